import { fireEvent, screen } from '@testing-library/react-native';

import { SEEDED_MEMBER_ID, SEEDED_TOKEN } from '../../../../../dev-server/panel';
import { devServerTwin } from '../../../../../jest/dev_server_twin';
import { fakeDelays } from '../../../../../jest/holder_trail';
import { advance, flush, openSettingsTab, settle, type OpenSettingsTab } from '../../../../../jest/settings_tab_harness';
import type { TestDevice, TestPlatform } from '../../../../platform/stand_ins';
import { SettingsPageRepo, SettingsPageStatus } from '../../../../repos/settings_page_repo';
import { SocialLinksRepo } from '../../../../repos/social_links_repo';
import { StaticPagesRepo } from '../../../../repos/static_pages_repo';
import { logoutPostAPI } from '../../../../values/api_values';
import { BACK_TO_MAIN_MS } from '../setting_screens/accounts';

const server = devServerTwin();
beforeEach(() => fakeDelays());

/**
 * Reads what the switch shows, not what is stored, so a test can catch the two disagreeing.
 */
const face = () => screen.getByTestId('settings-notification-switch').props.accessibilityState.checked as boolean;
/**
 * Null stands for an absent key, which keeps a forgotten flag apart from one stored as 'false'.
 */
const flag = (platform: TestPlatform, key: string) => platform.keyValue.raw.get(key) ?? null;

interface Device {
  name: string;
  os: TestDevice;
  googleServices: boolean;
  /** Push messages reach it: the topics and "isNotificationOnFirebase" follow the switch. */
  push: boolean;
}

/**
 * Some tests pick a device by index: 0 for Android with Google services and 2 for iOS, both with
 * push. Keep the order, or those tests run on a device where no topics change.
 */
const DEVICES: Device[] = [
  { name: 'android with Google services', os: 'android', googleServices: true, push: true },
  { name: 'android without Google services', os: 'android', googleServices: false, push: false },
  { name: 'ios', os: 'ios', googleServices: false, push: true },
  { name: 'web', os: 'web', googleServices: false, push: false },
];

/** The tab with both flags stored (the record then subscribes nothing of its own) and the record loaded. */
async function openWith(device: Device, flags: { on: string | null; firebase: string | null }): Promise<OpenSettingsTab> {
  const tab = openSettingsTab(server, {
    os: device.os,
    googleServices: device.googleServices,
    // A null flag is not written at all, so the tab finds the key absent.
    prepare: (platform) => {
      if (flags.on !== null) platform.keyValue.raw.set('isNotificationOn', flags.on);
      if (flags.firebase !== null) platform.keyValue.raw.set('isNotificationOnFirebase', flags.firebase);
    },
  });
  await tab.loadRecord();
  await flush();
  tab.platform.messaging.calls.length = 0;
  tab.platform.localNotifications.calls.length = 0;
  return tab;
}

