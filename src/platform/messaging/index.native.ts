import { getMessaging, subscribeToTopic, unsubscribeFromTopic } from '@react-native-firebase/messaging';

import type { MessagingPort } from './port';

export type { MessagingPort } from './port';

export function createMessaging(): MessagingPort {
  return {
    subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  };
}
