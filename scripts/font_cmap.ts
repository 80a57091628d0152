// The code points a font maps to a glyph, read from its cmap table (TrueType/OpenType or WOFF2).
import { brotliDecompressSync } from 'node:zlib';

/** WOFF2's known table tags, by index. */
const KNOWN_TAGS = [
  'cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep', 'CFF ',
  'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea', 'vmtx', 'BASE', 'GDEF', 'GPOS',
  'GSUB', 'EBSC', 'JSTF', 'MATH', 'CBDT', 'CBLC', 'COLR', 'CPAL', 'SVG ', 'sbix', 'acnt', 'avar', 'bdat', 'bloc',
  'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar', 'gvar', 'hsty', 'just', 'lcar', 'mort', 'morx', 'opbd', 'prop',
  'trak', 'Zapf', 'Silf', 'Glat', 'Gloc', 'Feat', 'Sill',
];

const tagAt = (data: Buffer, offset: number) => data.toString('latin1', offset, offset + 4);

/**
 * Table records are 16 bytes each, after a 12-byte header: tag, checksum, offset, length. The
 * second record is therefore at 28, with its offset at 36 and its length at 40.
 */
function sfntCmap(font: Buffer): Buffer {
  const numTables = font.readUInt16BE(4);
  for (let i = 0; i < numTables; i += 1) {
    const record = 12 + i * 16;
    if (tagAt(font, record) === 'cmap') {
      const offset = font.readUInt32BE(record + 8);
      return font.subarray(offset, offset + font.readUInt32BE(record + 12));
    }
  }
  throw new Error('the font has no cmap table');
}

/**
 * The WOFF2 directory gives lengths but no offsets, so each table's place is found by adding up
 * the lengths before it; the whole directory must be read before the data can be unpacked.
 */
function woff2Cmap(font: Buffer): Buffer {
  const numTables = font.readUInt16BE(12);
  const compressedSize = font.readUInt32BE(20);
  let at = 48;
  // Reads seven bits per byte, highest first, while the top bit is set, and moves `at` past them:
  // 0x81 0x00 gives 1 * 128 + 0 = 128. Multiplying, unlike shifting, keeps large values positive.
  const readBase128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i += 1) {
      const byte = font.readUInt8(at++);
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('bad UIntBase128 in the WOFF2 table directory');
  };
  // Tables follow one another in the decompressed stream, in directory order.
  let streamOffset = 0;
  let cmap: { offset: number; length: number } | undefined;
  for (let i = 0; i < numTables; i += 1) {
    const flags = font.readUInt8(at++);
    const index = flags & 0x3f;
    let tag = KNOWN_TAGS[index];
    // Index 63 means the tag is not in the list and is spelled out in the next four bytes.
    if (index === 63) {
      tag = tagAt(font, at);
      at += 4;
    }
    const version = flags >> 6;
    const origLength = readBase128();
    // Version 3 means "stored as is" for glyf and loca, version 0 for other tables. A transformed
    // table has a second length, the one it takes up in the stream; leaving it unread would throw
    // off every entry after it.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    const length = transformed ? readBase128() : origLength;
    if (tag === 'cmap') cmap = { offset: streamOffset, length };
    streamOffset += length;
  }
  if (cmap === undefined) throw new Error('the font has no cmap table');
  // The loop has left `at` just past the directory, where the compressed data begins.
  const stream = brotliDecompressSync(font.subarray(at, at + compressedSize));
  return stream.subarray(cmap.offset, cmap.offset + cmap.length);
}

/**
 * Keys subtables by "platform/encoding" and prefers one covering all of Unicode (format 12);
 * otherwise it falls back to a format 4 table, which stops at U+FFFF.
 */
function mappedCodePoints(cmap: Buffer): Set<number> {
  const subtables = new Map<string, number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i += 1) {
    const record = 4 + i * 8;
    subtables.set(`${cmap.readUInt16BE(record)}/${cmap.readUInt16BE(record + 2)}`, cmap.readUInt32BE(record + 4));
  }
  const points = new Set<number>();
  const full = subtables.get('3/10') ?? subtables.get('0/4');
  if (full !== undefined && cmap.readUInt16BE(full) === 12) {
    const groups = cmap.readUInt32BE(full + 12);
    for (let g = 0; g < groups; g += 1) {
      const group = full + 16 + g * 12;
      const start = cmap.readUInt32BE(group);
      const end = cmap.readUInt32BE(group + 4);
      for (let point = start; point <= end; point += 1) points.add(point);
    }
    return points;
  }
  const bmp = subtables.get('3/1') ?? subtables.get('0/3');
  if (bmp === undefined || cmap.readUInt16BE(bmp) !== 4) throw new Error('no Unicode cmap subtable of format 4 or 12');
  // The table stores twice the segment count.
  const segments = cmap.readUInt16BE(bmp + 6) / 2;
  const ends = bmp + 14;
  // The extra 2 skips a padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const start = cmap.readUInt16BE(starts + s * 2);
    const end = cmap.readUInt16BE(ends + s * 2);
    const delta = cmap.readUInt16BE(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = cmap.readUInt16BE(rangeOffsetAt);
    // 0xffff is left out because the closing segment of a format 4 table uses it as an end mark.
    for (let point = start; point <= end && point !== 0xffff; point += 1) {
      let glyph: number;
      // The sum wraps at 16 bits, which lets a delta act as negative: 0x41 + 0xffe0 gives glyph
      // 0x21.
      if (rangeOffset === 0) glyph = (point + delta) & 0xffff;
      else {
        // The offset counts bytes from its own position in the table, hence `rangeOffsetAt`. A 0
        // found there means no glyph, so the delta must not be added, or the point would pass as
        // mapped.
        glyph = cmap.readUInt16BE(rangeOffsetAt + rangeOffset + (point - start) * 2);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(point);
    }
  }
  return points;
}

/** Every code point that `font` (a TTF/OTF or a WOFF2 file's bytes) maps to a glyph. */
export function fontCodePoints(font: Buffer): Set<number> {
  const signature = tagAt(font, 0);
  if (signature === 'wOF2') return mappedCodePoints(woff2Cmap(font));
  if (signature === '\0\x01\0\0' || signature === 'OTTO' || signature === 'true') return mappedCodePoints(sfntCmap(font));
  throw new Error(`not a font file this reader knows (signature ${JSON.stringify(signature)})`);
}

/** "U+0645" */
export const codePointName = (point: number) => `U+${point.toString(16).toUpperCase().padStart(4, '0')}`;
