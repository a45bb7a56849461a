// The drop-down in a browser, as a select-only combobox: the box keeps the focus and names the list
// it controls and the row marked in it (which a screen reader reads as it moves), the keys of
// `choiceKeys.ts` move through the rows, and the list closes when the focus leaves the box. A click
// on a row keeps the focus on the box, so that the list is still there for the click to land.
import { pressKey, type ChoiceKeys } from './choiceKeys';

type KeyEvent = KeyboardEvent & { nativeEvent?: KeyboardEvent };

// React Native for Web hands these properties to the page's elements; React Native's types lack them.
export const boxProps = (listId: string, activeId: string | undefined, keys: ChoiceKeys) => ({
  'aria-controls': listId,
  'aria-haspopup': 'listbox',
  'aria-activedescendant': activeId,
  onKeyDown: (event: KeyEvent) => {
    const key = event.nativeEvent ?? event;
    if (pressKey(key.key, key.altKey, keys)) key.preventDefault();
  },
  onBlur: () => {
    if (keys.open) keys.close();
  },
});

export const listProps = (listId: string, label: string) => ({
  role: 'listbox',
  nativeID: listId,
  'aria-label': label,
});

export const rowProps = (chosen: boolean) => ({
  role: 'option',
  'aria-selected': chosen,
  tabIndex: -1,
  onMouseDown: (event: MouseEvent) => event.preventDefault(),
});
