import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActionTypes } from '../../core/actionTypes';
import { renderWithStore } from '../../test/renderWithStore';
import { DonationsScreen } from './DonationsScreen';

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
  const ground = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`donations.row.${index}`).props.style).backgroundColor;
  expect([ground(0), ground(1), ground(2)]).toEqual(['#f5f5f5', 'white', '#f5f5f5']);
  expect(screen.getByText('B'.repeat(90)).props.numberOfLines).toBe(1);
  expect(screen.getByText('12.5').props.numberOfLines).toBeUndefined();

  // A team record that arrives while the screen is shown is drawn at once.
  act(() => {
    store.dispatch(team({ goal: 8000, amountRaised: 1350, memberCount: 8 }));
  });
  expect(screen.getByText('Goal: 8000')).toBeTruthy();
  expect(screen.getByText('Raised by 8 members')).toBeTruthy();
});
