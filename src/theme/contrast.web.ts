// Whether the browser asks for more contrast (prefers-contrast: more). A media query answers at
// once, so the first drawing already has the right palette.
const query = (): MediaQueryList | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-contrast: more)')
    : undefined;

/** The answer before the platform has given one: the media query's, at once. */
export const firstContrastAnswer = (): boolean => query()?.matches ?? false;

/** Asks the platform; resolves with its answer. */
export const askContrast = (): Promise<boolean> => Promise.resolve(firstContrastAnswer());

/** Calls `take` with each new answer until the returned function is called. */
export function watchContrast(take: (more: boolean) => void): () => void {
  const media = query();
  if (!media) return () => undefined;
  const listener = (event: MediaQueryListEvent) => take(event.matches);
  media.addEventListener('change', listener);
  return () => media.removeEventListener('change', listener);
}
