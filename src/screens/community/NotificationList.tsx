// The list of one notification slice: empty while the tab's first request runs, the cards of the
// notifications, or "There are no notifications." for an empty list or anything that is not a list.
// A first request that failed says so instead. Later refreshes keep the cards in view.
import { useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { keyboardScrolling } from '../../controls/keyboardScrolling';

import { FreshnessLine } from '../../liveFigures/FreshnessLine';
import { LoadFailed } from '../../controls/LoadFailed';
import { failedWithoutFigures, type GroupFreshness } from '../../liveFigures/freshness';
import type { SliceRecord } from '../../core/slices';
import { points, windowWidth } from '../../theme/sizes';
import { themedStyles } from '../../theme/theme';
import type { Unread } from '../../lib/records';
import { readNotification, readNotifications } from '../../service/views/notifications';

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

function Notification({ entry }: { entry: Unread<'notification'> }) {
  const styles = useStyles();
  const notification = readNotification(entry);
  return (
    <View style={styles.card}>
      <Text style={styles.subject}>{notification.subject}</Text>
      <Text style={styles.date}>{notification.date}</Text>
      <Text style={styles.body}>{notification.body}</Text>
    </View>
  );
}

export interface NotificationListProps {
  notificationReducer: SliceRecord<'data'>;
  /** The tab's live figures: when they arrived, and whether the last fetch failed. */
  freshness?: GroupFreshness;
  onRefresh?: () => void;
}

/** Whether the tab has had its first reply since it was created: a request under way until then. */
function useFirstReplyIn(isLoading: boolean): boolean {
  const [replied, setReplied] = useState(!isLoading);
  if (!replied && !isLoading) setReplied(true);
  return replied;
}

export function NotificationList({
  notificationReducer,
  freshness = { receivedAt: null, failed: false },
  onRefresh = () => undefined,
}: NotificationListProps) {
  const styles = useStyles();
  const { isLoading, data } = notificationReducer;
  const replied = useFirstReplyIn(isLoading);
  const notifications = readNotifications(data);
  let content = null;
  if (failedWithoutFigures(freshness, data) && !isLoading) {
    content = <LoadFailed onRetry={onRefresh} testID="notifications.failed" />;
  } else if (replied) {
    content =
      notifications.length > 0 ? (
        <FlatList
          data={notifications}
          keyExtractor={(_notification, index) => String(index)}
          renderItem={({ item }) => <Notification entry={item} />}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.content}
          testID="notifications.list"
          {...keyboardScrolling('Notifications')}
        />
      ) : (
        <Text style={styles.none}>There are no notifications.</Text>
      );
  }
  return (
    <View style={styles.area} testID="notifications.area">
      {replied ? (
        <FreshnessLine
          freshness={freshness}
          onRefresh={onRefresh}
          testID="notifications.freshness"
        />
      ) : null}
      {content}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  area: {
    flex: 1,
    width: windowWidth(0.97),
    alignSelf: 'center',
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 1,
  },
  content: { paddingVertical: 8 },
  separator: { height: 1, width: '90%', alignSelf: 'center', backgroundColor: colors.slate },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 12, gap: 4 },
  subject: { fontWeight: '700', fontSize: points(16), color: colors.ink },
  date: { fontWeight: '700', fontSize: points(12), color: colors.inkSoft },
  body: { fontSize: points(14), color: colors.notificationText },
  none: { textAlign: 'center', marginTop: 24, fontSize: points(15), color: colors.inkSoft },
}));
