/*
 * Runs the e-mail and phone sign-up against a development server, from login and registration to
 * verification and resending a code. makeSignup builds a holder and records the statuses it
 * notifies, newcomer supplies a registration the server accepts, and the failure tests follow the
 * trail on fake delays. Besides the statuses, the tests check the exact request bodies, the token
 * kept on the device and the member or code the server recorded. The last tests cover the
 * registration data itself and the provider that collects it field by field.
 */
import {
  DEVICE_WITH_ACCOUNT,
  PENDING_CODE,
  PENDING_EMAIL,
  PENDING_PHONE,
  SEEDED_PASSWORD,
  WRONG_CODE,
} from '../../../dev-server/features/accounts';
import { memberByToken, SEEDED_MEMBER_ID } from '../../../dev-server/features/members';
import { devServerTwin, type Forced } from '../../../jest/dev_server_twin';
import { fakeDelays, follow, staysQuiet, watch, type Step } from '../../../jest/holder_trail';
import { UserEmailRegistration } from '../../models/user/user_email_registration';
import { testPlatform, type TestPlatform } from '../../platform/stand_ins';
import {
  emailPhoneLoinPostAPI,
  emailRegisterPostAPI,
  emailResendCodePostAPI,
  emailVerifyPostAPI,
  phoneRegisterPostAPI,
  phoneResendCodePostAPI,
  phoneVerifyPostAPI,
} from '../../values/api_values';
import { EmailSignup } from '../email_signup';
import { JSON_CONTENT_TYPE } from '../http_client';
import { UserInfoSignupProvider } from '../user_info_signup_provider';

const server = devServerTwin();

function makeSignup(isEmail?: boolean, platform: TestPlatform = testPlatform()) {
  // Without a choice the option is left out entirely, so the holder's own default applies;
  // loginUser is tested that way.
  const signup = new EmailSignup(server.services(platform), isEmail === undefined ? {} : { isEmail });
  return { signup, platform, trail: watch(signup, (s) => s.loginEmailStatus) };
}

/**
 * `road` fills in just one of the two addresses, leaving the other null. `changes` is spread last,
 * so a row can replace any field, including that address.
 */
const newcomer = (road: 'email' | 'phone', changes: Partial<Record<keyof UserEmailRegistration, string>> = {}) =>
  new UserEmailRegistration({
    name: 'نەوزاد',
    password: 'new-pass-123',
    gender: 'male',
    birthdate: '2000-01-02',
    city: '1',
    area: '3',
    referral_code: '',
    device_id: 'standin-device-2',
    modelName: 'Google Pixel 8',
    ...(road === 'email' ? { email: 'nawzad@example.com' } : { phone: '07712345678' }),
    ...changes,
  });

/**
 * Reads the first request to the endpoint and throws if there was none. Parsing loses the key
 * order, so tests that care about it compare the raw text instead.
 */
const bodyOf = (endpoint: string) => JSON.parse(server.requests(endpoint)[0]!.body) as unknown;

