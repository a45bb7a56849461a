// The catalogue of action type texts. Commands and slice functions always name a text through its
// group and member (ActionTypes.TEAM.DATA_SUCCESS), never by writing it out.
import type { FetchEnded } from '../liveFigures/freshness';

export const ActionTypes = {
  LOGIN: { REQUEST: 'LOGIN_REQUEST', SUCCESS: 'LOGIN_SUCCESS', FAILED: 'LOGIN_FAILED' },
  LOGOUT: { REQUEST: 'LOGOUT_REQUEST', SUCCESS: 'LOGOUT_SUCCESS', FAILED: 'LOGOUT_FAILED' },
  REGISTER: { REQUEST: 'REGISTER_REQUEST', SUCCESS: 'REGISTER_SUCCESS', FAILED: 'REGISTER_FAILED' },
  DIRECTORY: {
    DATA_REQUEST: 'DIRECTORY_DATA_REQUEST',
    DATA_SUCCESS: 'DIRECTORY_DATA_SUCCESS',
    DATA_FAILURE: 'DIRECTORY_DATA_FAILURE',
  },
  DONATION: {
    DATA_REQUEST: 'DONATION_DATA_REQUEST',
    DATA_SUCCESS: 'DONATION_DATA_SUCCESS',
    DATA_FAILURE: 'DONATION_DATA_FAILURE',
  },
  LEADERBOARD: {
    DATA_REQUEST: 'LEADERBOARD_DATA_REQUEST',
    DATA_SUCCESS: 'LEADERBOARD_DATA_SUCCESS',
    DATA_FAILURE: 'LEADERBOARD_DATA_FAILURE',
  },
  TEAM: {
    DATA_REQUEST: 'TEAM_DATA_REQUEST',
    DATA_SUCCESS: 'TEAM_DATA_SUCCESS',
    DATA_FAILURE: 'TEAM_DATA_FAILURE',
  },
  EVENTGOAL: {
    DATA_REQUEST: 'EVENTGOAL_DATA_REQUEST',
    DATA_SUCCESS: 'EVENTGOAL_DATA_SUCCESS',
    DATA_FAILURE: 'EVENTGOAL_DATA_FAILURE',
  },
  EVENTNOTIFICATION: {
    DATA_REQUEST: 'EVENTNOTIFICATION_DATA_REQUEST',
    DATA_SUCCESS: 'EVENTNOTIFICATION_DATA_SUCCESS',
    DATA_FAILURE: 'EVENTNOTIFICATION_DATA_FAILURE',
  },
  TEAMNOTIFICATION: {
    DATA_REQUEST: 'TEAMNOTIFICATION_DATA_REQUEST',
    DATA_SUCCESS: 'TEAMNOTIFICATION_DATA_SUCCESS',
    DATA_FAILURE: 'TEAMNOTIFICATION_DATA_FAILURE',
  },
  NEWUPDATE: {
    DATA_REQUEST: 'NEWUPDATE_DATA_REQUEST',
    DATA_SUCCESS: 'NEWUPDATE_DATA_SUCCESS',
    DATA_FAILURE: 'NEWUPDATE_DATA_FAILURE',
  },
  ACCOUNT: {
    DETAILS_REQUEST: 'ACCOUNTDETAILS_REQUEST',
    DETAILS_SUCCESS: 'ACCOUNTDETAILS_SUCCESS',
    DETAILS_FAILURE: 'ACCOUNTDETAILS_FAILURE',
  },
  // Another participant than the one whose figures the app holds has signed in on this device:
  // the figures that were that one's own start empty (`rootReducer`).
  PARTICIPANT: { CHANGED: 'PARTICIPANT_CHANGED' },
  // A sign-in that got no reply at all went on to the figures stored on this device: it has ended,
  // with nothing of a reply (`signInWhenBack` makes the real one later).
  SIGN_IN: { WITHOUT_REPLY: 'SIGN_IN_WITHOUT_REPLY' },
} as const;

type Catalogue = typeof ActionTypes;

/** One of the texts of the catalogue: a misspelt type fails to compile. */
export type ActionType = {
  [Group in keyof Catalogue]: Catalogue[Group][keyof Catalogue[Group]];
}[keyof Catalogue];

/** The REQUEST, SUCCESS and failure texts of one group. */
export type GroupTexts = Catalogue[keyof Catalogue];

/** REQUEST and failure actions carry only a type; SUCCESS actions carry the source's result. */
export type CatalogueAction = {
  type: ActionType;
  payload?: unknown;
};

/** What is dispatched to the store: the catalogue's actions, and the note of a fetch's end. */
export type AppAction = CatalogueAction | FetchEnded;
