/*
 * Implements the notification port on expo-notifications for phones. Taps and launch responses are
 * both reduced to a payload string, the one that showNow or scheduleDailyReminder stored in the
 * notification's data. Android posts on named channels, so channel work is skipped on other
 * platforms; the reminder creates its channel itself, while showNow relies on createPushChannel
 * having run. Library failures are not caught, so they reach the caller as rejections.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { DAILY_REMINDER, PUSH_CHANNEL, type LocalNotificationsPort } from './port';

export type { LocalNotificationsPort } from './port';

/**
 * Creates the reminder's channel once. A channel that is already there is left untouched, so its
 * current settings stay in force.
 */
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

/**
 * Data may be absent or hold another type, so anything but a string becomes ''. A payload of
 * 'everyday_reward' comes back unchanged, while a number gives ''.
 */
const payloadOf = (response: Notifications.NotificationResponse): string => {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : '';
};

export function createLocalNotifications(): LocalNotificationsPort {
  return {
    async initialize(onTap) {
      // Without a handler the library shows nothing while the app is open.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      if (Platform.OS === 'ios') {
        // The answer is not inspected: a refusal still leads to the tap listener being added, but
        // a rejected request ends initialize before it.
        await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
      }
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => onTap(payloadOf(response)));
      return () => subscription.remove();
    },
    async launchTap() {
      const response = await Notifications.getLastNotificationResponseAsync();
      // Null means no response was found; a response without a string payload gives '' instead, so
      // callers should not treat the two alike.
      return response === null ? null : payloadOf(response);
    },
    async createPushChannel() {
      if (Platform.OS !== 'android') return;
      // There is no lookup first, unlike for the reminder's channel, so each call on Android
      // issues the request again.
      await Notifications.setNotificationChannelAsync(PUSH_CHANNEL.id, {
        name: PUSH_CHANNEL.name,
        description: PUSH_CHANNEL.description,
        importance: Notifications.AndroidImportance.MAX,
        showBadge: true,
        enableVibrate: true,
        enableLights: false,
        sound: 'default',
      });
    },
    async showNow(notification) {
      // Neither trigger form carries a time, so the notification appears at once; the Android form
      // only picks the channel. The numeric id becomes text, as in 7 to "7".
      await Notifications.scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title,
          body: notification.body,
          data: { payload: notification.payload },
          priority: Notifications.AndroidNotificationPriority.DEFAULT,
          sound: true,
          autoDismiss: true,
        },
        trigger: Platform.OS === 'android' ? { channelId: PUSH_CHANNEL.id } : null,
      });
    },
    async cancelAll() {
      // Pending notifications go first, so none can fire after the shown ones are cleared. If this
      // rejects, nothing is dismissed.
      await Notifications.cancelAllScheduledNotificationsAsync();
      await Notifications.dismissAllNotificationsAsync();
    },
    async scheduleDailyReminder() {
      // The trigger below names this channel, so it must exist first; if creating it fails,
      // nothing is scheduled.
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