describe('the notification switch', () => {
  // Either flag at 'true' is enough to show the switch on: 'false' with 'true' gives true, while
  // two absent flags give false.
  it.each([
    [null, null, false],
    ['true', null, true],
    [null, 'true', true],
    ['false', 'false', false],
    ['false', 'true', true],
    ['true', 'false', true],
  ])('reads "isNotificationOn" %s and "isNotificationOnFirebase" %s as %s, showing on until read', async (on, firebase, shown) => {
    const tab = openSettingsTab(server, {
      prepare: (platform) => {
        if (on !== null) platform.keyValue.raw.set('isNotificationOn', on);
        if (firebase !== null) platform.keyValue.raw.set('isNotificationOnFirebase', firebase);
      },
    });
    // Has to come before the flush: even the rows that end at false start out on.
    expect(face()).toBe(true);
    await flush();
    expect(face()).toBe(shown);
    tab.result.unmount();
  });

  describe.each(DEVICES)('on $name', (device) => {
    it.each([
      { to: false, from: 'true', topics: [`unsubscribe:${SEEDED_MEMBER_ID}`, 'unsubscribe:general'], cancels: ['cancelAll'] },
      { to: true, from: 'false', topics: [`subscribe:${SEEDED_MEMBER_ID}`, 'subscribe:general'], cancels: [] },
    ])('switching to $to: the topics in order where push messages reach, both flags, cancel-all when off', async ({ to, from, topics, cancels }) => {
      const tab = await openWith(device, { on: from, firebase: from });
      expect(face()).toBe(!to);
      fireEvent.press(screen.getByTestId('settings-notification-switch'));
      await flush();
      // The member's own topic comes before 'general' in both directions. Without push the list
      // must be empty, whereas cancel-all is expected on all four devices when switching off.
      expect(tab.platform.messaging.calls).toEqual(device.push ? topics : []);
      expect(tab.platform.localNotifications.calls).toEqual(cancels);
      // The member's own switch is kept on every device; the topic flag only where the topics changed.
      expect(flag(tab.platform, 'isNotificationOn')).toBe(String(to));
      // On web, switching off from 'true' leaves "isNotificationOn" at 'false' and this flag at
      // 'true'.
      expect(flag(tab.platform, 'isNotificationOnFirebase')).toBe(device.push ? String(to) : from);
      expect(face()).toBe(to);
      tab.result.unmount();
    });
  });

  it.each([
    ['off', 'true', ['cancelAll']],
    ['on', 'false', []],
  ])('a topic failure when switching %s leaves both flags and the face (cancel-all has run when off)', async (_to, from, cancels) => {
    const tab = await openWith(DEVICES[0]!, { on: from, firebase: from });
    // Set only after `openWith`, so the failure hits the switch and not the opening of the tab.
    tab.platform.messaging.failWith = new Error('messaging unavailable');
    fireEvent.press(screen.getByTestId('settings-notification-switch'));
    await flush();
    // Cancel-all is expected in spite of the failure, so it must not wait for the topics to
    // succeed. The flags are the opposite: a failed switch may not leave one of them changed.
    expect(tab.platform.localNotifications.calls).toEqual(cancels);
    expect([flag(tab.platform, 'isNotificationOn'), flag(tab.platform, 'isNotificationOnFirebase')]).toEqual([from, from]);
    expect(face()).toBe(from === 'true');
    tab.result.unmount();
  });

  it('a tap on the row switches as the switch does; a double tap switches once', async () => {
    const tab = await openWith(DEVICES[2]!, { on: 'true', firebase: 'true' });
    fireEvent.press(screen.getByTestId('settings-notifications'));
    await flush();
    expect([face(), tab.platform.messaging.calls]).toEqual([false, [`unsubscribe:${SEEDED_MEMBER_ID}`, 'unsubscribe:general']]);

    // Drops the two unsubscribe calls of the row tap, so the next list holds only what the double
    // tap causes.
    tab.platform.messaging.calls.length = 0;
    fireEvent.press(screen.getByTestId('settings-notification-switch'));
    // No flush between the presses, so the second comes while the first is still under way. The
    // switch was off, so one accepted press ends at on with two subscribe calls; a second accepted
    // press would break that exact result.
    fireEvent.press(screen.getByTestId('settings-notification-switch'));
    await flush();
    expect([face(), tab.platform.messaging.calls, flag(tab.platform, 'isNotificationOn')]).toEqual([
      true,
      [`subscribe:${SEEDED_MEMBER_ID}`, 'subscribe:general'],
      'true',
    ]);
    tab.result.unmount();
  });

  it('before the record arrives a toggle does nothing', async () => {
    // Opened without `openWith`, which would load the record. The record supplies the member's id,
    // and that id names one of the topics.
    const tab = openSettingsTab(server, { os: 'ios', prepare: (platform) => platform.keyValue.raw.set('isNotificationOn', 'true') });
    await flush();
    fireEvent.press(screen.getByTestId('settings-notification-switch'));
    await flush();
    expect([face(), tab.platform.messaging.calls, tab.platform.localNotifications.calls]).toEqual([true, [], []]);
    tab.result.unmount();
  });
});

