import type { KeyValueStorePort, LocalNotificationsPort, MessagingPort } from '../../../platform/ports';
import { debugLog, describeError } from '../../../repos/debug_log';
import { readStored, removeStored, writeStored } from '../../../repos/stored_keys';
import { GENERAL_TOPIC } from '../../../repos/user_repository';

/** The ports the notification switch and the logout reach. */
export interface NotificationPorts {
  keyValue: KeyValueStorePort;
  messaging: MessagingPort;
  localNotifications: LocalNotificationsPort;
}

const memberTopic = (memberId: number) => String(memberId);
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

/**
 * The device's part of a logout: where push messages reach it, leave both topics (the member's only when the
 * record is known) and forget the subscription; then cancel every local notification. A step that fails is
 * logged and skipped, so that the logout always goes on. "isNotificationOn" stays.
 */
export async function leaveNotifications({ keyValue, messaging, localNotifications }: NotificationPorts, memberId: number | null): Promise<void> {
  const supported = await messaging.pushSupported().catch((error: unknown) => {
    quietly('push check')(error);
    return false;
  });
  if (supported) {
    if (memberId !== null) await messaging.unsubscribeFromTopic(memberTopic(memberId)).catch(quietly('member topic'));
    await messaging.unsubscribeFromTopic(GENERAL_TOPIC).catch(quietly('general topic'));
    await removeStored(keyValue, 'isNotificationOnFirebase').catch(quietly('notification flag'));
  }
  await localNotifications.cancelAll().catch(quietly('local notifications'));
}
