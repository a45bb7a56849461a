/*
 * Draws the donations screen with a store, feeds it success actions as the service's replies
 * would, and reads back the rows and totals. Donations and the team record arrive by separate
 * actions, so each can be missing or change without the other. Replies sent after the first
 * drawing go through `act`, so the screen is drawn again before the next check. Tests whose list
 * may still have a batch to draw await `listsDrawn` before they end.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActionTypes } from '../../core/actionTypes';
import { listsDrawn } from '../../test/renderApp';
import { renderWithStore } from '../../test/renderWithStore';
import { SceneShownContext } from '../../navigation/sceneShown';
import { DonationsScreen } from './DonationsScreen';

/**
 * The list is `unknown` so that a test can also send something that is no list.
 */
const donations = (list: unknown) => ({
  type: ActionTypes.DONATION.DATA_SUCCESS,
  payload: { donations: list },
});
const team = (payload: unknown) => ({ type: ActionTypes.TEAM.DATA_SUCCESS, payload });

test('at the first values: the header, no rows, and the totals without values', async () => {
  await renderWithStore(<DonationsScreen />);
  expect(screen.getByText('Donations')).toBeTruthy();
  expect(screen.queryByTestId('donations.row.0')).toBeNull();
  expect(screen.getByText('Goal: ')).toBeTruthy();
  expect(screen.getByText('Raised: ')).toBeTruthy();
  // The missing count leaves an empty text between two spaces, hence the double space.
  expect(screen.getByText('Raised by  members')).toBeTruthy();
});

test('rows alternate their ground, and the totals come from the team record', async () => {
  const { store } = await renderWithStore(<DonationsScreen />, [
    donations([
      { id: 1, donorName: 'Grandma Pat', amount: 25, date: '2026-12-01' },
      { id: 2, donorName: 'B'.repeat(90), amount: 12.5, date: '2026-12-02' },
      { id: 3, donorName: 'Uncle Ray', amount: 100, date: '2026-12-03' },
    ]),
  ]);
  // A row's style is an array of layers; flattening merges them, so the ground set in the last
  // layer can be read.
  const ground = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`donations.row.${index}`).props.style).backgroundColor;
  // Even places take one ground and odd places the other, so a third row is needed to see the
  // first ground return.
  expect([ground(0), ground(1), ground(2)]).toEqual(['#f5f5f5', 'white', '#f5f5f5']);
  // The donor is held to one line and cut at its end, while an amount has no limit and may wrap.
  expect(screen.getByText('B'.repeat(90)).props.numberOfLines).toBe(1);
  expect(screen.getByText('12.5').props.numberOfLines).toBeUndefined();

  // A team record that arrives while the screen is shown is drawn at once.
  act(() => {
    store.dispatch(team({ goal: 8000, amountRaised: 1350, memberCount: 8 }));
  });
  expect(screen.getByText('Goal: 8000')).toBeTruthy();
  expect(screen.getByText('Raised by 8 members')).toBeTruthy();
  // The list's next batch, which a busy machine may draw before the test has ended.
  await listsDrawn();
});

// `fixed` tells whether every row fits one line. Only the second row's cells vary, so the false
// cases also show that one long cell takes the fixed height from both rows.
test.each([
  ['short amounts and dates', true, 25, '2026-12-01'],
  ['an amount too long for one line', false, 1234567890.25, '2026-12-01'],
  ['a date too long for one line', false, 25, 'Tuesday, 1 December 2026, 14:05'],
])(
  '%s: rows of one height that the list places without measuring, %s',
  async (_case, fixed, amount, date) => {
    await renderWithStore(<DonationsScreen />, [
      donations([
        { id: 1, donorName: 'Grandma Pat', amount: 10, date: '2026-12-01' },
        { id: 2, donorName: 'Uncle Ray', amount, date },
      ]),
    ]);
    const list = screen.getByTestId('donations.list');
    const heights = [0, 1].map(
      (index) =>
        StyleSheet.flatten(screen.getByTestId(`donations.row.${index}`).props.style).height,
    );
    if (fixed) {
      expect(heights[0]).toBeGreaterThan(0);
      expect(heights).toEqual([heights[0], heights[0]]);
      // The place comes from the index alone: no data is passed, and index 3 lies beyond the two
      // donations. Three rows stand before it, so its offset is three heights.
      expect(list.props.getItemLayout(null, 3)).toEqual({
        length: heights[0],
        offset: 3 * heights[0],
        index: 3,
      });
    } else {
      // A long amount or date wraps, and every row grows to what it holds.
      expect(heights).toEqual([undefined, undefined]);
      expect(list.props.getItemLayout).toBeUndefined();
    }
    await listsDrawn();
  },
);

