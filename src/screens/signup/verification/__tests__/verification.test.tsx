/*
 * Exercises the code entry screen in its three modes, password reset, sign-up and change of e-mail
 * or phone, against a development server twin. Each mode has its own way in: reset opens the route
 * directly, sign-up walks through the data pages first, and change requests an update before the
 * app is rendered. The cases that need a valid code read the latest one the twin sent, type it,
 * and then compare the remaining routes, the messages and the requests. Time moves through the
 * harness clock, so delays such as the automatic close are checked on both sides of their limit.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SEEDED_TOKEN } from '../../../../../dev-server/panel';
import { devServerTwin } from '../../../../../jest/dev_server_twin';
import { advance, renderRoot, startClock, throughDataPages, until } from '../../../../../jest/onboarding_harness';
import { testPlatform } from '../../../../platform/stand_ins';
import { ForgotPassword } from '../../../../repos/forgot_password';
import { HolderRegistry } from '../../../../repos/registry';
import { UpdateEmailPhone } from '../../../../repos/update_email_phone';
import { rootHolders } from '../../../../root_holders';
import {
  forgetPasswordCheckCodePostAPI,
  getUserGetAPI,
  phoneResendCodePostAPI,
  phoneVerifyPostAPI,
  updateEmailCheckCodePostAPI,
} from '../../../../values/api_values';
import { CHANGE_CLOSE_MS } from '../sign_up_verification';
import { verificationTexts as T } from '../verification_texts';

const server = devServerTwin();
beforeEach(() => startClock(new Date(2026, 2, 14, 18, 0, 0), server));

const SEEDED_PHONE = '07501234567';
const NEW_PHONE = '07701234567';
const NEW_EMAIL = 'renewed@example.com';
/**
 * Counts matches instead of fetching one, so zero is a valid answer and the same helper can prove
 * that a message has gone.
 */
const shownCount = (text: string) => screen.queryAllByText(text).length;
/**
 * Reads the code out of each request body in order of arrival, so one comparison covers the number
 * of checks and what they sent.
 */
const codes = (endpoint: string) => server.requests(endpoint).map((request) => (JSON.parse(request.body) as { code: string }).code);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('code-field'), text);
/**
 * Takes the last Next button, since pages beneath the top one may still be mounted with the same
 * testID.
 */
const pressNext = () => fireEvent.press(screen.getAllByTestId('next-button').at(-1)!);

function openReset() {
  return renderRoot('SignUpVerification', {
    services: server.services(testPlatform()),
    params: { isFromPasswordForget: true, emailOrPhoneForUpdate: SEEDED_PHONE, isEmail: false },
  });
}

describe('the code and Next', () => {
  // The columns are the case name, the successive field contents, whether Next is pressed
  // afterwards, and the codes the server must receive. An empty list means no request at all,
  // whereas a list holding an empty string means one request with an empty code.
  it.each<[string, string[], boolean, string[]]>([
    ['Next before the field ever changed does nothing', [], true, []],
    ['Next after "12" sends "12"', ['1', '12'], true, ['12']],
    ['Next after typing and deleting every digit sends ""', ['1', ''], true, ['']],
    ['the sixth digit starts the check once, without Next', ['12345', '123456'], false, ['123456']],
    ['a pasted code starts it as well', ['654321'], false, ['654321']],
  ])('%s', async (_case, typed, thenNext, sent) => {
    openReset();
    for (const text of typed) type(text);
    if (thenNext) pressNext();
    await advance(20);
    await until(() => server.requests(forgetPasswordCheckCodePostAPI).length === sent.length, 200);
    // The wait above ends as soon as the expected count is reached, at once when it is zero. These
    // further 20 ms let a surplus request arrive, so a sixth digit that started two checks would
    // fail the comparison.
    await advance(20);
    expect(codes(forgetPasswordCheckCodePostAPI)).toEqual(sent);
  });
});

describe('password-reset mode', () => {
  it('a good code leaves the new-password page alone on the root stack, with the code and the number', async () => {
    const registry = new HolderRegistry(rootHolders, server.services(testPlatform()));
    // Requests the code before anything is rendered, through the registry that is then handed to
    // the app, so the screen works with the same holders that made the request.
    await registry.get(ForgotPassword).forgotPassword({ emailOrPhone: SEEDED_PHONE });
    const code = server.control.sentCodes(SEEDED_PHONE).at(-1)!.code;
    const app = renderRoot('LoginMethod', { services: server.services(testPlatform()), registry });
    app.push('SignUpVerification', { isFromPasswordForget: true, emailOrPhoneForUpdate: SEEDED_PHONE, isEmail: false });
    type(code);
    await until(() => app.routes().includes('ChangePasswordPage'));
    // LoginMethod and the verification screen must both be gone: the new-password page replaces
    // the whole stack and is not pushed onto it.
    expect(app.routes()).toEqual(['ChangePasswordPage']);
    expect(app.topParams()).toEqual({ code, emailOrPhone: SEEDED_PHONE });
  });

  it.each([
    ['refused (CodeError)', { status: 404, body: '{}' }],
    ['failed (ThereisAnError)', { status: 500, body: '{}' }],
  ])('a code %s: the wrong-code snack bar and the field again', async (_case, forced) => {
    // The forced reply decides the outcome, so the code typed below can be arbitrary. Both a 404
    // and a 500 must lead to the same message.
    server.force(forgetPasswordCheckCodePostAPI, forced);
    openReset();
    type('111111');
    await until(() => shownCount(T.wrongCode) > 0);
    await advance(1000);
    expect(screen.getByTestId('code-field')).toBeTruthy();
  });

  it('Back asks first: "نەخێر" leaves everything, "بەڵێ" restarts the app', async () => {
    const app = openReset();
    fireEvent.press(screen.getByTestId('previous-button'));
    expect(screen.getByText(T.cancelResetTitle)).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel-no'));
    await advance(10);
    expect(app.routes()).toEqual(['SignUpVerification']);
    // The build count tells staying from restarting: it is still 1 after the refusal and becomes 2
    // only once the restart is confirmed.
    expect(app.builds()).toBe(1);

    fireEvent.press(screen.getByTestId('previous-button'));
    fireEvent.press(screen.getByTestId('cancel-yes'));
    await until(() => app.builds() === 2);
  });
});

