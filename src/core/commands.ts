// The retrieval commands: each dispatches its group's REQUEST at once, calls its data source without
// waiting for it, and later dispatches SUCCESS with the result, or the failure action.
import {
  getAccountData,
  getDirectoryData,
  getlogoutresponse,
  getNewupdateData,
  getRegisterData,
} from '../service/builtInSources';
import {
  getDonationData,
  getEventGoalData,
  getEventNotificationData,
  getleaderboardData,
  getTeamData,
  getTeamNotificationData,
} from '../service/remoteSources';
import { getLogindata, SIGNED_IN_WITHOUT_REPLY, type LoginCredentials } from '../service/signIn';
import { isPresent } from '../lib/records';
import { ActionTypes, type ActionType, type CatalogueAction } from './actionTypes';
import { persistedGroups } from '../liveFigures/freshness';
import type { RootState } from './rootReducer';
import { signInWhenBack, stopSignInWhenBack } from './signInWhenBack';

type Dispatch = (action: CatalogueAction) => unknown;
export type Command = (dispatch: Dispatch) => void;
/** A command that also reads the state, as the store's command stage hands it. */
export type ReadingCommand = (
  dispatch: Dispatch,
  getState: () => Pick<RootState, 'freshness'>,
) => void;

// Counts the participants who signed in on this device in turn. A reply asked for under an earlier
// one is that one's and is dropped: their figures were emptied, and the slice is no longer loading.
let participant = 0;

const run =
  (
    source: () => PromiseLike<unknown>,
    request: ActionType,
    success: ActionType,
    failure: ActionType,
  ): Command =>
  (dispatch) => {
    const askedFor = participant;
    const ended = (action: CatalogueAction) => {
      if (askedFor === participant) dispatch(action);
    };
    dispatch({ type: request });
    // A rejection is the group's failure too, so that isLoading never stays set after a failed fetch.
    Promise.resolve(source()).then(
      (value) => {
        ended(isPresent(value) ? { type: success, payload: value } : { type: failure });
      },
      () => {
        ended({ type: failure });
      },
    );
  };

const dataCommand =
  (
    source: () => PromiseLike<unknown>,
    group: { DATA_REQUEST: ActionType; DATA_SUCCESS: ActionType; DATA_FAILURE: ActionType },
  ) =>
  (): Command =>
    run(source, group.DATA_REQUEST, group.DATA_SUCCESS, group.DATA_FAILURE);

const { LOGIN, LOGOUT, REGISTER, ACCOUNT, PARTICIPANT, SIGN_IN } = ActionTypes;

/** Whether figures that persist across a restart have ever arrived on this device. */
const holdsStoredFigures = ({ freshness }: Pick<RootState, 'freshness'>) =>
  persistedGroups.some((group) => freshness[group].receivedAt !== null);

export const login =
  (credentials: LoginCredentials): ReadingCommand =>
  (dispatch, getState) => {
    stopSignInWhenBack();
    dispatch({ type: LOGIN.REQUEST });
    getLogindata(
      credentials,
      () => {
        participant += 1;
        dispatch({ type: PARTICIPANT.CHANGED });
      },
      () => holdsStoredFigures(getState()),
    )
      .then((value) => {
        if (value === SIGNED_IN_WITHOUT_REPLY) {
          // Nothing of a reply to keep: the sign-in has ended, and the real one follows.
          dispatch({ type: SIGN_IN.WITHOUT_REPLY });
          signInWhenBack(credentials, dispatch);
          return;
        }
        dispatch(
          isPresent(value) ? { type: LOGIN.SUCCESS, payload: value } : { type: LOGIN.FAILED },
        );
      })
      .then(undefined, () => {
        dispatch({ type: LOGIN.FAILED });
      });
  };

export const register = (): Command =>
  run(getRegisterData, REGISTER.REQUEST, REGISTER.SUCCESS, REGISTER.FAILED);

/** The argument, if any, is ignored. A real sign-in still waiting to be made is dropped. */
export const logout = (_ignored?: unknown): Command => {
  stopSignInWhenBack();
  return run(getlogoutresponse, LOGOUT.REQUEST, LOGOUT.SUCCESS, LOGOUT.FAILED);
};

/** The account form's record is ignored: the form sends nothing. */
export const account = (_form?: unknown): Command =>
  run(getAccountData, ACCOUNT.DETAILS_REQUEST, ACCOUNT.DETAILS_SUCCESS, ACCOUNT.DETAILS_FAILURE);

export const teamDataRetrieve = dataCommand(getTeamData, ActionTypes.TEAM);
export const eventGoalRetrieve = dataCommand(getEventGoalData, ActionTypes.EVENTGOAL);
export const donationRetrieve = dataCommand(getDonationData, ActionTypes.DONATION);
export const directoryRetrieve = dataCommand(getDirectoryData, ActionTypes.DIRECTORY);
export const eventNotificationRetrieve = dataCommand(
  getEventNotificationData,
  ActionTypes.EVENTNOTIFICATION,
);
export const teamNotificationRetrieve = dataCommand(
  getTeamNotificationData,
  ActionTypes.TEAMNOTIFICATION,
);
export const leaderboardRetrieve = dataCommand(getleaderboardData, ActionTypes.LEADERBOARD);
export const NewupdatePage = dataCommand(getNewupdateData, ActionTypes.NEWUPDATE);
