/*
 * Runs both method screens inside the whole app against a development server twin, with a
 * controlled clock. A typical case renders a root at one route, presses buttons by testID, waits
 * until a condition holds, then checks the route list, the repository status and the requests the
 * server received. Together the cases pin down that only the focused screen reacts to a sign-in,
 * that the spinner replaces the buttons during a request, and that a refused device gets one
 * message and its buttons back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DEVICE_WITH_ACCOUNT } from '../../../../../dev-server/features/accounts';
import { devServerTwin } from '../../../../../jest/dev_server_twin';
import { advance, renderRoot, settle, startClock, until } from '../../../../../jest/onboarding_harness';
import { testPlatform } from '../../../../platform/stand_ins';
import { AuthRepository, AuthStatus } from '../../../../repos/auth_repository';
import { stepTexts } from '../../widgets/step_texts';

const server = devServerTwin();
// Each test starts at the same local time, 14 March 2026, 18:00; months count from zero, so 2 is
// March.
beforeEach(() => startClock(new Date(2026, 2, 14, 18, 0, 0), server));

const GOOGLE = 'tokens/google/standin-google-1';
const FACEBOOK = 'tokens/facebook/standin-facebook-1';
const APPLE = 'apple/login';
/**
 * Uses queryAllByText because it returns an empty list instead of throwing, which lets the helper
 * serve both as a wait condition and as a check for absence.
 */
const oneAccount = () => screen.queryAllByText(stepTexts.deviceAlreadyExist).length > 0;