describe('sign-up mode', () => {
  // Fills in the data pages as a newcomer would. The sign-up flow has a navigator of its own, so
  // its pages appear in innerRoutes and not in the root's list.
  async function toVerification() {
    const app = renderRoot('SignUpScope', { services: server.services(testPlatform()), params: { isEmail: false } });
    await throughDataPages(NEW_PHONE);
    await until(() => app.innerRoutes().at(-1) === 'SignUpVerification');
    return app;
  }

  it('two new codes inside a second: two snack bars, two requests; the resend is always there', async () => {
    await toVerification();
    fireEvent.press(screen.getByTestId('resend-code'));
    await until(() => server.requests(phoneResendCodePostAPI).length === 1);
    await until(() => shownCount(T.resentPhone) > 0);
    // Pressed while the first message is still up, so the second has to wait its turn and the
    // request must not be held back by it.
    fireEvent.press(screen.getByTestId('resend-code'));
    await until(() => server.requests(phoneResendCodePostAPI).length === 2);
    // The first message goes after 4 s; the second one follows it.
    await advance(4100);
    await until(() => shownCount(T.resentPhone) > 0);
    await advance(4100);
    expect(shownCount(T.resentPhone)).toBe(0);
  });

  it('a good code leaves the completion page alone on the flow\'s stack', async () => {
    const app = await toVerification();
    // Takes the last code sent to the number, the one from the sign-up that has just run.
    type(server.control.sentCodes(NEW_PHONE).at(-1)!.code);
    await until(() => app.innerRoutes().includes('SignUpCompleted'));
    expect(app.innerRoutes()).toEqual(['SignUpCompleted']);
    expect(codes(phoneVerifyPostAPI)).toHaveLength(1);
  });
});

describe('change mode', () => {
  async function toChange() {
    const services = server.services(testPlatform({ token: SEEDED_TOKEN }));
    const registry = new HolderRegistry(rootHolders, services);
    // The update has to be requested first, because that is what makes the server send a code to
    // the new address; the app then starts on the same registry.
    await registry.get(UpdateEmailPhone).updateEmailPhone({ emailOrPhone: NEW_EMAIL, isEmail: true });
    // The settings tab's stack stands in: a page, the page that opened the change, then the verification.
    const app = renderRoot('LoginMethod', { services, registry });
    app.push('Login', { isEmail: true });
    app.push('SignUpVerification', {
      isFromPasswordForget: false,
      isFromUpdateEmailPhone: true,
      emailOrPhoneForUpdate: NEW_EMAIL,
      isEmail: true,
    });
    return app;
  }

  it('a good code: one record load, the e-mail message, and at +3 s two pops', async () => {
    const app = await toChange();
    type(server.control.sentCodes(NEW_EMAIL).at(-1)!.code);
    await until(() => shownCount(T.emailAdded) > 0);
    await until(() => server.requests(getUserGetAPI).length === 1);
    const at = Date.now();
    // Stops 100 ms short of the close, less the time already used. With a 3 s limit and 40 ms
    // gone, the clock moves 2860 ms; the 200 ms that follow then cross the limit.
    await advance(CHANGE_CLOSE_MS - (Date.now() - at) - 100);
    expect(app.routes()).toEqual(['LoginMethod', 'Login', 'SignUpVerification']);
    await advance(200);
    // Two pops take away the verification and the page that opened it, here Login, and leave the
    // page below.
    expect(app.routes()).toEqual(['LoginMethod']);
    await advance(5000);
    // Five more seconds pass before counting, so a repeated record load or a second code check
    // would show up.
    expect(server.requests(getUserGetAPI)).toHaveLength(1);
    expect(server.requests(updateEmailCheckCodePostAPI)).toHaveLength(1);
  });

  it('gone before the 3 s are over: no pop follows', async () => {
    const app = await toChange();
    type(server.control.sentCodes(NEW_EMAIL).at(-1)!.code);
    await until(() => shownCount(T.emailAdded) > 0);
    // Leaves by the device's back action while the automatic close is still pending. If that close
    // still ran, it would pop Login as well, and the route list below would be shorter.
    app.deviceBack();
    expect(app.routes()).toEqual(['LoginMethod', 'Login']);
    await advance(CHANGE_CLOSE_MS + 500);
    expect(app.routes()).toEqual(['LoginMethod', 'Login']);
  });

  it('Back closes the screen without a question', async () => {
    const app = await toChange();
    fireEvent.press(screen.getAllByTestId('previous-button').at(-1)!);
    await advance(10);
    // Change mode skips the dialog that reset mode shows, so Back takes off just the verification
    // screen.
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    expect(app.routes()).toEqual(['LoginMethod', 'Login']);
  });
});
