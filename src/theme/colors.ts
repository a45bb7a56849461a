// Colours that carry meaning, named once.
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
  /** Text that tells of a failure, on white grounds. */
  failure: '#9a4a12',
  /** Page dots and the carousel's arrows. */
  dotGrey: '#dcdcdc',
  grey: 'grey',
  labelGrey: '#AAA',
  panel: 'rgba(0, 0, 0, 0.45)',
  line: 'rgba(255, 255, 255, 0.6)',
} as const;
