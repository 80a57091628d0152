import Svg, { Circle } from 'react-native-svg';

import { palette } from '../../../theme';
import { Spinning } from '../../../widgets/spinning';

const SIZE = 36;
const STROKE = 4;
/**
 * A stroke is centred on its path, so the radius leaves half of it inside the box: (36 - 4) / 2 =
 * 16, and 16 + 2 reaches the edge at 18.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * About 100.5. The dash draws 70% of it, about 70.4, and the gap is a full circumference long, so
 * no second dash begins on the circle.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The toolkit's plain circular spinner (stroke 4) in the brand colour: a quarter-and-more arc that turns. */
export function PlainSpinner() {
  return (
    <Spinning size={SIZE} cycleMs={1333} testID="plain-spinner">
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={palette.brandBlue}
          strokeWidth={STROKE}
          strokeLinecap="square"
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE * 0.7} ${CIRCUMFERENCE}`}
        />
      </Svg>
    </Spinning>
  );
}