describe('loginUser', () => {
  it.each([
    ['an e-mail address', 'aras@example.com'],
    ['a phone number, also under "email"', '07501234567'],
  ])('with %s and the right password stores the token: Authenticated', async (_case, emailOrPhone) => {
    const { signup, platform, trail } = makeSignup();
    await signup.loginUser({ emailOrPhone, password: SEEDED_PASSWORD });
    expect(trail).toEqual(['Authenticating', 'Authenticated']);
    // Looking the token up in the server's panel shows whose it is, which checking that some token
    // was stored would not.
    expect(memberByToken(server.panel, platform.secureStore.values.get('token') ?? '')?.id).toBe(SEEDED_MEMBER_ID);
    const [request] = server.requests(emailPhoneLoinPostAPI);
    expect(request!.headers).toEqual({ authorization: undefined, accept: undefined, contentType: JSON_CONTENT_TYPE });
    // Compared as text, which fixes the key order too. A phone number travels under "email", so
    // the server has to tell the two apart.
    expect(request!.body).toBe(
      `{"email":"${emailOrPhone}","password":"${SEEDED_PASSWORD}","device_id":"standin-device-1","modelName":"Google Pixel 8"}`,
    );
  });

  // 'wrong password' forces nothing and lets the server refuse by itself. The other rows send the
  // same wrong password, but their forced answer decides.
  it.each<[string, Forced | 'wrong password']>([
    ['401: a wrong password', 'wrong password'],
    ['500', { status: 500 }],
    ['no answer', { drop: true }],
    ['200 without "token"', { status: 200, body: '{"message":"welcome"}' }],
  ])('%s: ThereisAnError, 1 s later Uninitialized; no token', async (_case, answer) => {
    fakeDelays();
    if (answer !== 'wrong password') server.force(emailPhoneLoinPostAPI, answer);
    const { signup, platform, trail } = makeSignup();
    // Held rather than awaited, so that follow can watch the statuses while the login is still
    // running; a number among the steps is a wait in milliseconds.
    const done = signup.loginUser({ emailOrPhone: 'aras@example.com', password: 'not-it' });
    await follow(trail, ['Authenticating', 'ThereisAnError', 1000, 'Uninitialized']);
    await done;
    await staysQuiet(trail);
    expect(platform.secureStore.values.has('token')).toBe(false);
  });

  it('device facts that cannot be read fail the login without a request', async () => {
    fakeDelays();
    const { signup, platform, trail } = makeSignup();
    // Set after the holder is built, so the facts must be read during the login. They are part of
    // the body, which is why no request goes out without them.
    platform.deviceFacts.failWith = new Error('no vendor id');
    const done = signup.loginUser({ emailOrPhone: 'aras@example.com', password: SEEDED_PASSWORD });
    await follow(trail, ['Authenticating', 'ThereisAnError', 1000, 'Uninitialized']);
    // The failure does not reject: a caller learns of it from the status alone.
    await expect(done).resolves.toBeUndefined();
    expect(server.requests()).toEqual([]);
  });
});

describe('signup', () => {
  // The last column holds the steps after Authenticating. A 400 means a registration already waits
  // and leads on to CodeSent like a 200, while 404, 405 and 425 each have their own status, shown
  // for 500 ms before Uninitialized.
  it.each<[string, boolean, () => UserEmailRegistration, Step[]]>([
    ['a new e-mail address (200)', true, () => newcomer('email'), ['CodeSent']],
    ['a new phone number (200)', false, () => newcomer('phone'), ['CodeSent']],
    ["with member 7's invitation code (200)", true, () => newcomer('email', { referral_code: 'ARAS7K' }), ['CodeSent']],
    ['a registration already waiting (400)', true, () => newcomer('email', { email: PENDING_EMAIL }), ['CodeSent']],
    ["another member's e-mail address (404)", true, () => newcomer('email', { email: 'shilan@example.com' }), ['EmailPhoneUsed', 500, 'Uninitialized']],
    ["another member's phone number (404)", false, () => newcomer('phone', { phone: '07709876543' }), ['EmailPhoneUsed', 500, 'Uninitialized']],
    ['an invitation code of nobody (405)', false, () => newcomer('phone', { referral_code: 'NOPE99' }), ['NoReferral', 500, 'Uninitialized']],
    ['a device with an account (425)', true, () => newcomer('email', { device_id: DEVICE_WITH_ACCOUNT }), ['DeviceAlreadyExist', 500, 'Uninitialized']],
  ])('%s', async (_case, isEmail, user, steps) => {
    fakeDelays();
    const { signup, trail } = makeSignup(isEmail);
    const registration = user();
    const done = signup.signup({ user: registration });
    await follow(trail, ['Authenticating', ...steps]);
    await done;
    await staysQuiet(trail);
    const endpoint = isEmail ? emailRegisterPostAPI : phoneRegisterPostAPI;
    // Comparing the list of bodies proves both that one request was sent and that it is the
    // registration's JSON unchanged.
    expect(server.requests(endpoint).map((r) => r.body)).toEqual([JSON.stringify(registration.toJson())]);
    const address = (isEmail ? registration.email : registration.phone)!;
    // The server's own record backs the status: one code for the address where CodeSent was shown,
    // none after a refusal.
    expect(server.control.sentCodes(address)).toHaveLength(steps[0] === 'CodeSent' ? 1 : 0);
  });

  // Unlike the refusals above, and unlike a failed login, these do not return to Uninitialized
  // after a delay, so ThereisAnError remains the last status.
  it.each<[string, Forced]>([
    ['500', { status: 500 }],
    ['no answer', { drop: true }],
    ['a status of no row (503)', { status: 503 }],
  ])('%s: ThereisAnError, which stays', async (_case, forced) => {
    fakeDelays();
    server.force(emailRegisterPostAPI, forced);
    const { signup, trail } = makeSignup(true);
    const done = signup.signup({ user: newcomer('email') });
    await follow(trail, ['Authenticating', 'ThereisAnError']);
    await done;
    await staysQuiet(trail);
  });

  it('an empty registration goes out as eleven nulls in their order', async () => {
    const { signup } = makeSignup(false);
    await signup.signup({ user: new UserEmailRegistration() });
    // Unset fields must be null, not undefined, since JSON.stringify drops undefined keys and the
    // server would get fewer than eleven.
    expect(server.requests(phoneRegisterPostAPI)[0]!.body).toBe(
      '{"name":null,"password":null,"gender":null,"birthdate":null,"city":null,"referral_code":null,' +
        '"device_id":null,"email":null,"phone":null,"area":null,"modelName":null}',
    );
  });
});

