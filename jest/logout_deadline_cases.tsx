/**
 * Logout with a device that does not answer: the messaging library (or the local notifications) never settles.
 * The device's part gives up at its deadline, the logout request goes out, the app restarts; the topics that were
 * not left are left at the next start, before the next member's record subscribes anything. Run on both presets.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SEEDED_MEMBER_ID, SEEDED_TOKEN } from '../dev-server/panel';
import type { TestDevice, TestPlatform } from '../src/platform/stand_ins';
import { DEVICE_DEADLINE_MS } from '../src/repos/push_topics';
import { logoutPostAPI } from '../src/values/api_values';
import { devServerTwin } from './dev_server_twin';
import { fakeDelays } from './holder_trail';
import { advance, flush, openSettingsTab, settle } from './settings_tab_harness';

const NEXT_TOKEN = 'dev-token-next-sign-in';
/**
 * Each call hands out a fresh promise that neither resolves nor rejects. The type `Promise<never>`
 * fits any method that returns a promise, whatever its result.
 */
const never = () => new Promise<never>(() => undefined);

type Silence = (platform: TestPlatform) => void;
/**
 * Order matters: the first entry is also taken by index in the two later tests, which need a
 * silence that blocks only the leaving of topics and still records each attempt.
 */
const SILENCES: [string, Silence][] = [
  [
    'leaving a topic never settles',
    ({ messaging }) => {
      // The attempt is recorded before the call hangs, so a test can tell a topic that was tried
      // from one that was never reached.
      messaging.unsubscribeFromTopic = (topic) => {
        messaging.calls.push(`unsubscribe:${topic}`);
        return never();
      };
    },
  ],
  [
    'every messaging call never settles',
    ({ messaging }) => {
      messaging.pushSupported = never;
      messaging.unsubscribeFromTopic = never;
    },
  ],
  ['cancelling the local notifications never settles', ({ localNotifications }) => (localNotifications.cancelAll = never)],
];

/** Back to the stand-in's own methods: the device answers again. */
function restore({ messaging, localNotifications }: TestPlatform): void {
  for (const name of ['pushSupported', 'unsubscribeFromTopic'] as const) delete (messaging as Partial<TestPlatform['messaging']>)[name];
  delete (localNotifications as Partial<TestPlatform['localNotifications']>).cancelAll;
}

const stored = (platform: TestPlatform, key: string) => platform.keyValue.raw.get(key) ?? null;

/**
 * Registers hooks and tests, so it has to be called while a test file is being collected, not
 * inside a test. One server twin serves all the cases of a preset.
 */
export function logoutDeadlineCases(os: TestDevice): void {
  const server = devServerTwin();
  beforeEach(() => {
    fakeDelays();
    // Comes after the fake clock is set up, since `setSystemTime` needs fake timers. Months count
    // from 0, so 2 is March.
    jest.setSystemTime(new Date(2026, 2, 14, 10, 0, 0));
  });

  describe.each(SILENCES)(`logout on ${os} when %s`, (_case, silence) => {
    it('goes on at the deadline: the logout request, the token "", the restart; nothing subscribed is forgotten', async () => {
      const tab = openSettingsTab(server, { os, prepare: (platform) => platform.keyValue.raw.set('isNotificationOnFirebase', 'true') });
      await tab.loadRecord();
      await flush();
      // Silenced only once the record has loaded, so the start runs against an answering device
      // and the logout alone meets the silence.
      silence(tab.platform);
      fireEvent.press(screen.getByTestId('settings-logout'));
      await flush();
      // Stops 1 ms short of the deadline: no request and no second registry yet. The single
      // millisecond further down then crosses it, which pins the wait to the exact value.
      await advance(DEVICE_DEADLINE_MS - 1);
      await flush();
      expect(server.requests(logoutPostAPI)).toEqual([]);
      expect(tab.registries).toHaveLength(1);

      await advance(1);
      await settle(() => tab.registries.length === 2);
      expect(server.requests(logoutPostAPI).map((r) => r.headers.authorization)).toEqual([`Bearer ${SEEDED_TOKEN}`]);
      expect(tab.platform.secureStore.values.get('token')).toBe('');
      expect(stored(tab.platform, 'isNotificationOnFirebase')).toBeNull();
      tab.result.unmount();
    });
  });

  it(`leaves the topics left behind at the next start on ${os}, before the next record subscribes`, async () => {
    const tab = openSettingsTab(server, { os, prepare: (platform) => platform.keyValue.raw.set('isNotificationOnFirebase', 'true') });
    await tab.loadRecord();
    await flush();
    SILENCES[0]![1](tab.platform);
    fireEvent.press(screen.getByTestId('settings-logout'));
    await flush();
    await advance(DEVICE_DEADLINE_MS);
    await settle(() => tab.registries.length === 2);
    expect(stored(tab.platform, 'topicsToLeave')).toBe(JSON.stringify([String(SEEDED_MEMBER_ID), 'general']));

    // The device answers again; the member signs in anew on the fresh start and the record loads.
    restore(tab.platform);
    // Drops the calls of the first start and the logout, so the exact list below holds the new
    // start's calls alone.
    tab.platform.messaging.calls.length = 0;
    // The server must know the token and the device must hold it before the record is loaded
    // again.
    server.panel.tokens.set(NEXT_TOKEN, SEEDED_MEMBER_ID);
    tab.platform.secureStore.values.set('token', NEXT_TOKEN);
    await tab.loadRecord();
    await settle(() => stored(tab.platform, 'isNotificationOnFirebase') === 'true');
    // The order is the point: the same member returns, so both lists name the same topics, and
    // leaving them after subscribing would undo the subscription.
    expect(tab.platform.messaging.calls).toEqual([
      `unsubscribe:${SEEDED_MEMBER_ID}`,
      'unsubscribe:general',
      `subscribe:${SEEDED_MEMBER_ID}`,
      'subscribe:general',
    ]);
    expect(stored(tab.platform, 'topicsToLeave')).toBeNull();
    tab.result.unmount();
  });

  it(`gives the start its own deadline on ${os}: a topic that still cannot be left holds the subscription up no longer`, async () => {
    const tab = openSettingsTab(server, {
      os,
      // The subscription flag is not seeded here, so its turning 'true' later shows that this
      // start subscribed.
      prepare: (platform) => platform.keyValue.raw.set('topicsToLeave', JSON.stringify(['41', 'general'])),
    });
    // Silenced before the record loads, unlike above, so the start itself meets the hanging call.
    SILENCES[0]![1](tab.platform);
    await tab.loadRecord();
    await flush();
    // Topics are left one at a time: while '41' hangs, 'general' is not tried.
    expect(tab.platform.messaging.calls).toEqual(['unsubscribe:41']);
    await advance(DEVICE_DEADLINE_MS);
    await settle(() => stored(tab.platform, 'isNotificationOnFirebase') === 'true');
    expect(tab.platform.messaging.calls).toEqual(['unsubscribe:41', `subscribe:${SEEDED_MEMBER_ID}`, 'subscribe:general']);
    // No leave was confirmed, so the whole list stays stored.
    expect(stored(tab.platform, 'topicsToLeave')).toBe(JSON.stringify(['41', 'general']));
    tab.result.unmount();
  });
}
