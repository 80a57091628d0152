import { act, render, screen, waitFor, type RenderResult } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SEEDED_TOKEN } from '../../dev-server/panel';
import { devServerTwin } from '../../jest/dev_server_twin';
import { LocalizationRoot } from '../localization/localization_root';
import type { AppLanguage } from '../localization/locales';
import { AppRoot, startUp } from '../main';
import { MyApp } from '../my_app';
import { noAnalytics } from '../platform/analytics/stand_in';
import { noMessaging } from '../platform/messaging/stand_in';
import { testPlatform } from '../platform/stand_ins';
import { AbsorbPointerProvider } from '../repos/absorb_pointer_provider';
import { HolderRegistry, RegistryProvider } from '../repos/registry';
import { SettingsPageRepo, SettingsPageStatus } from '../repos/settings_page_repo';
import { UserRepository, UserStatus } from '../repos/user_repository';
import { RestartBoundary, useRestartApp } from '../restart_boundary';
import { rootHolders } from '../root_holders';
import { getUserGetAPI } from '../values/api_values';

/**
 * Stored as true before rendering, this flag takes the app past the intro to the welcome screen;
 * left unset, the app shows the intro slider.
 */
const FIRST_OPEN_INTRO_KEY = 'isFirstOpenIntro';
const NOTIFICATION_ON_FIREBASE_KEY = 'isNotificationOnFirebase';

const server = devServerTwin();
const { services } = server;

/** Waits for the first slide and lets its entrance settle. */
async function introShown(): Promise<void> {
  await screen.findByTestId('intro-slider');
  // An empty async act flushes pending effects and promise callbacks, so their state updates land
  // inside act and not in the middle of a later check.
  await act(async () => undefined);
}

/** The registry the app object built (the one its screens look holders up in). */
function currentRegistry(result: RenderResult): HolderRegistry {
  // The registry is read from the tree as rendered now. After a restart this has to be called
  // again, because an earlier result still points at the old registry.
  return result.UNSAFE_getByType(RegistryProvider).props.registry as HolderRegistry;
}

describe('the app object', () => {
  it('reports the initial route "/" once as a screen view', async () => {
    const platform = testPlatform();
    render(<AppRoot services={services(platform)} />);
    expect(await screen.findByTestId('intro-slider')).toBeTruthy();
    // Gives a second, unwanted report the chance to arrive before the list is compared.
    await act(async () => undefined);
    expect(platform.analytics.screenViews).toEqual(['/']);
  });

  it('reports named routes only: the start screen sends nothing, "welcome" does', async () => {
    const platform = testPlatform();
    await platform.keyValue.setBool(FIRST_OPEN_INTRO_KEY, true);
    render(<AppRoot services={services(platform)} />);
    await waitFor(() => expect(platform.analytics.screenViews).toEqual(['/', 'welcome']));
    expect(server.control.requests(getUserGetAPI)).toHaveLength(1);
  });

  it('knows only the user repository before the navigator; the other root holders come with it', async () => {
    const platform = testPlatform();
    await platform.keyValue.setBool(FIRST_OPEN_INTRO_KEY, true);
    const result = render(<AppRoot services={services(platform)} />);
    // Checked without awaiting anything after render, while the start view is still up and
    // LaterApp has not yet added the root holders.
    expect(screen.getByTestId('intro-blank')).toBeTruthy();
    const registry = currentRegistry(result);
    expect(registry.get(UserRepository)).toBeTruthy();
    expect(() => registry.get(SettingsPageRepo)).toThrow('SettingsPageRepo is not a root holder');

    expect(await screen.findByTestId('welcome-screen', {}, { timeout: 15_000 })).toBeTruthy();
    // LaterApp adds the holders to the registry it is given and creates none of its own, so the
    // lookup that threw above now succeeds on the same object.
    expect(currentRegistry(result)).toBe(registry);
    expect(registry.get(SettingsPageRepo).page).toBe(SettingsPageStatus.Main);
  });

  it.each(['ku', 'ar'] as AppLanguage[])('lays %s out right to left', async (languageCode) => {
    render(
      <LocalizationRoot languageCode={languageCode}>
        <MyApp services={services()} />
      </LocalizationRoot>,
    );
    await introShown();
    const root = screen.getByTestId('app-root');
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ direction: 'rtl' });
  });

  it('builds no root holder until one is looked up', async () => {
    const built: string[] = [];
    // Each wrapper keeps the original key, so lookups by class still work, and notes the name
    // before it hands over to the real create.
    const counted = rootHolders.map((entry) => ({
      key: entry.key,
      create: (s: Parameters<typeof entry.create>[0]) => {
        built.push(entry.key.name);
        return entry.create(s);
      },
    }));
    const result = render(
      <LocalizationRoot languageCode="ku">
        <MyApp services={services()} holders={counted} />
      </LocalizationRoot>,
    );
    await introShown();
    const registry = currentRegistry(result);
    expect(built).toEqual([]);
    // isBuilt only asks; a get here would build the holder and spoil the check.
    expect(registry.isBuilt(UserRepository)).toBe(false);

    const first = registry.get(SettingsPageRepo);
    // The second lookup returns the stored instance, which is why `built` holds the name once and
    // not twice.
    expect(registry.get(SettingsPageRepo)).toBe(first);
    expect(built).toEqual(['SettingsPageRepo']);
    expect(registry.isBuilt(SettingsPageRepo)).toBe(true);
    expect(registry.isBuilt(UserRepository)).toBe(false);
  });
});

