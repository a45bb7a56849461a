// What each record's view holds, for generated payloads of every shape the service could send: the
// record's format with fields of any type or missing, other JSON, deep nesting. Every text is the
// field's text, or a number's plain decimal digits, or empty; every list holds exactly the list's
// elements, and nothing when the field is no list; a view is missing exactly when the payload is.
import * as fc from 'fast-check';

import { anyValue, formats, jsonText } from '../../test/replyArbitraries';
import { PROPERTY_RUNS } from '../../test/screenUnderReplies';
import { readEventUrl, readResetMailSent } from './account';
import { readChoices, readDirectory, readDirectoryEntry } from './builtIn';
import { readDonation, readDonations } from './donations';
import { readNotification, readNotifications, readReceivedNotifications } from './notifications';
import { readEvent, readMember, readTeam, type ProgressView } from './progress';
import { readRanking, readTopTeam } from './ranking';

/** A payload as the HTTP client hands it on: the format's value, or any other, parsed from JSON. */
const payloadOf = (format: fc.Arbitrary<unknown>) =>
  fc.oneof({ weight: 3, arbitrary: format }, anyValue).map((value) => {
    // Going through text leaves only what JSON can carry, so no undefined, NaN or class instance
    // reaches a reader. Infinity still can, since a literal such as 1e999 parses to it, which is
    // why the checks below ask for finite numbers.
    const parsed: unknown = JSON.parse(jsonText(value));
    return parsed;
  });

/**
 * A list, a primitive or null yields undefined here, so a payload of the wrong shape is expected
 * to read just like a record whose field is missing.
 */
const fieldIn = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null && !Array.isArray(record)
    ? (record as Record<string, unknown>)[name]
    : undefined;

/**
 * States independently of the readers when a payload counts as missing. An empty list or object is
 * not in this set, so it must still give a view, one with empty texts and lists.
 */
const absent = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  value === 0 ||
  value === false ||
  Number.isNaN(value);

/** Whether a text shows a value as the screens do: itself, a finite number's plain digits, or empty. */
function showsAsScreens(text: unknown, value: unknown): boolean {
  // A string must come through unchanged: '007' stays '007' and blanks are not trimmed.
  if (typeof value === 'string') return text === value;
  if (typeof value === 'number' && Number.isFinite(value)) {
    // The pattern refuses exponents and the comparison refuses lost digits. For 1e21, which String
    // writes as 1e+21, the text has to be 1 followed by 21 zeros.
    return typeof text === 'string' && /^-?\d+(\.\d+)?$/.test(text) && Number(text) === value;
  }
  // Everything else, such as true, null, an object, a list or Infinity, has to show as an empty
  // text.
  return text === '';
}

function expectShown(text: string, value: unknown) {
  // Reached only on a mismatch, this expectation is worded to fail, so that the report carries
  // both the text and the raw value.
  if (!showsAsScreens(text, value)) expect(text).toBe(`${String(value)} as the screens show it`);
}

/** The elements of the field's list, or none when it is no list. */
const elementsOf = (record: unknown, name: string): unknown[] => {
  const list = fieldIn(record, name);
  return Array.isArray(list) ? list : [];
};

/** Each entry's view shows its element's fields; one entry for each element, in their order. */
function expectEachShown<V>(
  entries: readonly unknown[],
  elements: unknown[],
  read: (entry: never) => V,
  fields: [keyof V & string, string][],
) {
  // The lengths are compared first because the loop below walks the entries alone and would not
  // notice an element left without one.
  expect(entries).toHaveLength(elements.length);
  // Mismatches are gathered into one list, so a single failure names each wrong row's index and
  // view field with the text it gave.
  const wrong = entries.flatMap((entry, index) => {
    const view = read(entry as never);
    // In each pair the first name is the view's key and the second the record's field. They can
    // differ, as with the directory's 'name' read from 'Name'.
    return fields
      .filter(
        ([viewField, name]) => !showsAsScreens(view[viewField], fieldIn(elements[index], name)),
      )
      .map(([viewField]) => ({ index, [viewField]: view[viewField] }));
  });
  expect(wrong).toEqual([]);
}

