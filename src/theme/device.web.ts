// In a browser neither layout variant applies; knowing that here keeps the safe-area library off
// the login's first load.
export const isIOS = false;

export const isNotchedIPhone = false;
