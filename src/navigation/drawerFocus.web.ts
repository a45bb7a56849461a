// The side menu and the keyboard, in a browser. The drawer slides a closed menu off the page's edge
// but leaves it in the Tab order, where tabbing into it scrolls the whole page sideways: a closed
// menu is made inert. An open one takes the focus and makes the rest of the page inert (as a modal
// dialog would, and says so: it is a modal dialog named "Menu"), and Escape closes it.
import { suppressOthers } from 'aria-hidden';
import { useEffect } from 'react';

import { moveFocus } from '../controls/moveFocus';
import type { DrawerFocus } from './drawerFocus';

export type { DrawerFocus };

// React Native for Web hands these to the menu's element; React Native's types lack the dialog role.
export const menuDialogProps = (open: boolean) => ({
  role: 'dialog',
  'aria-modal': open,
  'aria-label': 'Menu',
});

export function useDrawerFocus({ open, menu, first, close }: DrawerFocus): void {
  useEffect(() => {
    const element = menu.current as unknown as HTMLElement | null;
    if (!element) return;
    element.toggleAttribute('inert', !open);
    if (!open) return;
    const restore = suppressOthers(element);
    moveFocus(first.current);
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', closeOnEscape);
    return () => {
      document.removeEventListener('keydown', closeOnEscape);
      restore();
    };
  }, [open, menu, first, close]);
}
