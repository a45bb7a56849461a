/** The scheme, host and port the app was loaded from: a phone build has none. */
export const pageOrigin = (): string | undefined => undefined;
