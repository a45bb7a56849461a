// Props for a list that scrolls within its area, in a browser: it takes the focus, so that the
// arrow keys and Page Down scroll it, and is named, so that a screen reader says what it is.
export function keyboardScrolling(name: string): object {
  return { focusable: true, role: 'region', 'aria-label': name };
}
