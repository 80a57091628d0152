import { DEVICE_WITH_ACCOUNT } from '../../../dev-server/features/accounts';
import { memberByToken, SEEDED_MEMBER_ID, SEEDED_TOKEN } from '../../../dev-server/features/members';
import { devServerTwin, type Forced } from '../../../jest/dev_server_twin';
import { fakeDelays, follow, staysQuiet, watch, type Step } from '../../../jest/holder_trail';
import { cancelled, signedIn, signInFailed } from '../../platform/sign_in_outcome';
import { testPlatform, type TestPlatform } from '../../platform/stand_ins';
import { appleAuthPostAPI, facebookAuthPostAPI, googleAuthPostAPI, logoutPostAPI } from '../../values/api_values';
import { AuthRepository, AuthStatus, generateNonce, sha256ofString } from '../auth_repository';
import { JSON_CONTENT_TYPE } from '../http_client';

/**
 * One twin serves the whole file. Assertions such as "exactly one request" or "no request" hold
 * only if its record is empty when a test begins.
 */
const server = devServerTwin();

/**
 * Every test of this file runs with the debug log on: no line it writes may hold a provider token (the stand-ins'
 * "standin-…", Google's "ya29.…", Facebook's "EAA…") or a bearer token ("dev-token-…").
 */
const logLines: string[] = [];
/**
 * Without the "g" flag, test() keeps no position between calls, so one pattern can check line
 * after line.
 */
const TOKEN_SHAPES = /standin-|ya29\.|EAA|dev-token-|Bearer/;
let logSpy: jest.SpyInstance | undefined;
beforeAll(() => {
  // Set after the imports have run, so it reaches only code that reads the variable when it logs,
  // not while its module loads.
  process.env.DEBUG_LOG = '1';
  logSpy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
});
afterAll(() => {
  // Deleted rather than set to undefined, because process.env would store the text "undefined",
  // which counts as true.
  delete process.env.DEBUG_LOG;
  logSpy?.mockRestore();
  // Keeps the next check from passing on an empty log. The count adds up over all tests, so a run
  // filtered to a few of them may fall short of it.
  expect(logLines.length).toBeGreaterThan(20);
  // Comparing the matching lines with an empty list makes a failure print the lines themselves.
  expect(logLines.filter((line) => TOKEN_SHAPES.test(line))).toEqual([]);
});

type Way = 'google' | 'facebook' | 'apple';
const SIGN_INS: Record<Way, (repo: AuthRepository) => Promise<boolean>> = {
  google: (repo) => repo.signInWithGoogle(),
  facebook: (repo) => repo.signInWithFacebook(),
  apple: (repo) => repo.signInWithAppleMethod(),
};
/**
 * Google and Facebook carry their token as the last path segment, while Apple's uid travels in the
 * body, so its path is the same for every member.
 */
const ENDPOINTS: Record<Way, string> = {
  google: `${googleAuthPostAPI}standin-google-1`,
  facebook: `${facebookAuthPostAPI}standin-facebook-1`,
  apple: appleAuthPostAPI,
};

/**
 * Watching starts before any sign-in. The trail takes the status at each notification, so a change
 * made without notifying leaves no entry; the sign-out tests depend on that.
 */
function makeRepo(platform: TestPlatform = testPlatform()) {
  const repo = AuthRepository.instance(server.services(platform));
  return { repo, platform, trail: watch(repo, (r) => r.status) };
}

