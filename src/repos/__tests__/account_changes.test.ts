import { SEEDED_PASSWORD, WRONG_CODE } from '../../../dev-server/features/accounts';
import { SEEDED_MEMBER_ID, SEEDED_TOKEN } from '../../../dev-server/features/members';
import { devServerTwin, type Forced } from '../../../jest/dev_server_twin';
import { fakeDelays, follow, staysQuiet, watch, type Step } from '../../../jest/holder_trail';
import { testPlatform } from '../../platform/stand_ins';
import {
  emailPhoneLoinPostAPI,
  forgetPasswordAskPostAPI,
  forgetPasswordChangePassPostAPI,
  forgetPasswordCheckCodePostAPI,
  updateEmailAskPostAPI,
  updateEmailCheckCodePostAPI,
  updatePasswordPostAPI,
  updatePhoneAskPostAPI,
  updatePhoneCheckCodePostAPI,
} from '../../values/api_values';
import { ForgotPassword } from '../forgot_password';
import { createHttpClient } from '../http_client';
import { UpdateEmailPhone } from '../update_email_phone';
import { UpdatePasswordRepo } from '../update_password_repo';

const server = devServerTwin();

const MEMBER_EMAIL = 'aras@example.com';
const MEMBER_PHONE = '07501234567';
/**
 * Takes the newest code recorded for `to`. With none recorded, the text "none sent" is used as the
 * code instead of throwing here.
 */
const lastCode = (to: string) => server.control.sentCodes(to).at(-1)?.code ?? 'none sent';
/**
 * Parsing the bodies lets `toEqual` compare fields without depending on key order.
 */
const bodies = (endpoint: string) => server.requests(endpoint).map((r) => JSON.parse(r.body) as unknown);
/**
 * Looked up again on each call, so an assertion sees the member as it stands after the change.
 */
const member = () => server.panel.members.find((m) => m.id === SEEDED_MEMBER_ID)!;

