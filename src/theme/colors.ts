// Colours that carry meaning, named once.
export const colors = {
  orange: '#f89e59',
  teal: '#53a5b9',
  navy: '#3a6d89',
  blue: '#44859e',
  white: '#ffffff',
  grey: 'grey',
  labelGrey: '#AAA',
  panel: 'rgba(0, 0, 0, 0.45)',
  line: 'rgba(255, 255, 255, 0.6)',
} as const;