describe('a restart', () => {
  // RestartHandle copies the hook's function here when it renders, so the test can trigger a
  // restart from outside the tree. It has to sit under RestartBoundary.
  let restart: () => void = () => undefined;
  function RestartHandle() {
    restart = useRestartApp();
    return null;
  }

  it('gives fresh root holders and starts at "/" again; stored data stands', async () => {
    const platform = testPlatform({ token: SEEDED_TOKEN });
    await platform.keyValue.setBool(NOTIFICATION_ON_FIREBASE_KEY, true);
    const result = render(
      <RestartBoundary>
        <RestartHandle />
        <LocalizationRoot languageCode="ku">
          <MyApp services={services(platform)} holders={rootHolders} />
        </LocalizationRoot>
      </RestartBoundary>,
    );
    await screen.findByTestId('intro-slider');
    const before = currentRegistry(result);
    const users = before.get(UserRepository);
    await act(() => users.getUser({ delay: 0 }));
    expect(users.userStatus).toBe(UserStatus.Loaded);
    // Moves both holders off their starting values. Without this, finding Main and false after the
    // restart would not show that the holders are new.
    act(() => {
      before.get(SettingsPageRepo).setPageToAccount();
      before.get(AbsorbPointerProvider).setAbsorbPointer(true);
    });

    // The async act lets the new tree mount and its effects run before the slider is looked for.
    await act(async () => restart());
    await screen.findByTestId('intro-slider');
    const after = currentRegistry(result);
    expect(after).not.toBe(before);
    // Has to come before the get below, which builds the repository.
    expect(after.isBuilt(UserRepository)).toBe(false);
    const fresh = after.get(UserRepository);
    expect(fresh).not.toBe(users);
    expect(fresh.userStatus).toBe(UserStatus.Uninitialized);
    expect(fresh.user).toBeNull();
    expect(fresh.oldUser).toBeNull();
    expect(after.get(SettingsPageRepo).page).toBe(SettingsPageStatus.Main);
    expect(after.get(AbsorbPointerProvider).absorbPointer).toBe(false);

    // The token and the flag live in the platform's stores, which the restart does not replace.
    expect(await platform.secureStore.getItem('token')).toBe(SEEDED_TOKEN);
    expect(await platform.keyValue.getBool(NOTIFICATION_ON_FIREBASE_KEY)).toBe(true);
    // One "/" for each start: the first render and the restart.
    expect(platform.analytics.screenViews).toEqual(['/', '/']);
    await act(() => fresh.getUser({ delay: 0 }));
    expect(fresh.userStatus).toBe(UserStatus.Loaded);
  });
});

describe('startUp', () => {
  it('keeps the real analytics and messaging when Firebase starts', async () => {
    const platform = testPlatform();
    const started = await startUp(platform, server.url);
    expect(started).toEqual({ baseUrl: server.url, platform });
  });

  it('still starts when Firebase fails, with silent analytics and messaging', async () => {
    const platform = testPlatform();
    platform.firebaseFails = true;
    const started = await startUp(platform, server.url);
    expect(started.platform.analytics).toBe(noAnalytics);
    expect(started.platform.messaging).toBe(noMessaging);
    // startUp spreads the given ports into a new object and replaces two of them, so the others
    // keep their identity.
    expect(started.platform.secureStore).toBe(platform.secureStore);
  });

  it('waits for Firebase, then asks for portrait without waiting for the answer', async () => {
    const platform = testPlatform();
    let firebaseReady: () => void = () => undefined;
    // startUp calls initialize before its first await, so `firebaseReady` already holds the
    // resolver when startUp returns its promise.
    platform.firebaseApp = { initialize: () => new Promise<void>((resolve) => (firebaseReady = resolve)) };
    // This promise never settles. If startUp awaited it, `started` would never resolve and the
    // test would time out.
    const lockPortrait = jest.fn(() => new Promise<void>(() => undefined));
    platform.orientation = { lockPortrait };

    const started = startUp(platform, server.url);
    // Lets queued promise callbacks run, so a startUp that did not wait for Firebase would have
    // asked for portrait by now.
    await Promise.resolve();
    expect(lockPortrait).not.toHaveBeenCalled();
    firebaseReady();
    await expect(started).resolves.toMatchObject({ baseUrl: server.url });
    expect(lockPortrait).toHaveBeenCalledTimes(1);
  });

  it('ignores a refused orientation request', async () => {
    const platform = testPlatform();
    // startUp catches this rejection on the call itself; since nothing awaits the promise, it
    // would otherwise go unhandled.
    platform.orientation = { lockPortrait: () => Promise.reject(new Error('not allowed')) };
    await expect(startUp(platform, server.url)).resolves.toMatchObject({ platform });
  });
});
