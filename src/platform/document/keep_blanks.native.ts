import type { TextStyle } from 'react-native';

/** A phone's one-line text keeps its leading blanks as it is. */
export const keepBlanks: TextStyle = {};
