/** The illustrations' palette; black serves only as translucent shading (20 to 50 %). */
export const artColors = {
  brandBlue: '#157299',
  dark: '#263238',
  skin: '#ffc3bd',
  skinAccent: '#ed847e',
  warmSkin: '#ffb573',
  warmAccent: '#ed893e',
  lightGrey: '#e0e0e0',
  floor: '#F5F5F5',
  white: '#ffffff',
  black: '#000000',
} as const;
