// The event a new database is seeded with, and the check of a seed file's contents: a bad field is
// named by its place ("participants[3].email") instead of failing later as an SQL error.
import { z } from 'zod';

// The event page is served at this path, so it is held to characters that are plain in a URL path.
const SAFE_PATH = /^[A-Za-z0-9._~-]+(\/[A-Za-z0-9._~-]+)*$/;

const text = z.string().min(1, 'must not be empty');
const amount = z.number().nonnegative('must be 0 or more');
const day = z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'must be a date such as "2026-10-01"');

const seedSchema = z
  .strictObject({
    event: z.strictObject({
      name: text,
      goal: amount,
      path: z
        .string()
        .regex(SAFE_PATH, 'must be a plain URL path such as "events/my-walk"')
        .refine((path) => !/(^|\/)\.\.?(\/|$)/.test(path), 'must not have "." or ".." parts'),
    }),
    teams: z.array(z.strictObject({ name: text, goal: amount.optional() })),
    participants: z.array(
      z.strictObject({
        username: text,
        password: text,
        firstName: z.string(),
        lastName: z.string(),
        email: text,
        team: text,
        demo: z.boolean().optional(),
      }),
    ),
    donations: z.array(
      z.strictObject({
        donorName: z.string(),
        amount,
        date: day,
        team: text,
        participant: text.optional(),
      }),
    ),
    notifications: z.array(
      z.strictObject({
        team: text.nullable().optional(),
        subject: z.string(),
        date: day,
        body: z.string(),
      }),
    ),
  })
  .superRefine((seed, context) => {
    const problem = (path: (string | number)[], message: string) =>
      context.addIssue({ code: 'custom', path, message });
    // Sets, not lists: an event's seed may hold many thousands of participants and donations.
    const duplicates = (names: string[], list: string, field: string) => {
      const seen = new Set<string>();
      names.forEach((name, i) => {
        if (seen.has(name)) problem([list, i, field], `repeats "${name}"`);
        seen.add(name);
      });
    };
    const teams = new Set(seed.teams.map((t) => t.name));
    const usernames = new Set(seed.participants.map((p) => p.username));
    duplicates(
      seed.teams.map((t) => t.name),
      'teams',
      'name',
    );
    duplicates(
      seed.participants.map((p) => p.username),
      'participants',
      'username',
    );
    const known = (
      names: Set<string>,
      name: string | null | undefined,
      path: (string | number)[],
    ) => {
      if (name != null && !names.has(name)) problem(path, `names no such entry "${name}"`);
    };
    seed.participants.forEach((p, i) => known(teams, p.team, ['participants', i, 'team']));
    seed.donations.forEach((d, i) => {
      known(teams, d.team, ['donations', i, 'team']);
      known(usernames, d.participant, ['donations', i, 'participant']);
    });
    seed.notifications.forEach((n, i) => known(teams, n.team, ['notifications', i, 'team']));
  });

export type Seed = z.infer<typeof seedSchema>;

/** "participants[3].email" */
const placeOf = (path: PropertyKey[]) =>
  path
    .map((key, i) => (typeof key === 'number' ? `[${key}]` : `${i ? '.' : ''}${String(key)}`))
    .join('');

/** The seed, or an error that names each bad field (the first few of them). */
export function checkSeed(value: unknown, source = 'The seed'): Seed {
  const result = seedSchema.safeParse(value);
  if (result.success) return result.data;
  const problems = result.error.issues
    .slice(0, 5)
    .map((issue) => `${placeOf(issue.path) || 'the whole file'}: ${issue.message}`);
  throw new Error(`${source} is not a valid event: ${problems.join('; ')}.`);
}