describe('the method screens follow the sign-in status', () => {
  it('LoginMethod: after a social login the main screen is the only route; the spinner stands until then', async () => {
    const app = renderRoot('LoginMethod', { services: server.services(testPlatform()) });
    fireEvent.press(screen.getByTestId('method-google'));
    // Checked right after the press with no wait between, so the spinner has to come from the
    // status change itself and not from the server's answer.
    expect(screen.getByTestId('method-spinner')).toBeTruthy();
    await settle(() => app.routes().includes('MainScreen'));
    expect(app.routes()).toEqual(['MainScreen']);
    expect(server.requests(GOOGLE)).toHaveLength(1);
  });

  it('SignUpMethod: after a social sign-up the completion page stands in place of the buttons', async () => {
    const app = renderRoot('SignUpMethod', { services: server.services(testPlatform()) });
    fireEvent.press(screen.getByTestId('method-facebook'));
    await settle(() => screen.queryByTestId('sign-up-completed') !== null);
    expect(screen.queryByTestId('method-google')).toBeNull();
    // SignUpMethod passes an onAuthenticated that does nothing. The extra 100 ms gives an unwanted
    // navigation time to happen before the routes are compared.
    await advance(100);
    expect(app.routes()).toEqual(['SignUpMethod']);
    expect(app.registry().get(AuthRepository).status).toBe(AuthStatus.Authenticated);
  });

  it('a LoginMethod hidden under SignUpMethod (Login, then the create-account link) leads nowhere', async () => {
    const app = renderRoot('LoginMethod', { services: server.services(testPlatform()) });
    fireEvent.press(screen.getByTestId('method-phone'));
    await settle(() => screen.queryByTestId('create-account-link') !== null);
    fireEvent.press(screen.getByTestId('create-account-link'));
    await settle(() => app.routes().at(-1) === 'SignUp');
    // Screens lower in the stack can stay mounted and carry the same testID, so the last match is
    // taken as the one belonging to the top screen.
    fireEvent.press(screen.getAllByTestId('next-button').at(-1)!);
    await settle(() => app.routes().at(-1) === 'SignUpMethod');
    fireEvent.press(screen.getAllByTestId('method-google').at(-1)!);

    await settle(() => screen.queryByTestId('sign-up-completed') !== null);
    await advance(100);
    // Had the hidden LoginMethod reacted to the status, its reset would have left MainScreen as
    // the only route; four untouched routes show that it did not.
    expect(app.routes()).toEqual(['LoginMethod', 'Login', 'SignUp', 'SignUpMethod']);
  });

  it.each([
    ['Google', 'method-google', GOOGLE],
    ['Facebook', 'method-facebook', FACEBOOK],
  ])('a tap on %s replaces the whole content by the spinner at once', async (_name, button, endpoint) => {
    // Holding the answer back for 60 s keeps the sign-in pending, so the checks below see the
    // spinner state and not a finished login.
    server.delay(endpoint, 60_000);
    renderRoot('LoginMethod', { services: server.services(testPlatform()) });
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId('method-spinner')).toBeTruthy();
    expect(screen.queryByTestId('method-phone')).toBeNull();
    expect(screen.queryByTestId('previous-button')).toBeNull();
    await settle(() => server.requests(endpoint).length === 1);
  });

  it('DeviceAlreadyExist: the one-account message, the buttons stay, and at +500 ms nothing more happens', async () => {
    const platform = testPlatform();
    // Copies the facts and overrides only deviceId, which makes the server see a device that
    // already has an account.
    platform.deviceFacts.facts = { ...platform.deviceFacts.facts, deviceId: DEVICE_WITH_ACCOUNT };
    const app = renderRoot('LoginMethod', { services: server.services(platform) });
    fireEvent.press(screen.getByTestId('method-google'));
    await until(() => app.registry().get(AuthRepository).status === AuthStatus.DeviceAlreadyExist);
    const at = Date.now();
    await until(oneAccount);
    expect(screen.getByTestId('method-google')).toBeTruthy();

    // Deducts the time already spent waiting for the message. If that took 40 ms, the clock moves
    // on 460 ms, so the checks land 500 ms after the status was seen.
    await advance(500 - (Date.now() - at));
    expect(app.registry().get(AuthRepository).status).toBe(AuthStatus.Uninitialized);
    expect(screen.getByTestId('method-google')).toBeTruthy();
    expect(screen.queryByTestId('method-spinner')).toBeNull();
    expect(app.routes()).toEqual(['LoginMethod']);
    // Still the one message on show, none queued after it.
    await advance(4000);
    // At least 4.5 s have passed since the status was seen, so a second message queued behind the
    // first would be on screen now.
    expect(oneAccount()).toBe(false);
  });

  it.each([
    ['Android', 'android', false],
    ['iOS 17.4', 'ios', true],
  ] as const)('%s: the Apple button is there: %s', (_name, os, shown) => {
    renderRoot('SignUpMethod', { services: server.services(testPlatform({ os })) });
    expect(screen.queryByTestId('method-apple') !== null).toBe(shown);
    // The anchored pattern matches the five button ids but not method-spinner, so the count also
    // catches a missing or doubled button: four without Apple, five with it.
    expect(screen.getAllByTestId(/^method-(phone|email|facebook|google|apple)$/)).toHaveLength(shown ? 5 : 4);
  });

  it('Apple on iOS: its sign-up ends on the completion page too', async () => {
    const app = renderRoot('SignUpMethod', { services: server.services(testPlatform({ os: 'ios' })) });
    fireEvent.press(screen.getByTestId('method-apple'));
    await settle(() => screen.queryByTestId('sign-up-completed') !== null);
    expect(app.routes()).toEqual(['SignUpMethod']);
    expect(server.requests(APPLE)).toHaveLength(1);
  });

  it('Back: LoginMethod pushes a new welcome screen, SignUpMethod pops', async () => {
    const app = renderRoot('LoginMethod', { services: server.services(testPlatform()) });
    fireEvent.press(screen.getByTestId('previous-button'));
    await settle(() => app.routes().length === 2);
    expect(app.routes()).toEqual(['LoginMethod', 'welcome']);

    // A second app is rendered in the same test; screen follows the latest render, so the queries
    // below look at this one.
    const signUp = renderRoot('SignUp', { services: server.services(testPlatform()) });
    fireEvent.press(screen.getAllByTestId('next-button').at(-1)!);
    await settle(() => signUp.routes().at(-1) === 'SignUpMethod');
    fireEvent.press(screen.getAllByTestId('previous-button').at(-1)!);
    await settle(() => signUp.routes().length === 1);
    expect(signUp.routes()).toEqual(['SignUp']);
  });
});
