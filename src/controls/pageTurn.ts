// Where a swipe of the carousel lands. The carousel turns its page on a fling, but a drag that
// comes to rest past the middle of the page before the finger lifts has no speed left, and the
// carousel sends it back; so does a browser whose pointer events come too far apart for it to read a
// speed. A page dragged more than halfway across turns, unless the finger flung it back.

/** Faster than this, a release against the drag's direction is a fling back, in points a second. */
export const FLING_BACK = 300;

/**
 * The page a released drag lands on, when it differs from the carousel's own choice: `page` is the
 * page shown when the drag began, `translation` how far the finger moved (negative: towards the
 * next page), `velocity` its speed as it lifted, in points a second. Undefined leaves the carousel's
 * own rule to decide: a drag of less than half a page, or one still moving on when released (the
 * carousel turns that page itself), or one flung back.
 */
export function pageAfterRelease(
  page: number,
  translation: number,
  velocity: number,
  pageWidth: number,
  pageCount: number,
): number | undefined {
  'worklet';
  if (pageWidth <= 0 || Math.abs(translation) < pageWidth / 2) return undefined;
  const movingOn = Math.sign(velocity) === Math.sign(translation);
  if (velocity !== 0 && (movingOn || Math.abs(velocity) > FLING_BACK)) return undefined;
  const target = Math.min(pageCount - 1, Math.max(0, page + (translation < 0 ? 1 : -1)));
  return target === page ? undefined : target;
}
