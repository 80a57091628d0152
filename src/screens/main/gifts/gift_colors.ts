/** Every brand card and gift card is drawn with this pair: a violet into a pink. */
export const giftColors = {
  first: '#7B4CF0',
  second: '#F45C9C',
} as const;

/** The near-white of an open gift card. */
export const OPEN_CARD_WHITE = '#F5F5F5';
