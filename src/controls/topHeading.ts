// What makes a text its screen's one top heading, on a phone: the header role, which screen readers
// announce and jump to.
export const topHeading = { accessibilityRole: 'header' } as const;