describe('logout', () => {
  // Undefined leaves the server's normal answer in place. All four rows share the same
  // expectations: whatever becomes of the POST, the device is logged out.
  const answers = [
    ['200', undefined],
    ['401', { status: 401, body: '{"message":"Unauthenticated."}' }],
    ['500', { status: 500, body: '{"message":"no"}' }],
    ['dropped', { drop: true }],
  ] as const;

  describe.each(DEVICES)('on $name', (device) => {
    it.each(answers)('answered %s: one POST with the token, then the token "" and fresh holders; the switch and the gift time kept', async (_answer, forced) => {
      // Forced for the logout path alone, so the record still loads as usual.
      if (forced !== undefined) server.force(logoutPostAPI, forced);
      // The two flags differ so that each can be followed: the 'false' has to survive the logout
      // and the 'true' has to disappear.
      const tab = await openWith(device, { on: 'false', firebase: 'true' });
      tab.platform.keyValue.raw.set('time', '2026-03-15 18:00:00.000');
      const before = tab.registry;
      fireEvent.press(screen.getByTestId('settings-logout'));
      // A second registry is the sign that logout has finished and the holders were built anew.
      // `before` then proves that the current registry is another object, not the old one emptied.
      await settle(() => tab.registries.length === 2);

      const posts = server.requests(logoutPostAPI);
      // The whole list is compared, so a repeated POST fails too. The header must still carry the
      // token, although the stored one is '' by the end.
      expect(posts.map((r) => [r.method, r.headers.authorization])).toEqual([['POST', `Bearer ${SEEDED_TOKEN}`]]);
      expect(tab.platform.secureStore.values.get('token')).toBe('');
      expect(tab.registry).not.toBe(before);
      expect(tab.platform.messaging.calls).toEqual(device.push ? [`unsubscribe:${SEEDED_MEMBER_ID}`, 'unsubscribe:general'] : []);
      expect(tab.platform.localNotifications.calls).toEqual(['cancelAll']);
      // The subscription is forgotten on every device, and nothing is left to leave at the next start.
      expect([flag(tab.platform, 'isNotificationOnFirebase'), flag(tab.platform, 'topicsToLeave')]).toEqual([null, null]);
      expect([flag(tab.platform, 'isNotificationOn'), flag(tab.platform, 'time')]).toEqual(['false', '2026-03-15 18:00:00.000']);
      tab.result.unmount();
    });
  });

  it('a topic failure still logs out and forgets the subscription; the topics stay to be left', async () => {
    const tab = await openWith(DEVICES[0]!, { on: null, firebase: 'true' });
    tab.platform.messaging.failWith = new Error('messaging unavailable');
    fireEvent.press(screen.getByTestId('settings-logout'));
    await settle(() => tab.registries.length === 2);
    expect(server.requests(logoutPostAPI)).toHaveLength(1);
    expect(tab.platform.secureStore.values.get('token')).toBe('');
    expect(flag(tab.platform, 'isNotificationOnFirebase')).toBeNull();
    // The topics that could not be left are kept as a JSON list of strings, the member's id turned
    // into text, in the order in which they are unsubscribed elsewhere.
    expect(flag(tab.platform, 'topicsToLeave')).toBe(JSON.stringify([String(SEEDED_MEMBER_ID), 'general']));
    expect(tab.platform.localNotifications.calls).toEqual(['cancelAll']);
    tab.result.unmount();
  });

  it('without the record only "general" is left; a second tap logs out once', async () => {
    // `loadRecord` is not called, so there is no member id and therefore no topic of the member's
    // own to leave.
    const tab = openSettingsTab(server, { os: 'ios' });
    await flush();
    fireEvent.press(screen.getByTestId('settings-logout'));
    fireEvent.press(screen.getByTestId('settings-logout'));
    await settle(() => tab.registries.length === 2);
    // `settle` returns as soon as the second registry exists. The extra flush gives a second
    // logout the chance to show itself, so that one POST and two registries really prove the
    // second tap was ignored.
    await flush();
    expect(tab.platform.messaging.calls).toEqual(['unsubscribe:general']);
    expect(server.requests(logoutPostAPI)).toHaveLength(1);
    expect(tab.registries).toHaveLength(2);
    tab.result.unmount();
  });
});

