import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '../../../../../widgets/colors';
import { ShrinkToFitText } from '../../../../../widgets/shrink_to_fit_text';

export interface GradientBoxProps {
  text: string;
  fontSize: number;
  /** The first colour at the bottom-left corner, the second at the top-right corner. */
  colors: readonly [string, string];
  shadow: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Physical corners: the gradient runs the same way in either layout direction.
const BOTTOM_LEFT = { x: 0, y: 1 };
const TOP_RIGHT = { x: 1, y: 0 };

/** The runner's coloured box: rounded corners, a diagonal gradient, a soft shadow, white text that shrinks to fit. */
export function GradientBox({ text, fontSize, colors, shadow, style, testID }: GradientBoxProps) {
  return (
    <LinearGradient
      colors={colors}
      start={BOTTOM_LEFT}
      end={TOP_RIGHT}
      style={[styles.box, { boxShadow: `0px 8.333333015441895px 13px 0px ${withOpacity(shadow, 0.3)}` }, style]}
      testID={testID}
    >
      <ShrinkToFitText text={text} fontSize={fontSize} wrap textStyle={styles.text} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 15, padding: 8, justifyContent: 'center' },
  text: { color: '#ffffff', textAlign: 'center' },
});
