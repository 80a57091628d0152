import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface MyPageDotsProps {
  /** Zero-based index of the current step. */
  active: number;
  count: number;
}

const DOT = 8;
const STRETCHED = DOT * 4;
const DOT_COLOR = '#bfbfbf';
const ACTIVE_COLOR = '#808080';
const MOVE_MS = 500;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * The step dots. The row follows the reading direction, so under right-to-left
 * layout step 0 is the rightmost dot. One animated position drives every dot's
 * width and colour, so a change of `active` moves the stretch over 500 ms.
 */
export function MyPageDots({ active, count }: MyPageDotsProps) {
  const [position] = useState(() => new Animated.Value(active));

  useEffect(() => {
    const move = Animated.timing(position, {
      toValue: active,
      duration: MOVE_MS,
      easing: easeInOut,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [active, position]);

  return (
    <View style={styles.row} testID="page-dots">
      {Array.from({ length: count }, (_, index) => {
        const inputRange = [index - 1, index, index + 1];
        return (
          <Animated.View
            key={index}
            testID={`page-dot-${index}`}
            style={[
              styles.dot,
              {
                width: position.interpolate({ inputRange, outputRange: [DOT, STRETCHED, DOT], extrapolate: 'clamp' }),
                backgroundColor: position.interpolate({
                  inputRange,
                  outputRange: [DOT_COLOR, ACTIVE_COLOR, DOT_COLOR],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // A gap rather than a start margin per dot: the web build resolved that margin on the wrong side.
  row: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: DOT },
  dot: { height: DOT, borderRadius: 16 },
});
