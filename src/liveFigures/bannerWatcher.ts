// Watches fresh figures for changes worth a banner: the team's place in the ranking, and the team
// passing a quarter mark of its goal. The figures before are whatever the slice held, the restored
// ones after a restart included. An arrival held for another notice (`bannerHold.ts`) raises none.
import type { Store, UnknownAction } from 'redux';

import { takeHeldArrival } from './bannerHold';
import { goalMarkPassed, placeChange, teamCalled } from './bannerTexts';
import { readTeam } from '../service/views/progress';
import { readRanking } from '../service/views/ranking';
import type { RootState } from '../core/rootReducer';

/** A slice's new figures, when a fetch of it has just ended with new ones. */
function arrived<S extends { isLoading: boolean }, K extends keyof S>(
  before: S,
  after: S,
  dataField: K,
): boolean {
  return before.isLoading && !after.isLoading && before[dataField] !== after[dataField];
}

/** Calls `announce` with each change, as its figures arrive. Returns the unsubscribe. */
export function watchFigureChanges(
  store: Pick<Store<RootState, UnknownAction>, 'getState' | 'subscribe'>,
  announce: (text: string) => void,
): () => void {
  let before = store.getState();
  return store.subscribe(() => {
    const after = store.getState();
    const { leaderboardReducer: oldRanking, teamReducer: oldTeam } = before;
    const { leaderboardReducer: ranking, teamReducer: team } = after;
    before = after;
    const name = () => teamCalled(readTeam(team.team_data)?.name ?? '');

    if (arrived(oldRanking, ranking, 'leaderboard_data') && !takeHeldArrival('LEADERBOARD')) {
      const text = placeChange(
        name(),
        readRanking(oldRanking.leaderboard_data)?.place ?? null,
        readRanking(ranking.leaderboard_data)?.place ?? null,
      );
      if (text) announce(text);
    }
    if (arrived(oldTeam, team, 'team_data') && !takeHeldArrival('TEAM')) {
      const text = goalMarkPassed(
        name(),
        readTeam(oldTeam.team_data)?.percent ?? null,
        readTeam(team.team_data)?.percent ?? null,
      );
      if (text) announce(text);
    }
  });
}
