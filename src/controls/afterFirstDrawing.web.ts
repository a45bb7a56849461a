// Whether a screen's drawing after its first has come, in a browser: false in the first drawing,
// true in the one React makes right after it, so that what stands outside the window as the screen
// opens (a carousel's next page, a tab beside the one shown) waits for it and the first frame, which
// shows the screen, comes sooner.
import { useDeferredValue } from 'react';

export function useAfterFirstDrawing(): boolean {
  return useDeferredValue(true, false);
}
