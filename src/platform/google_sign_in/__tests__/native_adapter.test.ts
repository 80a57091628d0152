/*
 * Runs the phone's Google adapter over the package's JavaScript with only the native module
 * mocked, so the package's own handling of answers and errors takes part in each case.
 */
import { join } from 'node:path';

import { createGoogleSignIn } from '../index.native';

// The package's shipped mock stands in for its native module (jest/setup.ts); its exports hide the file.
const native = jest.requireMock<{ NativeModule: Record<'configure' | 'signIn' | 'getTokens', jest.Mock> }>(
  join(__dirname, '../../../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin'),
).NativeModule;

/**
 * The code matters, not the message: the adapter tells a closed chooser from other errors by it.
 */
const withCode = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => {
  native.configure.mockClear();
  native.signIn.mockClear();
});

describe('Google sign-in on the device', () => {
  it('configures once without extra scopes and gives the access token', async () => {
    // Both sign-ins share this port, because the record of having configured belongs to the port.
    const google = createGoogleSignIn();
    await expect(google.signIn()).resolves.toEqual({ kind: 'success', proof: 'mockAccessToken' });
    await google.signIn();
    // One call for two sign-ins, with an empty object since no iOS client id is set here.
    expect(native.configure.mock.calls).toEqual([[{}]]);
    expect(native.signIn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the chooser closed', () => native.signIn.mockRejectedValueOnce(withCode('mock_SIGN_IN_CANCELLED')), 'cancelled'],
    ['no Google services', () => native.signIn.mockRejectedValueOnce(withCode('mock_PLAY_SERVICES_NOT_AVAILABLE')), 'failed'],
    ['a null access token', () => native.getTokens.mockResolvedValueOnce({ accessToken: null, idToken: 'id' }), 'failed'],
    ['tokens that cannot be read', () => native.getTokens.mockRejectedValueOnce(new Error('no tokens')), 'failed'],
  ])('%s: %s', async (_case, arrange, kind) => {
    // Each override lasts for one call, so it must be queued just before the sign-in it is meant
    // for.
    arrange();
    await expect(createGoogleSignIn().signIn()).resolves.toMatchObject({ kind });
  });
});
