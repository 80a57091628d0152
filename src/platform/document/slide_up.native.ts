import type { SlideUpStyles } from './slide_up';

/** Phones slide with Animated on the native driver: no CSS animations here. */
export function cssSlideUp(_distance: number, _ms: number): SlideUpStyles | null {
  return null;
}
