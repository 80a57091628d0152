import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '../../../widgets/colors';
import { ShrinkToFitText } from '../../../widgets/shrink_to_fit_text';

export interface MethodPillProps {
  label: string;
  labelColor: string;
  border: string;
  splash: string;
  icon: ReactNode;
  onPressed: () => void;
  testID: string;
}

// The gradient's points, from the design's alignment units (-1 to 1) to the unit square.
const FROM = { x: (0.95 + 1) / 2, y: (-2.03 + 1) / 2 };
const TO = { x: (-1.21 + 1) / 2, y: (1.72 + 1) / 2 };
const GRADIENT = [withOpacity('#ffffff', 0.8), withOpacity('#F2F2F2', 0.8)] as const;

/**
 * One way in: a 224 × 60 pill with a 1-pixel border and a light gradient; the label (18, shrinking down to
 * 12 on one line) first in the reading direction, then the icon centred in an 80-wide box.
 */
export function MethodPill({ label, labelColor, border, splash, icon, onPressed, testID }: MethodPillProps) {
  return (
    <View style={[styles.pill, { borderColor: border }]}>
      <LinearGradient colors={GRADIENT} start={FROM} end={TO} style={StyleSheet.absoluteFill} />
      <Pressable
        onPress={onPressed}
        accessibilityRole="button"
        accessibilityLabel={label}
        android_ripple={{ color: splash }}
        testID={testID}
        style={styles.press}
      >
        {({ pressed }) => (
          <>
            {pressed && <View style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(splash, 0.15) }]} />}
            <ShrinkToFitText text={label} fontSize={18} wrap={false} textStyle={[styles.label, { color: labelColor }]} />
            <View style={styles.icon}>{icon}</View>
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { width: 224, height: 60, borderRadius: 262, borderWidth: 1, margin: 4, overflow: 'hidden' },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { textAlign: 'center' },
  icon: { width: 80, alignItems: 'center', justifyContent: 'center' },
});
