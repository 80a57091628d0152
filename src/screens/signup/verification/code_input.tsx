import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { directionStyle } from '../../../platform/document/direction_style';
import { palette, theme } from '../../../theme';
import { fieldStyles } from '../../../widgets/fields/field_styles';

export const CODE_LENGTH = 6;
const FADE_MS = 300;

/**
 * The six code cells, left to right in every layout direction: 40 × 50, underlined, corners of 5, on white;
 * each typed digit fades in over 300 ms. A pasted code fills them at once. `label`: the page's line that asks
 * for the code, the input's name for screen readers.
 */
export function CodeInput({ value, onChangeText, label }: { value: string; onChangeText: (text: string) => void; label: string }) {
  return (
    <View style={styles.island} testID="code-cells">
      <CodeField
        value={value}
        onChangeText={onChangeText}
        cellCount={CODE_LENGTH}
        rootStyle={styles.root}
        textInputStyle={[styles.hiddenInput, fieldStyles.noFocusRing]}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        caretHidden={false}
        aria-label={label}
        testID="code-field"
        renderCell={({ index, symbol, isFocused }) => <Cell key={index} symbol={symbol} focused={isFocused} />}
      />
    </View>
  );
}

function Cell({ symbol, focused }: { symbol: string; focused: boolean }) {
  // The initialiser runs once per mounted cell. A cell mounted with a digit already in it, as when
  // the field returns after a spinner, starts opaque instead of fading in again.
  const [opacity] = useState(() => new Animated.Value(symbol === '' ? 0 : 1));
  useEffect(() => {
    if (symbol === '') {
      // Back to 0, so the next digit fades in from nothing. A digit replaced directly by another
      // does not pass here and keeps the opacity it had reached.
      opacity.setValue(0);
      return undefined;
    }
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    // Runs before the next effect and on unmount, so an old fade cannot go on raising the opacity
    // after a reset to 0.
    return () => fade.stop();
  }, [symbol, opacity]);
  return (
    <View style={[styles.cell, { borderBottomColor: focused ? palette.brandBlue : '#9e9e9e' }]}>
      <Animated.Text style={[styles.digit, { opacity }]}>{symbol}</Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  island: { alignItems: 'center', paddingVertical: 20, ...directionStyle('ltr') },
  root: { width: 6 * 40 + 5 * 10, ...directionStyle('ltr') },
  cell: {
    width: 40,
    height: 50,
    borderRadius: 5,
    backgroundColor: '#ffffff',
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 24, color: palette.darkText, fontFamily: theme.fontFamily },
  // The typing goes to a nearly transparent input over the cells; a browser would still draw its digits faintly.
  hiddenInput: { color: 'transparent' },
});
