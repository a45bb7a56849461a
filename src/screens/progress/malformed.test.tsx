// Replies of unexpected shapes reach the slices unchanged; no screen may fail on them.
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ActionTypes } from '../../core/actionTypes';
import { renderWithStore } from '../../test/renderWithStore';
import { DashboardScreen } from './DashboardScreen';
import { DonationsScreen } from './DonationsScreen';
import { EventGoalTab } from './EventGoalTab';
import { TeamScreen } from './TeamScreen';
import { TopTeamsTab } from './TopTeamsTab';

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
];

const screens: [
  string,
  ComponentType,
  (payload: unknown) => { type: string; payload: unknown }[],
][] = [
  ['TeamScreen', TeamScreen, (p) => [{ type: ActionTypes.TEAM.DATA_SUCCESS, payload: p }]],
  [
    'DashboardScreen',
    DashboardScreen,
    (p) => [
      { type: ActionTypes.TEAM.DATA_SUCCESS, payload: p },
      { type: ActionTypes.EVENTGOAL.DATA_SUCCESS, payload: p },
    ],
  ],
  ['TopTeamsTab', TopTeamsTab, (p) => [{ type: ActionTypes.LEADERBOARD.DATA_SUCCESS, payload: p }]],
  ['EventGoalTab', EventGoalTab, (p) => [{ type: ActionTypes.EVENTGOAL.DATA_SUCCESS, payload: p }]],
  [
    'DonationsScreen',
    DonationsScreen,
    (p) => [
      { type: ActionTypes.DONATION.DATA_SUCCESS, payload: p },
      { type: ActionTypes.DONATION.DATA_SUCCESS, payload: { donations: p } },
      { type: ActionTypes.TEAM.DATA_SUCCESS, payload: p },
    ],
  ],
];

describe.each(screens)('%s', (_name, Screen, actionsFor) => {
  test.each(odd.map((payload) => [JSON.stringify(payload) ?? String(payload), payload]))(
    'draws with %s',
    async (_shown, payload) => {
      await renderWithStore(<Screen />, actionsFor(payload));
      expect(screen.toJSON()).not.toBeNull();
    },
  );
});
