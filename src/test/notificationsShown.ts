// What a notifications tab shows once its request has settled, from the view of its slice: for the
// property tests of both tabs.
import type { SliceRecord } from '../core/slices';
import { readNotification, readNotifications } from '../service/views/notifications';
import { LOAD_FAILED } from './screenUnderReplies';

export function notificationsShown({ data, error }: SliceRecord<'data'>): string[] {
  if (error) return [LOAD_FAILED];
  const first = readNotifications(data).slice(0, 1).map(readNotification)[0];
  return first ? [first.subject, first.date, first.body] : ['There are no notifications.'];
}
