import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '../theme';
import { withOpacity } from './colors';
import { cornersOn } from './physical_sides';
import { ShrinkToFitText } from './shrink_to_fit_text';

export interface NextPreviousButtonProps {
  /** true: the light Back button, rounded on its left; false: the blue forward button, rounded on its right. */
  isPrevious: boolean;
  text: string;
  onTap: () => void;
}

const PILL = 170;

/**
 * The half-pill Back and forward button of the step screens. Its rounded side
 * is a physical side, the same in right-to-left layout: the square side meets
 * the screen's edge.
 */
export function NextPreviousButton({ isPrevious, text, onTap }: NextPreviousButtonProps) {
  const { width } = useWindowDimensions();
  const fill = isPrevious ? palette.lightBlue : palette.brandBlue;
  const shadow = isPrevious ? withOpacity(palette.lightBlue, 0.7) : withOpacity(palette.brandBlue, 0.3);
  return (
    <View style={[styles.box, { width: width / 2.6, boxShadow: `0px 8.333333015441895px 13px 0px ${shadow}` }]}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        testID={isPrevious ? 'previous-button' : 'next-button'}
        style={({ pressed }) => [
          styles.button,
          cornersOn(isPrevious ? 'left' : 'right', PILL),
          { backgroundColor: fill },
          pressed && styles.pressed,
        ]}
      >
        <ShrinkToFitText
          text={text}
          fontSize={18}
          wrap={false}
          textStyle={[styles.label, { color: isPrevious ? palette.brandBlue : '#ffffff' }]}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 60, borderRadius: PILL },
  button: { flex: 1, padding: 2 },
  pressed: { opacity: 0.85 },
  label: { textAlign: 'center', fontWeight: '100' },
});
