/*
 * Renders the real MainScreen against a development server twin and a test platform, and checks
 * its first loads, tab switching, touch blocking and push handling. The opening helper wraps load
 * operations on the registry's holders, so that calls are recorded and still carried out; tests
 * then compare that record with the server's requests, the mounted tabs and the platform's own
 * lists. Page moves run on fake timers, while asynchronous set-up is awaited by condition. What
 * the push handling remembers outlives a screen, so it is reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { devServerTwin } from '../../../../jest/dev_server_twin';
import { until } from '../../../../jest/one_survey_harness';
import { LocalizationRoot } from '../../../localization/localization_root';
import type { PushMessage } from '../../../platform/messaging/port';
import type { TestPlatform } from '../../../platform/stand_ins';
import { AbsorbPointerProvider } from '../../../repos/absorb_pointer_provider';
import { AlwaysOntopSurveyRepository } from '../../../repos/always_ontop_survey_repository';
import type { AppServices } from '../../../repos/app_services';
import { DailyRewardRepo } from '../../../repos/daily_reward_repo';
import { PaymentRepo } from '../../../repos/payment_repo';
import { ProfileSurveyRepository } from '../../../repos/profile_survey_repository';
import { ReferralRepo } from '../../../repos/referral_repo';
import { HolderRegistry, RegistryProvider } from '../../../repos/registry';
import { RestartBoundary } from '../../../restart_boundary';
import { SettingsPageRepo, SettingsPageStatus } from '../../../repos/settings_page_repo';
import { SocialLinksRepo } from '../../../repos/social_links_repo';
import { StaticPagesRepo } from '../../../repos/static_pages_repo';
import { SurveyRepository } from '../../../repos/survey_repository';
import { UserRepository, UserStatus } from '../../../repos/user_repository';
import { rootHolders } from '../../../root_holders';
import { getUserGetAPI } from '../../../values/api_values';
import { PAGE_MOVE_MS } from '../../../widgets/pager';
import { MainScreen } from '../main_screen';
import { resetPushHandlingForTests } from '../use_push_handling';

const server = devServerTwin();
const Stack = createNativeStackNavigator<{ MainScreen: undefined }>();

/** The first loads, in the order the main screen starts them. */
const FIRST_LOADS = [
  [SurveyRepository, 'getAllSurveys'],
  [AlwaysOntopSurveyRepository, 'getAlwaysOntopSurvey'],
  [ProfileSurveyRepository, 'getProfileSurvey'],
  [UserRepository, 'getUser'],
  [PaymentRepo, 'gatAllPaymentMethods'],
  [ReferralRepo, 'gatReferral'],
  [StaticPagesRepo, 'getAllPages'],
  [DailyRewardRepo, 'getDetails'],
  [SocialLinksRepo, 'gatSocialLinks'],
] as const;

interface Opened {
  registry: HolderRegistry;
  platform: TestPlatform;
  /** Holder operations called since the screen opened, as "Holder.operation". */
  calls: string[];
  unmount(): void;
}

/**
 * The callback runs after the holders are wrapped and before the render, so it can put a holder
 * into the state that the first mount will see.
 */
