/*
 * Drives the login and password-reset pages through the rendered root app against a twin of the
 * dev server, and checks what the Next area, the snack bar and the route list show for each
 * status. The tests type and press as a member would, then wait with until for a request or a
 * route, or move time on with advance. Holding back a server answer makes the busy state visible;
 * forcing one makes an error certain. Where a page depends on what a root holder already contains,
 * the test builds the registry itself and passes it in.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SEEDED_PASSWORD } from '../../../../dev-server/features/accounts';
import { devServerTwin } from '../../../../jest/dev_server_twin';
import { advance, renderRoot, startClock, until } from '../../../../jest/onboarding_harness';
import { testPlatform } from '../../../platform/stand_ins';
import { ForgotPassword, ForgotPasswordStatus } from '../../../repos/forgot_password';
import { HolderRegistry } from '../../../repos/registry';
import { rootHolders } from '../../../root_holders';
import {
  emailPhoneLoinPostAPI,
  forgetPasswordAskPostAPI,
  forgetPasswordChangePassPostAPI,
  forgetPasswordCheckCodePostAPI,
} from '../../../values/api_values';
import { loginErrorText } from '../login';
import { loginTexts } from '../login_texts';

const server = devServerTwin();
// The clock is started afresh before each test, together with the server twin, so the delays below
// are counted on it.
beforeEach(() => startClock(new Date(2026, 2, 14, 18, 0, 0), server));

const SEEDED_EMAIL = 'aras@example.com';
const SEEDED_PHONE = '07501234567';
const services = () => server.services(testPlatform());
const shownText = (text: string) => screen.queryAllByText(text).length;
/**
 * The queryAll form returns an empty list instead of throwing, so these helpers can also prove
 * that the button or the spinner is absent.
 */
const nextShown = () => screen.queryAllByTestId('next-button').length > 0;
const spinnerShown = () => screen.queryAllByTestId('next-busy').length > 0;

describe('Login: the Next area by status', () => {
  // Fills in only the address; the password is left to each test, as it decides between success,
  // refusal and an invalid form.
  function openLogin(isEmail: boolean) {
    const app = renderRoot('Login', { services: services(), params: { isEmail } });
    fireEvent.changeText(screen.getByTestId(isEmail ? 'email-field' : 'phone-field'), isEmail ? SEEDED_EMAIL : SEEDED_PHONE);
    return app;
  }

  it('Authenticating: the spinner, no second login; Authenticated: the main screen alone', async () => {
    // The held answer keeps the holder at Authenticating long enough to look at the Next area.
    server.delay(emailPhoneLoinPostAPI, 1000);
    const app = openLogin(true);
    fireEvent.changeText(screen.getByTestId('password-field'), SEEDED_PASSWORD);
    fireEvent.press(screen.getByTestId('next-button'));
    // Checked straight after the press with no waiting, so the status has to change before
    // loginUser first gives up control.
    expect(spinnerShown()).toBe(true);
    expect(nextShown()).toBe(false);

    // Time moves on only once the request has reached the server; otherwise the second could pass
    // before there is an answer to hold back.
    await until(() => server.requests(emailPhoneLoinPostAPI).length === 1);
    await advance(1000);
    await until(() => app.routes().includes('MainScreen'));
    // An exact match and not just a contained name: the login must have reset the stack, leaving
    // nothing to go back to.
    expect(app.routes()).toEqual(['MainScreen']);
    expect(server.requests(emailPhoneLoinPostAPI)).toHaveLength(1);
  });

  it.each([
    ['e-mail', true],
    ['phone', false],
  ])('ThereisAnError by %s: the red snack bar naming the road, once, with the Next button', async (_road, isEmail) => {
    const app = openLogin(isEmail);
    fireEvent.changeText(screen.getByTestId('password-field'), 'not-the-password');
    fireEvent.press(screen.getByTestId('next-button'));
    await until(() => screen.queryByTestId('snack-bar-error') !== null);
    // The expected text comes from the page's own loginErrorText, so this checks that the right
    // road is passed on, not the wording itself.
    expect(screen.getByTestId('snack-bar-error').props.children).toBe(loginErrorText(isEmail));
    expect(nextShown()).toBe(true);

    // Back to Uninitialized after a second: nothing is shown again.
    await advance(1500);
    // Exactly one bar: a reaction that ran again on the later status change would add a second.
    expect(screen.queryAllByTestId('snack-bar-error')).toHaveLength(1);
    expect(app.routes()).toEqual(['Login']);
  });

  it('an invalid form sends nothing; a password of 7 is refused, one of 8 goes out', async () => {
    openLogin(true);
    // Seven characters, one below the limit. The form stops it, so the refusal appears under the
    // field and no request is counted.
    fireEvent.changeText(screen.getByTestId('password-field'), 'seven77');
    fireEvent.press(screen.getByTestId('next-button'));
    await advance(10);
    expect(shownText('وشەی نهێنی نابێت لە هەشت دانە کەمتربێت')).toBe(1);
    expect(server.requests(emailPhoneLoinPostAPI)).toHaveLength(0);

    // Eight characters, exactly the limit. Whether the password is right does not matter here;
    // only the request leaving counts.
    fireEvent.changeText(screen.getByTestId('password-field'), 'eight888');
    fireEvent.press(screen.getByTestId('next-button'));
    await until(() => server.requests(emailPhoneLoinPostAPI).length === 1);
  });

  it('a new visit starts with a fresh holder: the last visit\'s refusal is not shown again', async () => {
    // Starts one screen earlier than the other login tests, because leaving and reopening Login
    // needs a route beneath it.
    const app = renderRoot('LoginMethod', { services: services() });
    fireEvent.press(screen.getByTestId('method-email'));
    await until(() => app.routes().at(-1) === 'Login');
    fireEvent.changeText(screen.getByTestId('email-field'), SEEDED_EMAIL);
    fireEvent.changeText(screen.getByTestId('password-field'), 'not-the-password');
    fireEvent.press(screen.getByTestId('next-button'));
    await until(() => screen.queryByTestId('snack-bar-error') !== null);

    // Within the second the old holder keeps ThereisAnError.
    fireEvent.press(screen.getAllByTestId('previous-button').at(-1)!);
    await until(() => app.routes().length === 1);
    fireEvent.press(screen.getByTestId('method-email'));
    await until(() => app.routes().at(-1) === 'Login');
    // Leaves time for a wrongly repeated snack bar to appear before its absence is checked.
    await advance(50);
    expect(screen.queryAllByTestId('snack-bar-error')).toHaveLength(0);
    expect(nextShown()).toBe(true);
  });
});

