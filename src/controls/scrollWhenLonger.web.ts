// In a browser a scroll container scrolls only where its content is longer than its space: one
// that fits stands still by itself. Nothing is measured, so that a screen is not drawn a second
// time once its first drawing has been measured (the login's first frame among them).
import type { ScrollWhenLonger } from './scrollWhenLonger';

export type { ScrollWhenLonger } from './scrollWhenLonger';

/** The scroll container's settings: it scrolls whenever its content does not fit. */
export function useScrollWhenLonger(): ScrollWhenLonger {
  return { scrollEnabled: true };
}
