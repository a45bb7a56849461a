// What a participant back at the dashboard is told, over a real store: their last look is taken as
// they leave, and compared with the first fresh figures of each group when they come back.
import { ActionTypes } from '../core/actionTypes';
import { configureStore, type AppStore } from '../core/store';
import { watchFigureChanges } from '../liveFigures/bannerWatcher';
import { memoryStorage } from '../test/memoryStorage';
import { watchLooks, type LookWatcher } from './lookWatcher';

const MINUTE = 60_000;
/**
 * Months count from 0, so 11 is December. The date is built in local time, which lets the expected
 * texts say 14:05 in any time zone.
 */
const LEFT_AT = new Date(2026, 11, 24, 14, 5).getTime();

const makeStore = () =>
  new Promise<AppStore>((resolve) => configureStore(resolve, { storage: memoryStorage().storage }));

const notice = (subject: string) => ({ subject, date: '2026-12-24', body: 'Details inside.' });

/**
 * These names are keys both of ActionTypes and of the payload objects below, so one name finds a
 * group's actions and its figures.
 */
type Group = 'TEAM' | 'EVENTGOAL' | 'LEADERBOARD' | 'EVENTNOTIFICATION' | 'TEAMNOTIFICATION';

/**
 * The percentage follows from the total as if the goal were 10000: 4800 gives 48 and 5100 gives
 * 51, on either side of the half that the banner tests need.
 */
const figures = (teamRaised: number, place: number, eventRaised: number, notices: string[]) => ({
  TEAM: { teamName: 'Team Kestrel', amountRaised: teamRaised, percentComplete: teamRaised / 100 },
  EVENTGOAL: { eventName: 'Fenmore Ramble', amountRaised: eventRaised },
  LEADERBOARD: { teamPosition: place },
  EVENTNOTIFICATION: notices.map(notice),
  TEAMNOTIFICATION: [],
});

const before = figures(4800, 3, 30000, ['Welcome']);
const after = figures(5100, 2, 30500, ['Welcome', 'Start moved']);
const groups = Object.keys(before) as Group[];

function requested(store: AppStore, only: readonly Group[] = groups) {
  only.forEach((group) => store.dispatch({ type: ActionTypes[group].DATA_REQUEST }));
}

function arrived(store: AppStore, payloads: Partial<Record<Group, unknown>>) {
  for (const [group, payload] of Object.entries(payloads) as [Group, unknown][]) {
    // An undefined payload means that the group does not arrive, so a test can spread a full set
    // and hold one group back.
    if (payload !== undefined) store.dispatch({ type: ActionTypes[group].DATA_SUCCESS, payload });
  }
}

function failed(store: AppStore, only: readonly Group[]) {
  only.forEach((group) => store.dispatch({ type: ActionTypes[group].DATA_FAILURE }));
}

/** Lets the storage's reads and writes, which go in turn, finish. */
const stored = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A store that showed `before` on the dashboard, left at 14:05 by "maren"; and the watcher of her
 * looks, whose clock reads `clock.now`.
 */
async function leftAt1405(username = 'maren') {
  const store = await makeStore();
  // The watcher reads the time through a function, so changing this object's field moves its clock
  // without fake timers. It starts five minutes before the leaving time.
  const clock = { now: LEFT_AT - 5 * MINUTE };
  const told: string[] = [];
  const watcher = watchLooks(
    store,
    username,
    (text) => told.push(text),
    () => clock.now,
  );
  requested(store);
  watcher.shown();
  arrived(store, before);
  await stored();
  clock.now = LEFT_AT;
  watcher.left();
  // The look must be written before a test comes back, or the comparison would find none.
  await stored();
  return { store, clock, told, watcher };
}

/** Back after `away` ms: the dashboard shows again with every group being fetched. */
async function backAfter(
  { store, clock, watcher }: { store: AppStore; clock: { now: number }; watcher: LookWatcher },
  away: number,
) {
  clock.now = LEFT_AT + away;
  // The requests go out before the watcher is told, so it finds each group being fetched and waits
  // for the new figures instead of taking those still in the store.
  requested(store);
  watcher.shown();
  await stored();
}

const everythingChanged =
  'Since 14:05: your team raised 300 more (now 51%), moved up to 2nd place; the event raised 500 more; 1 new notification.';

// The limit itself is excluded: exactly 30 minutes tells nothing, 31 tells everything. After a day
// the time alone would be ambiguous, so the date comes with it.
test.each([
  ['29 minutes', 29 * MINUTE, []],
  ['exactly 30 minutes', 30 * MINUTE, []],
  ['31 minutes', 31 * MINUTE, [everythingChanged]],
  ['a day', 24 * 60 * MINUTE, [everythingChanged.replace('Since 14:05', 'Since 24 Dec 14:05')]],
])('back after %s: told %j once the fresh figures are in', async (_away, away, expected) => {
  const looked = await leftAt1405();
  await backAfter(looked, away);
  // Four groups arrive and one is held back, which shows that the summary waits for the last of
  // them.
  arrived(looked.store, { ...after, TEAMNOTIFICATION: undefined });
  // Nothing until every group's first fresh figures have come.
  expect(looked.told).toEqual([]);
  arrived(looked.store, { TEAMNOTIFICATION: after.TEAMNOTIFICATION });
  expect(looked.told).toEqual(expected);
  // Later figures tell nothing more.
  requested(looked.store, ['TEAM']);
  // The total jumps to 9000, which would show if the watcher were still comparing after its
  // summary.
  arrived(looked.store, { TEAM: { ...after.TEAM, amountRaised: 9000 } });
  expect(looked.told).toEqual(expected);
});

