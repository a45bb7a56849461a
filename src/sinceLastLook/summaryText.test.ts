/*
 * Checks the exact sentence built from two sets of figures, then and now. One full set serves as
 * the earlier look, and each table row copies it with a few figures replaced, so whatever the
 * sentence tells comes from those replacements alone. A last test turns this round and leaves the
 * gaps in the earlier set.
 */
import type { FiguresSnapshot } from './figuresSnapshot';
import { noticeCounts } from './figuresSnapshot';
import { summaryText } from './summaryText';

/**
 * Notices made with the same subject are equal unless a date or body is passed, which lets a row
 * repeat one or tell two apart by date.
 */
const notice = (subject: string, date = '2027-05-01', body = 'See you there.') => ({
  subject,
  date,
  body,
});

/**
 * Every figure is known here, so a row that expects silence about one gets it from its own change.
 */
const before: FiguresSnapshot = {
  teamName: 'Team Kestrel',
  teamRaised: 5250,
  teamPercent: 52,
  place: 2,
  eventRaised: 30000,
  eventNotices: noticeCounts([notice('Welcome'), notice('Route map')]),
  teamNotices: noticeCounts([notice('Team meeting')]),
};

const changed = (change: Partial<FiguresSnapshot>): FiguresSnapshot => ({ ...before, ...change });

// In the row with everything changed, "2 new" is one event notice plus one team notice. In the
// falling total, 5199.9 − 5250 is rounded to the one decimal place its inputs show, giving 50.1.
test.each<[string, FiguresSnapshot, string]>([
  ['nothing changed', before, 'Nothing new since 14:05.'],
  [
    'everything changed',
    changed({
      teamRaised: 5500,
      teamPercent: 55,
      place: 1,
      eventRaised: 31200,
      eventNotices: noticeCounts([notice('Welcome'), notice('Route map'), notice('Start moved')]),
      teamNotices: noticeCounts([notice('Team meeting'), notice('Photos')]),
    }),
    'Since 14:05: your team raised 250 more (now 55%), moved up to 1st place; the event raised 1200 more; 2 new notifications.',
  ],
  ['the place alone', changed({ place: 3 }), 'Since 14:05: your team dropped to 3rd place.'],
  [
    'a total that went down, and a fraction without the float noise',
    changed({ teamRaised: 5199.9, teamPercent: 51.9, eventRaised: 30000.1 }),
    'Since 14:05: your team is down 50.1 (now 51.9%); the event raised 0.1 more.',
  ],
  [
    'a percentage that cannot be read leaves out only itself',
    changed({ teamRaised: 5300, teamPercent: null }),
    'Since 14:05: your team raised 50 more.',
  ],
  [
    'the same notification twice counts twice; one gone counts nothing',
    changed({
      eventNotices: noticeCounts([notice('Welcome'), notice('Welcome'), notice('Welcome')]),
    }),
    'Since 14:05: 2 new notifications.',
  ],
  [
    'a notification told apart by its date alone',
    changed({
      teamNotices: noticeCounts([notice('Team meeting'), notice('Team meeting', '2027-05-08')]),
    }),
    'Since 14:05: 1 new notification.',
  ],
  [
    'figures missing or malformed now are not compared',
    changed({
      teamRaised: null,
      place: null,
      eventRaised: null,
      eventNotices: null,
      teamNotices: null,
    }),
    'Nothing new since 14:05.',
  ],
  [
    "another team's figures (the participant moved) are not compared; the event's are",
    changed({
      teamName: 'Team Tamblin',
      teamRaised: 900,
      place: 3,
      eventRaised: 30100,
      teamNotices: noticeCounts([notice('Tamblin picnic')]),
    }),
    'Since 14:05: the event raised 100 more.',
  ],
])('%s', (_case, after, text) => {
  expect(summaryText(before, after, '14:05')).toBe(text);
});

test('figures missing then are not compared', () => {
  // A null team name counts as the same team, so here the null checks on each figure must keep the
  // sentence silent.
  const unknown = changed({ teamName: null, teamRaised: null, place: null, eventNotices: null });
  // The time is passed through as given, with or without a date.
  expect(summaryText(unknown, changed({ teamRaised: 9000, place: 1 }), '22 Dec 14:05')).toBe(
    'Nothing new since 22 Dec 14:05.',
  );
});
