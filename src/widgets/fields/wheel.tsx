import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppText } from '../app_text';

export const WHEEL_HEIGHT = 160;
export const WHEEL_ITEM_HEIGHT = 36;
const PADDING = (WHEEL_HEIGHT - WHEEL_ITEM_HEIGHT) / 2;
/** How long the wheel must rest before its centred item counts as chosen. */
const SETTLE_MS = 120;

export interface WheelProps {
  items: readonly string[];
  /** The index of the centred item. */
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}

/**
 * One scrolling wheel that does not loop: the item that comes to rest between the dividers is chosen; a tap on
 * an item chooses it too. Resting is noticed by the scroll events going quiet, the same on phones and on web.
 */
export function Wheel({ items, selected, onSelect, testID }: WheelProps) {
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    scroller.current?.scrollTo({ y: selected * WHEEL_ITEM_HEIGHT, animated: false });
  }, [selected, items.length]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const index = Math.min(items.length - 1, Math.max(0, Math.round(offset / WHEEL_ITEM_HEIGHT)));
      if (index !== selected) onSelect(index);
      else if (offset !== index * WHEEL_ITEM_HEIGHT) scroller.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated: true });
    }, SETTLE_MS);
  };

  return (
    <View style={styles.wheel}>
      <ScrollView
        ref={scroller}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
      >
        {items.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => index !== selected && onSelect(index)}
            accessibilityRole="radio"
            aria-checked={index === selected}
            style={styles.item}
            testID={`${testID}-${index}`}
          >
            <AppText style={styles.text}>{label}</AppText>
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.divider, { top: PADDING }]} />
      <View pointerEvents="none" style={[styles.divider, { top: PADDING + WHEEL_ITEM_HEIGHT }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, height: WHEEL_HEIGHT, backgroundColor: '#ffffff' },
  content: { paddingVertical: PADDING },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#000000', fontSize: 16 },
  divider: { position: 'absolute', start: 0, end: 0, height: 1, backgroundColor: '#f5f5f5' },
});
