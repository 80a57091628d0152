import type { TextStyle } from 'react-native';

/**
 * react-native-web draws a one-line text (`numberOfLines={1}`) with `white-space: nowrap`, which drops the text's
 * leading blanks; `pre` keeps them, on one line.
 */
export const keepBlanks = { whiteSpace: 'pre' } as TextStyle;
