import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { theme } from '../theme';

const BOLD_WEIGHTS = new Set<TextStyle['fontWeight']>(['bold', '600', '700', '800', '900', 600, 700, 800, 900]);

/** Text in the app's Naskh family; heavy weights use the bold face rather than a synthetic one. */
export function AppText({ style, ...props }: TextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const bold = BOLD_WEIGHTS.has(flat.fontWeight);
  return (
    <Text
      {...props}
      style={[
        styles.base,
        flat,
        { fontFamily: flat.fontFamily ?? (bold ? theme.boldFontFamily : theme.fontFamily), fontWeight: 'normal' },
      ]}
    />
  );
}

const styles = StyleSheet.create({ base: { color: '#000000' } });