test('figures still fresh as the dashboard shows are taken as they are', async () => {
  const looked = await leftAt1405();
  looked.clock.now = LEFT_AT + 40 * MINUTE;
  // The team screen fetched the team a moment ago; the rest is fetched now.
  requested(looked.store, ['TEAM']);
  arrived(looked.store, { TEAM: after.TEAM });
  requested(looked.store, ['EVENTGOAL', 'LEADERBOARD', 'EVENTNOTIFICATION', 'TEAMNOTIFICATION']);
  looked.watcher.shown();
  await stored();
  // The team is not delivered again, so the 300 in the summary can only come from the figures that
  // arrived before the dashboard showed.
  arrived(looked.store, { ...after, TEAM: undefined });
  expect(looked.told).toEqual([everythingChanged]);
});

test('a group whose fresh fetch failed is left out; when all fail, the next figures are awaited', async () => {
  const looked = await leftAt1405();
  await backAfter(looked, 45 * MINUTE);
  // With no group to compare, the watcher neither tells anything nor gives up: the look is still
  // pending when the second round of requests starts.
  failed(looked.store, groups);
  expect(looked.told).toEqual([]);

  requested(looked.store);
  arrived(looked.store, { TEAM: after.TEAM, EVENTGOAL: after.EVENTGOAL });
  // Two groups have arrived and three have failed, so each is settled and the summary goes out,
  // without a place or a count of notifications.
  failed(looked.store, ['LEADERBOARD', 'EVENTNOTIFICATION', 'TEAMNOTIFICATION']);
  expect(looked.told).toEqual([
    'Since 14:05: your team raised 300 more (now 51%); the event raised 500 more.',
  ]);
});

test('nothing changed says so', async () => {
  const looked = await leftAt1405();
  await backAfter(looked, 31 * MINUTE);
  // The same figures again still end the wait, and the participant hears that nothing changed.
  arrived(looked.store, before);
  expect(looked.told).toEqual(['Nothing new since 14:05.']);
});

test('left again before the fresh figures came, the old look stays the one to compare with', async () => {
  const looked = await leftAt1405();
  await backAfter(looked, 40 * MINUTE);
  looked.clock.now = LEFT_AT + 41 * MINUTE;
  // Nothing fresh has arrived, so this leaving must not replace the look of 14:05. If it did, the
  // return at 50 minutes would be only 9 minutes after the newer look, below the limit, and the
  // changes would never be told.
  looked.watcher.left();
  await stored();
  await backAfter(looked, 50 * MINUTE);
  arrived(looked.store, after);
  expect(looked.told).toEqual([everythingChanged]);
});

test('shown again while already shown (back from an inactive moment) starts nothing new', async () => {
  const looked = await leftAt1405();
  await backAfter(looked, 31 * MINUTE);
  arrived(looked.store, after);
  // No leaving came in between, so this call must not start a second comparison, even with another
  // full round of figures after it.
  looked.watcher.shown();
  await stored();
  requested(looked.store);
  arrived(looked.store, after);
  expect(looked.told).toEqual([everythingChanged]);
});

test("each participant is compared with their own last look, never another's", async () => {
  const looked = await leftAt1405('maren');
  const other: string[] = [];
  // Both watchers share one store and one storage key, and only the name separates their looks.
  // Nothing is stored for "jory", so the look left by "maren" an hour earlier must not be used.
  const jory = watchLooks(
    looked.store,
    'jory',
    (text) => other.push(text),
    () => looked.clock.now,
  );
  looked.clock.now = LEFT_AT + 60 * MINUTE;
  requested(looked.store);
  jory.shown();
  await stored();
  arrived(looked.store, after);
  expect(other).toEqual([]);
});

describe('banners', () => {
  async function withBanners(away: number) {
    const looked = await leftAt1405();
    const banners: string[] = [];
    // Starts after the older figures are in the store, so the banner watcher has them to compare
    // with: 48% to 51% passes the half, and 3rd to 2nd place is a move up.
    watchFigureChanges(looked.store, (text) => banners.push(text));
    await backAfter(looked, away);
    // The team passes half its goal and moves up a place.
    arrived(looked.store, after);
    return { banners, told: looked.told };
  }

  test('the arrivals the summary tells raise no banner of their own', async () => {
    // The same arrivals would be worth two banners, but the summary already covers both.
    expect(await withBanners(31 * MINUTE)).toEqual({ banners: [], told: [everythingChanged] });
  });

  test('back after a short while, the banners come as ever', async () => {
    // Ten minutes is too short for a summary, so nothing holds the banners back.
    expect(await withBanners(10 * MINUTE)).toEqual({
      banners: ['Team Kestrel passed 50% of its goal', 'Team Kestrel moved up to 2nd place'],
      told: [],
    });
  });
});
