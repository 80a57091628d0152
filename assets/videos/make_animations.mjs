// Draws the completion page's two animations and writes them as looping GIFs beside this file:
//   node assets/videos/make_animations.mjs
// done200.gif: a green ring draws itself, then a tick; error200.gif: a red ring, then a cross that shakes.
// Each is 200 × 200 on white; every pixel is white mixed with the one colour, so a 32-step ramp is exact.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SIZE = 200;
const LEVELS = 32;
const MIN_CODE_SIZE = 5;
const FRAME_CS = 4; // centiseconds per frame: 25 frames a second

const clamp01 = (v) => Math.max(0, Math.min(1, v));
const ease = (t) => 1 - (1 - clamp01(t)) ** 3;

/** Distance from p to the segment a–b. */
function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp01(((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** A polyline drawn up to `progress` (0 to 1) of its length, as segments. */
function partialPolyline(points, progress) {
  const lengths = points.slice(1).map((p, i) => Math.hypot(p[0] - points[i][0], p[1] - points[i][1]));
  let left = lengths.reduce((a, b) => a + b, 0) * clamp01(progress);
  const segments = [];
  for (let i = 0; i < lengths.length && left > 0; i += 1) {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    const t = Math.min(1, left / lengths[i]);
    segments.push([ax, ay, ax + (bx - ax) * t, ay + (by - ay) * t]);
    left -= lengths[i];
  }
  return segments;
}

/** Coverage of one frame: a tinted disc, a ring drawn clockwise from the top up to `ring`, and stroked marks. */
function drawFrame({ ring, disc, marks, offsetX = 0 }) {
  const cover = new Float32Array(SIZE * SIZE);
  const cx = SIZE / 2 + offsetX;
  const cy = SIZE / 2;
  const radius = 78;
  const ringHalf = 7;
  const markHalf = 9;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const px = x + 0.5;
      const py = y + 0.5;
      const r = Math.hypot(px - cx, py - cy);
      let c = clamp01(radius - r + 0.5) * 0.12 * disc;
      // The ring's angle runs clockwise from twelve o'clock.
      const angle = (Math.atan2(px - cx, -(py - cy)) + 2 * Math.PI) % (2 * Math.PI);
      if (angle <= ring * 2 * Math.PI) c = Math.max(c, clamp01(ringHalf - Math.abs(r - radius) + 0.5));
      for (const [ax, ay, bx, by] of marks) {
        const d = segmentDistance(px, py, ax + offsetX, ay, bx + offsetX, by);
        c = Math.max(c, clamp01(markHalf - d + 0.5));
      }
      cover[y * SIZE + x] = c;
    }
  }
  return cover;
}

function doneFrames() {
  const tick = [
    [58, 104],
    [88, 134],
    [144, 74],
  ];
  const frames = [];
  for (let f = 0; f < 14; f += 1) frames.push(drawFrame({ ring: ease((f + 1) / 14), disc: ease(f / 13), marks: [] }));
  for (let f = 0; f < 10; f += 1) frames.push(drawFrame({ ring: 1, disc: 1, marks: partialPolyline(tick, ease((f + 1) / 10)) }));
  const last = frames[frames.length - 1];
  for (let f = 0; f < 16; f += 1) frames.push(last);
  return frames;
}

function errorFrames() {
  const a = [
    [70, 70],
    [130, 130],
  ];
  const b = [
    [130, 70],
    [70, 130],
  ];
  const frames = [];
  for (let f = 0; f < 14; f += 1) frames.push(drawFrame({ ring: ease((f + 1) / 14), disc: ease(f / 13), marks: [] }));
  for (let f = 0; f < 6; f += 1) frames.push(drawFrame({ ring: 1, disc: 1, marks: partialPolyline(a, ease((f + 1) / 6)) }));
  for (let f = 0; f < 6; f += 1) {
    frames.push(drawFrame({ ring: 1, disc: 1, marks: [...partialPolyline(a, 1), ...partialPolyline(b, ease((f + 1) / 6))] }));
  }
  const cross = [...partialPolyline(a, 1), ...partialPolyline(b, 1)];
  for (const dx of [6, -6, 4, -4, 2, 0]) frames.push(drawFrame({ ring: 1, disc: 1, marks: cross, offsetX: dx }));
  const last = frames[frames.length - 1];
  for (let f = 0; f < 12; f += 1) frames.push(last);
  return frames;
}

/** White to `rgb` in LEVELS steps. */
function ramp([r, g, b]) {
  const bytes = [];
  for (let i = 0; i < LEVELS; i += 1) {
    const t = i / (LEVELS - 1);
    bytes.push(...[r, g, b].map((v) => Math.round(255 + (v - 255) * t)));
  }
  return bytes;
}

/** GIF's variable-width LZW, packed into sub-blocks of at most 255 bytes. */
function lzw(indices) {
  const clearCode = 1 << MIN_CODE_SIZE;
  const eoiCode = clearCode + 1;
  const out = [];
  let bits = 0;
  let bitCount = 0;
  let codeSize = MIN_CODE_SIZE + 1;
  let nextCode = eoiCode + 1;
  let table = new Map();
  const emit = (code) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clearCode);
  let current = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i];
    const key = (current << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      current = found;
      continue;
    }
    emit(current);
    if (nextCode === 4096) {
      emit(clearCode);
      nextCode = eoiCode + 1;
      codeSize = MIN_CODE_SIZE + 1;
      table = new Map();
    } else {
      // The decoder widens its codes one entry later than it reads them: widen before the entry that overflows.
      if (nextCode >= 1 << codeSize) codeSize += 1;
      table.set(key, nextCode);
      nextCode += 1;
    }
    current = k;
  }
  emit(current);
  emit(eoiCode);
  if (bitCount > 0) out.push(bits & 0xff);
  const blocks = [];
  for (let i = 0; i < out.length; i += 255) {
    const chunk = out.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

/** The smallest box holding every pixel that differs from the frame before (all of the first frame). */
function changedBox(before, after) {
  if (before === null) return { x: 0, y: 0, w: SIZE, h: SIZE };
  let x0 = SIZE;
  let y0 = SIZE;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      if (before[y * SIZE + x] === after[y * SIZE + x]) continue;
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
  }
  return x1 < 0 ? null : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

function gif(frames, rgb) {
  const bytes = [...Buffer.from('GIF89a')];
  const word = (n) => [n & 0xff, (n >> 8) & 0xff];
  // Logical screen with a global colour table of 2^5 entries.
  bytes.push(...word(SIZE), ...word(SIZE), 0xf0 | (MIN_CODE_SIZE - 1), 0, 0, ...ramp(rgb));
  // Loop forever.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0);
  // A frame equal to the one before only lengthens that one; the others carry just the box that changed.
  const shown = [];
  let previous = null;
  for (const frame of frames) {
    const indices = Uint8Array.from(frame, (c) => Math.round(c * (LEVELS - 1)));
    const box = changedBox(previous, indices);
    if (box === null) shown[shown.length - 1].delay += FRAME_CS;
    else shown.push({ indices, box, delay: FRAME_CS });
    previous = indices;
  }
  for (const { indices, box, delay } of shown) {
    // Disposal 1: each frame stays under the next one.
    bytes.push(0x21, 0xf9, 0x04, 0x04, ...word(delay), 0, 0);
    bytes.push(0x2c, ...word(box.x), ...word(box.y), ...word(box.w), ...word(box.h), 0);
    const part = [];
    for (let y = box.y; y < box.y + box.h; y += 1) part.push(...indices.subarray(y * SIZE + box.x, y * SIZE + box.x + box.w));
    bytes.push(MIN_CODE_SIZE, ...lzw(part));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

const here = dirname(fileURLToPath(import.meta.url));
writeFileSync(join(here, 'done200.gif'), gif(doneFrames(), [0x4c, 0xaf, 0x50]));
writeFileSync(join(here, 'error200.gif'), gif(errorFrames(), [0xf4, 0x43, 0x36]));
