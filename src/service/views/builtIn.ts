// Typed views of the built-in records: the drop-downs' choices and the member directory.
import memoizeOne from 'memoize-one';

import { entriesOf, field, isPresent, keysById, shown, type Unread } from '../../lib/records';
import type { ChoiceRecord, ChoiceRow, DirectoryEntry, DirectoryRecord } from '../builtInRecords';

/**
 * A choice record's rows as the drop-down's labels: a row's `value` when it is a text, else an
 * empty choice; no rows when they are not a list. Null when the slice holds nothing present.
 */
export const readChoices = memoizeOne((payload: unknown): readonly string[] | null => {
  if (!isPresent(payload)) return null;
  const rows = field<ChoiceRecord>(payload, 'data');
  return Array.isArray(rows)
    ? rows.map((row) => {
        const value = field<ChoiceRow>(row, 'value');
        return typeof value === 'string' ? value : '';
      })
    : [];
});

export interface DirectoryView {
  users: readonly Unread<'user'>[];
  /** A row's list key: from its id, or its position when the id is missing or repeated. */
  keyOf(index: number): string;
}

export interface DirectoryEntryView {
  name: string;
  team: string;
  phone: string;
}

/** The directory slice's record as a view; null when the slice holds nothing present. */
export const readDirectory = memoizeOne((payload: unknown): DirectoryView | null => {
  if (!isPresent(payload)) return null;
  const users = entriesOf<'user'>(field<DirectoryRecord>(payload, 'users'));
  return { users, keyOf: keysById(users) };
});

export const readDirectoryEntry = (user: Unread<'user'>): DirectoryEntryView => ({
  name: shown(field<DirectoryEntry>(user, 'Name')),
  team: shown(field<DirectoryEntry>(user, 'Team')),
  phone: shown(field<DirectoryEntry>(user, 'phone')),
});
