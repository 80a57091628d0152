import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { DAILY_REMINDER, type LocalNotificationsPort } from './port';

export type { LocalNotificationsPort } from './port';

async function ensureReminderChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  const { channel } = DAILY_REMINDER;
  if ((await Notifications.getNotificationChannelAsync(channel.id)) !== null) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.MAX,
    showBadge: true,
    enableVibrate: true,
    enableLights: false,
    sound: 'default',
  });
}

export function createLocalNotifications(): LocalNotificationsPort {
  return {
    async cancelAll() {
      await Notifications.cancelAllScheduledNotificationsAsync();
      await Notifications.dismissAllNotificationsAsync();
    },
    async scheduleDailyReminder() {
      await ensureReminderChannel();
      await Notifications.scheduleNotificationAsync({
        identifier: DAILY_REMINDER.id,
        content: {
          title: DAILY_REMINDER.title,
          body: DAILY_REMINDER.body,
          data: { payload: DAILY_REMINDER.payload },
          priority: Notifications.AndroidNotificationPriority.DEFAULT,
          sound: true,
          autoDismiss: true,
        },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
          seconds: DAILY_REMINDER.intervalSeconds,
          repeats: true,
          channelId: DAILY_REMINDER.channel.id,
        },
      });
    },
  };
}
