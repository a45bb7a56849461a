// Whatever the service sends, the dashboard's event card draws it without an error: generated replies served by a
// real server on 127.0.0.1, through the data source and the command (see src/test/screenUnderReplies).
import { eventGoalRetrieve } from '../../core/commands';
import { formats, replyOf } from '../../test/replyArbitraries';
import { drawsEveryReply } from '../../test/screenUnderReplies';
import { EventGoalCard } from './EventGoalCard';

drawsEveryReply({
  name: "the dashboard's event card",
  ui: <EventGoalCard />,
  retrieve: eventGoalRetrieve,
  replies: { '/api/event': replyOf(formats.event) },
});
