/** Firebase Cloud Messaging topics. */
export interface MessagingPort {
  /** Push messages reach this device: Android with Google mobile services, or iOS. */
  pushSupported(): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
