import { StyleSheet } from 'react-native';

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
});