describe('ForgotPassword', () => {
  // No token goes out, even when one is stored.
  const make = () => {
    const holder = new ForgotPassword(server.services(testPlatform({ token: SEEDED_TOKEN })));
    return { holder, trail: watch(holder, (h) => h.forgotPasswordStatus) };
  };

  it.each([MEMBER_EMAIL, MEMBER_PHONE])('the whole reset for %s: CodeSent, CanResetPassword, PassIsReset', async (address) => {
    const { holder, trail } = make();
    await holder.forgotPassword({ emailOrPhone: address });
    // Can only be read after the ask, which is what makes the server send a code.
    const code = lastCode(address);
    await holder.verification({ code, emailOrPhone: address });
    await holder.changePassword({ code, password: 'a-new-password', emailOrPhone: address });
    // The trail is not emptied between the calls, so it holds three pairs: "Loading" and the
    // outcome of each step.
    expect(trail).toEqual(['Loading', 'CodeSent', 'Loading', 'CanResetPassword', 'Loading', 'PassIsReset']);
    // The ask sends the address under `email` even when it is a phone number; the two later steps
    // send the same address as `type`.
    expect(bodies(forgetPasswordAskPostAPI)).toEqual([{ email: address }]);
    expect(bodies(forgetPasswordCheckCodePostAPI)).toEqual([{ code, type: address }]);
    expect(bodies(forgetPasswordChangePassPostAPI)).toEqual([{ code, password: 'a-new-password', type: address }]);
    // Checked before the login below, which goes to the same server and would add a fourth
    // request.
    expect(server.requests().map((r) => r.headers.authorization)).toEqual([undefined, undefined, undefined]);
    // The server took it: the new password logs in.
    const login = await fetchStatus(emailPhoneLoinPostAPI, { email: address, password: 'a-new-password' });
    expect(login).toBe(200);
  });

  it.each<[string, Forced | undefined]>([
    ['an unknown address (404)', undefined],
    ['no answer', { drop: true }],
  ])('asking with %s: ThereisAnError, which stays', async (_case, forced) => {
    fakeDelays();
    if (forced) server.force(forgetPasswordAskPostAPI, forced);
    const { holder, trail } = make();
    const done = holder.forgotPassword({ emailOrPhone: 'nobody@example.com' });
    // No number stands between or after the statuses, because this refusal has no pause and no way
    // back; the next call has to move the holder on.
    await follow(trail, ['Loading', 'ThereisAnError']);
    await done;
    await staysQuiet(trail);
  });

  it.each<[string, string, Forced | undefined, string]>([
    ['a wrong code (404)', MEMBER_EMAIL, undefined, 'CodeError'],
    ['an address that asked for no reset (422)', 'shilan@example.com', undefined, 'ThereisAnError'],
    ['no answer', MEMBER_EMAIL, { drop: true }, 'ThereisAnError'],
  ])('the code check with %s: %s… → 1 s → CodeSent', async (_case, address, forced, refusal) => {
    const { holder, trail } = make();
    await holder.forgotPassword({ emailOrPhone: MEMBER_EMAIL });
    // Delays are faked only after the ask has finished, so the pause followed below belongs to the
    // code check alone.
    fakeDelays();
    // Emptied in place, because `watch` goes on pushing to this same array; a new one would never
    // receive a status.
    trail.length = 0;
    if (forced) server.force(forgetPasswordCheckCodePostAPI, forced);
    const done = holder.verification({ code: WRONG_CODE, emailOrPhone: address });
    // The number is a pause in milliseconds: the refusal shows for one second, then the holder
    // returns to the status it had after the ask, from which another code can be checked.
    await follow(trail, ['Loading', refusal, 1000, 'CodeSent']);
    await done;
    await staysQuiet(trail);
  });

  // Each row gives a function rather than a finished request, because the real code exists only
  // once the ask has run inside the test.
  it.each<[string, (code: string) => { code: string; password: string; emailOrPhone: string }, Forced | undefined]>([
    ['a wrong code (404)', () => ({ code: WRONG_CODE, password: 'a-new-password', emailOrPhone: MEMBER_EMAIL }), undefined],
    ['a short password (400)', (code) => ({ code, password: 'short', emailOrPhone: MEMBER_EMAIL }), undefined],
    ['an address that asked for no reset (401)', (code) => ({ code, password: 'a-new-password', emailOrPhone: 'shilan@example.com' }), undefined],
    ['500', (code) => ({ code, password: 'a-new-password', emailOrPhone: MEMBER_EMAIL }), { status: 500 }],
    ['no answer', (code) => ({ code, password: 'a-new-password', emailOrPhone: MEMBER_EMAIL }), { drop: true }],
  ])('the new password with %s: ThereisAnError → 1 s → Uninitialized', async (_case, request, forced) => {
    const { holder, trail } = make();
    await holder.forgotPassword({ emailOrPhone: MEMBER_EMAIL });
    fakeDelays();
    trail.length = 0;
    if (forced) server.force(forgetPasswordChangePassPostAPI, forced);
    const done = holder.changePassword(request(lastCode(MEMBER_EMAIL)));
    // A refused password falls back to "Uninitialized", where a refused code falls back to
    // "CodeSent".
    await follow(trail, ['Loading', 'ThereisAnError', 1000, 'Uninitialized']);
    await done;
    await staysQuiet(trail);
  });
});

