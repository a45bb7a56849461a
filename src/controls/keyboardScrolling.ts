// Props for a list that scrolls within its area. A phone's screen reader scrolls it by itself.
export function keyboardScrolling(_name: string): object {
  return {};
}