describe('pages the tab opens by itself', () => {
  // Counts occurrences instead of testing for presence, so a page pushed twice shows up as 2.
  const count = (tab: OpenSettingsTab, name: string) => tab.routes().filter((route) => route === name).length;

  it('one account page per request, while the content holders notify again and again', async () => {
    const tab = openSettingsTab(server);
    await tab.loadRecord();
    const pages = tab.registry.get(SettingsPageRepo);
    await settle(() => count(tab, 'Accounts') === 1, () => pages.setPageToAccount());
    // Each round makes the two content holders load and notify again. A tab that opened its page
    // on every such update, and not once per request, would stack further account pages and fail
    // the route list below.
    for (let round = 0; round < 3; round += 1) {
      await settle(
        () => tab.registry.get(SocialLinksRepo).socialLinksStatus === 'Loaded',
        () => {
          void tab.registry.get(StaticPagesRepo).getAllPages();
          void tab.registry.get(SocialLinksRepo).gatSocialLinks();
        },
      );
    }
    await flush();
    expect(tab.routes()).toEqual(['SettingsMain', 'Accounts']);
    // Once the delay has passed the request is Main again, yet the account page stays on the
    // stack: resetting the request must not navigate.
    await advance(BACK_TO_MAIN_MS);
    expect(pages.page).toBe(SettingsPageStatus.Main);
    expect(tab.routes()).toEqual(['SettingsMain', 'Accounts']);
    tab.result.unmount();
  });

  it('one requested-gifts page for a "transaction" request', async () => {
    const tab = openSettingsTab(server);
    const pages = tab.registry.get(SettingsPageRepo);
    await settle(() => count(tab, 'AskedTransactionPage') === 1, () => pages.setPageToTransactions());
    await flush();
    expect(tab.routes()).toEqual(['SettingsMain', 'AskedTransactionPage']);
    // Already back at Main with no `advance` in this test, unlike the account request, which is
    // held for `BACK_TO_MAIN_MS`.
    expect(pages.page).toBe(SettingsPageStatus.Main);
    tab.result.unmount();
  });

  it('a request made while the tab was away opens its page once the tab is built again', async () => {
    const tab = openSettingsTab(server);
    await tab.loadRecord();
    tab.showTab(false);
    // Set while no tab is shown to react to it, so the holder has to keep the request until the
    // tab returns.
    tab.registry.get(SettingsPageRepo).setPageToAccount();
    await flush();
    tab.showTab(true);
    // No action is passed this time: building the tab must be enough to open the page.
    await settle(() => count(tab, 'Accounts') === 1);
    await flush();
    expect(tab.routes()).toEqual(['SettingsMain', 'Accounts']);
    tab.result.unmount();
  });

  it('left after 0.5 s, the account page still sets the request back to Main at 1 s; the tab opens it no more', async () => {
    const tab = openSettingsTab(server);
    await tab.loadRecord();
    const pages = tab.registry.get(SettingsPageRepo);
    await settle(() => count(tab, 'Accounts') === 1, () => pages.setPageToAccount());
    await advance(500);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await flush();
    // Halfway through, the page is gone but its request still stands.
    expect([tab.routes(), pages.page]).toEqual([['SettingsMain'], SettingsPageStatus.Account]);
    // The rest of the delay, 1000 - 500 = 500 ms with the 1 s of the title. The reset has to
    // outlive the page that started it: if it stopped when the page was left, the request would
    // stay at Account and the rebuilt tab would open the page again.
    await advance(BACK_TO_MAIN_MS - 500);
    expect(pages.page).toBe(SettingsPageStatus.Main);
    // Taking the tab away and showing it again makes it read the request afresh, as in the test
    // before this one, but now there is nothing left to open.
    tab.showTab(false);
    tab.showTab(true);
    await flush();
    expect(tab.routes()).toEqual(['SettingsMain']);
    tab.result.unmount();
  });
});
