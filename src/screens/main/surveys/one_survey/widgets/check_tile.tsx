import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const BORDER_GREY = '#757575';

export interface CheckTileProps {
  checked: boolean;
  onPress: () => void;
  /** The box's fill when ticked, and the tick's colour. */
  fill: string;
  tick: string;
  /** Read out by screen readers. */
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tile with its check box at the leading side (the right in right-to-left layout); a tap anywhere turns it over. */
export function CheckTile({ checked, onPress, fill, tick, label, children, style, testID }: CheckTileProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, style]}
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-label={label}
      testID={testID}
    >
      <View style={[styles.box, checked ? { backgroundColor: fill, borderColor: fill } : null]}>
        {checked ? <Feather name="check" size={14} color={tick} /> : null}
      </View>
      <View style={styles.title}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 16 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: BORDER_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
