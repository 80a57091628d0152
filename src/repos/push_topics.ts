import type { KeyValueStorePort, LocalNotificationsPort, MessagingPort } from '../platform/ports';
import { debugLog, describeError } from './debug_log';
import { readStored, removeStored, writeStored } from './stored_keys';

export const GENERAL_TOPIC = 'general';
export const memberTopic = (memberId: number) => String(memberId);

/** The most the device's part of a logout, or the leaving of topics at a start, may hold the member up. */
export const DEVICE_DEADLINE_MS = 5000;

const quietly = (step: string) => (error: unknown) => debugLog(step, ' error: ', describeError(error));

/** Waits for `work` at most `ms`; true when it settled in time. Work that is late goes on by itself. */
async function settledWithin(ms: number, work: Promise<unknown>): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  try {
    return await Promise.race([work.then(() => true, () => true), late]);
  } finally {
    clearTimeout(timer);
  }
}

async function remember(keyValue: KeyValueStorePort, topics: readonly string[]): Promise<void> {
  const stored = (await readStored(keyValue, 'topicsToLeave')) ?? [];
  await writeStored(keyValue, 'topicsToLeave', [...new Set([...stored, ...topics])]);
}

async function forget(keyValue: KeyValueStorePort, topic: string): Promise<void> {
  const rest = ((await readStored(keyValue, 'topicsToLeave')) ?? []).filter((t) => t !== topic);
  if (rest.length === 0) await removeStored(keyValue, 'topicsToLeave');
  else await writeStored(keyValue, 'topicsToLeave', rest);
}

/** Leaves each topic, forgetting the ones left; a topic that fails stays remembered. */
async function leaveEach(keyValue: KeyValueStorePort, messaging: MessagingPort, topics: readonly string[]): Promise<void> {
  for (const topic of topics) {
    try {
      await messaging.unsubscribeFromTopic(topic);
      await forget(keyValue, topic);
    } catch (error) {
      quietly(`topic ${topic === GENERAL_TOPIC ? topic : 'of the member'}`)(error);
    }
  }
}

export interface DevicePorts {
  keyValue: KeyValueStorePort;
  messaging: MessagingPort;
  localNotifications: LocalNotificationsPort;
}

/**
 * The device's part of a logout, within `deadlineMs`: leave both topics (the member's only when the record is
 * known), forget the subscription and cancel every local notification. The topics are remembered before they are
 * left, so that one not left in time (or failing) is left at the next start; the subscription flag goes whatever
 * happens, so that the next member is subscribed afresh. Nothing fails and nothing waits past the deadline.
 * "isNotificationOn" stays.
 */
export async function leaveOnLogout(
  { keyValue, messaging, localNotifications }: DevicePorts,
  memberId: number | null,
  deadlineMs = DEVICE_DEADLINE_MS,
): Promise<void> {
  const topics = memberId === null ? [GENERAL_TOPIC] : [memberTopic(memberId), GENERAL_TOPIC];
  const leaveTopics = async () => {
    await remember(keyValue, topics).catch(quietly('topics to leave'));
    const supported = await messaging.pushSupported().catch((error: unknown) => {
      quietly('push check')(error);
      return null;
    });
    // Unknown: they stay remembered for the next start.
    if (supported === null) return;
    if (supported) await leaveEach(keyValue, messaging, topics);
    else for (const topic of topics) await forget(keyValue, topic).catch(quietly('topics to leave'));
  };
  const inTime = await settledWithin(
    deadlineMs,
    Promise.all([
      leaveTopics(),
      removeStored(keyValue, 'isNotificationOnFirebase').catch(quietly('notification flag')),
      localNotifications.cancelAll().catch(quietly('local notifications')),
    ]),
  );
  if (!inTime) debugLog('logout: the device did not answer in time; going on');
}

/** Leaves the topics an earlier logout left behind, within `deadlineMs`; nothing fails. */
export async function leaveLeftBehindTopics(
  { keyValue, messaging }: Pick<DevicePorts, 'keyValue' | 'messaging'>,
  deadlineMs = DEVICE_DEADLINE_MS,
): Promise<void> {
  const work = async () => {
    const topics = await readStored(keyValue, 'topicsToLeave');
    if (topics === null || topics.length === 0) return;
    if (await messaging.pushSupported()) await leaveEach(keyValue, messaging, topics);
    else await removeStored(keyValue, 'topicsToLeave');
  };
  const inTime = await settledWithin(deadlineMs, work().catch(quietly('topics left behind')));
  if (!inTime) debugLog('topics left behind: the device did not answer in time');
}
