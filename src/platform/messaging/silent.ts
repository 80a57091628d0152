import type { MessagingPort } from './port';

/** Push messages off: what the app runs with when Firebase cannot start. */
export const noMessaging: MessagingPort = {
  pushSupported: async () => false,
  showsForegroundMessages: async () => false,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
  requestPermission: async () => undefined,
  getInitialMessage: async () => null,
  onMessageOpenedApp: () => () => undefined,
  onForegroundMessage: () => () => undefined,
  setForegroundPresentation: async () => undefined,
};
