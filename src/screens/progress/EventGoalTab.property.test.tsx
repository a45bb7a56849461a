// Whatever the service sends, the leaderboard's event goal tab draws it without an error: generated replies served by a
// real server on 127.0.0.1, through the data source and the command (see src/test/screenUnderReplies).
import { eventGoalRetrieve } from '../../core/commands';
import { formats, replyOf } from '../../test/replyArbitraries';
import { drawsEveryReply } from '../../test/screenUnderReplies';
import { EventGoalTab } from './EventGoalTab';

drawsEveryReply({
  name: "the leaderboard's event goal tab",
  ui: <EventGoalTab />,
  retrieve: eventGoalRetrieve,
  replies: { '/api/event': replyOf(formats.event) },
});
