import { StyleSheet, type ViewStyle } from 'react-native';

import { palette } from '../../theme';

/** The look every text input of the forms shares. */
export const fieldColors = {
  typed: '#26273b',
  label: '#d6d6e1',
  /** The toolkit's error colour for a field's message. */
  error: '#d32f2f',
  underline: '#d6d6e1',
  focused: palette.brandBlue,
} as const;

export const fieldStyles = StyleSheet.create({
  message: { color: fieldColors.error, fontSize: 12, marginTop: 6 },
  /** Browsers draw a box around the focused control; the underline shows the focus instead. */
  noFocusRing: { outlineStyle: 'solid', outlineWidth: 0 },
});

/**
 * A field's underline: 1 px, 2 px while the field has the focus (drawn into the space below, so nothing moves), red
 * under a message. It is the field's focus mark: the browser's own ring is turned off (`noFocusRing`).
 */
export function underlineStyle({ focused, error }: { focused: boolean; error: boolean }): ViewStyle {
  return {
    borderBottomWidth: focused ? 2 : 1,
    marginBottom: focused ? -1 : 0,
    borderBottomColor: error ? fieldColors.error : focused ? fieldColors.focused : fieldColors.underline,
  };
}
