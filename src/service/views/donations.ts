// A typed view of the donations record: its list, read row by row as rows are drawn, the keys of
// its rows, and the ids that tell which donations are new.
import memoizeOne from 'memoize-one';

import { entriesOf, field, isPresent, keysById, shown, type Unread } from '../../lib/records';
import type { DonationRecord, DonationsRecord } from '../recordFormats';

export interface DonationView {
  /** The donation's id told apart by its type (the id 7 is not the id "7"), or null without one. */
  id: string | null;
  donorName: string;
  amount: string;
  date: string;
}

export interface DonationsView {
  donations: readonly Unread<'donation'>[];
  /**
   * The ids of the list's donations; null when the reply held no list. Worked out when first
   * asked for, which a list's first drawing never does.
   */
  ids(): ReadonlySet<string> | null;
  /** A row's list key: from its id, or its position when the id is missing or repeated. */
  keyOf(index: number): string;
}

const idOf = (donation: unknown): string | null => {
  const id = field<DonationRecord>(donation, 'id');
  return typeof id === 'string' || typeof id === 'number' ? `${typeof id}:${id}` : null;
};

/** A donation's amount and date as shown: all that the list needs to know its rows' height. */
export const readAmountAndDate = (donation: Unread<'donation'>) => ({
  amount: shown(field<DonationRecord>(donation, 'amount')),
  date: shown(field<DonationRecord>(donation, 'date')),
});

export const readDonation = (donation: Unread<'donation'>): DonationView => ({
  id: idOf(donation),
  donorName: shown(field<DonationRecord>(donation, 'donorName')),
  ...readAmountAndDate(donation),
});

/** The donations slice's record as a view; null when the slice holds nothing present. */
export const readDonations = memoizeOne((payload: unknown): DonationsView | null => {
  if (!isPresent(payload)) return null;
  const list = field<DonationsRecord>(payload, 'donations');
  const donations = entriesOf<'donation'>(list);
  let ids: ReadonlySet<string> | null | undefined;
  return {
    donations,
    ids: () => {
      if (ids === undefined) {
        ids = Array.isArray(list)
          ? new Set(list.map(idOf).filter((id): id is string => id !== null))
          : null;
      }
      return ids;
    },
    keyOf: keysById(donations),
  };
});
