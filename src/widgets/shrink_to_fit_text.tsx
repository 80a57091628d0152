import { useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './app_text';
import { cutText } from './long_text';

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

/**
 * The sizes tried are `fontSize - k` for k from 0 to `last`; the first that fits wins, and `last` (the smallest
 * size not below the floor) stands when none does. The smallest fitting k lies in [low, high].
 */
interface Search {
  key: string | null;
  low: number;
  high: number;
  /** The k being laid out; null once the search is over (at k = low = high). */
  trying: number | null;
}

const SLACK = 0.5;
/** The narrowest glyph allowed for, as a share of the size (the face's blank and dots are wider). */
const NARROWEST_GLYPH = 0.2;
/** The lowest line allowed for, as a share of the size (the face's line is about 1.75). */
const LOWEST_LINE = 1;

/**
 * The most characters a box can show at `minFontSize`, generously counted: every line as full as the narrowest
 * glyph allows, as many lines as the lowest line allows. Beyond it nothing would show, so nothing is laid out.
 */
export function visibleLength(box: Size, minFontSize: number, wrap: boolean): number {
  const perLine = Math.ceil(box.width / (minFontSize * NARROWEST_GLYPH)) + 1;
  const lines = wrap ? Math.max(1, Math.ceil(box.height / (minFontSize * LOWEST_LINE))) : 1;
  return perLine * lines;
}

function firstSearch(key: string | null, last: number): Search {
  return last <= 0 ? { key, low: 0, high: 0, trying: null } : { key, low: 0, high: last, trying: 0 };
}

/**
 * A label at the largest size, in steps of 1 from `fontSize` down to `minFontSize`, at which it fits its box.
 * A hidden copy is laid out at the size being tried and measured, which works the same on the web and on phones;
 * the full size is tried first, then a halving search, so n sizes take at most 1 + ⌈log2 n⌉ layouts. Before
 * any layout the text is cut to what the box (or, until the box is known, the window) could show at the smallest
 * size, so a text of any length costs what a boxful costs.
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
  const windowSize = useWindowDimensions();
  const [box, setBox] = useState<Size | null>(null);
  const last = Math.max(0, Math.floor(fontSize - minFontSize));
  // A box not laid out yet, or of no size for now (hidden), bounds nothing: the window does.
  const bounds = box !== null && box.width > 0 && box.height > 0 ? box : windowSize;
  const shown = cutText(text, visibleLength(bounds, minFontSize, wrap));
  const key = box === null ? null : `${wrap ? 'w' : '1'}|${fontSize}|${minFontSize}|${box.width}|${box.height}|${shown}`;
  const [search, setSearch] = useState<Search>(() => firstSearch(null, last));
  const current = search.key === key ? search : firstSearch(key, last);

  const onBoxLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) => (old !== null && old.width === width && old.height === height ? old : { width, height }));
  };

  const onMeasured = (event: LayoutChangeEvent) => {
    if (box === null || current.trying === null) return;
    const { width, height } = event.nativeEvent.layout;
    const fits = wrap ? height <= box.height + SLACK : width <= box.width + SLACK;
    const low = fits ? current.low : current.trying + 1;
    const high = fits ? current.trying : current.high;
    setSearch({ key, low, high, trying: low < high ? Math.floor((low + high) / 2) : null });
  };

  const done = box !== null && current.trying === null;
  const size = done ? fontSize - current.low : fontSize;
  const sized = [textStyle, { fontSize: size }];
  return (
    <View style={[styles.box, style]} onLayout={onBoxLayout} testID={testID}>
      <AppText style={sized} numberOfLines={wrap ? undefined : 1}>
        {shown}
      </AppText>
      {box !== null && current.trying !== null ? (
        <View
          style={[styles.measureLayer, wrap ? { width: box.width } : styles.unbounded]}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <AppText
            key={current.trying}
            style={[textStyle, { fontSize: fontSize - current.trying }, wrap ? null : styles.ownWidth]}
            onLayout={onMeasured}
            testID={testID === undefined ? undefined : `${testID}-measure`}
          >
            {shown}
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
