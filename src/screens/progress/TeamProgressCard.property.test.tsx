// Whatever the service sends, the dashboard's team card draws it without an error: generated replies served by a
// real server on 127.0.0.1, through the data source and the command (see src/test/screenUnderReplies).
import { teamDataRetrieve } from '../../core/commands';
import { formats, replyOf } from '../../test/replyArbitraries';
import { drawsEveryReply } from '../../test/screenUnderReplies';
import { TeamProgressCard } from './TeamProgressCard';

drawsEveryReply({
  name: "the dashboard's team card",
  ui: <TeamProgressCard />,
  retrieve: teamDataRetrieve,
  replies: { '/api/team': replyOf(formats.team) },
});
