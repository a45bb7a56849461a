// What a key does to the drop-down that has the focus, as a select-only combobox does: arrows, Home
// and End open the list and move through its rows, Space or Enter take the row marked, Escape closes
// the list without a choice, and Tab takes the row marked and goes on. (Enter reaches the drop-down
// as a press of its box.)

export interface ChoiceKeys {
  open: boolean;
  /** The row marked in the open list. */
  active: number;
  count: number;
  openList: () => void;
  move: (index: number) => void;
  choose: (index: number) => void;
  close: () => void;
}

/** Does what the key does; true where the browser should do nothing more with it. */
export function pressKey(key: string, altKey: boolean, keys: ChoiceKeys): boolean {
  const { open, active, count } = keys;
  const last = count - 1;
  const opening: Record<string, number | undefined> = {
    ArrowDown: undefined,
    ArrowUp: undefined,
    ' ': undefined,
    Home: 0,
    End: last,
  };
  if (!open) {
    if (!(key in opening)) return false;
    keys.openList();
    const to = opening[key];
    if (to !== undefined && count > 0) keys.move(to);
    return true;
  }
  switch (key) {
    case 'ArrowDown':
      if (!altKey) keys.move(Math.min(active + 1, last));
      return true;
    case 'ArrowUp':
      if (altKey) keys.choose(active);
      else keys.move(Math.max(active - 1, 0));
      return true;
    case 'Home':
      keys.move(0);
      return true;
    case 'End':
      keys.move(last);
      return true;
    case ' ':
      keys.choose(active);
      return true;
    case 'Escape':
      keys.close();
      return true;
    case 'Tab':
      keys.choose(active);
      return false;
    default:
      return false;
  }
}
