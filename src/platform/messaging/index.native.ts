/*
 * Connects the messaging port to Firebase Cloud Messaging on phones. Messages from all three
 * routes, the initial one, opened ones and foreground ones, pass through toPushMessage, so the app
 * sees one shape with null in place of missing fields. Whether push is supported depends on the
 * platform and, on Android, on a Play services check.
 */
import { getUtils } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { MessagingPort, PushMessage } from './port';
import { pushSupportedOn } from './push_rule';

export type { MessagingPort } from './port';

/**
 * Derived from onMessage itself: the first parameter of the listener that it takes as its second
 * argument.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  // Entries that are not strings are dropped and missing data gives an empty map, so { type:
  // 'gift', extra: {} } becomes { type: 'gift' }.
  for (const [key, value] of Object.entries(message.data ?? {})) if (typeof value === 'string') data[key] = value;
  const { notification } = message;
  return {
    messageId: message.messageId ?? null,
    data,
    notification:
      notification === undefined
        ? null
        : { title: notification.title ?? null, body: notification.body ?? null, android: notification.android !== undefined },
  };
}

export function createMessaging(): MessagingPort {
  const device = Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other';
  // Asked afresh on each call rather than cached, so a changed Play services status is noticed.
  const googleServices = async () => (await getUtils().getPlayServicesStatus()).isAvailable;
  return {
    pushSupported: () => pushSupportedOn(device, googleServices),
    // The platform test comes first, so Play services are not queried on iOS.
    showsForegroundMessages: async () => device === 'android' && (await googleServices()),
    subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
    requestPermission: async () => {
      // The resulting status is discarded: a refusal resolves just as a grant does.
      await requestPermission(getMessaging(), {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
    },
    getInitialMessage: async () => {
      const message = await getInitialNotification(getMessaging());
      return message === null ? null : toPushMessage(message);
    },
    onMessageOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),
    onForegroundMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
    // iOS reads the options from firebase.json (messaging_ios_foreground_presentation_options); Android needs none.
    setForegroundPresentation: async () => undefined,
  };
}
