import { withOpacity } from './colors';

/** Material shadows for the few elevations the app draws, as `boxShadow` (web, iOS and Android alike). */
const LAYERS: Readonly<Record<1 | 2 | 5 | 10, readonly (readonly [number, number, number, number, number])[]>> = {
  // offset x, offset y, blur, spread, opacity
  1: [
    [0, 2, 1, -1, 0.2],
    [0, 1, 1, 0, 0.14],
    [0, 1, 3, 0, 0.12],
  ],
  2: [
    [0, 3, 1, -2, 0.2],
    [0, 2, 2, 0, 0.14],
    [0, 1, 5, 0, 0.12],
  ],
  5: [
    [0, 3, 5, -1, 0.2],
    [0, 5, 8, 0, 0.14],
    [0, 1, 14, 0, 0.12],
  ],
  10: [
    [0, 6, 6, -3, 0.2],
    [0, 10, 14, 1, 0.14],
    [0, 4, 18, 3, 0.12],
  ],
};

export function materialShadow(elevation: 1 | 2 | 5 | 10, color = '#000000'): string {
  return LAYERS[elevation]
    .map(([x, y, blur, spread, opacity]) => `${x}px ${y}px ${blur}px ${spread}px ${withOpacity(color, opacity)}`)
    .join(', ');
}
