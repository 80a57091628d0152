/** What the development server reads of an uploaded picture: its kind by its first bytes, and a JPEG's size. */

export type PictureKind = 'jpeg' | 'png';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function pictureKind(bytes: Uint8Array): PictureKind | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.length >= PNG_SIGNATURE.length && PNG_SIGNATURE.every((b, i) => bytes[i] === b)) return 'png';
  return undefined;
}

/** Start-of-frame markers: every 0xC0 to 0xCF but the Huffman, arithmetic-coding and colour-table ones. */
const isFrameMarker = (marker: number) => marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** Width and height from a JPEG's frame header; undefined when the bytes hold none before the image data. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (pictureKind(bytes) !== 'jpeg') return undefined;
  const u16 = (at: number) => (bytes[at]! << 8) | bytes[at + 1]!;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return undefined;
    if (isFrameMarker(marker)) return at + 9 <= bytes.length ? { height: u16(at + 5), width: u16(at + 7) } : undefined;
    at += 2 + u16(at + 2);
  }
  return undefined;
}