/**
 * Teams and events share these checks; only the record's fields for the name and the head count
 * differ, so the caller passes those two.
 */
function expectProgress(view: ProgressView, record: unknown, name: string, contributors: string) {
  const percent = fieldIn(record, 'percentComplete');
  expectShown(view.name, fieldIn(record, name));
  expectShown(view.percentShown, percent);
  // The numeric percent is stricter than its text: a field holding the string '45' shows as 45 but
  // gives null here.
  expect(view.percent).toBe(
    typeof percent === 'number' && Number.isFinite(percent) ? percent : null,
  );
  expectShown(view.goal, fieldIn(record, 'goal'));
  // A goal of 0 shows as 0 yet counts as no goal, while the string '0' counts as one.
  expect(view.hasGoal).toBe(!absent(fieldIn(record, 'goal')));
  const raised = fieldIn(record, 'amountRaised');
  expectShown(view.raised, raised);
  expect(view.raisedAmount).toBe(
    typeof raised === 'number' && Number.isFinite(raised) ? raised : null,
  );
  expectShown(view.contributors, fieldIn(record, contributors));
}

/**
 * A set drops repeats, so its size equals the length only if no two rows share a key.
 */
function expectKeysDistinct(keyOf: (index: number) => string, length: number) {
  const keys = Array.from({ length }, (_, index) => keyOf(index));
  expect(new Set(keys).size).toBe(length);
}

const runs = { numRuns: PROPERTY_RUNS };
// A thousand payloads, long lists among them, take a few seconds on a busy machine.
const TIME_LIMIT_MS = 60_000;

test(
  'the team view: its progress, whether it is named, and each member',
  () => {
    fc.assert(
      fc.property(payloadOf(formats.team), (payload) => {
        const team = readTeam(payload);
        // Comparing the two booleans checks both directions: no view for a missing payload, and no
        // null for a present one.
        expect(team === null).toBe(absent(payload));
        if (!team) return;
        expectProgress(team, payload, 'teamName', 'memberCount');
        const name = fieldIn(payload, 'teamName');
        // Narrower than the absent check above: a name of 0 or false still makes the team named,
        // even though false shows as an empty text.
        expect(team.named).toBe(name !== undefined && name !== null && name !== '');
        expectEachShown(team.members, elementsOf(payload, 'members'), readMember, [
          ['name', 'name'],
          ['amountRaised', 'amountRaised'],
        ]);
      }),
      runs,
    );
  },
  TIME_LIMIT_MS,
);

test(
  "the event view: the event's progress",
  () => {
    fc.assert(
      fc.property(payloadOf(formats.event), (payload) => {
        const event = readEvent(payload);
        expect(event === null).toBe(absent(payload));
        if (event) expectProgress(event, payload, 'eventName', 'participantCount');
      }),
      runs,
    );
  },
  TIME_LIMIT_MS,
);

test(
  'the donations view: each donation, its id told apart by type, and one key a row',
  () => {
    fc.assert(
      fc.property(payloadOf(formats.donations), (list) => {
        // Wrapping the generated value in a record keeps the payload itself present, so only the
        // list inside varies in shape.
        const payload = { donations: list };
        const view = readDonations(payload);
        if (!view) throw new Error('a donations record is always present');
        const elements = Array.isArray(list) ? list : [];
        expectEachShown(view.donations, elements, readDonation, [
          ['donorName', 'donorName'],
          ['amount', 'amount'],
          ['date', 'date'],
        ]);
        const ids = elements.map((element) => {
          const id = fieldIn(element, 'id');
          // The type prefix keeps the number 7 and the string '7' apart, as number:7 and string:7.
          // An id of another type, or none, is null.
          return typeof id === 'string' || typeof id === 'number' ? `${typeof id}:${id}` : null;
        });
        expect(view.donations.map((entry) => readDonation(entry).id)).toEqual(ids);
        const viewIds = view.ids();
        // Both sides are sorted, so order does not matter, and repeated ids count once. No list
        // must give null, whereas an empty list gives an empty set of ids.
        expect(viewIds && [...viewIds].sort()).toEqual(
          Array.isArray(list) ? [...new Set(ids.filter((id) => id !== null))].sort() : null,
        );
        // Rows without an id, or with the same id, still need keys of their own.
        expectKeysDistinct(view.keyOf, elements.length);
      }),
      runs,
    );
  },
  TIME_LIMIT_MS,
);

