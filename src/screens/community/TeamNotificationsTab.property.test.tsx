// Whatever the service sends, the team's notifications tab draws it without an error and shows what its views
// hold: generated replies served by a real server on 127.0.0.1, through the data source and the
// command (see src/test/screenUnderReplies).
import { teamNotificationRetrieve } from '../../core/commands';
import { formats, replyOf } from '../../test/replyArbitraries';
import { drawsEveryReply } from '../../test/screenUnderReplies';
import { notificationsShown } from '../../test/notificationsShown';
import { TeamNotificationsTab } from './NotificationsScreen';

drawsEveryReply({
  name: "the team's notifications tab",
  ui: <TeamNotificationsTab />,
  retrieve: teamNotificationRetrieve,
  replies: { '/api/notifications/team': replyOf(formats.notifications) },
  shows: ({ teamNotificationReducer }) => notificationsShown(teamNotificationReducer),
});
