import type { KeyValueStorePort, LocalNotificationsPort, MessagingPort } from '../../../platform/ports';
import { debugLog, describeError } from '../../../repos/debug_log';
import { GENERAL_TOPIC, memberTopic } from '../../../repos/push_topics';
import { readStored, writeStored } from '../../../repos/stored_keys';

/** The ports the notification switch reaches. */
export interface NotificationPorts {
  keyValue: KeyValueStorePort;
  messaging: MessagingPort;
  localNotifications: LocalNotificationsPort;
}

const quietly = (step: string) => (error: unknown) => debugLog(step, ' error: ', describeError(error));

/** On when the member's switch or the topic subscription says so; off when both are false or unset. */
export async function readNotificationSwitch(keyValue: KeyValueStorePort): Promise<boolean> {
  const switchedOn = await readStored(keyValue, 'isNotificationOn');
  const subscribed = await readStored(keyValue, 'isNotificationOnFirebase');
  return switchedOn === true || subscribed === true;
}

/**
 * Turns the notifications on or off for the member. Off cancels every local notification first (the daily
 * reminder). Where push messages reach the device the two topics follow, then both flags; elsewhere only the
 * member's own flag is written, so that the daily reminder stays off. Rejects at the first step that fails:
 * the switch then keeps its face.
 */
export async function switchNotifications({ keyValue, messaging, localNotifications }: NotificationPorts, memberId: number, on: boolean): Promise<void> {
  if (!on) await localNotifications.cancelAll();
  if (await messaging.pushSupported()) {
    const topics = [memberTopic(memberId), GENERAL_TOPIC];
    for (const topic of topics) {
      if (on) await messaging.subscribeToTopic(topic);
      else await messaging.unsubscribeFromTopic(topic);
    }
    writeStored(keyValue, 'isNotificationOnFirebase', on).catch(quietly('notification flag'));
  }
  writeStored(keyValue, 'isNotificationOn', on).catch(quietly('notification switch'));
}
