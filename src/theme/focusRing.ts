// Phones show focus themselves; only the browser needs a ring drawn (`focusRing.web.ts`).
export function installFocusRing(): void {}
