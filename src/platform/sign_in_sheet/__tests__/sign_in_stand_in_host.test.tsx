/*
 * Drives the web sign-in adapters against a rendered sheet, from the question a port asks to the
 * outcome its promise gives. Each case mounts the host, starts a sign-in, works the sheet's fields
 * and buttons as a developer would, then awaits the answer. The open question and the count of
 * mounted hosts live in module state shared by all the cases, so each one relies on the library's
 * automatic cleanup having unmounted the host before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppleSignInPort } from '../../apple_sign_in/port';
import type { FacebookSignInPort } from '../../facebook_sign_in/port';
import type { FirebaseAuthPort } from '../../firebase_auth/port';
import type { GoogleSignInPort } from '../../google_sign_in/port';
import type { SignInOutcome } from '../../sign_in_outcome';
import { SignInStandInHost } from '../sign_in_stand_in_host';

// The web adapters themselves (jest would pick each folder's index.native.ts).
const google = jest.requireActual<{ createGoogleSignIn: () => GoogleSignInPort }>('../../google_sign_in/index.ts').createGoogleSignIn();
const facebook = jest.requireActual<{ createFacebookSignIn: () => FacebookSignInPort }>('../../facebook_sign_in/index.ts').createFacebookSignIn();
const apple = jest.requireActual<{ createAppleSignIn: () => AppleSignInPort }>('../../apple_sign_in/index.ts').createAppleSignIn();
const firebase = jest.requireActual<{ createFirebaseAuth: () => FirebaseAuthPort }>('../../firebase_auth/index.ts').createFirebaseAuth();

/** Starts a sign-in and lets the sheet show it; resolves to the sign-in's answer, still open. */
async function ask<T>(signIn: () => Promise<SignInOutcome<T>>): Promise<{ answer: Promise<SignInOutcome<T>> }> {
  // Assigned inside the callback below, which the compiler cannot follow, hence the "!".
  let answer!: Promise<SignInOutcome<T>>;
  // Asking notifies the host's subscription; act flushes that re-render, so the sheet can be
  // queried as soon as this helper returns.
  await act(async () => {
    answer = signIn();
  });
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // it, and the test would hang before it could press a button.
  return { answer };
}

describe('the web stand-in sheet', () => {
  it.each([
    ['Google', () => google.signIn(), 'standin-google-1'],
    ['Facebook', () => facebook.signIn(), 'standin-facebook-1'],
  ])('%s: says what it is, offers a token, and Continue gives it', async (name, signIn, token) => {
    render(<SignInStandInHost />);
    const { answer } = await ask(signIn);
    expect(screen.getByText(`Development stand-in: no real ${name} sign-in`)).toBeTruthy();
    expect(screen.getByTestId('stand-in-token').props.value).toBe(token);
    // Differs from the prefilled token, so the proof expected below can only come from the field.
    fireEvent.changeText(screen.getByTestId('stand-in-token'), 'standin-typed');
    fireEvent.press(screen.getByText('Continue'));
    await expect(answer).resolves.toEqual({ kind: 'success', proof: 'standin-typed' });
    expect(screen.queryByTestId('sign-in-stand-in-sheet')).toBeNull();
  });

  it.each([
    ['Cancel', 'cancelled'],
    ['Fail', 'failed'],
  ])('%s answers %s', async (button, kind) => {
    render(<SignInStandInHost />);
    const { answer } = await ask(() => google.signIn());
    fireEvent.press(screen.getByText(button));
    // A partial match, because a failed outcome also carries its error.
    await expect(answer).resolves.toMatchObject({ kind });
  });

  it.each([
    ['an empty given name is none', '', null],
    ['a given name', 'Aras', 'Aras'],
  ])('Apple: %s; the uid reaches the web Firebase stand-in', async (_case, typed, givenName) => {
    render(<SignInStandInHost />);
    const { answer } = await ask((() => apple.signIn('hashed')) as () => ReturnType<AppleSignInPort['signIn']>);
    expect(screen.getByText('Development stand-in: no real Apple sign-in')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('stand-in-given-name'), typed);
    fireEvent.press(screen.getByText('Continue'));
    const outcome = await answer;
    expect(outcome).toMatchObject({ kind: 'success', proof: { givenName, authorizationCode: 'standin-apple-code' } });
    // Narrows the union so that proof can be read; any other kind has already failed the
    // expectation above.
    if (outcome.kind !== 'success') return;
    // The uid field was left as prefilled, so "standin-apple-1" travels as the identity token and
    // comes back as the Firebase proof.
    await expect(
      firebase.signInWithApple({ idToken: outcome.proof.identityToken, authorizationCode: 'c', rawNonce: 'n' }),
    ).resolves.toEqual({ kind: 'success', proof: 'standin-apple-1' });
  });

  it('an empty token is a failed sign-in; a second question cancels the first', async () => {
    render(<SignInStandInHost />);
    const { answer: first } = await ask(() => google.signIn());
    // One host serves both questions: the second takes the place of the first, so the field and
    // button used below belong to Facebook's sheet.
    const { answer: second } = await ask(() => facebook.signIn());
    await expect(first).resolves.toEqual({ kind: 'cancelled' });
    fireEvent.changeText(screen.getByTestId('stand-in-token'), '');
    fireEvent.press(screen.getByText('Continue'));
    await expect(second).resolves.toMatchObject({ kind: 'failed' });
  });

  it('without a mounted sheet a sign-in fails at once; unmounting cancels the open one', async () => {
    // Nothing is rendered yet, so the host count is 0 and the answer comes without a sheet or a
    // press.
    await expect(google.signIn()).resolves.toMatchObject({ kind: 'failed' });
    const view = render(<SignInStandInHost />);
    const { answer } = await ask(() => google.signIn());
    // Takes the host count from 1 to 0, which cancels the question still open.
    view.unmount();
    await expect(answer).resolves.toEqual({ kind: 'cancelled' });
  });
});
