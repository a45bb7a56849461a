/*
 * Checks the two leaderboard tabs, each drawn alone from a store, and the screen that holds them.
 * The tabs are tested for their texts, both before a reply and, for the top teams, with a ranking
 * in the store. The whole screen is drawn only to follow the dots through changes of tab.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ActionTypes } from '../../core/actionTypes';
import { listsDrawn } from '../../test/renderApp';
import { renderWithStore } from '../../test/renderWithStore';
import { EventGoalTab } from './EventGoalTab';
import { LeaderboardScreen } from './LeaderboardScreen';
import { TopTeamsTab } from './TopTeamsTab';

const ranking = (payload: unknown) => ({ type: ActionTypes.LEADERBOARD.DATA_SUCCESS, payload });
const topTeams = [
  { teamName: 'Juniper', totalRaised: 1387.5 },
  { teamName: 'Kestrel', totalRaised: 1350 },
];

test('at the first value: the title, an empty list, and the lines with nothing after them', async () => {
  await renderWithStore(<TopTeamsTab />);
  expect(screen.getByText('Top Teams')).toBeTruthy();
  expect(screen.getByText('Your current ranking is: ')).toBeTruthy();
  expect(screen.getByText('Amount needed to overtake next team: ')).toBeTruthy();
});

// Only the number 1 is congratulated; the text "1" gets the same line as position 2, with the
// amount still to raise.
test.each([
  [1, 'Congratulations!'],
  ['1', 'Amount needed to overtake next team: 37.51'],
  [2, 'Amount needed to overtake next team: 37.51'],
])('position %j: %s', async (teamPosition, line) => {
  await renderWithStore(<TopTeamsTab />, [
    ranking({ topTeams, teamPosition, amountToEarnToOvertakeNextTeam: 37.51 }),
  ]);
  expect(screen.getByTestId('leaderboard.next')).toHaveTextContent(line);
  expect(screen.getByText(`Your current ranking is: ${teamPosition}`)).toBeTruthy();
  expect(screen.getByText('Juniper')).toBeTruthy();
  expect(screen.getByText('1387.5')).toBeTruthy();
});

test('the dots flip with every change of tab', async () => {
  await renderWithStore(<LeaderboardScreen />);
  expect(screen.getByTestId('leaderboard.dots.left')).toBeTruthy();
  // The tab bar draws each label twice, one copy hidden, so the query finds several and the first
  // is pressed. The dots are then awaited, since the change of tab may land after the press
  // returns.
  fireEvent.press(screen.getAllByText('EVENT GOAL')[0]);
  expect(await screen.findByTestId('leaderboard.dots.right')).toBeTruthy();
  fireEvent.press(screen.getAllByText('LEADERBOARD')[0]);
  expect(await screen.findByTestId('leaderboard.dots.left')).toBeTruthy();
  // The tab bar's list draws again after a change of tab.
  await listsDrawn();
});

test('the event goal tab shows its three cells from the first value', async () => {
  await renderWithStore(<EventGoalTab />);
  expect(screen.getByText('%')).toBeTruthy();
  expect(screen.getByText('Goal: ')).toBeTruthy();
  // The bar is a text of its own only when the totals are in cells; in the one-line layout it sits
  // inside a longer text and this query would find nothing.
  expect(screen.getByText('|')).toBeTruthy();
  expect(screen.getByText('Raised: ')).toBeTruthy();
  expect(screen.getByText('Raised by  participants')).toBeTruthy();
});
