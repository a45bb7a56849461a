/*
 * Draws the team screen over a store and checks the texts and props that come out. Records enter
 * as the success action handed to renderWithStore, so a test picks the exact team it needs. The
 * last test also keeps the store, to follow isLoading from a pull until the fetch ends.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { ActionTypes } from '../../core/actionTypes';
import { renderWithStore } from '../../test/renderWithStore';
import { TeamScreen } from './TeamScreen';

const team = (payload: unknown) => ({ type: ActionTypes.TEAM.DATA_SUCCESS, payload });
/**
 * members(3) gives amounts 0, 10 and 20, so "raised: 20" can only belong to the last member.
 */
const members = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `Member ${i}`, amountRaised: i * 10 }));

test('at the first value it draws at once, with empty places and an empty list', async () => {
  await renderWithStore(<TeamScreen />);
  expect(screen.getByText('Team')).toBeTruthy();
  expect(screen.getByText('No goal set.')).toBeTruthy();
  // The goal and the amount are missing here, so nothing stands in their places but the fixed
  // spaces around them.
  expect(screen.getByText('Goal:     |    Raised: ')).toBeTruthy();
  expect(screen.getByText('Raised by  team members')).toBeTruthy();
  expect(screen.getByText('Team Activity')).toBeTruthy();
  // The small r matters: member lines start with "raised: ", the ring block's own text with a
  // capital.
  expect(screen.queryByText(/^raised: /)).toBeNull();
});

test('an odd number of members leaves the last one alone at the left, keyed by position', async () => {
  await renderWithStore(<TeamScreen />, [
    team({ teamName: 'Juniper', goal: 0, memberCount: 3, members: members(3) }),
  ]);
  expect(screen.getByText('No goal set.')).toBeTruthy();
  expect(screen.getByText('Goal: 0    |    Raised: ')).toBeTruthy();
  const list = screen.UNSAFE_getByType(FlatList);
  expect(list.props.numColumns).toBe(2);
  // The member of position 0 is passed with index 2, so a key of "2" can only come from the index.
  expect(list.props.keyExtractor(members(1)[0], 2)).toBe('2');
  // Three members make two rows: the third stands alone in the second.
  const rows = screen
    .getByTestId('team.members')
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.justifyContent === 'flex-start',
    );
  // The search keeps host elements only, since the components around them can carry the same style
  // and would be counted as further rows.
  expect(rows).toHaveLength(2);
  expect(within(rows[1]).getByText('Member 2')).toBeTruthy();
  expect(within(rows[1]).queryByText('Member 1')).toBeNull();
  expect(screen.getByText('raised: 20')).toBeTruthy();
});

test('a long name stays on one line, cut at its end', async () => {
  await renderWithStore(<TeamScreen />, [
    team({ teamName: 'Juniper', members: [{ name: 'A'.repeat(80), amountRaised: 5 }] }),
  ]);
  const name = screen.getByText('A'.repeat(80));
  expect(name.props.numberOfLines).toBe(1);
  expect(name.props.ellipsizeMode).toBe('tail');
  expect(StyleSheet.flatten(name.props.style).textAlign).toBe('center');
});

test('pulling the list runs the team command again; the spinner stops when it ends', async () => {
  // The fetch under way must end first, or isLoading would be true after the pull whether or not
  // the pull did anything.
  const { store } = await renderWithStore(<TeamScreen />, [team({ teamName: 'Juniper' })]);
  // No service answers here, so each fetch ends in the failure action.
  await waitFor(() => expect(store.getState().teamReducer.isLoading).toBe(false));
  act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
  expect(store.getState().teamReducer.isLoading).toBe(true);
  expect(screen.UNSAFE_getByType(FlatList).props.refreshing).toBe(true);
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.refreshing).toBe(false));
  // The failed fetch leaves the earlier record in the slice, so the team stays on show.
  expect(screen.getByText('Juniper')).toBeTruthy();
});
