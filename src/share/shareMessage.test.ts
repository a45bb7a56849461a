/*
 * Checks the share text from dispatched records to finished sentence. Each table row dispatches
 * its actions in turn into a new store over memory storage, and the message is then built from
 * that store's state, so the reducers and the record readers take part as well as the wording. A
 * row expects either the full plea or the bare address, and the bare address is right whenever no
 * team name can be read.
 */
import { ActionTypes } from '../core/actionTypes';
import type { AppAction } from '../core/actionTypes';
import { configureStore, type AppStore } from '../core/store';
import { memoryStorage } from '../test/memoryStorage';
import { shareMessageOf } from './shareMessage';

const URL = 'https://walk.example.org/events/fenmore-ramble-2027';

const team = (payload: unknown): AppAction => ({ type: ActionTypes.TEAM.DATA_SUCCESS, payload });
const event = (payload: unknown): AppAction => ({
  type: ActionTypes.EVENTGOAL.DATA_SUCCESS,
  payload,
});

/**
 * Rows spread this record and override only the fields they are about. The percentage is never
 * part of the text.
 */
const kestrel = { teamName: 'Team Kestrel', goal: 8000, amountRaised: 5500, percentComplete: 68 };
const ramble = event({ eventName: 'Fenmore Ramble 2027', amountRaised: 12000 });

async function storeAfter(actions: AppAction[]): Promise<AppStore> {
  // The store is handed over through a callback, hence the promise; a storage for each call keeps
  // one row's figures out of the next.
  const store = await new Promise<AppStore>((resolve) =>
    configureStore(resolve, { storage: memoryStorage().storage }),
  );
  actions.forEach((action) => store.dispatch(action));
  return store;
}

const plea = (text: string) => `${text} Sponsor us: ${URL}`;

test.each<[string, AppAction[], string]>([
  [
    'the full records',
    [team(kestrel), ramble],
    plea(
      "I'm walking with Team Kestrel in Fenmore Ramble 2027. We have raised 5500 of our 8000 goal.",
    ),
  ],
  [
    'no goal',
    [team({ ...kestrel, goal: 0 }), ramble],
    plea("I'm walking with Team Kestrel in Fenmore Ramble 2027. We have raised 5500."),
  ],
  [
    'amounts as texts and fractions, shown as they come',
    [team({ ...kestrel, goal: '8 000', amountRaised: 5500.5 }), ramble],
    plea(
      "I'm walking with Team Kestrel in Fenmore Ramble 2027. We have raised 5500.5 of our 8 000 goal.",
    ),
  ],
  [
    'no amount raised, nor an event record',
    [team({ teamName: 'Team Kestrel', goal: 8000, amountRaised: { cents: 1 } })],
    plea("I'm walking with Team Kestrel."),
  ],
  ['a team record without a name', [team({ ...kestrel, teamName: '' }), ramble], URL],
  ['a team reply that is a list', [team([kestrel]), ramble], URL],
  ['a team reply that is a text', [team('<html>portal</html>'), ramble], URL],
  ['no team record yet', [ramble], URL],
  [
    "another participant's stored figures",
    [team(kestrel), ramble, { type: ActionTypes.PARTICIPANT.CHANGED }],
    URL,
  ],
])('%s', async (_case, actions, text) => {
  const store = await storeAfter(actions);
  const message = shareMessageOf(store.getState(), URL);
  expect(message.text).toBe(text);
  // A share sheet that takes the address apart gets the same text before it.
  expect(message.lead === '' ? message.url : `${message.lead} ${message.url}`).toBe(text);
});
