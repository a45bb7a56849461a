// Replies of unexpected shapes reach the slices unchanged; no screen may fail on them, and each
// still draws its layout: a screen that threw would draw nothing, one that gave up would draw less.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ActionTypes } from '../../core/actionTypes';
import type { CatalogueAction as AppAction } from '../../core/actionTypes';
import { renderWithStore } from '../../test/renderWithStore';
import { DashboardScreen } from './DashboardScreen';
import { DonationsScreen } from './DonationsScreen';
import { EventGoalTab } from './EventGoalTab';
import { TeamScreen } from './TeamScreen';
import { TopTeamsTab } from './TopTeamsTab';

/**
 * Each value goes to each screen below, not just to the one whose fields it resembles, so a
 * ranking record also lands in the team slice. The values go from no record at all, through lists
 * where a record belongs, to records with wrong fields: a text for the members, a NaN percentage,
 * null entries between good ones, and two donations with the same id.
 */
const odd: unknown[] = [
  'a text',
  42,
  true,
  [],
  [null, 3, 'x'],
  { teamName: { a: 1 }, goal: [1], percentComplete: 'lots', amountRaised: null, memberCount: {} },
  { teamName: 'T', members: 'nobody', goal: {}, percentComplete: Number.NaN },
  { teamName: 'T', members: [null, 5, { name: {}, amountRaised: [] }, { name: 'Ok' }] },
  { topTeams: {}, teamPosition: [], amountToEarnToOvertakeNextTeam: {} },
  { topTeams: [null, { teamName: 7 }, 'x'], teamPosition: null },
  { eventName: ['x'], participantCount: 'many' },
  { donations: [null, 7, { id: {}, donorName: [], amount: {}, date: 5 }, { id: 1 }, { id: 1 }] },
];

/**
 * Takes the action type first and the payload later, so the table can name the type while the
 * tests below supply the payload. The result is a list of one action, the form renderWithStore
 * takes; the dashboard, which reads two slices, builds its own list of two.
 */
const success = (type: AppAction['type']) => (payload: unknown) => [{ type, payload }];

/** What each screen draws whatever record it holds: its fixed texts. */
const screens: [string, ComponentType, (payload: unknown) => AppAction[], () => void][] = [
  [
    'TeamScreen',
    TeamScreen,
    success(ActionTypes.TEAM.DATA_SUCCESS),
    () => expect(screen.getByText('Team Activity')).toBeTruthy(),
  ],
  [
    'TopTeamsTab',
    TopTeamsTab,
    success(ActionTypes.LEADERBOARD.DATA_SUCCESS),
    () => expect(screen.getByText(/^Your current ranking is:/)).toBeTruthy(),
  ],
  [
    'EventGoalTab',
    EventGoalTab,
    success(ActionTypes.EVENTGOAL.DATA_SUCCESS),
    () => expect(screen.getByText(/^Raised by .*participants$/)).toBeTruthy(),
  ],
  [
    'DonationsScreen with the record',
    DonationsScreen,
    success(ActionTypes.DONATION.DATA_SUCCESS),
    () => expect(screen.getByText(/^Raised by .*members$/)).toBeTruthy(),
  ],
  [
    'DonationsScreen with the list',
    DonationsScreen,
    (list) => success(ActionTypes.DONATION.DATA_SUCCESS)({ donations: list }),
    () => expect(screen.getByText(/^Raised by .*members$/)).toBeTruthy(),
  ],
  [
    'DonationsScreen with the team record',
    DonationsScreen,
    success(ActionTypes.TEAM.DATA_SUCCESS),
    () => expect(screen.getByText(/^Raised by .*members$/)).toBeTruthy(),
  ],
  [
    'DashboardScreen',
    DashboardScreen,
    (payload) => [
      { type: ActionTypes.TEAM.DATA_SUCCESS, payload },
      { type: ActionTypes.EVENTGOAL.DATA_SUCCESS, payload },
    ],
    () => {
      // The carousel draws its cards once it has its size, which jest's layout never gives.
      fireEvent(screen.getByTestId('dashboard.carousel'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
      });
      // Cards outside the carousel's current page can count as hidden, and the queries skip hidden
      // elements unless told otherwise.
      const offPage = { includeHiddenElements: true };
      // Either outcome is right for the team card: a payload without a team name, such as 42,
      // keeps it waiting, while { teamName: 'T' } draws it. The first lookup must be a query that
      // gives null, as a get would throw before the second was tried.
      expect(
        screen.queryByTestId('dashboard.teamCard', offPage) ??
          screen.queryByLabelText('Loading the team', offPage),
      ).toBeTruthy();
      // The event card has no such alternative: it must be there for each payload.
      expect(screen.getByTestId('dashboard.eventCard', offPage)).toBeTruthy();
      expect(screen.getByText('DONATIONS')).toBeTruthy();
    },
  ],
];

// Seven screen entries by twelve payloads make 84 tests, each with a render of its own.
describe.each(screens)('%s', (_name, Screen, actionsFor, drawsItsLayout) => {
  // Each payload is wrapped in a pair with its title, because test.each spreads an inner array
  // into arguments: a bare [null, 3, 'x'] would arrive as three of them. String steps in for a
  // value that JSON.stringify has no text for, such as undefined.
  test.each(odd.map((payload) => [JSON.stringify(payload) ?? String(payload), payload]))(
    'draws its layout with %s',
    async (_shown, payload) => {
      await renderWithStore(<Screen />, actionsFor(payload));
      drawsItsLayout();
    },
  );
});
