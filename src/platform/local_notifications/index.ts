import type { LocalNotificationsPort } from './port';
import { RecordingLocalNotifications } from './stand_in';

export type { LocalNotificationsPort } from './port';

declare global {
  var __localNotifications: string[] | undefined;
}

/**
 * Browsers cannot schedule a notification for tomorrow; the stand-in keeps its
 * calls on the page (`window.__localNotifications`) for the browser tests.
 */
export function createLocalNotifications(): LocalNotificationsPort {
  globalThis.__localNotifications = globalThis.__localNotifications ?? [];
  return new RecordingLocalNotifications(globalThis.__localNotifications);
}
