// The figures the service sends, computed from the database with prepared statements.
import type { Db } from './database';

/**
 * A row as SQLite returns it, so the field names are column names. The type argument given to
 * `prepare` is not checked against the SQL: a field added here must also be added to
 * PARTICIPANT_COLUMNS, or it reads as undefined.
 */
export interface Participant {
  id: number;
  username: string;
  first_name: string;
  last_name: string;
  email: string;
  team_id: number;
}

/** A participant with the password hash, for checking a sign-in. */
export type Account = Participant & { password_hash: string };

/**
 * Leaves out `password_hash`, so that a row from `participantByName` can be passed around without
 * it; `accountByName` adds that column itself.
 */
const PARTICIPANT_COLUMNS = 'id, username, first_name, last_name, email, team_id';

/**
 * Sums and comparisons stay in whole cents, and this division comes last, on the way out: 1250
 * becomes 12.5.
 */
const money = (cents: number) => cents / 100;

/** Whole percent reached, rounded down so that a goal shows 100 only once it is met; 0 without a goal. */
const percentOf = (raisedCents: number, goalCents: number) =>
  goalCents > 0 ? Math.floor((raisedCents * 100) / goalCents) : 0;

/** `wrote` is told of every write this module makes. */
export function eventData(db: Db, wrote: () => void = () => undefined) {
  const statements = {
    participantByName: db.prepare<[string], Participant>(
      `SELECT ${PARTICIPANT_COLUMNS} FROM participants WHERE username = ?`,
    ),
    accountByName: db.prepare<[string], Account>(
      `SELECT ${PARTICIPANT_COLUMNS}, password_hash FROM participants WHERE username = ?`,
    ),
    accountById: db.prepare<[number], Account>(
      `SELECT ${PARTICIPANT_COLUMNS}, password_hash FROM participants WHERE id = ?`,
    ),
    event: db.prepare<[], { name: string; goal_cents: number; path: string }>(
      'SELECT name, goal_cents, path FROM event WHERE id = 1',
    ),
    eventTotals: db.prepare<[], { raised: number; participants: number }>(
      `SELECT (SELECT COALESCE(SUM(amount_cents), 0) FROM donations) AS raised,
              (SELECT COUNT(*) FROM participants) AS participants`,
    ),
    team: db.prepare<[number], { name: string; goal_cents: number; raised: number }>(
      `SELECT t.name, t.goal_cents,
              (SELECT COALESCE(SUM(amount_cents), 0) FROM donations WHERE team_id = t.id) AS raised
       FROM teams t WHERE t.id = ?`,
    ),
    members: db.prepare<[number], { name: string; raised: number }>(
      `SELECT p.first_name || ' ' || p.last_name AS name, COALESCE(SUM(d.amount_cents), 0) AS raised
       FROM participants p LEFT JOIN donations d ON d.participant_id = p.id
       WHERE p.team_id = ? GROUP BY p.id ORDER BY p.id`,
    ),
    donations: db.prepare<
      [number],
      { id: number; donor_name: string; amount_cents: number; donated_on: string }
    >(
      `SELECT id, donor_name, amount_cents, donated_on FROM donations
       WHERE team_id = ? ORDER BY donated_on DESC, id DESC`,
    ),
    eventNotifications: db.prepare<[], { subject: string; sent_on: string; body: string }>(
      'SELECT subject, sent_on, body FROM notifications WHERE team_id IS NULL ORDER BY sent_on DESC, id DESC',
    ),
    teamNotifications: db.prepare<[number], { subject: string; sent_on: string; body: string }>(
      'SELECT subject, sent_on, body FROM notifications WHERE team_id = ? ORDER BY sent_on DESC, id DESC',
    ),
    ranking: db.prepare<[], { id: number; name: string; raised: number }>(
      `SELECT t.id, t.name, COALESCE(SUM(d.amount_cents), 0) AS raised
       FROM teams t LEFT JOIN donations d ON d.team_id = t.id
       GROUP BY t.id ORDER BY raised DESC, t.name ASC`,
    ),
    replacePassword: db.prepare<[string, number, string]>(
      'UPDATE participants SET password_hash = ? WHERE id = ? AND password_hash = ?',
    ),
    recordReset: db.prepare<[number, string, string, string]>(
      'INSERT INTO password_resets (participant_id, email, requested_at, client) VALUES (?, ?, ?, ?)',
    ),
    resetsOf: db
      .prepare<[number, string], number>(
        'SELECT COUNT(*) FROM password_resets WHERE participant_id = ? AND requested_at > ?',
      )
      .pluck(),
    resetsFrom: db
      .prepare<[string, string], number>(
        'SELECT COUNT(*) FROM password_resets WHERE client = ? AND requested_at > ?',
      )
      .pluck(),
    outbox: db.prepare<[], { username: string; email: string; requested_at: string }>(
      `SELECT p.username, r.email, r.requested_at FROM password_resets r
       JOIN participants p ON p.id = r.participant_id ORDER BY r.id`,
    ),
  };

  const notification = (n: { subject: string; sent_on: string; body: string }) => ({
    subject: n.subject,
    date: n.sent_on,
    body: n.body,
  });

  return {
    participantByName: (username: string) => statements.participantByName.get(username),
    accountByName: (username: string) => statements.accountByName.get(username),
    accountById: (id: number) => statements.accountById.get(id),
    eventPath: () => statements.event.get()?.path ?? '',

    signIn(p: Participant) {
      return {
        eventUrl: this.eventPath(),
        username: p.username,
        firstName: p.first_name,
        lastName: p.last_name,
        teamName: statements.team.get(p.team_id)?.name ?? '',
      };
    },

    team(teamId: number) {
      const team = statements.team.get(teamId);
      if (!team) return undefined;
      const members = statements.members.all(teamId);
      return {
        teamName: team.name,
        goal: money(team.goal_cents),
        percentComplete: percentOf(team.raised, team.goal_cents),
        amountRaised: money(team.raised),
        memberCount: members.length,
        members: members.map((m) => ({ name: m.name, amountRaised: money(m.raised) })),
      };
    },

    event() {
      const event = statements.event.get();
      const totals = statements.eventTotals.get() ?? { raised: 0, participants: 0 };
      return {
        eventName: event?.name ?? '',
        goal: money(event?.goal_cents ?? 0),
        percentComplete: percentOf(totals.raised, event?.goal_cents ?? 0),
        amountRaised: money(totals.raised),
        participantCount: totals.participants,
      };
    },

    donations(teamId: number) {
      return statements.donations.all(teamId).map((d) => ({
        id: d.id,
        donorName: d.donor_name,
        amount: money(d.amount_cents),
        date: d.donated_on,
      }));
    },

    eventNotifications: () => statements.eventNotifications.all().map(notification),
    teamNotifications: (teamId: number) =>
      statements.teamNotifications.all(teamId).map(notification),

    /** Every team with its total, highest first. */
    rankedTeams: () => statements.ranking.all(),

    /** The top teams and where `teamId` stands among `teams`, as `rankedTeams` gives them. */
    ranking(teamId: number, teams = statements.ranking.all(), topCount = 10) {
      const index = teams.findIndex((t) => t.id === teamId);
      const above = index > 0 ? teams[index - 1] : undefined;
      return {
        topTeams: teams
          .slice(0, topCount)
          .map((t) => ({ teamName: t.name, totalRaised: money(t.raised) })),
        teamPosition: index + 1,
        // One cent more than the gap puts the team above the next one up.
        amountToEarnToOvertakeNextTeam: above ? money(above.raised - teams[index].raised + 1) : 0,
      };
    },

    /** Replaces the hash only if it is still `old`, so that a late rehash cannot undo a change;
     * says whether it did. */
    replacePasswordHash(participantId: number, old: string, hash: string): boolean {
      const replaced = statements.replacePassword.run(hash, participantId, old).changes > 0;
      wrote();
      return replaced;
    },

    /**
     * Records a reset mail for `p`, asked for from `client` at `at`, unless the participant or the
     * client already had their `allowed` number of them since `since`; says whether it did. The
     * counts and the record are one transaction, so that processes side by side keep the limits.
     */
    recordPasswordReset: db.transaction(
      (
        p: Participant,
        client: string,
        at: number,
        since: number,
        allowed: { perUserName: number; perClient: number },
      ): boolean => {
        const from = new Date(since).toISOString();
        if ((statements.resetsOf.get(p.id, from) ?? 0) >= allowed.perUserName) return false;
        if ((statements.resetsFrom.get(client, from) ?? 0) >= allowed.perClient) return false;
        statements.recordReset.run(p.id, p.email, new Date(at).toISOString(), client);
        wrote();
        return true;
      },
    ).immediate,
    /** The password reset mails that would have gone out, oldest first. */
    outbox: () => statements.outbox.all(),
  };
}

export type EventData = ReturnType<typeof eventData>;
