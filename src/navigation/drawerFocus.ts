// The side menu and the keyboard or screen reader, on a phone. The drawer itself keeps a closed menu
// out of the screen reader's reach and the screen behind an open one, and Android's back button
// closes it; what is left is to move the reader into the menu when it opens.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { moveFocus } from '../controls/moveFocus';

export interface DrawerFocus {
  open: boolean;
  /** The menu's outermost view. */
  menu: RefObject<View | null>;
  /** Where the focus goes when the menu opens. */
  first: RefObject<View | null>;
  close: () => void;
}

/** What the menu's outermost view says of itself: on a phone, nothing beyond its navigation. */
export const menuDialogProps = (_open: boolean) => ({});

export function useDrawerFocus({ open, first }: DrawerFocus): void {
  useEffect(() => {
    if (open) moveFocus(first.current);
  }, [open, first]);
}
