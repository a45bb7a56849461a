// What the drop-down's box and rows tell a screen reader on a phone, beyond the box's combobox role,
// name and expanded state: the rows are items of a list, the chosen one selected. (Keys mean
// nothing here; a browser's drop-down follows them.)
import type { ViewProps } from 'react-native';

import type { ChoiceKeys } from './choiceKeys';

export const boxProps = (_listId: string, _activeId: string | undefined, _keys: ChoiceKeys) => ({});

export const listProps = (_listId: string, _label: string): ViewProps => ({
  accessibilityRole: 'list',
});

export const rowProps = (chosen: boolean): ViewProps => ({
  accessibilityRole: 'menuitem',
  accessibilityState: { selected: chosen },
});