describe('"New" marks the donations that were not in the list before, while the screen is shown', () => {
  // A donation by its id (none when undefined); 'no list' stands for a reply without a list.
  type Id = number | string | undefined;
  // The name carries the id's type, so 7 gives "Donor number 7" and "7" gives "Donor string 7",
  // and the two can be told apart.
  const gift = (id: Id) => ({ id, donorName: `Donor ${typeof id} ${String(id)}`, amount: 5 });
  const listOf = (ids: Id[] | 'no list') => donations(ids === 'no list' ? 'none' : ids.map(gift));
  // The pattern ends at the digits, so the mark's own test id, which ends in ".new", is not taken
  // for a row. Names come back in row order.
  const marked = () =>
    screen
      .queryAllByTestId(/^donations\.row\.\d+$/)
      .filter((row) => within(row).queryByText('New'))
      .map((row) => within(row).getByText(/^Donor /).props.children);

  // Each case holds its name, the ids in the store at the start (null for no reply yet), the
  // replies that follow, and the marked donors from top to bottom.
  test.each([
    ['the first list, on a screen that waited for it', null, [[1, 2]], []],
    ['the list the screen opens with', [1, 2], [[1, 2]], []],
    ['a list with a donation that was not there', [1], [[1, 2]], ['Donor number 2']],
    [
      'later lists, each mark staying',
      [1],
      [
        [1, 2],
        [3, 2, 1],
      ],
      ['Donor number 3', 'Donor number 2'],
    ],
    ['the id "7" beside the id 7', [7], [['7', 7]], ['Donor string 7']],
    ['a donation without an id', [1], [[1, undefined]], []],
    ['a list after a reply without one', [1], ['no list', [1, 2]], []],
  ] as [string, Id[] | null, (Id[] | 'no list')[], string[]][])(
    '%s',
    async (_name, start, arriving, expected) => {
      const { store } = await renderWithStore(<DonationsScreen />, start ? [listOf(start)] : []);
      // Each reply lands in a turn of its own, as from the service.
      for (const ids of arriving) {
        // One `act` for each reply keeps every list drawn. Sent together, "no list" and [1, 2]
        // could be drawn as one change from [1], and 2 would be marked.
        act(() => {
          store.dispatch(listOf(ids));
        });
      }
      // A list drawn anew (after a reply without one) draws its next batch a moment later.
      await listsDrawn();
      expect(marked()).toEqual(expected);
    },
  );

  test('until the screen is left: opened anew, it marks only what arrives after', async () => {
    const { store, rerender } = await renderWithStore(<DonationsScreen />, [listOf([1])]);
    act(() => {
      store.dispatch(listOf([1, 2]));
    });
    expect(marked()).toEqual(['Donor number 2']);
    // A new key makes React drop the old screen with its state, so the marks start empty and [1,
    // 2] becomes the list to compare with.
    rerender(<DonationsScreen key="again" />);
    expect(marked()).toEqual([]);
    act(() => {
      store.dispatch(listOf([1, 2, 3]));
    });
    await listsDrawn();
    expect(marked()).toEqual(['Donor number 3']);
  });

  test('a screen made before it is shown marks only what arrives once it is shown', async () => {
    const { store, rerender } = await renderWithStore(
      <SceneShownContext value={false}>
        <DonationsScreen />
      </SceneShownContext>,
      [listOf([1])],
    );
    act(() => {
      store.dispatch(listOf([1, 2]));
    });
    // No key changes here, so the screen keeps its state: [1, 2] was already taken as seen while
    // hidden, and only 3 is new afterwards.
    rerender(
      <SceneShownContext value>
        <DonationsScreen />
      </SceneShownContext>,
    );
    expect(marked()).toEqual([]);
    act(() => {
      store.dispatch(listOf([1, 2, 3]));
    });
    await listsDrawn();
    expect(marked()).toEqual(['Donor number 3']);
  });
});
