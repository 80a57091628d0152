/*
 * Runs the intro and start views in a small app that swaps views by state instead of a navigator,
 * with the real root holders and a dev server twin behind them. Each test prepares a platform and
 * the server's answers, renders, then steps forward in turns until an expected view or status
 * appears. What the app did is read from variables that the rendered tree fills in: the
 * replacements made, the registry now in use and the number of main screen mounts. Timers are fake
 * while the server's sockets run on the real event loop, so a test can stop between two statuses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useMemo, useState } from 'react';
import { Text } from 'react-native';

import { SEEDED_TOKEN } from '../../../../dev-server/panel';
import { devServerTwin } from '../../../../jest/dev_server_twin';
import { testPlatform, type TestPlatform } from '../../../platform/stand_ins';
import { HolderRegistry, RegistryProvider } from '../../../repos/registry';
import { UserRepository, UserStatus } from '../../../repos/user_repository';
import { RestartBoundary, useRestartApp } from '../../../restart_boundary';
import { rootHolders } from '../../../root_holders';
import { StartNavigationContext, type StartNavigation } from '../../../routes';
import { getUserGetAPI, updateUserPostAPI } from '../../../values/api_values';
import { InitialScreen } from '../initial_screen';
import { IntroScreen } from '../intro_screen';
import { introSlides } from '../intro_slides';

const FIRST_OPEN_INTRO_KEY = 'isFirstOpenIntro';

const server = devServerTwin();
/** The view after each replacement, and the registry of the tree now shown. */
let history: string[][];
/**
 * Null until the app's first effect has run; after a restart it holds the new tree's registry, not
 * the one a test saw before.
 */
let registry: HolderRegistry | null;
let mainMounts: number;
let restartApp: () => void;

