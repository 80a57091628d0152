/*
 * Draws a fixed-height pill whose width follows the window and whose two colour schemes swap the
 * same blue between fill and label. The label goes through ShrinkToFitText, which wraps it and
 * steps down from size 18 until it fits the padded box.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { palette } from '../theme';
import { materialShadow } from './elevation';
import { ShrinkToFitText } from './shrink_to_fit_text';

export interface RoundedButtonProps {
  text: string;
  onPressed: () => void;
  /** true: light blue with a blue label; false: filled blue with a white label. */
  light: boolean;
}

/** The raised pill button. */
export function RoundedButton({ text, onPressed, light }: RoundedButtonProps) {
  // Read through the hook, so a rotation or window resize re-renders the button; a 390-wide window
  // gives 390 / 2.3, about 170.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        { width: width / 2.3, backgroundColor: light ? palette.lightBlue : palette.brandBlue },
        pressed && styles.pressed,
      ]}
    >
      <ShrinkToFitText
        text={text}
        fontSize={18}
        wrap
        textStyle={[styles.label, { color: light ? palette.brandBlue : '#ffffff' }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 60,
    borderRadius: 170,
    paddingHorizontal: 16,
    boxShadow: materialShadow(5),
  },
  pressed: { opacity: 0.85 },
  label: { textAlign: 'center', fontWeight: '100' },
});
