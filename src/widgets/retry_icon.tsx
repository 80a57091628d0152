import { Path, Polyline, Svg } from './plain_svg';

/**
 * Feather's "rotate-cw" drawn from its own outline: on web the icon font (and the font loader) stay out of the
 * first load, which shows this icon on the offline start view.
 */
export function RetryIcon({ size, color }: { size: number; color: string }) {
  const paint = { fill: 'none', stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polyline points="23 4 23 10 17 10" {...paint} />
      <Path d="M20.49 15a9 9 0 1 1-2.12-9.36L23 10" {...paint} />
    </Svg>
  );
}