beforeEach(() => {
  history = [];
  registry = null;
  mainMounts = 0;
  // The three names left real keep sockets and promises moving; with a fake `setImmediate` the
  // await in `turn` would never end. `setTimeout` is faked, so a timed delay passes only when a
  // test advances the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

function MainScreen() {
  useEffect(() => {
    // The empty dependency list makes this run once per mount, so a view opened twice counts 2
    // while a mere re-render adds nothing.
    mainMounts += 1;
  }, []);
  return <Text>main screen</Text>;
}

function Welcome() {
  return <Text>welcome screen</Text>;
}

/**
 * Services and registry are made in state initializers, so they last exactly as long as one mount.
 * A restart changes the boundary's key and mounts this anew with fresh holders, but `platform`
 * comes from outside the boundary and keeps its stored values.
 */
function App({ platform }: { platform: TestPlatform }) {
  const [services] = useState(() => server.services(platform));
  const [ownRegistry] = useState(() => new HolderRegistry(rootHolders, services));
  const restart = useRestartApp();
  const [shown, setShown] = useState('/');
  // Memoized so that the views get the same navigation object after each swap; a new object per
  // render would re-render its consumers and rerun effects that depend on it.
  const start = useMemo<StartNavigation>(
    () => ({
      replace: (next) => {
        // One array per replacement, so [['InitialScreen'], ['MainScreen']] means two separate
        // steps, and a doubled call shows up as an extra entry.
        history.push([next]);
        setShown(next);
      },
    }),
    [],
  );
  // Hands the tree's registry and restart function to the test once the tree is committed; the
  // tree built by a restart overwrites both.
  useEffect(() => {
    registry = ownRegistry;
    restartApp = restart;
  }, [ownRegistry, restart]);
  return (
    <RegistryProvider registry={ownRegistry} services={services}>
      <StartNavigationContext.Provider value={start}>
        {shown === '/' && <IntroScreen />}
        {shown === 'InitialScreen' && <InitialScreen />}
        {shown === 'MainScreen' && <MainScreen />}
        {shown === 'welcome' && <Welcome />}
      </StartNavigationContext.Provider>
    </RegistryProvider>
  );
}

function renderApp(platform: TestPlatform) {
  render(
    <RestartBoundary>
      <App platform={platform} />
    </RestartBoundary>,
  );
}

/** A platform whose intro flag is already set, so the app goes straight to the start screen. */
async function returningMember(token?: string): Promise<TestPlatform> {
  const platform = testPlatform(token === undefined ? {} : { token });
  await platform.keyValue.setBool(FIRST_OPEN_INTRO_KEY, true);
  return platform;
}

/** One turn of the real event loop (the server's sockets), then the zero-length delays due. */
async function turn(advanceZeroDelays = true) {
  // The async `act` applies the state updates that socket answers and timers cause before the
  // caller looks at the screen.
  await act(async () => {
    await new Promise<void>((resolve) => setImmediate(resolve));
    // Advancing by 0 fires only timers already due, so a 60,000 ms answer or a 100 ms pause stays
    // pending however many turns pass. Passing false holds back even the zero-length delays, which
    // lets a test observe the state just before one.
    if (advanceZeroDelays) jest.advanceTimersByTime(0);
  });
}

async function until(condition: () => boolean, advanceZeroDelays = true) {
  // The condition is tested before each turn, so one that already holds costs no turn; after 500
  // turns without success the next line fails the test.
  for (let i = 0; i < 500 && !condition(); i += 1) await turn(advanceZeroDelays);
  if (!condition()) throw new Error('the app never got there');
}

/**
 * Waits until the server holds `count` requests to `endpoint`, so that a delayed answer
 * waits on the fake clock and never keeps the run alive after the test.
 */
async function requested(endpoint: string, count = 1) {
  // The match is exact and the count runs over the whole test: after a restart, wait for 2, not 1.
  // A count that jumps past the number never matches.
  await until(() => server.control.requests(endpoint).length === count);
}

/** A few more turns, to show that nothing else happens. */
async function idle() {
  for (let i = 0; i < 20; i += 1) await turn();
}

/**
 * Looks the repository up on each call, so after a restart it returns the new tree's one.
 */
const users = () => {
  if (registry === null) throw new Error('no app');
  return registry.get(UserRepository);
};

describe('IntroScreen', () => {
  it('never shows a slide once the flag is set: a blank page, then the start screen', async () => {
    const platform = await returningMember(SEEDED_TOKEN);
    server.control.override({ endpoint: getUserGetAPI, delayMs: 60_000 });
    renderApp(platform);
    expect(screen.getByTestId('intro-blank')).toBeTruthy();

    // The flag is read, then the hand-over waits for a zero delay.
    await turn(false);
    expect(screen.getByTestId('intro-blank')).toBeTruthy();
    expect(screen.queryByTestId('intro-slider')).toBeNull();

    await until(() => screen.queryByTestId('initial-screen') !== null);
    expect(screen.queryByTestId('intro-slider')).toBeNull();
    expect(history).toEqual([['InitialScreen']]);
    await requested(getUserGetAPI);
  });

  it.each([
    ['absent', null],
    ['false', false],
  ])('with the flag %s shows the six slides; done writes it, opens the start screen, and the next launch skips them', async (_case, stored) => {
    const platform = testPlatform({ token: SEEDED_TOKEN });
    // The null row writes nothing, leaving the key absent; the other row stores an explicit false.
    if (stored !== null) await platform.keyValue.setBool(FIRST_OPEN_INTRO_KEY, stored);
    server.control.override({ endpoint: getUserGetAPI, delayMs: 60_000 });
    renderApp(platform);
    await until(() => screen.queryByTestId('intro-slider') !== null);

    const titles: string[] = [];
    for (let slide = 0; slide < introSlides.length; slide += 1) {
      // Finds the slide by what is on screen. A slide that failed to change would repeat its title
      // and one without a known title gives '', and either breaks the comparison after the loop.
      titles.push(introSlides.find((s) => screen.queryByText(s.title) !== null)?.title ?? '');
      const last = slide === introSlides.length - 1;
      expect(screen.queryByTestId('intro-done') !== null).toBe(last);
      if (!last) fireEvent.press(screen.getByText('دواتر'));
    }
    expect(titles).toEqual(introSlides.map((s) => s.title));
    expect(history).toEqual([]);

    fireEvent.press(screen.getByText('لادان'));
    await until(() => screen.queryByTestId('initial-screen') !== null);
    expect(history).toEqual([['InitialScreen']]);
    expect(await platform.keyValue.getBool(FIRST_OPEN_INTRO_KEY)).toBe(true);

    // The same platform survives the restart, so this acts as the next launch: the new intro
    // screen reads the flag just written. `act` removes the old start screen at once, so the wait
    // below can only be met by the new one.
    act(() => restartApp());
    await until(() => screen.queryByTestId('initial-screen') !== null);
    expect(screen.queryByTestId('intro-slider')).toBeNull();
    await requested(getUserGetAPI, 2);
  });

  it('starts the write before the start screen opens and does not wait for it; a second tap does nothing', async () => {
    const platform = testPlatform({ token: SEEDED_TOKEN });
    const events: string[] = [];
    // This write never settles, so an intro screen that awaited it would never reach the start
    // screen. The event is recorded synchronously at the call, which is why it can be checked
    // right after the taps.
    platform.keyValue.setBool = async () => {
      events.push('write');
      return new Promise<void>(() => undefined);
    };
    server.control.override({ endpoint: getUserGetAPI, delayMs: 60_000 });
    renderApp(platform);
    await until(() => screen.queryByTestId('intro-slider') !== null);
    // Starts at 1 because moving from the first slide to the last takes one press fewer than there
    // are slides.
    for (let slide = 1; slide < introSlides.length; slide += 1) fireEvent.press(screen.getByText('دواتر'));

    fireEvent.press(screen.getByText('لادان'));
    // No turn has run since the first tap, so the button is still there to be pressed again.
    fireEvent.press(screen.getByText('لادان'));
    expect(events).toEqual(['write']);
    await until(() => screen.queryByTestId('initial-screen') !== null);
    await requested(getUserGetAPI);
    await idle();
    expect(history).toEqual([['InitialScreen']]);
    expect(server.control.requests(getUserGetAPI)).toHaveLength(1);
  });

  it('shows the slides when the store cannot be read', async () => {
    const platform = testPlatform({ token: SEEDED_TOKEN });
    // The stored flag is true, so slides can appear here only because the read fails, not because
    // the flag is missing.
    await platform.keyValue.setBool(FIRST_OPEN_INTRO_KEY, true);
    platform.keyValue.failReads = true;
    renderApp(platform);
    await until(() => screen.queryByTestId('intro-slider') !== null);
    expect(screen.getByText(introSlides[0]!.title)).toBeTruthy();
    await idle();
    expect(history).toEqual([]);
  });
});

describe('InitialScreen', () => {
  it('opens the main screen exactly once as the record passes Animated and then Loaded', async () => {
    // The spy still lets messages through; it is there to catch React's warnings, which are
    // reported through `console.error`.
    const errors = jest.spyOn(console, 'error');
    renderApp(await returningMember(SEEDED_TOKEN));
    await until(() => screen.queryByTestId('initial-screen') !== null);

    // Let the start screen render the Animated status before the zero delay that leads to Loaded runs.
    await until(() => users().userStatus === UserStatus.Animated, false);
    expect(screen.getByTestId('initial-waiting')).toBeTruthy();
    // The clock never moves past 0, so Loaded is reached only if the start screen asks `getUser`
    // for a zero delay; the default of 4 seconds would leave the status at Animated.
    await until(() => users().userStatus === UserStatus.Loaded);
    await idle();

    expect(screen.getByText('main screen')).toBeTruthy();
    expect(history).toEqual([['InitialScreen'], ['MainScreen']]);
    expect(mainMounts).toBe(1);
    expect(server.control.requests(getUserGetAPI)).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('leads on once when it builds again with the next status before the replacement has happened', async () => {
    const replaced: string[] = [];
    // Only records the name and leaves the start screen mounted, so the screen also renders with
    // Loaded after it has asked to leave at Animated; a second request would appear as a second
    // entry.
    const navigation: StartNavigation = { replace: (name) => replaced.push(name) };
    const services = server.services();
    // Set by hand because `App`, which normally publishes the registry, is not rendered here, and
    // `users` reads this variable.
    registry = new HolderRegistry(rootHolders, services);
    render(
      <RegistryProvider registry={registry} services={services}>
        <StartNavigationContext.Provider value={navigation}>
          <InitialScreen />
        </StartNavigationContext.Provider>
      </RegistryProvider>,
    );
    await until(() => users().userStatus === UserStatus.Animated, false);
    await until(() => users().userStatus === UserStatus.Loaded);
    await idle();
    expect(replaced).toEqual(['MainScreen']);
  });

  it.each([
    ['no token', undefined],
    ['a refused token', `${SEEDED_TOKEN}-refused`],
  ])('replaces itself with "welcome" when no record comes (%s)', async (_case, token) => {
    renderApp(await returningMember(token));
    await until(() => screen.queryByText('welcome screen') !== null);
    await idle();
    expect(users().userStatus).toBe(UserStatus.Unloaded);
    expect(history).toEqual([['InitialScreen'], ['welcome']]);
  });

  it('stays on the offline view until its button restarts the app, which loads the record anew', async () => {
    // Only the first request is dropped, so the one sent after the restart gets its answer.
    server.control.override({ endpoint: getUserGetAPI, drop: true, times: 1 });
    renderApp(await returningMember(SEEDED_TOKEN));
    await until(() => screen.queryByTestId('initial-offline') !== null);
    expect(screen.getByText('ئینتەرنێت بەردەست نیە!!!')).toBeTruthy();
    expect(screen.queryByTestId('initial-waiting')).toBeNull();
    const before = users();
    await idle();
    expect(history).toEqual([['InitialScreen']]);

    fireEvent.press(screen.getByTestId('initial-retry'));
    // The whole tree starts again at "/": a new intro screen hands over to a new start screen.
    expect(screen.getByTestId('intro-blank')).toBeTruthy();
    // The press is flushed together with its effects, so the new registry is already in place
    // without a turn.
    expect(users()).not.toBe(before);
    await until(() => screen.queryByText('main screen') !== null);
    expect(server.control.requests(getUserGetAPI)).toHaveLength(2);
    expect(mainMounts).toBe(1);
  });

  // Each row pairs a status with the update answer that leads to it: a held answer keeps Loading,
  // 202 gives UserUpdated and 500 gives UserUpdateError. The last two stay put because
  // `updateUser` then pauses 100 ms, which the fake clock never passes.
  it.each([
    [UserStatus.Loading, { delayMs: 60_000 }],
    [UserStatus.UserUpdated, { status: 202, body: '' }],
    [UserStatus.UserUpdateError, { status: 500, body: '' }],
  ])('shows the logo and the spinner and does not navigate while the status is %s', async (status, answer) => {
    // Holds the record's answer back, so the first load cannot overwrite the status under test.
    server.control.override({ endpoint: getUserGetAPI, delayMs: 60_000 });
    server.control.override({ endpoint: updateUserPostAPI, ...answer });
    renderApp(await returningMember(SEEDED_TOKEN));
    await requested(getUserGetAPI);
    // Forgets the step that opened the start screen, so the empty list expected at the end covers
    // only what happens from here on.
    history = [];

    // `void` keeps the promise from `act`; awaiting it would hang, since the update cannot finish
    // while the clock stands still.
    act(() => void users().updateUser({ name: 'Karwan' }));
    await requested(updateUserPostAPI);
    await until(() => users().userStatus === status);
    await idle();
    // Checked again after the idle turns, to prove that the views below were seen under this
    // status and not a later one.
    expect(users().userStatus).toBe(status);
    expect(screen.getByTestId('initial-waiting')).toBeTruthy();
    expect(screen.getByTestId('velkor-logo')).toBeTruthy();
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    expect(history).toEqual([]);
  });
});
