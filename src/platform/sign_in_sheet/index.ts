/**
 * The web build's stand-in for the Google, Facebook and Apple sign-in SDKs.
 *
 * How it is used: mount `<SignInStandInHost />` once, inside the app's root
 * view (beside the navigator, so that it outlives screens). While a sign-in
 * port waits, the host shows a sheet headed "Development stand-in: no real …
 * sign-in" with a prefilled token ("standin-google-1", "standin-facebook-1";
 * Apple: a given name and the uid "standin-apple-1") and the buttons Continue,
 * Cancel and Fail, which answer the port with success, cancelled or failed.
 * Without a mounted host a web sign-in fails at once. On phones the host
 * renders nothing (index.native.ts), so mounting it unconditionally is safe.
 */
export { SignInStandInHost } from './sign_in_stand_in_host';
export { prefilledToken, type StandInProvider } from './sheet_requests';
