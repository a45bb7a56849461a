// Whatever the service sends, the event's notifications tab draws it without an error and shows what its views
// hold: generated replies served by a real server on 127.0.0.1, through the data source and the
// command (see src/test/screenUnderReplies).
import { eventNotificationRetrieve } from '../../core/commands';
import { formats, replyOf } from '../../test/replyArbitraries';
import { drawsEveryReply } from '../../test/screenUnderReplies';
import { notificationsShown } from '../../test/notificationsShown';
import { EventNotificationsTab } from './NotificationsScreen';

drawsEveryReply({
  name: "the event's notifications tab",
  ui: <EventNotificationsTab />,
  retrieve: eventNotificationRetrieve,
  replies: { '/api/notifications/event': replyOf(formats.notifications) },
  shows: ({ eventNotificationReducer }) => notificationsShown(eventNotificationReducer),
});