describe('UpdateEmailPhone', () => {
  /** null: no token stored. */
  const make = (token: string | null = SEEDED_TOKEN) => {
    // `null` has to stand for "no token", since passing `undefined` would bring in the default,
    // the seeded token. It is turned into `undefined` only here, for the platform.
    const holder = new UpdateEmailPhone(server.services(testPlatform({ token: token ?? undefined })));
    return { holder, trail: watch(holder, (h) => h.updateEmailPhoneStatus) };
  };

  // `isEmail` selects both the pair of endpoints and the body key. The phone row, for example,
  // asks with `{ phone_no: "07512229090" }` and repeats that key beside the code in the check.
  it.each([
    ['e-mail', true, 'new-aras@example.com', updateEmailAskPostAPI, updateEmailCheckCodePostAPI, 'email'],
    ['phone', false, '07512229090', updatePhoneAskPostAPI, updatePhoneCheckCodePostAPI, 'phone_no'],
  ] as const)('%s: CodeSent, then EmailPhoneUpdated with the bearer token', async (_case, isEmail, value, ask, check, key) => {
    const { holder, trail } = make();
    await holder.updateEmailPhone({ emailOrPhone: value, isEmail });
    const code = lastCode(value);
    await holder.verification({ code, emailOrPhone: value, isEmail });
    expect(trail).toEqual(['Loading', 'CodeSent', 'Loading', 'EmailPhoneUpdated']);
    expect(bodies(ask)).toEqual([{ [key]: value }]);
    expect(bodies(check)).toEqual([{ code, [key]: value }]);
    expect(server.requests().map((r) => r.headers.authorization)).toEqual([`Bearer ${SEEDED_TOKEN}`, `Bearer ${SEEDED_TOKEN}`]);
    expect(isEmail ? member().email : member().phone_no).toBe(value);
  });

  it.each<[string, boolean, string, Forced | undefined, string | null, string]>([
    ["another member's e-mail address (417)", true, 'shilan@example.com', undefined, SEEDED_TOKEN, 'UserIsAvailable'],
    ["another member's phone number (417)", false, '07709876543', undefined, SEEDED_TOKEN, 'UserIsAvailable'],
    ['no token (401)', true, 'new-aras@example.com', undefined, null, 'ThereisAnError'],
    ['500', true, 'new-aras@example.com', { status: 500 }, SEEDED_TOKEN, 'ThereisAnError'],
    ['no answer', false, '07512223344', { drop: true }, SEEDED_TOKEN, 'ThereisAnError'],
  ])('asking with %s: %s… which stays', async (_case, isEmail, value, forced, token, status) => {
    fakeDelays();
    // The forced answer must sit on the endpoint that `isEmail` leads to, or the request would get
    // the server's own answer. The 417 rows force nothing: they rely on the value belonging to
    // another seeded member.
    if (forced) server.force(isEmail ? updateEmailAskPostAPI : updatePhoneAskPostAPI, forced);
    const { holder, trail } = make(token);
    const done = holder.updateEmailPhone({ emailOrPhone: value, isEmail });
    await follow(trail, ['Loading', status]);
    await done;
    await staysQuiet(trail);
  });

  it.each<[string, string | undefined, Forced | undefined, string]>([
    ['a wrong code (409)', undefined, undefined, 'CodeError'],
    ['another address than asked (422)', 'other@example.com', undefined, 'ThereisAnError'],
    ['no answer', undefined, { drop: true }, 'ThereisAnError'],
  ])('the code check with %s: %s… → 1 s → CodeSent', async (_case, other, forced, refusal) => {
    const { holder, trail } = make();
    await holder.updateEmailPhone({ emailOrPhone: 'new-aras@example.com', isEmail: true });
    fakeDelays();
    trail.length = 0;
    if (forced) server.force(updateEmailCheckCodePostAPI, forced);
    // Only the 422 row names another address. The others check the address that was asked for, so
    // the wrong code or the dropped answer is the sole cause of the refusal.
    const done = holder.verification({ code: WRONG_CODE, emailOrPhone: other ?? 'new-aras@example.com', isEmail: true });
    await follow(trail, ['Loading', refusal, 1000, 'CodeSent']);
    await done;
    await staysQuiet(trail);
    // The ask for the new address was accepted, yet the member keeps the old one: asking alone
    // changes nothing on the server.
    expect(member().email).toBe(MEMBER_EMAIL);
  });

  it('setToDefault goes back to Uninitialized without a notification', async () => {
    const { holder, trail } = make();
    await holder.updateEmailPhone({ emailOrPhone: 'shilan@example.com', isEmail: true });
    // The earlier ask ends at "UserIsAvailable", so there is a status to reset. The trail keeps
    // its two entries, which means a listener does not hear of the reset and must read the status
    // itself.
    holder.setToDefault();
    expect(holder.updateEmailPhoneStatus).toBe('Uninitialized');
    expect(trail).toEqual(['Loading', 'UserIsAvailable']);
  });
});

