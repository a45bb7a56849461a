// Reading a short message out to screen readers in a browser: an ARIA live region around where the
// message is shown speaks it as it appears; React Native for Web's own announcing does nothing.

export function announce(): void {
  // The live region of the element that shows the message speaks it.
}

export const liveRegion = { 'aria-live': 'polite' } as const;
