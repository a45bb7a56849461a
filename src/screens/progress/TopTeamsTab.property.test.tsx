// Whatever the service sends, the leaderboard's top teams tab draws it without an error: generated replies served by a
// real server on 127.0.0.1, through the data source and the command (see src/test/screenUnderReplies).
import { leaderboardRetrieve } from '../../core/commands';
import { formats, replyOf } from '../../test/replyArbitraries';
import { drawsEveryReply } from '../../test/screenUnderReplies';
import { TopTeamsTab } from './TopTeamsTab';

drawsEveryReply({
  name: "the leaderboard's top teams tab",
  ui: <TopTeamsTab />,
  retrieve: leaderboardRetrieve,
  replies: { '/api/teamranking': replyOf(formats.ranking) },
});