/** Lets the unawaited "userID" write land. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the three sign-ins', () => {
  it.each<Way>(['google', 'facebook', 'apple'])('%s: 200 with a token stores it and ends Authenticated', async (way) => {
    fakeDelays();
    const { repo, platform, trail } = makeRepo();
    // Kept unawaited so that the statuses can be followed while the sign-in is still running.
    const done = SIGN_INS[way](repo);
    await follow(trail, ['Authenticating', 'Authenticated']);
    await expect(done).resolves.toBe(true);
    await staysQuiet(trail);
    await settle();

    // The server issues the token, so it is checked by the member it belongs to and not against a
    // fixed text. With nothing stored, the lookup of "" finds no member and the check fails.
    const token = platform.secureStore.values.get('token');
    expect(memberByToken(server.panel, token ?? '')?.id).toBe(SEEDED_MEMBER_ID);
    // Google and Apple name the member; Facebook does not.
    expect(await platform.keyValue.getString('userID')).toBe(way === 'facebook' ? null : String(SEEDED_MEMBER_ID));
    const [request] = server.requests();
    expect(server.requests()).toHaveLength(1);
    expect(request).toMatchObject({ method: 'POST', endpoint: ENDPOINTS[way] });
    // A sign-in goes out without a bearer token. toEqual treats an undefined header and an absent
    // one alike.
    expect(request!.headers).toEqual({ authorization: undefined, accept: undefined, contentType: JSON_CONTENT_TYPE });
    const device = '"device_id":"standin-device-1","modelName":"Google Pixel 8"';
    // Compared as text, not as parsed JSON, so the order of the keys counts too: device facts
    // first, then Apple's uid and name.
    expect(request!.body).toBe(way === 'apple' ? `{${device},"uid":"standin-apple-1","fullname":"Aras"}` : `{${device}}`);
  });

  // Columns: case, provider, how the answer is brought about, the steps after Authenticating, and
  // whether the token stays stored. All rows resolve to true, even without an answer: the result
  // says that the server was asked, and the status says how it went.
  it.each<[string, Way, Forced | 'taken device' | 'unknown token', Step[], boolean]>([
    ['425: the device carries another account', 'google', 'taken device', ['DeviceAlreadyExist', 500, 'Uninitialized'], false],
    ['425 to Apple', 'apple', 'taken device', ['DeviceAlreadyExist', 500, 'Uninitialized'], false],
    ['401: a token the server does not know', 'google', 'unknown token', ['Unauthenticated'], false],
    ['500', 'facebook', { status: 500, body: '{"message":"down"}' }, ['Unauthenticated'], false],
    ['200 without "token"', 'google', { status: 200, body: '{"message":"ok"}' }, ['Unauthenticated'], false],
    ['200 with plain text', 'apple', { status: 200, body: 'ok', contentType: 'text/plain' }, ['Unauthenticated'], false],
    ['no answer', 'facebook', { drop: true }, ['Unauthenticated'], false],
    // As the server's answer said: the token is kept, the missing id then fails the sign-in.
    ['200 with a token but "user_info"."id" as text', 'google', { status: 200, body: '{"token":"t-1","user_info":{"id":"7"}}' }, ['Unauthenticated'], true],
    ['200 with a token and no "user_info"', 'apple', { status: 200, body: '{"token":"t-1"}' }, ['Unauthenticated'], true],
  ])('%s (%s) → %j, answering true', async (_case, way, answer, steps, keepsToken) => {
    fakeDelays();
    const { repo, platform, trail } = makeRepo();
    if (answer === 'taken device') platform.deviceFacts.facts.deviceId = DEVICE_WITH_ACCOUNT;
    else if (answer === 'unknown token') platform.googleSignIn.script.push(signedIn('ya29.unknown'));
    else server.force(way === 'google' ? ENDPOINTS.google : ENDPOINTS[way], answer);
    const done = SIGN_INS[way](repo);
    await follow(trail, ['Authenticating', ...steps]);
    await expect(done).resolves.toBe(true);
    await staysQuiet(trail);
    await settle();
    // "t-1" comes from the forced bodies. With the id as the text "7", the token is already stored
    // when the sign-in fails, so the status is Unauthenticated, "token" is "t-1" and "userID" was
    // never written.
    expect(platform.secureStore.values.get('token')).toBe(keepsToken ? 't-1' : undefined);
    expect(await platform.keyValue.getString('userID')).toBeNull();
  });

  // Here the sign-in ends before the server is reached, at the provider, at Firebase or at the
  // device facts. A thrown SDK error must end like a reported one and not reject the call.
  it.each<[string, Way, (platform: TestPlatform) => void]>([
    ['the Google chooser closed', 'google', (p) => p.googleSignIn.script.push(cancelled)],
    ['Google failing', 'google', (p) => p.googleSignIn.script.push(signInFailed(new Error('DEVELOPER_ERROR')))],
    ['the Google SDK throwing', 'google', (p) => p.googleSignIn.script.push(new Error('native crash'))],
    ['the Facebook login cancelled', 'facebook', (p) => p.facebookSignIn.script.push(cancelled)],
    ['Facebook logged in without an access token', 'facebook', (p) => p.facebookSignIn.script.push(signInFailed(new Error('no token')))],
    ['the Facebook SDK throwing', 'facebook', (p) => p.facebookSignIn.script.push(new Error('native crash'))],
    ['the Apple dialog cancelled', 'apple', (p) => p.appleSignIn.script.push(cancelled)],
    ['Firebase refusing the Apple credential', 'apple', (p) => p.firebaseAuth.script.push(signInFailed(new Error('invalid-credential')))],
    ['device facts that cannot be read (Google)', 'google', (p) => (p.deviceFacts.failWith = new Error('no vendor id'))],
    ['device facts that cannot be read (Facebook)', 'facebook', (p) => (p.deviceFacts.failWith = new Error('no vendor id'))],
    ['device facts that cannot be read (Apple)', 'apple', (p) => (p.deviceFacts.failWith = new Error('no vendor id'))],
  ])('%s: Unauthenticated, false, no request', async (_case, way, arrange) => {
    const { repo, platform, trail } = makeRepo();
    arrange(platform);
    // False means that nothing was sent, unlike the refusals above, which resolve to true.
    await expect(SIGN_INS[way](repo)).resolves.toBe(false);
    expect(trail).toEqual(['Authenticating', 'Unauthenticated']);
    expect(server.requests()).toEqual([]);
  });

  it('reads the device once for two sign-ins', async () => {
    const { repo, platform } = makeRepo();
    await repo.signInWithGoogle();
    await repo.signInWithFacebook();
    // Two requests with the same facts but one read show that the repository keeps the facts after
    // the first sign-in.
    expect(platform.deviceFacts.reads).toBe(1);
    expect([repo.deviceId, repo.modelName]).toEqual(['standin-device-1', 'Google Pixel 8']);
    expect(server.requests().map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { device_id: 'standin-device-1', modelName: 'Google Pixel 8' },
      { device_id: 'standin-device-1', modelName: 'Google Pixel 8' },
    ]);
  });

  it('a provider token with "/", "?", "#", "%", ".." and a blank stays one path segment that decodes to itself', async () => {
    // A raw "/" would split the segment, and "?" or "#" would end the path. The "%25" must itself
    // be escaped, to "%2525", or decoding once would give "%" instead of "%25".
    const token = 'standin-a/b?c#d%25e..f g';
    const { repo, platform } = makeRepo();
    platform.googleSignIn.script.push(signedIn(token));
    await expect(repo.signInWithGoogle()).resolves.toBe(true);
    const [request] = server.requests();
    // The pattern allows no further "/" up to the end. Without a match the segment is undefined,
    // and the next check compares false with the token and fails.
    const segment = /^tokens\/google\/([^/]+)$/.exec(request!.endpoint)?.[1];
    expect(segment !== undefined && decodeURIComponent(segment)).toBe(token);
    // The server took it as a stand-in token of its own and made a member for it.
    expect(server.panel.providerTokens.google.has(token)).toBe(true);
    expect(repo.status).toBe(AuthStatus.Authenticated);
  });
});

describe('Apple', () => {
  it('sends the hashed nonce to Apple, the raw one and the authorization code to Firebase', async () => {
    const { repo, platform } = makeRepo();
    await repo.signInWithAppleMethod();
    const [credential] = platform.firebaseAuth.credentials;
    expect(credential).toEqual({
      idToken: 'standin-apple-identity',
      authorizationCode: 'standin-apple-code',
      rawNonce: expect.stringMatching(/^[0-9A-VX-Za-z._-]{32}$/),
    });
    // The nonce is random, so the expected hash is computed from the raw one Firebase received.
    // This ties both halves to one sign-in: Firebase hashes the raw nonce and compares it with the
    // one in Apple's identity token, so swapping them would break real sign-ins.
    expect(platform.appleSignIn.nonces).toEqual([await sha256ofString(platform.crypto, credential!.rawNonce)]);
  });

  it('a credential without a given name sends "fullname" "Apple"', async () => {
    const { repo, platform } = makeRepo();
    // An Apple sign-in has two stages, each with its own script: Apple's credential here, then the
    // uid from Firebase.
    platform.appleSignIn.script.push(
      signedIn({ identityToken: 'standin-apple-identity', authorizationCode: 'c', givenName: null }),
    );
    platform.firebaseAuth.script.push(signedIn('uid-without-name'));
    await expect(repo.signInWithAppleMethod()).resolves.toBe(true);
    expect(JSON.parse(server.requests(appleAuthPostAPI)[0]!.body)).toMatchObject({ uid: 'uid-without-name', fullname: 'Apple' });
    // A new uid is a new member, named as sent.
    const id = server.panel.appleUids.get('uid-without-name');
    expect(server.panel.members.find((m) => m.id === id)?.name).toBe('Apple');
  });

  it('1000 nonces are 32 characters of the alphabet without "W"; the hash is SHA-256 in lower-case hex', async () => {
    const { crypto } = testPlatform();
    const nonces = Array.from({ length: 1000 }, () => generateNonce(crypto));
    for (const nonce of nonces) expect(nonce).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
    // With 64 possible characters in 32 places a repeat is practically impossible, so a smaller
    // set means the random bytes are not drawn afresh.
    expect(new Set(nonces).size).toBe(1000);
    // The well-known SHA-256 test value for "abc".
    await expect(sha256ofString(crypto, 'abc')).resolves.toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  it('maps each random byte to the alphabet by its low six bits', () => {
    // The alphabet runs 0-9, A-V, X-Z, so 31 gives "V" and 32 gives "X". 63 gives the last
    // character, "_". 64 and 255 keep only their low six bits, 0 and 63, and give "0" and "_"
    // again.
    const bytes = Uint8Array.from({ length: 32 }, (_, i) => [0, 31, 32, 63, 64, 255][i % 6]!);
    // This fake ignores the length asked for, so the array itself must hold the 32 bytes.
    const crypto = { randomBytes: () => bytes, sha256Hex: async () => '', randomUUID: () => '' };
    // Six repeats make 36 characters, cut to 32, so the nonce ends in "0V".
    expect(generateNonce(crypto)).toBe('0VX_0_'.repeat(6).slice(0, 32));
  });
});

describe('signOut', () => {
  it('200: the server forgets the token, "token" becomes "", "first_open" goes, Unauthenticated without a notification', async () => {
    const platform = testPlatform({ token: SEEDED_TOKEN });
    // Stored beforehand so that the null read after the sign-out proves a removal.
    await platform.keyValue.setBool('first_open', true);
    const { repo, trail } = makeRepo(platform);
    await repo.signOut();
    await settle();
    expect(trail).toEqual([]);
    expect(repo.status).toBe(AuthStatus.Unauthenticated);
    // The key stays with an empty text, so code reading the token must treat "" like a missing
    // one.
    expect(platform.secureStore.values.get('token')).toBe('');
    expect(await platform.keyValue.getBool('first_open')).toBeNull();
    expect(server.requests(logoutPostAPI).map((r) => [r.headers.authorization, r.body])).toEqual([[`Bearer ${SEEDED_TOKEN}`, '']]);
    expect(memberByToken(server.panel, SEEDED_TOKEN)).toBeUndefined();
  });

  // "stale" is refused by the server's own rule, the other two answers are forced. Even a 204 does
  // not count as a confirmed sign-out.
  it.each<[string, string | undefined, Forced | undefined]>([
    ['refused (a stale token, 401)', 'stale', undefined],
    ['unanswered', SEEDED_TOKEN, { drop: true }],
    ['answered 204 without a body', SEEDED_TOKEN, { status: 204 }],
  ])('%s: "token" becomes "" all the same; the status and "first_open" stay', async (_case, token, forced) => {
    const platform = testPlatform({ token });
    await platform.keyValue.setBool('first_open', true);
    if (forced) server.force(logoutPostAPI, forced);
    const { repo, trail } = makeRepo(platform);
    await expect(repo.signOut()).resolves.toBeUndefined();
    await settle();
    expect(trail).toEqual([]);
    // Still the status the repository began with: the local token is gone, but the move to
    // Unauthenticated is not made.
    expect(repo.status).toBe(AuthStatus.Uninitialized);
    expect(platform.secureStore.values.get('token')).toBe('');
    expect(await platform.keyValue.getBool('first_open')).toBe(true);
  });

  it('a store that cannot be read sends nothing and still ends quietly', async () => {
    const platform = testPlatform({ token: SEEDED_TOKEN });
    // Only reads fail, so no bearer token can be had for the request, while overwriting "token"
    // still works.
    platform.secureStore.failReads = true;
    const { repo } = makeRepo(platform);
    await expect(repo.signOut()).resolves.toBeUndefined();
    expect(server.requests()).toEqual([]);
    expect(platform.secureStore.values.get('token')).toBe('');
  });
});
