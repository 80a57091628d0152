import { webPush } from '../messaging/web_push';
import type { LocalNotificationsPort } from './port';
import { RecordingLocalNotifications } from './stand_in';

export type { LocalNotificationsPort } from './port';

declare global {
  var __localNotifications: string[] | undefined;
}

/**
 * Browsers cannot schedule a notification for tomorrow; the stand-in keeps its
 * calls on the page (`window.__localNotifications`), shows what the app shows in
 * `window.__push.shown`, and takes taps from `window.__push.tap(payload)`.
 */
export function createLocalNotifications(): LocalNotificationsPort {
  globalThis.__localNotifications = globalThis.__localNotifications ?? [];
  const push = webPush();
  const recording = new RecordingLocalNotifications(globalThis.__localNotifications);
  return {
    cancelAll: () => recording.cancelAll(),
    scheduleDailyReminder: () => recording.scheduleDailyReminder(),
    createPushChannel: () => recording.createPushChannel(),
    launchTap: async () => null,
    initialize: async (onTap) => {
      await recording.initialize(onTap);
      push.listeners.tap.add(onTap);
      return () => {
        push.listeners.tap.delete(onTap);
      };
    },
    showNow: async (notification) => {
      await recording.showNow(notification);
      push.shown.push({ title: notification.title, body: notification.body, payload: notification.payload });
    },
  };
}
