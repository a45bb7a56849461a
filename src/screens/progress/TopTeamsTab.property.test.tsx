// Whatever the service sends, the leaderboard's top teams tab draws it without an error and shows what its views
// hold: generated replies served by a real server on 127.0.0.1, through the data source and the
// command (see src/test/screenUnderReplies).
import { leaderboardRetrieve } from '../../core/commands';
import { formats, replyOf } from '../../test/replyArbitraries';
import { drawsEveryReply, LOAD_FAILED } from '../../test/screenUnderReplies';
import { readRanking, readTopTeam } from '../../service/views/ranking';
import { TopTeamsTab } from './TopTeamsTab';

drawsEveryReply({
  name: "the leaderboard's top teams tab",
  ui: <TopTeamsTab />,
  retrieve: leaderboardRetrieve,
  replies: { '/api/teamranking': replyOf(formats.ranking) },
  shows: ({ leaderboardReducer }) => {
    const ranking = readRanking(leaderboardReducer.leaderboard_data);
    if (leaderboardReducer.error || !ranking) return [LOAD_FAILED];
    const first = ranking.topTeams.slice(0, 1).map(readTopTeam)[0];
    return [
      `Your current ranking is: ${ranking.position}`,
      ranking.place === 1
        ? 'Congratulations!'
        : `Amount needed to overtake next team: ${ranking.toOvertake}`,
      ...(first ? [first.teamName, first.totalRaised] : []),
    ];
  },
});
