/** The scheme, host and port the app was loaded from. */
export const pageOrigin = (): string | undefined => window.location.origin;
