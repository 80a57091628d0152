import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../../theme';

const OFF_TRACK = '#e9e9ea';

/**
 * An iOS-style switch in the brand colour. Drawn here rather than taken from React Native: the web's switch
 * loses its thumb under right to left. The thumb sits at the start when off and at the end when on, mirrored
 * like the system's own under right to left.
 */
export function BrandSwitch({ value, onToggle, label, testID }: { value: boolean; onToggle: () => void; label: string; testID: string }) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="switch"
      aria-checked={value}
      aria-label={label}
      hitSlop={6}
      style={[styles.track, { backgroundColor: value ? palette.brandBlue : OFF_TRACK, justifyContent: value ? 'flex-end' : 'flex-start' }]}
      testID={testID}
    >
      <View style={styles.thumb} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 51, height: 31, borderRadius: 15.5, padding: 2, flexDirection: 'row', alignItems: 'center' },
  thumb: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    backgroundColor: '#ffffff',
    boxShadow: '0px 3px 8px 0px rgba(0, 0, 0, 0.15), 0px 3px 1px 0px rgba(0, 0, 0, 0.06)',
  },
});
