/*
 * Draws a row of tabs from a list of items and marks the one whose index equals the selected prop.
 * The bar holds no state: a tap only reports the index through onTap, and the bubble moves when
 * the parent passes a new selected value.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../theme';
import { AppText } from './app_text';

export interface BubbleBarItem {
  /**
   * Also serves as the React key of the item, so no two items in one bar may share an icon.
   */
  icon: ComponentProps<typeof Feather>['name'];
  label: string;
}

/**
 * A bottom bar whose selected item sits in a bubble of the brand colour with
 * its label; the others show their icon alone, in grey. Top corners rounded,
 * no shadow.
 */
export function BubbleBottomBar({
  items,
  selected,
  onTap,
}: {
  items: readonly BubbleBarItem[];
  /**
   * An index outside the list leaves every item grey and without a label.
   */
  selected: number;
  /**
   * Called for a tap on the selected item as well.
   */
  onTap: (index: number) => void;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="bubble-bar">
      {items.map((item, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={item.icon}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityLabel={item.label.trim()}
            android_ripple={{ color: palette.lightBlue, borderless: true }}
            style={styles.slot}
            testID={`bubble-bar-item-${index}`}
          >
            <View style={[styles.bubble, active && styles.activeBubble]}>
              <Feather name={item.icon} size={22} color={active ? '#ffffff' : palette.greyText} />
              {active ? <AppText style={styles.label}>{item.label}</AppText> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Slots share the width equally through flex: 1. The bubble's radius of 20 is half its height of
 * 40, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    height: 64,
    paddingHorizontal: 8,
    backgroundColor: '#ffffff',
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
  },
  slot: { flex: 1, alignItems: 'center' },
  bubble: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, height: 40, borderRadius: 20 },
  activeBubble: { backgroundColor: palette.brandBlue },
  label: { color: '#ffffff', fontSize: 14 },
});
