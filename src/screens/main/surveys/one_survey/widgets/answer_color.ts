const HEX = /^[0-9A-Fa-f]+$/;

/**
 * A colour answer's `content` as a swatch colour: hexadecimal digits only (no
 * "#" or "0x"), kept to the low 32 bits as ARGB, the alpha then made opaque, so
 * "80FF5733" and "ff5733" are both #ff5733 and "FF" is #0000ff. Anything else is
 * not a colour: null.
 */
export function answerColor(content: string | null): string | null {
  if (content === null || !HEX.test(content)) return null;
  return `#${content.slice(-6).padStart(6, '0').toLowerCase()}`;
}

/** What a swatch shows for a content that is not a colour. */
export const NO_COLOR = '#eeeeee';
