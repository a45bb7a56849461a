// A typed view of a notifications list, the event's or the team's.
import memoizeOne from 'memoize-one';

import { entriesOf, field, shown, type Unread } from '../../lib/records';
import type { NotificationRecord } from '../recordFormats';

export interface NotificationView {
  subject: string;
  date: string;
  body: string;
}

/** A notification slice's list; none when it holds anything but a list. */
export const readNotifications = memoizeOne((payload: unknown): readonly Unread<'notification'>[] =>
  entriesOf(payload),
);

/** A notification slice's list as received; null while it holds none (or a reply that is no list). */
export const readReceivedNotifications = (
  payload: unknown,
): readonly Unread<'notification'>[] | null =>
  Array.isArray(payload) ? readNotifications(payload) : null;

export const readNotification = (notification: Unread<'notification'>): NotificationView => ({
  subject: shown(field<NotificationRecord>(notification, 'subject')),
  date: shown(field<NotificationRecord>(notification, 'date')),
  body: shown(field<NotificationRecord>(notification, 'body')),
});
