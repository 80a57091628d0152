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

/** Notifications the app posts itself, on this device. */
export interface LocalNotificationsPort {
  /** Cancels every pending notification and removes every shown one. */
  cancelAll(): Promise<void>;
  /** Schedules `DAILY_REMINDER`, replacing one with the same id. */
  scheduleDailyReminder(): Promise<void>;
}
