import { getUtils } from '@react-native-firebase/app';
import { getMessaging, subscribeToTopic, unsubscribeFromTopic } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { MessagingPort } from './port';
import { pushSupportedOn } from './push_rule';

export type { MessagingPort } from './port';

export function createMessaging(): MessagingPort {
  const device = Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other';
  return {
    pushSupported: () =>
      pushSupportedOn(device, async () => (await getUtils().getPlayServicesStatus()).isAvailable),
    subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  };
}