describe('UpdatePasswordRepo', () => {
  /** null: no token stored. */
  const make = (token: string | null = SEEDED_TOKEN) => {
    const repo = UpdatePasswordRepo.instance(server.services(testPlatform({ token: token ?? undefined })));
    return { repo, trail: watch(repo, (r) => r.updatePasswordStatus) };
  };

  it('200: Changing after a zero delay, then Changed, which stays; the map goes as given', async () => {
    fakeDelays();
    const { repo, trail } = make();
    const map = { old_password: SEEDED_PASSWORD, password: 'another-password' };
    const done = repo.changePassword(map);
    // Checked before anything is awaited: the status is set within the call itself, while
    // listeners hear of it only after the zero delay. A reader can therefore see "Changing" before
    // the first notification.
    expect([repo.updatePasswordStatus, trail]).toEqual(['Changing', []]);
    await follow(trail, [0, 'Changing', 'Changed']);
    await done;
    await staysQuiet(trail);
    const [request] = server.requests(updatePasswordPostAPI);
    // The body is compared as text, so an added field or another key order would fail too.
    expect([request!.headers.authorization, request!.body]).toEqual([`Bearer ${SEEDED_TOKEN}`, JSON.stringify(map)]);
    expect(server.panel.accounts.passwords.get(SEEDED_MEMBER_ID)).toBe('another-password');
  });

  // The last column holds what follows "Changing". Only the wrong old password clears itself: its
  // whole trail is 0, "Changing", "OldPassError", 300, "Uninitialized". The other refusals stay at
  // "CannotChange".
  it.each<[string, Record<string, string>, Forced | undefined, string | null, Step[]]>([
    ['a wrong old password (409)', { old_password: 'wrong', password: 'another-password' }, undefined, SEEDED_TOKEN, ['OldPassError', 300, 'Uninitialized']],
    ['a short new password (422)', { old_password: SEEDED_PASSWORD, password: 'short' }, undefined, SEEDED_TOKEN, ['CannotChange']],
    ['no token (401)', { old_password: SEEDED_PASSWORD, password: 'another-password' }, undefined, null, ['CannotChange']],
    ['no answer', { old_password: SEEDED_PASSWORD, password: 'another-password' }, { drop: true }, SEEDED_TOKEN, ['CannotChange']],
  ])('%s', async (_case, map, forced, token, steps) => {
    fakeDelays();
    if (forced) server.force(updatePasswordPostAPI, forced);
    const { repo, trail } = make(token);
    const done = repo.changePassword(map);
    await follow(trail, [0, 'Changing', ...steps]);
    await done;
    await staysQuiet(trail);
    // Compared with the seeded password, so a change that the server made in spite of the refusal
    // would show.
    expect(server.panel.accounts.passwords.get(SEEDED_MEMBER_ID)).toBe(SEEDED_PASSWORD);
  });
});

/** A request straight to the server, to see what it now holds. */
async function fetchStatus(endpoint: string, body: object): Promise<number> {
  // Uses a client and a platform of its own, without a stored token, so the answer depends on the
  // body alone and not on the holder under test.
  const client = createHttpClient({ baseUrl: server.url, secureStore: testPlatform().secureStore, request: 'N', error: 'R' });
  const outcome = await client.send({ method: 'POST', path: endpoint, body });
  // -1 is no HTTP status, so a request that got no response cannot pass for an expected one such
  // as 200.
  return outcome.kind === 'response' ? outcome.status : -1;
}
