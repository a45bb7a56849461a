// In a browser neither layout variant applies; knowing that here keeps the safe-area library off
// the login's first load.
export const isNotchedIPhone = false;

/** A size for the notched iPhones where it differs from every other phone's: here, never. */
export const notched = <T>(regular: T, _onNotchedIPhone: T): T => regular;
