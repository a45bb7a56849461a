// The data screens whose figures are live, each with its group, a record it draws, and the first
// part of its testIDs: for the tests of what every one of them says of its figures.
import type { ComponentType } from 'react';

import { ActionTypes, type CatalogueAction } from '../core/actionTypes';
import {
  EventNotificationsTab,
  TeamNotificationsTab,
} from '../screens/community/NotificationsScreen';
import { DonationsScreen } from '../screens/progress/DonationsScreen';
import { EventGoalCard } from '../screens/progress/EventGoalCard';
import { EventGoalTab } from '../screens/progress/EventGoalTab';
import { TeamProgressCard } from '../screens/progress/TeamProgressCard';
import { TeamScreen } from '../screens/progress/TeamScreen';
import { TopTeamsTab } from '../screens/progress/TopTeamsTab';

export interface GroupTexts {
  DATA_REQUEST: CatalogueAction['type'];
  DATA_SUCCESS: CatalogueAction['type'];
  DATA_FAILURE: CatalogueAction['type'];
}

const { TEAM, EVENTGOAL, LEADERBOARD, DONATION, EVENTNOTIFICATION, TEAMNOTIFICATION } = ActionTypes;

export const liveScreens: [string, ComponentType, GroupTexts, unknown, string][] = [
  ['the team card', TeamProgressCard, TEAM, { teamName: 'Kestrel' }, 'dashboard.teamCard'],
  ['the event card', EventGoalCard, EVENTGOAL, { eventName: 'Ramble' }, 'dashboard.eventCard'],
  ['the team screen', TeamScreen, TEAM, { teamName: 'Kestrel' }, 'team'],
  ['the top teams', TopTeamsTab, LEADERBOARD, { teamPosition: 2 }, 'leaderboard'],
  ['the event goal', EventGoalTab, EVENTGOAL, { eventName: 'Ramble' }, 'leaderboard.event'],
  ['the donations', DonationsScreen, DONATION, { donations: [] }, 'donations'],
  ['the event notifications', EventNotificationsTab, EVENTNOTIFICATION, [], 'notifications'],
  ['the team notifications', TeamNotificationsTab, TEAMNOTIFICATION, [], 'notifications'],
];

/** A fetch of the group that ended with these figures. */
export const succeeded = (group: GroupTexts, payload: unknown): CatalogueAction[] => [
  { type: group.DATA_REQUEST },
  { type: group.DATA_SUCCESS, payload },
];

/** A fetch of the group that failed. */
export const failed = (group: GroupTexts): CatalogueAction[] => [
  { type: group.DATA_REQUEST },
  { type: group.DATA_FAILURE },
];
