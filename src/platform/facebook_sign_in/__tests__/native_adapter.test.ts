/*
 * Drives the phone's Facebook adapter against a mocked SDK and checks the outcome it resolves to.
 * Before each test the mocks are set for a successful login with a usable token; a case then
 * overrides one step, so the outcome follows from that step alone.
 */
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { createFacebookSignIn } from '../index.native';

// The package's shipped mock (jest/setup.ts), with the login behaviour setter it lacks.
const login = jest.mocked(LoginManager);
const current = jest.mocked(AccessToken.getCurrentAccessToken);

/**
 * The adapter reads only accessToken; the other fields fill out the SDK's shape, and the cast lets
 * a null token through.
 */
const token = (accessToken: string | null) =>
  ({ accessToken, permissions: [], declinedPermissions: [], expiredPermissions: [], applicationID: 'a', userID: 'u' }) as unknown as AccessToken;

beforeEach(() => {
  // Clears the recorded calls, which the first test compares in full.
  jest.clearAllMocks();
  login.logInWithPermissions.mockResolvedValue({ isCancelled: false });
  current.mockResolvedValue(token('EAAtoken'));
});

describe('Facebook login on the device', () => {
  it.each([
    ['android', [['native_with_fallback']]],
    ['ios', []],
  ] as const)('on %s asks for e-mail and profile (login behaviour %j) and gives the access token', async (os, behaviour) => {
    jest.replaceProperty(Platform, 'OS', os);
    await expect(createFacebookSignIn().signIn()).resolves.toEqual({ kind: 'success', proof: 'EAAtoken' });
    // On iOS the expected list is empty: the behaviour must not be set there at all.
    expect(login.setLoginBehavior.mock.calls).toEqual(behaviour);
    expect(login.logInWithPermissions.mock.calls).toEqual([[['email', 'public_profile']]]);
  });

  it.each([
    ['cancelled', () => login.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true }), 'cancelled'],
    ['a limited login without an access token', () => current.mockResolvedValueOnce(null), 'failed'],
    ['an empty access token', () => current.mockResolvedValueOnce(token('')), 'failed'],
    ['an SDK error', () => login.logInWithPermissions.mockRejectedValueOnce(new Error('Login Failed')), 'failed'],
  ])('%s: %s', async (_case, arrange, kind) => {
    // The override is queued inside the test, because the table is built before any test runs and
    // a one-time answer queued there could be used up by an earlier case.
    arrange();
    await expect(createFacebookSignIn().signIn()).resolves.toMatchObject({ kind });
  });
});