function openMainScreen(prepare: (registry: HolderRegistry) => void = () => undefined): Opened {
  const services: AppServices & { platform: TestPlatform } = server.services();
  const registry = new HolderRegistry(rootHolders, services);
  const calls: string[] = [];
  for (const [key, operation] of FIRST_LOADS) {
    // The wrapper is put on the instance, not the class, so it ends with this registry. It records
    // calls only if the registry hands the screen this same holder.
    const holder = registry.get<object>(key) as Record<string, (...args: unknown[]) => unknown>;
    // Bound because the wrapper calls it as a plain function, which would otherwise lose the
    // holder as `this`.
    const original = holder[operation]!.bind(holder);
    holder[operation] = (...args: unknown[]) => {
      // Recorded before the call goes through, so the list keeps the order in which operations
      // start, whatever order they finish in.
      calls.push(`${key.name}.${operation}`);
      return original(...args);
    };
  }
  prepare(registry);
  const view = render(
    <RestartBoundary>
      <LocalizationRoot languageCode="ku">
        <RegistryProvider registry={registry} services={services}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="MainScreen" component={MainScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </RegistryProvider>
      </LocalizationRoot>
    </RestartBoundary>,
  );
  return { registry, platform: services.platform, calls, unmount: () => view.unmount() };
}

/**
 * Runs 20 ms past the move's duration, so a timer set for its very end has fired; act applies the
 * state updates that follow.
 */
const finishMove = () =>
  act(() => {
    jest.advanceTimersByTime(PAGE_MOVE_MS + 20);
  });

/**
 * Judges by what is mounted, not by the bar. Zero is the fallback: it says that none of the other
 * three tabs is present, not that the first one was found.
 */
const shownTab = () => {
  if (screen.queryByTestId('gifts-main')) return 1;
  if (screen.queryByTestId('referral-main')) return 2;
  if (screen.queryByTestId('settings-tab')) return 3;
  return 0;
};

/**
 * Gives the index of the first item marked selected, or undefined when none is. Kept apart from
 * shownTab because the bar and the pages can differ during a move.
 */
const selectedItem = () =>
  [0, 1, 2, 3].find((index) => screen.getByTestId(`bubble-bar-item-${index}`).props.accessibilityState?.selected);

beforeEach(() => {
  // These three stay real so that promise chains and the setImmediate wait below can proceed while
  // timeouts stand still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Without this, an initial message acted on in one test could still count as handled in the
  // next.
  resetPushHandlingForTests();
});

describe('the first loads', () => {
  it.each([
    [UserStatus.Uninitialized, true],
    [UserStatus.Animated, true],
    [UserStatus.Unloaded, true],
    [UserStatus.Loaded, false],
  ])('with the member record %s: the loads in order, the record %s', async (status, reloads) => {
    const opened = openMainScreen((registry) => {
      // Set before the render, because the decision to load the record again is made from the
      // status found at the start.
      registry.get(UserRepository).userStatus = status;
    });
    // For Loaded the expectation shrinks from nine calls to eight, with the order of the rest
    // unchanged.
    const expected = FIRST_LOADS.map(([key, op]) => `${key.name}.${op}`).filter(
      (call) => reloads || call !== 'UserRepository.getUser',
    );
    // Compares just the leading calls, so loads started later by a tab do not break the test.
    expect(opened.calls.slice(0, expected.length)).toEqual(expected);
    await until(() => server.requests().length >= expected.length, 'the first requests');
    // The record is asked for at once; the others wait a zero delay first.
    expect(server.requests(getUserGetAPI)).toHaveLength(reloads ? 1 : 0);
    // getUser is fourth among the calls yet first on the wire, so call order and request order are
    // checked separately.
    if (reloads) expect(server.requests()[0]?.endpoint).toBe(getUserGetAPI);
    opened.unmount();
  });
});

describe('tabs and the bar', () => {
  it('moves to a tapped item, keeps only the shown tab, and builds a tab anew on return', async () => {
    const opened = openMainScreen();
    expect(shownTab()).toBe(0);
    expect(selectedItem()).toBe(0);
    fireEvent.press(screen.getByTestId('bubble-bar-item-3'));
    // Asserted before finishMove: the bar marks the tapped item at once, not when the page
    // arrives.
    expect(selectedItem()).toBe(3);
    finishMove();
    expect(shownTab()).toBe(3);
    // Page 1 lies on the way from 0 to 3 and must not stay mounted after the move.
    expect(screen.queryByTestId('gifts-main')).toBeNull();
    fireEvent.press(screen.getByTestId('bubble-bar-item-1'));
    finishMove();
    expect(shownTab()).toBe(1);
    // The tab left behind is gone from the tree, so coming back to it has to build it again.
    expect(screen.queryByTestId('settings-tab')).toBeNull();
    opened.unmount();
  });

  it('tapping the selected item keeps the tab and the selection', () => {
    const opened = openMainScreen();
    fireEvent.press(screen.getByTestId('bubble-bar-item-0'));
    finishMove();
    expect(shownTab()).toBe(0);
    expect(selectedItem()).toBe(0);
    opened.unmount();
  });

  it('while touches are absorbed the bar and the tabs take none, and no page takes them back', () => {
    const opened = openMainScreen();
    act(() => opened.registry.get(AbsorbPointerProvider).setAbsorbPointer(true));
    expect(screen.getByTestId('main-screen').props.pointerEvents).toBe('none');
    // Undefined is required here because, where pointer events follow CSS, a page's own value
    // could win over the parent's 'none' and take touches again.
    expect(screen.getByTestId('pager-page-0').props.pointerEvents).toBeUndefined();
    expect(screen.getByTestId('touch-block', { includeHiddenElements: true })).toBeTruthy();
    act(() => opened.registry.get(AbsorbPointerProvider).setAbsorbPointer(false));
    expect(screen.getByTestId('main-screen').props.pointerEvents).toBe('auto');
    // The query includes hidden elements so that null means the block is gone, not merely hidden
    // from accessibility.
    expect(screen.queryByTestId('touch-block', { includeHiddenElements: true })).toBeNull();
    opened.unmount();
  });
});

/**
 * The random part keeps two messages of one type distinct. The spread is shallow: a field in
 * `extra` replaces the whole default, and a message without a type gets empty data instead of an
 * undefined `type` key.
 */
const message = (type: string | undefined, extra: Partial<PushMessage> = {}): PushMessage => ({
  messageId: `m-${type ?? 'none'}-${Math.random()}`,
  data: type === undefined ? {} : { type },
  notification: null,
  ...extra,
});

/** Lets the three set-up operations run to their listeners. */
async function pushReady(opened: Opened) {
  // Tests wait for this before delivering, since a message sent while a listener set is empty
  // would reach nobody. Exactly one listener of each kind also rules out double registration.
  await until(() => opened.platform.messaging.opened.size === 1 && opened.platform.messaging.foreground.size === 1, 'the push set-up');
}

/**
 * The first load is in this count too, so tests compare it with a number taken beforehand, never
 * with a fixed total.
 */
function countRefreshes(opened: Opened) {
  return opened.calls.filter((call) => call === 'SurveyRepository.getAllSurveys').length;
}

describe('push messages and notification taps', () => {
  it('sets up on Android with Google services: channel, permission, listeners, presentation', async () => {
    const opened = openMainScreen();
    await pushReady(opened);
    await until(() => opened.platform.messaging.calls.includes('setForegroundPresentation'), 'the presentation');
    // An exact list: initialising must come before creating the channel. The messaging calls below
    // are matched without regard to order or extras.
    expect(opened.platform.localNotifications.calls).toEqual(['initialize', 'createPushChannel']);
    expect(opened.platform.messaging.calls).toEqual(
      expect.arrayContaining(['requestPermission', 'getInitialMessage', 'setForegroundPresentation']),
    );
    opened.unmount();
    // Both sizes are non-negative, so a sum of zero means both listener sets were emptied by the
    // unmount.
    expect(opened.platform.messaging.opened.size + opened.platform.messaging.foreground.size).toBe(0);
    expect(opened.platform.localNotifications.tapListeners.size).toBe(0);
  });

  it.each([
    ['android', false, { foreground: 0, permission: false }],
    ['ios', false, { foreground: 0, permission: true }],
    ['web', true, { foreground: 0, permission: false }],
  ] as const)('on %s (services %s) the device rules decide', async (device, services, expected) => {
    const opened = openMainScreen();
    // The test platform has no 'web' device; that row runs as 'other'. Device and services are set
    // before the test first awaits, ahead of the set-up steps still pending.
    opened.platform.messaging.device = device === 'web' ? 'other' : device;
    opened.platform.googleServicesAvailable = services;
    await until(() => opened.platform.localNotifications.calls.includes('createPushChannel'), 'the channel');
    await act(async () => {
      // One real turn of the event loop lets pending promise callbacks run, so that a count of
      // zero means no listener was registered instead of not yet.
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(opened.platform.messaging.foreground.size).toBe(expected.foreground);
    opened.unmount();
  });

  it('"main" while open after a data-only message: refresh and tab 0; "transaction": record, tab 3, page Transaction', async () => {
    const opened = openMainScreen();
    await pushReady(opened);
    const refreshesBefore = countRefreshes(opened);

    // With no foreground message received so far, opening a "main" message leaves the refresh
    // count unchanged.
    act(() => opened.platform.messaging.deliver('opened', message('main')));
    expect(countRefreshes(opened)).toBe(refreshesBefore);

    // A message without a notification part shows nothing, yet its arrival makes the next opened
    // "main" refresh once.
    act(() => opened.platform.messaging.deliver('foreground', message(undefined)));
    expect(opened.platform.localNotifications.shown).toHaveLength(0);
    act(() => opened.platform.messaging.deliver('opened', message('main')));
    expect(countRefreshes(opened)).toBe(refreshesBefore + 1);

    const recordLoads = () => opened.calls.filter((call) => call === 'UserRepository.getUser').length;
    // Taken after mounting, because the screen may already have loaded the record; the transaction
    // must add exactly one load.
    const records = recordLoads();
    act(() => opened.platform.messaging.deliver('opened', message('transaction')));
    finishMove();
    expect(shownTab()).toBe(3);
    expect(selectedItem()).toBe(3);
    expect(opened.registry.get(SettingsPageRepo).page).toBe(SettingsPageStatus.Transaction);
    expect(recordLoads()).toBe(records + 1);
    opened.unmount();
  });

  it('shows a foreground message with an Android part, and its tap acts on it once', async () => {
    const opened = openMainScreen();
    await pushReady(opened);
    // Leaves tab 0 first; otherwise finding tab 0 after the tap would prove nothing.
    fireEvent.press(screen.getByTestId('bubble-bar-item-2'));
    finishMove();
    const shown = message('main', { notification: { title: 'T', body: 'B', android: true } });
    act(() => opened.platform.messaging.deliver('foreground', shown));
    // The payload is empty, so the tap cannot learn the type from it and has to use the message
    // stored on arrival.
    expect(opened.platform.localNotifications.shown).toEqual([expect.objectContaining({ title: 'T', body: 'B', payload: '' })]);
    const refreshes = countRefreshes(opened);
    act(() => opened.platform.localNotifications.tap(''));
    finishMove();
    expect(countRefreshes(opened)).toBe(refreshes + 1);
    expect(shownTab()).toBe(0);
    // Used up: a second tap on an empty payload finds nothing stored.
    act(() => opened.platform.localNotifications.tap(''));
    expect(countRefreshes(opened)).toBe(refreshes + 1);
    opened.unmount();
  });

  it.each([
    ['a typeless stored message', message(undefined, { notification: { title: 'T', body: 'B', android: true } }), ''],
    ['the daily reminder', null, 'everyday_reward'],
  ] as const)('a tap on %s', async (_name, stored, payload) => {
    const opened = openMainScreen();
    await pushReady(opened);
    fireEvent.press(screen.getByTestId('bubble-bar-item-2'));
    finishMove();
    // The reminder row delivers nothing, so its tap has only the payload to go by.
    if (stored !== null) act(() => opened.platform.messaging.deliver('foreground', stored));
    const refreshes = countRefreshes(opened);
    act(() => opened.platform.localNotifications.tap(payload));
    finishMove();
    expect(countRefreshes(opened)).toBe(refreshes);
    // Neither tap refreshes, but they part on the tab: a typeless message stays on 2, while the
    // reminder leads to 0.
    expect(shownTab()).toBe(payload === '' ? 2 : 0);
    opened.unmount();
  });

  it('the initial message is acted on once per process, also across a new main screen', async () => {
    const first = openMainScreen();
    first.platform.messaging.initialMessage = message('transaction');
    first.unmount();

    const opened = openMainScreen();
    // The fixed id replaces the random one from the helper, so that the next screen can be given
    // the same message.
    opened.platform.messaging.initialMessage = { ...message('transaction'), messageId: 'initial-1' };
    await pushReady(opened);
    finishMove();
    expect(shownTab()).toBe(3);
    opened.unmount();

    const again = openMainScreen();
    // A new registry, platform and message object share only the id with the previous screen, so
    // what was handled must be remembered outside all of them.
    again.platform.messaging.initialMessage = { ...message('transaction'), messageId: 'initial-1' };
    await pushReady(again);
    finishMove();
    // The same message led to tab 3 the first time; staying on 0 shows that it was skipped.
    expect(shownTab()).toBe(0);
    again.unmount();
  });
});