describe('verification', () => {
  it('e-mail: the code and the invitation code only; Authenticated with the new member\'s token', async () => {
    const { signup, platform, trail } = makeSignup(true);
    const user = newcomer('email', { referral_code: 'ARAS7K' });
    await signup.signup({ user });
    const sent = server.control.sentCodes('nawzad@example.com');
    expect(sent).toHaveLength(1);
    // The code is read from what the server recorded as sent, so the test goes through
    // registration and verification with the same code a member would receive.
    const code = sent[0]!.code;
    await signup.verification({ code, user });
    expect(trail).toEqual(['Authenticating', 'CodeSent', 'Authenticating', 'Authenticated']);
    // The e-mail address is not sent along; the phone road differs, as it adds the number.
    expect(bodyOf(emailVerifyPostAPI)).toEqual({ code, referral_code: 'ARAS7K' });
    const member = memberByToken(server.panel, platform.secureStore.values.get('token') ?? '');
    expect(member).toMatchObject({ email: 'nawzad@example.com', name: 'نەوزاد', provider: 'email' });
    // The invitation code must reach the verification too: the new member then appears among those
    // invited by the seeded member.
    expect(server.panel.rewards.invited.get(SEEDED_MEMBER_ID)?.map((m) => m.id)).toContain(member!.id);
  });

  it('phone: the number goes as "phone_no"', async () => {
    const { signup, platform } = makeSignup(false);
    // No signup call comes first, because the server already holds a registration waiting for this
    // number. Only the fields that verification sends are filled in.
    const user = new UserEmailRegistration({ phone: PENDING_PHONE, referral_code: '' });
    await signup.verification({ code: PENDING_CODE, user });
    expect(server.requests(phoneVerifyPostAPI)[0]!.body).toBe(`{"code":"${PENDING_CODE}","referral_code":"","phone_no":"${PENDING_PHONE}"}`);
    expect(memberByToken(server.panel, platform.secureStore.values.get('token') ?? '')?.phone_no).toBe(PENDING_PHONE);
  });

  // After the error the status goes back to CodeSent, not Uninitialized, so the code can be
  // entered again without a new registration. The undefined row lets the server refuse WRONG_CODE
  // itself.
  it.each<[string, Forced | undefined]>([
    ['a wrong code (404)', undefined],
    ['500', { status: 500 }],
    ['no answer', { drop: true }],
    ['200 without "token"', { status: 200, body: '{}' }],
  ])('%s: ThereisAnError, 1 s later CodeSent again; no token', async (_case, forced) => {
    fakeDelays();
    if (forced) server.force(emailVerifyPostAPI, forced);
    const { signup, platform, trail } = makeSignup(true);
    const done = signup.verification({ code: WRONG_CODE, user: new UserEmailRegistration({ email: PENDING_EMAIL }) });
    await follow(trail, ['Authenticating', 'ThereisAnError', 1000, 'CodeSent']);
    await done;
    await staysQuiet(trail);
    expect(platform.secureStore.values.has('token')).toBe(false);
  });
});

