/*
 * Feeds figures into the store as a fetch would and follows the queue of banners that results:
 * what is on screen, for how long, and what screen readers are told. Most tests mount the banners
 * alone over a store with known figures; the last runs the whole app to move between scenes. Fake
 * timers let each step stop one millisecond before or exactly at a banner's end.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ActionTypes, type CatalogueAction } from '../core/actionTypes';
import { goTo } from '../navigation/goTo';
import { renderApp, showScene, storeOfApp } from '../test/renderApp';
import { renderWithStore } from '../test/renderWithStore';
import { BANNER_MS, ChangeBanners } from './ChangeBanners';

const { TEAM, LEADERBOARD } = ActionTypes;

const fetched = (group: typeof TEAM | typeof LEADERBOARD, payload: unknown): CatalogueAction[] => [
  { type: group.DATA_REQUEST },
  { type: group.DATA_SUCCESS, payload },
];

const kestrel = (percentComplete: number) =>
  fetched(TEAM, { teamName: 'Kestrel', percentComplete });
const place = (teamPosition: number) => fetched(LEADERBOARD, { teamPosition });

/** The banners over a store that holds the team at 40 % of its goal, in 3rd place. */
async function banners() {
  // Spying again on a method already spied on returns the same mock, so calls of an earlier test
  // are cleared.
  const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockReturnValue();
  spoken.mockClear();
  const { store } = await renderWithStore(<ChangeBanners />, [...kestrel(40), ...place(3)]);
  // Switched on after the awaited render, which runs on real timers, but before any change can
  // start a banner's timer.
  jest.useFakeTimers();
  const arrive = (actions: CatalogueAction[]) => act(() => actions.forEach(store.dispatch));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const shown = () => screen.queryByTestId('changes.banner');
  return { spoken, arrive, wait, shown };
}

afterEach(() => jest.useRealTimers());

test('a change shows its banner, which screen readers are told and which leaves after BANNER_MS', async () => {
  const { spoken, arrive, wait, shown } = await banners();
  expect(shown()).toBeNull();
  arrive(place(2));
  expect(shown()).toHaveTextContent('Kestrel moved up to 2nd place');
  expect(spoken.mock.calls).toEqual([['Kestrel moved up to 2nd place']]);
  wait(BANNER_MS - 1);
  expect(shown()).toHaveTextContent('Kestrel moved up to 2nd place');
  wait(1);
  expect(shown()).toBeNull();
});

test('changes that come while a banner shows wait their turn, each shown for BANNER_MS and told as it shows', async () => {
  const { spoken, arrive, wait, shown } = await banners();
  arrive([...place(2), ...kestrel(55)]);
  expect(shown()).toHaveTextContent('Kestrel moved up to 2nd place');
  // Told once, as it shows: the next must not cut its reading short.
  expect(spoken.mock.calls).toEqual([['Kestrel moved up to 2nd place']]);
  wait(BANNER_MS / 2);
  // Arrives 2500 ms into the first banner and must not restart its time. The queue grows at its
  // end, so the first entry stays the same object and its timer runs on; the next wait completes
  // the 5000 ms.
  arrive(place(4));
  wait(BANNER_MS / 2);
  expect(shown()).toHaveTextContent('Kestrel passed 50% of its goal');
  wait(BANNER_MS);
  expect(shown()).toHaveTextContent('Kestrel dropped to 4th place');
  wait(BANNER_MS);
  expect(shown()).toBeNull();
  expect(spoken.mock.calls).toEqual([
    ['Kestrel moved up to 2nd place'],
    ['Kestrel passed 50% of its goal'],
    ['Kestrel dropped to 4th place'],
  ]);
});

test('a move between scenes neither ends the banner shown nor drops the one waiting', async () => {
  const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockReturnValue();
  await renderApp();
  await showScene('myacc');
  const store = storeOfApp();
  const arrive = (actions: CatalogueAction[]) => act(() => actions.forEach(store.dispatch));
  // The figures the later ones are measured against: from 20 to 30 passes the 25% mark, and from
  // 2nd to 1st is a move up.
  arrive([...kestrel(20), ...place(2)]);
  jest.useFakeTimers();
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const shown = () => screen.queryByTestId('changes.banner');
  spoken.mockClear();

  arrive([...kestrel(30), ...place(1)]);
  expect(shown()).toHaveTextContent('Kestrel passed 25% of its goal');
  wait(1700);
  act(() => goTo('directory'));
  expect(shown()).toHaveTextContent('Kestrel passed 25% of its goal');
  // Brings the banner to 4999 ms in all, across one move, with a second move next. Had a move
  // restarted the timer, the banner would still stand after the last millisecond; had it remounted
  // the banners, the queue would be lost.
  wait(BANNER_MS - 1700 - 1);
  act(() => goTo('myacc'));
  expect(shown()).toHaveTextContent('Kestrel passed 25% of its goal');
  wait(1);
  expect(shown()).toHaveTextContent('Kestrel moved up to 1st place');
  wait(BANNER_MS);
  expect(shown()).toBeNull();
  expect(spoken.mock.calls).toEqual([
    ['Kestrel passed 25% of its goal'],
    ['Kestrel moved up to 1st place'],
  ]);
});
