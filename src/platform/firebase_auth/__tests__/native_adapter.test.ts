/*
 * Checks how the phone's Firebase adapter packs an Apple credential and what it makes of
 * Firebase's answer. The mocked sign-in records its arguments, so the test can compare the
 * credential that was really passed.
 */
import { getAuth, signInWithCredential } from '@react-native-firebase/auth';

import { createFirebaseAuth } from '../index.native';

// Our own mock of the modular API (jest/setup.ts): the credential is the provider id with the options given.
const signIn = jest.mocked(signInWithCredential);

beforeEach(() => signIn.mockClear());

describe('Firebase with an Apple credential on the device', () => {
  it('builds an "apple.com" credential: id token, the authorization code as access token, the raw nonce', async () => {
    const firebase = createFirebaseAuth();
    await expect(
      firebase.signInWithApple({ idToken: 'apple-id-token', authorizationCode: 'apple-auth-code', rawNonce: 'raw-nonce' }),
    ).resolves.toEqual({ kind: 'success', proof: 'mock-uid' });
    // The authorization code must arrive under accessToken, and the nonce unhashed.
    expect(signIn.mock.calls).toEqual([
      [getAuth(), { providerId: 'apple.com', idToken: 'apple-id-token', accessToken: 'apple-auth-code', rawNonce: 'raw-nonce' }],
    ]);
  });

  it('a refusal is failed', async () => {
    // The mocked sign-in rejects once, yet the adapter's promise still resolves, with the kind
    // "failed".
    signIn.mockRejectedValueOnce(new Error('auth/invalid-credential'));
    await expect(
      createFirebaseAuth().signInWithApple({ idToken: 'x', authorizationCode: 'y', rawNonce: 'z' }),
    ).resolves.toMatchObject({ kind: 'failed' });
  });
});
