/** react-native-web has no native animation module: everything runs in JavaScript. */
export const nativeDriver = false;