describe('resendCode', () => {
  it.each([
    ['e-mail', true, emailResendCodePostAPI, { email: PENDING_EMAIL }],
    ['phone', false, phoneResendCodePostAPI, { phone: PENDING_PHONE }],
  ])('%s: a new code; CodeResent, 1 s later Uninitialized, never Authenticating', async (_case, isEmail, endpoint, body) => {
    fakeDelays();
    const { signup, trail } = makeSignup(isEmail);
    // Both addresses are given on purpose: the body then shows that isEmail picks one and that the
    // other is not sent.
    const done = signup.resendCode({ user: new UserEmailRegistration({ email: PENDING_EMAIL, phone: PENDING_PHONE }) });
    await follow(trail, ['CodeResent', 1000, 'Uninitialized']);
    await done;
    expect(bodyOf(endpoint)).toEqual(body);
    expect(server.control.sentCodes(isEmail ? PENDING_EMAIL : PENDING_PHONE)).toHaveLength(1);
  });

  it.each<[string, Forced | undefined, Step[]]>([
    // No registration waits there: an error, not a finished sign-up without an account.
    ['404', undefined, ['ThereisAnError', 1000, 'Uninitialized']],
    ['no answer', { drop: true }, ['ThereisAnError', 1000, 'Uninitialized']],
    ['a body that does not decode', { status: 200, body: '{broken' }, ['ThereisAnError', 1000, 'Uninitialized']],
    ['500: nothing changes', { status: 500 }, []],
  ])('%s', async (_case, forced, steps) => {
    fakeDelays();
    if (forced) server.force(emailResendCodePostAPI, forced);
    const { signup, trail } = makeSignup(true);
    const done = signup.resendCode({ user: new UserEmailRegistration({ email: 'nobody@example.com' }) });
    await follow(trail, steps);
    await done;
    await staysQuiet(trail);
    // Read from the holder directly, because in the 500 row the trail is empty and cannot show the
    // status.
    expect(signup.loginEmailStatus).toBe('Uninitialized');
  });
});

describe('the sign-up data', () => {
  it('copyWith replaces given texts and never clears; toJson keeps its key order', () => {
    const first = new UserEmailRegistration().copyWith({ name: 'a', email: 'a@b.co' });
    const second = first.copyWith({ name: null, email: undefined, city: '2' });
    expect([second.name, second.email, second.city, second.area]).toEqual(['a', 'a@b.co', '2', null]);
    // The original is left untouched, as copyWith returns a new registration.
    expect(first.city).toBeNull();
    // The request bodies are made from this object, so a changed order here would also break the
    // exact texts expected above.
    expect(Object.keys(second.toJson())).toEqual([
      'name', 'password', 'gender', 'birthdate', 'city', 'referral_code', 'device_id', 'email', 'phone', 'area', 'modelName',
    ]);
  });

  it('UserInfoSignupProvider: nine setters, null keeps; device_id reads the device facts', async () => {
    const platform = testPlatform();
    const provider = new UserInfoSignupProvider(server.services(platform));
    provider.name('ن');
    provider.birthdate('2000-01-02');
    provider.gender('female');
    provider.email('n@example.com');
    provider.phone('07712345678');
    provider.password('12345678');
    provider.city('1');
    provider.area('3');
    provider.referral_code('ARAS7K');
    // Comes after a real value was set, so that the 'ن' expected below proves null did not clear
    // it.
    provider.name(null);
    // Awaited, unlike the other setters, because it has to read the device. It fills two fields at
    // once, device_id and modelName.
    await provider.device_id();
    expect(provider.user.toJson()).toEqual({
      name: 'ن', password: '12345678', gender: 'female', birthdate: '2000-01-02', city: '1', referral_code: 'ARAS7K',
      device_id: 'standin-device-1', email: 'n@example.com', phone: '07712345678', area: '3', modelName: 'Google Pixel 8',
    });
    platform.deviceFacts.failWith = new Error('no vendor id');
    // Here the failure reaches the caller as a rejection, whereas loginUser turns the same failure
    // into a status.
    await expect(provider.device_id()).rejects.toThrow('no vendor id');
  });
});
