// Whatever the service sends, the team screen draws it without an error: generated replies served by a
// real server on 127.0.0.1, through the data source and the command (see src/test/screenUnderReplies).
import { teamDataRetrieve } from '../../core/commands';
import { formats, replyOf } from '../../test/replyArbitraries';
import { drawsEveryReply } from '../../test/screenUnderReplies';
import { TeamScreen } from './TeamScreen';

drawsEveryReply({
  name: 'the team screen',
  ui: <TeamScreen />,
  retrieve: teamDataRetrieve,
  replies: { '/api/team': replyOf(formats.team) },
});
