// The list of one notification slice: empty while a request runs, the cards of the notifications,
// or "There are no notifications." for an empty list or anything that is not a list.
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';

import type { SliceRecord } from '../../core/slices';
import { colors } from '../../theme/colors';
import { field, shown } from '../../lib/records';
import type { NotificationRecord } from '../../service/recordFormats';

const { width } = Dimensions.get('window');

function Separator() {
  return <View style={styles.separator} />;
}

function Notification({ notification }: { notification: unknown }) {
  return (
    <View style={styles.card}>
      <Text style={styles.subject}>
        {shown(field<NotificationRecord>(notification, 'subject'))}
      </Text>
      <Text style={styles.date}>{shown(field<NotificationRecord>(notification, 'date'))}</Text>
      <Text style={styles.body}>{shown(field<NotificationRecord>(notification, 'body'))}</Text>
    </View>
  );
}

export function NotificationList({
  notificationReducer,
}: {
  notificationReducer: SliceRecord<'data'>;
}) {
  const { isLoading, data } = notificationReducer;
  let content = null;
  if (!isLoading) {
    content =
      Array.isArray(data) && data.length > 0 ? (
        <FlatList
          data={data}
          keyExtractor={(_notification, index) => String(index)}
          renderItem={({ item }) => <Notification notification={item} />}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.content}
          testID="notifications.list"
        />
      ) : (
        <Text style={styles.none}>There are no notifications.</Text>
      );
  }
  return (
    <View style={styles.area} testID="notifications.area">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    width: width * 0.97,
    alignSelf: 'center',
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 1,
  },
  content: { paddingVertical: 8 },
  separator: { height: 1, width: '90%', alignSelf: 'center', backgroundColor: '#607D8B' },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 12, gap: 4 },
  subject: { fontWeight: '700', fontSize: 16, color: colors.ink },
  date: { fontWeight: '700', fontSize: 12, color: '#607D8B' },
  body: { fontSize: 14, color: '#37474f' },
  none: { textAlign: 'center', marginTop: 24, fontSize: 15, color: '#607D8B' },
});
