import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ActionTypes, type CatalogueAction } from '../core/actionTypes';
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
  const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockReturnValue();
  spoken.mockClear();
  const { store } = await renderWithStore(<ChangeBanners />, [...kestrel(40), ...place(3)]);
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

test('changes that come while a banner shows wait their turn, each shown for BANNER_MS', async () => {
  const { spoken, arrive, wait, shown } = await banners();
  arrive([...place(2), ...kestrel(55)]);
  // Screen readers are told each change as it comes; the banners show one after the other.
  expect(spoken.mock.calls).toEqual([
    ['Kestrel moved up to 2nd place'],
    ['Kestrel passed 50% of its goal'],
  ]);
  expect(shown()).toHaveTextContent('Kestrel moved up to 2nd place');
  wait(BANNER_MS / 2);
  arrive(place(4));
  wait(BANNER_MS / 2);
  expect(shown()).toHaveTextContent('Kestrel passed 50% of its goal');
  wait(BANNER_MS);
  expect(shown()).toHaveTextContent('Kestrel dropped to 4th place');
  wait(BANNER_MS);
  expect(shown()).toBeNull();
});
