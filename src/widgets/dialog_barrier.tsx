import { Pressable, StyleSheet } from 'react-native';

import { useAppLocale } from '../localization/localization_root';

/**
 * The tap beside a dialog that dismisses it: a button of its own under the dialog (never around it, or the
 * dialog's own controls would sit inside a button), named by the app's dismiss label.
 */
export function DialogBarrier({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { material } = useAppLocale();
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessibilityRole="button"
      aria-label={material.modalBarrierDismissLabel}
      testID={testID}
    />
  );
}