describe('ForgotPasswordPage: the Next area by status', () => {
  const openForgot = (isEmail: boolean) => renderRoot('ForgotPasswordPage', { services: services(), params: { isEmail } });

  it('Loading: the spinner; CodeSent: replaced by the reset-mode verification for the typed number', async () => {
    // Holds the answer for 500 ms so that Loading can be seen before CodeSent replaces the page.
    server.delay(forgetPasswordAskPostAPI, 500);
    const app = openForgot(false);
    fireEvent.changeText(screen.getByTestId('phone-field'), SEEDED_PHONE);
    fireEvent.press(screen.getByTestId('next-button'));
    expect(spinnerShown()).toBe(true);
    await until(() => server.requests(forgetPasswordAskPostAPI).length === 1);
    await advance(500);
    await until(() => app.routes().includes('SignUpVerification'));
    // The reset page must be gone from the list, which shows it was replaced and not covered by a
    // pushed route.
    expect(app.routes()).toEqual(['SignUpVerification']);
    fireEvent.changeText(screen.getByTestId('code-field'), '111111');
    await until(() => server.requests(forgetPasswordCheckCodePostAPI).length === 1);
    // No button is pressed after typing: the full code sends itself. The body carries the phone
    // number under type, which proves that the typed address came along with the route.
    expect(JSON.parse(server.requests(forgetPasswordCheckCodePostAPI)[0]!.body)).toEqual({ code: '111111', type: SEEDED_PHONE });
  });

  it.each([
    ['e-mail', true, loginTexts.errorStart + loginTexts.errorEmail],
    ['phone', false, loginTexts.errorStart + loginTexts.errorPhone],
  ])('ThereisAnError by %s: the snack bar without " یان پاسۆرد", and Next again', async (_road, isEmail, message) => {
    // A forced 500 reaches ThereisAnError whatever accounts the server knows.
    server.force(forgetPasswordAskPostAPI, { status: 500, body: '{}' });
    openForgot(isEmail);
    fireEvent.changeText(screen.getByTestId(isEmail ? 'email-field' : 'phone-field'), isEmail ? SEEDED_EMAIL : SEEDED_PHONE);
    fireEvent.press(screen.getByTestId('next-button'));
    await until(() => screen.queryByTestId('snack-bar-error') !== null);
    expect(screen.getByTestId('snack-bar-error').props.children).toBe(message);
    expect(nextShown()).toBe(true);
  });

  it('opened while the root holder still holds CodeSent: stays, and the holder is back at Uninitialized', async () => {
    // The registry is built here so that the test can bring the root holder to CodeSent before the
    // page exists, then hand that same holder to the app.
    const registry = new HolderRegistry(rootHolders, services());
    const forgot = registry.get(ForgotPassword);
    await forgot.forgotPassword({ emailOrPhone: SEEDED_PHONE });
    expect(forgot.forgotPasswordStatus).toBe(ForgotPasswordStatus.CodeSent);
    const listened: string[] = [];
    forgot.addListener(() => listened.push(forgot.forgotPasswordStatus));

    const app = renderRoot('ForgotPasswordPage', { services: services(), params: { isEmail: false }, registry });
    await advance(50);
    expect(app.routes()).toEqual(['ForgotPasswordPage']);
    expect(forgot.forgotPasswordStatus).toBe(ForgotPasswordStatus.Uninitialized);
    // The page resets the holder while rendering, so the reset must be silent; a notification at
    // that moment would ask other components to update in the middle of a render.
    expect(listened).toEqual([]);
  });
});

