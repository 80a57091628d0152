import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { theme } from '../theme';
import { LONGEST_RUN, shownText } from './long_text';

const BOLD_WEIGHTS = new Set<TextStyle['fontWeight']>(['bold', '600', '700', '800', '900', 600, 700, 800, 900]);

const long = (child: ReactNode): child is string => typeof child === 'string' && child.length > LONGEST_RUN;

/** Long texts among the children as a label shows them (see `shownText`); anything else as it is. */
function bounded(children: ReactNode): ReactNode {
  if (long(children)) return shownText(children);
  if (!Array.isArray(children) || !children.some(long)) return children;
  return Children.map(children, (child: ReactNode) => (long(child) ? shownText(child) : child));
}

/**
 * Text in the app's Naskh family; heavy weights use the bold face rather than a synthetic one. Its texts, often
 * the server's, are bounded for layout (`shownText`).
 */
export function AppText({ style, children, ...props }: TextProps) {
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
    >
      {bounded(children)}
    </Text>
  );
}

const styles = StyleSheet.create({ base: { color: '#000000' } });
