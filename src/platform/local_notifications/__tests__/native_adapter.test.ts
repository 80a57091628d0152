/*
 * Runs the native createLocalNotifications against a mocked expo-notifications and checks which
 * library calls it makes, with what arguments and in what order. The mock keeps the library's real
 * enums, so priorities, importances and trigger types are compared with genuine values, while the
 * functions that would reach the device are stubs. By default the channel lookup answers null,
 * meaning the channel is missing; a test that needs another answer overrides it for one call.
 * Platform.OS is replaced where a branch depends on it and put back afterwards.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createLocalNotifications } from '../index.native';
import { DAILY_REMINDER } from '../port';

// The JS entry itself: jest-expo builds a fresh native-module mock on every call, which cannot be asserted on.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('expo-notifications/build/Notifications.types'),
  ...jest.requireActual<object>('expo-notifications/build/NotificationChannelManager.types'),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => '0'),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
}));

/**
 * This changes the type only: the functions are the stubs from the factory above, seen with their
 * mock methods.
 */
const mocked = jest.mocked(Notifications);

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the factory's implementations, so call counts
  // start from zero in each test.
  jest.clearAllMocks();
});

afterEach(() => {
  // Puts Platform.OS back after jest.replaceProperty, so one test's platform does not leak into
  // the next.
  jest.restoreAllMocks();
});

/** The order in which the named calls were made, each once per call. */
function callOrder(...fns: jest.Mock[]): string[] {
  // invocationCallOrder numbers come from one counter shared by all mocks, which is what makes
  // calls of different functions comparable. With get at 1, create at 2 and schedule at 3 the
  // result is get, create, schedule, whatever order the functions are passed in.
  return fns
    .flatMap((fn) => fn.mock.invocationCallOrder.map((at) => ({ at, name: fn.getMockName() })))
    .sort((a, b) => a.at - b.at)
    .map((call) => call.name);
}

describe('the daily reminder on the device', () => {
  it('is what the member reads: the Sorani title and body, the reward payload, due daily', () => {
    // Exact equality pins the user-visible text and the ids; the interval is 24 * 60 * 60 = 86400
    // seconds.
    expect(DAILY_REMINDER).toEqual({
      id: '0',
      title: 'دیاری ڕۆژانە',
      body: 'هەموو ڕۆژێك دیاری وەربگرە بە کردنەوەی بەرنامەکە',
      payload: 'everyday_reward',
      intervalSeconds: 86400,
      channel: { id: 'everyday_reward_id', name: 'everyday_reward', description: 'come_back_everyday' },
    });
  });

  it.each(['android', 'ios'] as const)('on %s is scheduled as id "0", repeating every 86400 s on its channel', async (os) => {
    // The adapter reads Platform.OS when a method runs, so replacing the property here is early
    // enough although the module is already loaded.
    jest.replaceProperty(Platform, 'OS', os);
    await createLocalNotifications().scheduleDailyReminder();
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    // The trigger must match exactly, while objectContaining lets the content carry further
    // fields, such as sound and autoDismiss, without failing.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '0',
      content: expect.objectContaining({
        title: DAILY_REMINDER.title,
        body: DAILY_REMINDER.body,
        data: { payload: 'everyday_reward' },
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
      }),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds: 86400,
        repeats: true,
        channelId: 'everyday_reward_id',
      },
    });
  });

  it('creates the Android channel when it is missing, before scheduling on it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // callOrder reports mock names, and unnamed mocks all share one default name, so each needs
    // its own before the calls are made.
    mocked.getNotificationChannelAsync.mockName('get');
    mocked.setNotificationChannelAsync.mockName('create');
    mocked.scheduleNotificationAsync.mockName('schedule');
    await createLocalNotifications().scheduleDailyReminder();
    expect(mocked.getNotificationChannelAsync).toHaveBeenCalledWith('everyday_reward_id');
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(
      'everyday_reward_id',
      expect.objectContaining({
        name: 'everyday_reward',
        description: 'come_back_everyday',
        importance: Notifications.AndroidImportance.MAX,
        showBadge: true,
        enableVibrate: true,
        enableLights: false,
      }),
    );
    expect(callOrder(mocked.getNotificationChannelAsync, mocked.setNotificationChannelAsync, mocked.scheduleNotificationAsync)).toEqual([
      'get',
      'create',
      'schedule',
    ]);
  });

  it('leaves an existing Android channel as the member may have set it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The adapter only compares the lookup result with null, so an object with just an id is
    // enough to count as an existing channel. The override lasts for one call.
    mocked.getNotificationChannelAsync.mockResolvedValueOnce({ id: 'everyday_reward_id' } as Notifications.NotificationChannel);
    await createLocalNotifications().scheduleDailyReminder();
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });

  it('asks nothing of channels on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await createLocalNotifications().scheduleDailyReminder();
    expect(mocked.getNotificationChannelAsync).not.toHaveBeenCalled();
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('fails the schedule when the channel cannot be created', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The lookup still answers null here, so the adapter goes on to create the channel and meets
    // this rejection.
    mocked.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    await expect(createLocalNotifications().scheduleDailyReminder()).rejects.toThrow('no channel');
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});

describe('cancelling', () => {
  it('cancels the pending notifications, then removes the shown ones', async () => {
    mocked.cancelAllScheduledNotificationsAsync.mockName('cancel');
    mocked.dismissAllNotificationsAsync.mockName('dismiss');
    await createLocalNotifications().cancelAll();
    expect(callOrder(mocked.cancelAllScheduledNotificationsAsync, mocked.dismissAllNotificationsAsync)).toEqual(['cancel', 'dismiss']);
  });

  it('waits for the cancel before it dismisses, and passes a failure on', async () => {
    let cancelled = false;
    mocked.cancelAllScheduledNotificationsAsync.mockImplementationOnce(async () => {
      // Finishing on a later turn of the event loop exposes a missing await: dismiss would then
      // run while cancelled is still false.
      await new Promise((resolve) => setImmediate(resolve));
      cancelled = true;
    });
    mocked.dismissAllNotificationsAsync.mockImplementationOnce(async () => {
      // If this assertion fails, its error replaces "dismiss failed" and the expectation on the
      // rejection below fails too.
      expect(cancelled).toBe(true);
      throw new Error('dismiss failed');
    });
    await expect(createLocalNotifications().cancelAll()).rejects.toThrow('dismiss failed');
  });
});
