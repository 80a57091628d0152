/** Reads '#rrggbb' or '#aarrggbb' (alpha first, as the colours are written in ARGB) into channels 0-255. */
function channels(color: string): { a: number; r: number; g: number; b: number } {
  const hex = color.replace('#', '');
  const argb = hex.length === 8 ? hex : `ff${hex}`;
  const at = (i: number) => parseInt(argb.slice(i, i + 2), 16);
  return { a: at(0), r: at(2), g: at(4), b: at(6) };
}

function rgba(r: number, g: number, b: number, alpha: number): string {
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Number(alpha.toFixed(3))})`;
}

/** The colour with its opacity multiplied by `opacity`. */
export function withOpacity(color: string, opacity: number): string {
  const { a, r, g, b } = channels(color);
  return rgba(r, g, b, (a / 255) * opacity);
}

/** The colour `t` (0 to 1) of the way from `from` to `to`. */
export function mixColors(from: string, to: string, t: number): string {
  const x = channels(from);
  const y = channels(to);
  const mix = (p: number, q: number) => p + (q - p) * t;
  return rgba(mix(x.r, y.r), mix(x.g, y.g), mix(x.b, y.b), mix(x.a, y.a) / 255);
}
