// What makes a text its screen's one top heading, on a phone: the header role, which screen readers
// announce and jump to.
export const topHeading = { accessibilityRole: 'header' } as const;

/** The title of a dialog over a screen: a heading below the screen's own. */
export const dialogHeading = { accessibilityRole: 'header' } as const;
