import { Platform } from 'react-native';

/**
 * Whether a Modal tells when it has gone (`onDismiss`): React Native does on iOS only, react-native-web does
 * too. Until then iOS cannot present another one, and the browser gives the focus back to where it was.
 */
export const modalDismissReported = Platform.OS !== 'android';
