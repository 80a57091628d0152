/** Phones sign in through the real SDKs: nothing to show. */
export function SignInStandInHost(): null {
  return null;
}
