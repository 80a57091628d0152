/*
 * Checks how the device adapter turns the outcome of Apple's sign-in call into a success,
 * cancelled or failed result. Each case queues one answer on the mocked call and then signs in
 * through a new adapter. No case expects a rejection: errors come back as results.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { createAppleSignIn } from '../index.native';

// Our own mock of signInAsync (jest/setup.ts); the scope values are the package's.
const signInAsync = jest.mocked(AppleAuthentication.signInAsync);

/**
 * A complete credential by default, so each case states only the field it changes.
 */
const credential = (changes: Partial<AppleAuthentication.AppleAuthenticationCredential> = {}) =>
  ({
    user: 'apple-user',
    identityToken: 'apple-id-token',
    authorizationCode: 'apple-auth-code',
    fullName: { givenName: 'Aras', familyName: 'Karim', middleName: null, namePrefix: null, nameSuffix: null, nickname: null },
    email: null,
    realUserStatus: 1,
    state: null,
    ...changes,
  }) as AppleAuthentication.AppleAuthenticationCredential;

// Clears recorded calls as well as queued answers, which the exact call list below depends on.
beforeEach(() => signInAsync.mockReset());

describe('Sign in with Apple on the device', () => {
  it('asks for the full name and the e-mail address with the hashed nonce; gives token, code and given name', async () => {
    signInAsync.mockResolvedValueOnce(credential());
    await expect(createAppleSignIn().signIn('hashed-nonce')).resolves.toEqual({
      kind: 'success',
      proof: { identityToken: 'apple-id-token', authorizationCode: 'apple-auth-code', givenName: 'Aras' },
    });
    // Comparing the whole call list also proves that the sheet was opened only once.
    expect(signInAsync.mock.calls).toEqual([
      [
        {
          requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
          nonce: 'hashed-nonce',
        },
      ],
    ]);
  });

  // Each arrangement is a function because the table is built before beforeEach runs; an answer
  // queued right here would be wiped by the reset. A missing name still succeeds, whereas a
  // missing identity token fails.
  it.each([
    ['no name shared', () => signInAsync.mockResolvedValueOnce(credential({ fullName: null })), { kind: 'success', proof: expect.objectContaining({ givenName: null }) }],
    ['cancelled', () => signInAsync.mockRejectedValueOnce(Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' })), { kind: 'cancelled' }],
    ['refused', () => signInAsync.mockRejectedValueOnce(Object.assign(new Error('failed'), { code: 'ERR_REQUEST_FAILED' })), { kind: 'failed' }],
    ['no identity token', () => signInAsync.mockResolvedValueOnce(credential({ identityToken: null })), { kind: 'failed' }],
  ])('%s', async (_case, arrange, outcome) => {
    arrange();
    await expect(createAppleSignIn().signIn('n')).resolves.toMatchObject(outcome);
  });
});
