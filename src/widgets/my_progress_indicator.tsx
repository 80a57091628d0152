import { useMemo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '../theme';
import { mixColors } from './colors';
import { Spinning } from './spinning';

export interface MyProgressIndicatorProps {
  /** Diameter in logical pixels. */
  size: number;
  /**
   * The screen's own text for what it waits for, read out by screen readers. Without one the spinner is
   * decoration beside what the screen says: no progress bar without a name.
   */
  label?: string;
}

const START_DEGREES = 150;
/** The arc's track spans 240°; the value is half of its range, so the painted arc is half of it. */
const RANGE_DEGREES = 240;
const VALUE_FRACTION = 50 / 100;
const SWEEP_DEGREES = RANGE_DEGREES * VALUE_FRACTION;
const CYCLE_MS = 1500;
const GRADIENT = [palette.brandBlue, palette.brandBlue, palette.midBlue, palette.accentRed, palette.midBlue] as const;
const SEGMENTS = 48;
/** Each segment reaches a little into the next so that no seam shows between them. */
const OVERLAP_DEGREES = 0.6;

/** The colour at `fraction` (0 to 1) of the way along the arc, the gradient's stops spread evenly. */
export function gradientAt(fraction: number): string {
  const span = fraction * (GRADIENT.length - 1);
  const index = Math.min(Math.floor(span), GRADIENT.length - 2);
  return mixColors(GRADIENT[index] ?? palette.brandBlue, GRADIENT[index + 1] ?? palette.brandBlue, span - index);
}

/** The arc's pieces for one diameter: the tail cap, the coloured segments and the head dot. */
function arcDrawing(size: number) {
  const stroke = size / 10;
  const headRadius = stroke * 0.75;
  const centre = size / 2;
  const radius = centre - headRadius;
  const point = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return { x: centre + radius * Math.cos(radians), y: centre + radius * Math.sin(radians) };
  };
  const step = SWEEP_DEGREES / SEGMENTS;
  const segments = Array.from({ length: SEGMENTS }, (_, i) => {
    const from = point(START_DEGREES + i * step);
    const to = point(START_DEGREES + Math.min((i + 1) * step + OVERLAP_DEGREES, SWEEP_DEGREES));
    return {
      d: `M ${from.x} ${from.y} A ${radius} ${radius} 0 0 1 ${to.x} ${to.y}`,
      color: gradientAt((i + 0.5) / SEGMENTS),
    };
  });
  return { stroke, headRadius, segments, start: point(START_DEGREES), head: point(START_DEGREES + SWEEP_DEGREES) };
}

/**
 * The app's spinner: from 150° (clockwise from three o'clock) a track of 240°,
 * transparent, filled to half its range by an arc whose colour runs through
 * the gradient, drawn as short arcs of interpolated colour,
 * with a red dot at its head; the whole turns clockwise once every 1.5 s.
 */
export function MyProgressIndicator({ size, label }: MyProgressIndicatorProps) {
  const { stroke, headRadius, segments, start, head } = useMemo(() => arcDrawing(size), [size]);
  return (
    <Spinning size={size} cycleMs={CYCLE_MS} testID="progress-indicator" label={label}>
      <Svg width={size} height={size}>
        <Circle cx={start.x} cy={start.y} r={stroke / 2} fill={gradientAt(0)} />
        {segments.map((segment, i) => (
          <Path key={i} d={segment.d} stroke={segment.color} strokeWidth={stroke} fill="none" />
        ))}
        <Circle cx={head.x} cy={head.y} r={headRadius} fill={palette.accentRed} />
      </Svg>
    </Spinning>
  );
}
