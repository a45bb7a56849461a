// The app's two palettes, with one name for each colour's role. `colors` is the design's own look;
// `moreContrastColors` is what a phone or browser that asks for more contrast gets: the same hues,
// darkened until every text and icon meets WCAG AA (4.5:1) against its ground, white text on the
// brand colours included. Screens take theirs from the theme (`theme.ts`), which picks one.
export const colors = {
  orange: '#f89e59',
  teal: '#53a5b9',
  navy: '#3a6d89',
  blue: '#44859e',
  white: '#ffffff',
  /** Text on white grounds. */
  ink: '#2f3d45',
  /** Secondary text on white grounds. */
  inkSoft: '#4a5a63',
  /** The lighter of the alternating row grounds, and the rest of a progress ring. */
  mist: '#f5f5f5',
  /** The other of the alternating row grounds. */
  rowGround: 'white',
  /** The ground behind the notifications and the update form's confirmation. */
  haze: '#f2f5f7',
  /** Text that tells of a failure, on white grounds. */
  failure: '#9a4a12',
  /** Page dots and the carousel's arrows. */
  dotGrey: '#dcdcdc',
  grey: 'grey',
  labelGrey: '#AAA',
  /** The notifications' separators. */
  slate: '#607D8B',
  /** Placeholders on the account screens' dark panel. */
  panelPlaceholder: '#c9d6dd',
  /** The update form's placeholder, on white. */
  placeholder: '#8e8f91',
  panel: 'rgba(0, 0, 0, 0.45)',
  line: 'rgba(255, 255, 255, 0.6)',
  /** The ring that shows where the keyboard is, on any ground (with a white halo). */
  focusRing: '#3a6d89',
  /** The rest of the leaderboard's large progress ring. */
  silver: '#DADADA',
  /** Messages, and the rows of an open drop-down, on white. */
  charcoal: '#333333',
  /** A notification's text, on white. */
  notificationText: '#37474f',
  /** The introduction's slide texts, on white. */
  slideText: '#3b4a54',
  /** The field labels on the account screens' dark panel. */
  panelLabel: '#e6eef2',
  /** The chosen row of an open drop-down. */
  chosenRow: '#e6eef2',
  /** The account form's field borders, on white. */
  fieldBorder: '#b0bec5',
  /** The line under the navigation bar. */
  barLine: '#dde3e6',
  /** The ground of the account screens' round buttons. */
  buttonGround: '#fdfdfd',
  /** The alert dialog's title and message, on white. */
  dialogTitle: '#222222',
  dialogText: '#444444',
  /** The account form's check box. */
  checkBox: 'black',
  /** What dims the page behind the alert dialog. */
  backdrop: 'rgba(0, 0, 0, 0.4)',
  /** A QR code's modules: black on white in both palettes, which cameras read best. */
  qrDark: '#000000',
  qrLight: '#ffffff',
  /** The ground and the edge of the card that tells what changed while the user was away. */
  summaryGround: '#fff4ea',
  summaryEdge: '#f89e59',
  /** The count of new notifications on the NOTIFICATIONS tile: its ground and its text. */
  badgeGround: '#ffffff',
  badgeText: '#2f5f73',
};

export type Palette = { readonly [Name in keyof typeof colors]: string };

export const moreContrastColors: Palette = {
  ...colors,
  orange: '#b55308',
  teal: '#377888',
  blue: '#3d778e',
  inkSoft: '#3b4850',
  dotGrey: '#707070',
  grey: '#6f6f6f',
  labelGrey: '#6f6f6f',
  slate: '#597480',
  panelPlaceholder: '#e6eef2',
  placeholder: '#6f6f6f',
  panel: 'rgba(0, 0, 0, 0.72)',
  line: 'rgba(255, 255, 255, 0.9)',
  // A field's edge that tells where to type: 3:1 against white, as WCAG asks of a control's edge.
  fieldBorder: '#6f6f6f',
  summaryEdge: '#b55308',
};
