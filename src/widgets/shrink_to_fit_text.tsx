import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './app_text';

export const SMALLEST_FONT_SIZE = 12;

export interface ShrinkToFitTextProps {
  text: string;
  fontSize: number;
  minFontSize?: number;
  /** true: the text may run over several lines and must fit the box's height; false: one line that must fit its width. */
  wrap: boolean;
  /** Colour, weight and alignment of the text (its size comes from `fontSize`). */
  textStyle?: StyleProp<TextStyle>;
  /** The box the text must fit; by default it fills its parent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Size {
  width: number;
  height: number;
}

interface Fit {
  key: string | null;
  size: number;
  done: boolean;
}

const SLACK = 0.5;

/**
 * A label that steps its font size down by 1 until it fits its box, never below
 * `minFontSize`. A hidden copy is laid out at the size being tried and measured,
 * which works the same on the web and on phones.
 */
export function ShrinkToFitText({
  text,
  fontSize,
  minFontSize = SMALLEST_FONT_SIZE,
  wrap,
  textStyle,
  style,
  testID,
}: ShrinkToFitTextProps) {
  const [box, setBox] = useState<Size | null>(null);
  const [fit, setFit] = useState<Fit>({ key: null, size: fontSize, done: false });
  const key = box === null ? null : `${wrap ? 'w' : '1'}|${fontSize}|${minFontSize}|${box.width}|${box.height}|${text}`;
  const current: Fit = fit.key === key ? fit : { key, size: fontSize, done: false };

  const onBoxLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) => (old !== null && old.width === width && old.height === height ? old : { width, height }));
  };

  const onMeasured = (event: LayoutChangeEvent) => {
    if (box === null) return;
    const { width, height } = event.nativeEvent.layout;
    const fits = wrap ? height <= box.height + SLACK : width <= box.width + SLACK;
    const size = current.size;
    setFit(fits || size - 1 < minFontSize ? { key, size, done: true } : { key, size: size - 1, done: false });
  };

  const sized = [textStyle, { fontSize: current.size }];
  return (
    <View style={[styles.box, style]} onLayout={onBoxLayout} testID={testID}>
      <AppText style={sized} numberOfLines={wrap ? undefined : 1}>
        {text}
      </AppText>
      {box !== null && !current.done ? (
        <View
          style={[styles.measureLayer, wrap ? { width: box.width } : styles.unbounded]}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <AppText
            key={current.size}
            style={[sized, wrap ? null : styles.ownWidth]}
            onLayout={onMeasured}
            testID={testID === undefined ? undefined : `${testID}-measure`}
          >
            {text}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  measureLayer: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  unbounded: { width: 100000, alignItems: 'flex-start' },
  ownWidth: { alignSelf: 'flex-start' },
});
