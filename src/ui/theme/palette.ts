/** The app's few colours; every button, badge and banner shares the one dark red. */
export const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  ink: '#222222',
  hintGrey: '#9E9E9E',
  // Disabled texts: visibly paler than ink, still 4.5:1 on white.
  mutedInk: '#6E6E6E',
  dividerGrey: '#E0E0E0',
  underlineGrey: '#BDBDBD',
  green: '#2E7D32',
  lightBlue: '#BFE3F5',
  darkRed: '#8B1A1A',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  busyLayer: 'rgba(0, 0, 0, 0.25)',
} as const;
