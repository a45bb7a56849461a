/*
 * Exercises the stored looks through the public read and update calls, and puts raw text under the
 * storage key where damage is to be tested. Updates go in with a function that returns the part to
 * change, and reads show what survived: which names are kept, which part was left alone, and which
 * damaged values became null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FiguresSnapshot } from './figuresSnapshot';
import { LAST_LOOKS_KEY, readLastLook, updateLastLook } from './lookStorage';

const figures: FiguresSnapshot = {
  teamName: 'Team Kestrel',
  teamRaised: 5500,
  teamPercent: 55,
  place: 2,
  eventRaised: 30000,
  eventNotices: { abc: 1 },
  teamNotices: {},
};
const look = (at: number) => ({ dashboard: { at, figures } });

test('the five user names that looked last are kept, the most recent first', async () => {
  // The index serves as the time, and awaiting each update makes the order of names the order of
  // recency. The sixth name, "fay", pushes out "ana"; "bo" then moves from last place to first
  // without anyone else being dropped.
  for (const [at, name] of ['ana', 'bo', 'cy', 'di', 'ed', 'fay'].entries()) {
    await updateLastLook(name, () => look(at));
  }
  // A new look makes a name the most recent again.
  await updateLastLook('bo', () => look(10));
  const stored = JSON.parse((await AsyncStorage.getItem(LAST_LOOKS_KEY)) ?? '[]');
  expect(stored.map((entry: { username: string }) => entry.username)).toEqual([
    'bo',
    'fay',
    'ed',
    'di',
    'cy',
  ]);
  expect(await readLastLook('ana')).toEqual({ dashboard: null, notices: null });
  expect(await readLastLook('bo')).toEqual({ dashboard: { at: 10, figures }, notices: null });
});

test('one part of a look changes and the other stays; changes asked together both land', async () => {
  const seen = { event: { abc: 2 }, team: null };
  // Neither update waits for the other here. Without the queue in the storage module both could
  // read the same old list, and the later write would lose the other's part.
  await Promise.all([
    updateLastLook('ana', () => look(1)),
    updateLastLook('ana', () => ({ notices: seen })),
  ]);
  expect(await readLastLook('ana')).toEqual({ dashboard: { at: 1, figures }, notices: seen });
});

test.each([
  ['not JSON', '{'],
  ['no list', '{"username":"ana"}'],
  ['entries of the wrong shape', '[1, null, {"username": 7}, {"name": "ana"}]'],
])("storage that holds %s is nobody's look", async (_case, text) => {
  await AsyncStorage.setItem(LAST_LOOKS_KEY, text);
  expect(await readLastLook('ana')).toEqual({ dashboard: null, notices: null });
  // Damaged text must not block later writes: it counts as an empty list and the update replaces
  // it.
  await updateLastLook('ana', () => look(3));
  expect(await readLastLook('ana')).toEqual({ dashboard: { at: 3, figures }, notices: null });
});

test('figures damaged in storage are read as unknown, never as figures', async () => {
  // Damage is confined to the smallest part. Counts survive only as positive whole numbers, so -1,
  // "x" and 1.5 go while 2 and 1 stay, and a list in place of counts gives null. A look whose time
  // is no number is dropped whole, as for "bo", because its age could not be told.
  await AsyncStorage.setItem(
    LAST_LOOKS_KEY,
    JSON.stringify([
      {
        username: 'ana',
        dashboard: {
          at: 5,
          figures: {
            teamName: 3,
            teamRaised: '5500',
            place: 2,
            eventNotices: { a: -1, b: 2, c: 'x' },
          },
        },
        notices: { event: [1], team: { d: 1.5, e: 1 } },
      },
      { username: 'bo', dashboard: { at: 'yesterday', figures } },
    ]),
  );
  expect(await readLastLook('ana')).toEqual({
    dashboard: {
      at: 5,
      figures: {
        teamName: null,
        teamRaised: null,
        teamPercent: null,
        place: 2,
        eventRaised: null,
        eventNotices: { b: 2 },
        teamNotices: null,
      },
    },
    notices: { event: null, team: { e: 1 } },
  });
  expect((await readLastLook('bo')).dashboard).toBeNull();
});
