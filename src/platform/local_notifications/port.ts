/** The daily-gift reminder: due a day after it is scheduled, then every day at that time. */
export const DAILY_REMINDER = {
  id: '0',
  title: 'دیاری ڕۆژانە',
  body: 'هەموو ڕۆژێك دیاری وەربگرە بە کردنەوەی بەرنامەکە',
  payload: 'everyday_reward',
  intervalSeconds: 24 * 60 * 60,
  channel: {
    id: 'everyday_reward_id',
    name: 'everyday_reward',
    description: 'come_back_everyday',
  },
} as const;

export type DailyReminder = typeof DAILY_REMINDER;

/** The Android channel of push messages the app shows while it is open. */
export const PUSH_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
} as const;

/** A push message shown by the app at once; a tap hands `payload` back. */
export interface ShownNotification {
  id: number;
  title: string | null;
  body: string | null;
  payload: string;
}

/** Notifications the app posts itself, on this device. */
export interface LocalNotificationsPort {
  /** Cancels every pending notification and removes every shown one. */
  cancelAll(): Promise<void>;
  /** Schedules `DAILY_REMINDER`, replacing one with the same id. */
  scheduleDailyReminder(): Promise<void>;
  /**
   * Sets the service up (on iOS it asks for alert, sound and badge) and hands
   * every tap on a notification of the app to `onTap` with its payload.
   * Resolves to the function that stops listening.
   */
  initialize(onTap: (payload: string) => void): Promise<() => void>;
  /** The payload of the tap that started the app, if one did. */
  launchTap(): Promise<string | null>;
  /** Creates `PUSH_CHANNEL` where channels exist (Android). */
  createPushChannel(): Promise<void>;
  /** Shows a notification now, on `PUSH_CHANNEL`. */
  showNow(notification: ShownNotification): Promise<void>;
}