test(
  'the notifications view: each notification of a list, none of anything else, and whether a list came',
  () => {
    fc.assert(
      fc.property(payloadOf(formats.notifications), (payload) => {
        // Here the payload is the list itself, not a record with a list inside.
        expectEachShown(
          readNotifications(payload),
          Array.isArray(payload) ? payload : [],
          readNotification,
          [
            ['subject', 'subject'],
            ['date', 'date'],
            ['body', 'body'],
          ],
        );
        const received = readReceivedNotifications(payload);
        // Unlike readNotifications, which answers anything but a list with no entries, this reader
        // answers null, so an empty list can be told from a reply that was no list.
        expect(received === null).toBe(!Array.isArray(payload));
        if (received) expect(received).toHaveLength((payload as unknown[]).length);
      }),
      runs,
    );
  },
  TIME_LIMIT_MS,
);

test(
  "the ranking view: the top teams, the team's place, and what overtaking takes",
  () => {
    fc.assert(
      fc.property(payloadOf(formats.ranking), (payload) => {
        const ranking = readRanking(payload);
        expect(ranking === null).toBe(absent(payload));
        if (!ranking) return;
        const position = fieldIn(payload, 'teamPosition');
        expectShown(ranking.position, position);
        // A position of 0, 2.5 or '1' is no place and gives null, though its text is still shown.
        const isPlace =
          typeof position === 'number' && Number.isSafeInteger(position) && position >= 1;
        expect(ranking.place).toBe(isPlace ? position : null);
        expectShown(ranking.toOvertake, fieldIn(payload, 'amountToEarnToOvertakeNextTeam'));
        expectEachShown(ranking.topTeams, elementsOf(payload, 'topTeams'), readTopTeam, [
          ['teamName', 'teamName'],
          ['totalRaised', 'totalRaised'],
        ]);
      }),
      runs,
    );
  },
  TIME_LIMIT_MS,
);

test(
  "the built-in records' views: a choice's label is its text value; the directory's rows",
  () => {
    fc.assert(
      fc.property(anyValue, anyValue, (rows, users) => {
        const choices = readChoices({ data: rows });
        const labels = (Array.isArray(rows) ? rows : []).map((row) => {
          const value = fieldIn(row, 'value');
          // Labels do not follow the screens' rule for numbers: a value of 5 gives an empty label,
          // not '5'.
          return typeof value === 'string' ? value : '';
        });
        expect(choices).toEqual(labels);
        // The number 0 counts as a missing payload, so there is no list of choices at all.
        expect(readChoices(0)).toBeNull();

        const directory = readDirectory({ users });
        if (!directory) throw new Error('a directory record is always present');
        const elements = Array.isArray(users) ? users : [];
        expectEachShown(directory.users, elements, readDirectoryEntry, [
          ['name', 'Name'],
          ['team', 'Team'],
          ['phone', 'phone'],
        ]);
        // Generated people may be identical or lack every field, and their rows still need
        // distinct keys.
        expectKeysDistinct(directory.keyOf, elements.length);
      }),
      runs,
    );
  },
  TIME_LIMIT_MS,
);

test(
  "the account replies' views: the event page's path is a text or empty; only success sends",
  () => {
    fc.assert(
      fc.property(anyValue, anyValue, (eventUrl, message) => {
        // Only a string is taken as the path; a number gives an empty text, not its digits.
        expect(readEventUrl({ eventUrl })).toBe(typeof eventUrl === 'string' ? eventUrl : '');
        expect(readResetMailSent({ action_message: message })).toBe(message === 'success');
      }),
      runs,
    );
    // Random messages can hardly be counted on to hit this exact word, so the accepting case is
    // fixed here.
    expect(readResetMailSent({ action_message: 'success' })).toBe(true);
    // A bare string is no record and has no eventUrl field, so it is not mistaken for the path.
    expect(readEventUrl('/events/x')).toBe('');
  },
  TIME_LIMIT_MS,
);
