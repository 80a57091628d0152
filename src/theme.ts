/** The app's theme: brand colour, white pages, and the Naskh family. */
export const theme = {
  primary: '#157299',
  background: '#ffffff',
  fontFamily: 'DroidNaskh',
  boldFontFamily: 'DroidNaskh-Bold',
} as const;

/** The palette that recurs across screens. */
export const palette = {
  brandBlue: '#157299',
  lightBlue: '#d8e9ee',
  midBlue: '#89b8cc',
  accentRed: '#ee5942',
  darkText: '#26273b',
  greyText: '#808080',
  unselected: '#acadc1',
} as const;
