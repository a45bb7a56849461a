// What makes a text its screen's one top heading, in a browser: a heading of level one that says its
// level. React Native for Web draws the header role as <h1 role="heading">, and a heading role
// without a level is of level two by ARIA's rules (and no <h1> at all to axe).
export const topHeading = { role: 'heading', 'aria-level': 1 } as const;

/** The title of a dialog over a screen: a heading below the screen's own. */
export const dialogHeading = { role: 'heading', 'aria-level': 2 } as const;
