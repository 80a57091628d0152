/** One push message as the app reads it. */
export interface PushMessage {
  /** The service's id of the message, when it gives one. */
  messageId: string | null;
  /** The data map; the app acts on its "type". */
  data: Readonly<Record<string, string>>;
  /** The visible part; `android` when it carries an Android part (the app shows those itself while open). */
  notification: { title: string | null; body: string | null; android: boolean } | null;
}

export type PushListener = (message: PushMessage) => void;

/** Firebase Cloud Messaging: topics, permission and the messages that reach the app. */
export interface MessagingPort {
  /** Push messages reach this device: Android with Google mobile services, or iOS. */
  pushSupported(): Promise<boolean>;
  /** Messages arriving while the app is open are shown by the app itself (Android with Google mobile services). */
  showsForegroundMessages(): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Asks for alert, badge and sound (announcement, car play, critical alerts and provisional off). */
  requestPermission(): Promise<void>;
  /** The message whose notification started the app from closed, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Notifications tapped while the app was in the background; returns the unsubscribe function. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** Messages arriving while the app is open; returns the unsubscribe function. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Lets the system show push notifications while the app is open (alert, badge, sound). */
  setForegroundPresentation(): Promise<void>;
}