describe('ChangePasswordPage: the Next area by status', () => {
  const params = { code: '123456', emailOrPhone: SEEDED_PHONE };

  it('opens at CanResetPassword with the Next button; Loading and PassIsReset show the spinner until the completion page replaces it', async () => {
    const registry = new HolderRegistry(rootHolders, services());
    const forgot = registry.get(ForgotPassword);
    await forgot.forgotPassword({ emailOrPhone: SEEDED_PHONE });
    // The newest code the server sent to this number; verifying it is what brings the holder to
    // CanResetPassword without opening the earlier screens.
    const code = server.control.sentCodes(SEEDED_PHONE).at(-1)!.code;
    await forgot.verification({ code, emailOrPhone: SEEDED_PHONE });
    expect(forgot.forgotPasswordStatus).toBe(ForgotPasswordStatus.CanResetPassword);

    server.delay(forgetPasswordChangePassPostAPI, 300);
    const app = renderRoot('ChangePasswordPage', { services: services(), params: { code, emailOrPhone: SEEDED_PHONE }, registry });
    expect(nextShown()).toBe(true);
    fireEvent.changeText(screen.getByTestId('password-field'), 'a-new-pass-2026');
    fireEvent.press(screen.getByTestId('next-button'));
    // The page counts both Loading and PassIsReset as busy, so the button does not come back
    // between the server's answer and the change of route.
    expect(spinnerShown()).toBe(true);
    await until(() => server.requests(forgetPasswordChangePassPostAPI).length === 1);
    await advance(300);
    await until(() => app.routes().includes('SignUpCompleted'));
    expect(app.routes()).toEqual(['SignUpCompleted']);
    expect(shownText('چوونەژورەوە')).toBeGreaterThan(0);
  });

  it('ThereisAnError: the plain snack bar with the retry text, then the Next button', async () => {
    // Opened directly, with no code requested or verified in this test, so the change ends in an
    // error.
    renderRoot('ChangePasswordPage', { services: services(), params });
    fireEvent.changeText(screen.getByTestId('password-field'), 'a-new-pass-2026');
    fireEvent.press(screen.getByTestId('next-button'));
    await until(() => shownText(loginTexts.changeError) > 0);
    // This page calls showSnackBar without the error kind, so the text shows while the error test
    // id stays absent.
    expect(screen.queryByTestId('snack-bar-error')).toBeNull();
    await advance(1000);
    expect(nextShown()).toBe(true);
  });

  it('Back where it is the only route leaves the login-method screen alone', async () => {
    const app = renderRoot('ChangePasswordPage', { services: services(), params });
    fireEvent.press(screen.getByTestId('previous-button'));
    // With no route beneath it the page cannot pop, so Back takes the other branch and resets the
    // stack to LoginMethod.
    await until(() => app.routes()[0] === 'LoginMethod');
    expect(app.routes()).toEqual(['LoginMethod']);
  });
});
