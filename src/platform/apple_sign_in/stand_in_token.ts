/** The web stand-ins' identity token: it carries the uid that the Firebase stand-in gives back. */
const PREFIX = 'standin-apple-identity:';

export function standInIdentityToken(uid: string): string {
  return PREFIX + uid;
}

/** The uid in a stand-in identity token, or undefined for any other token. */
export function uidOfStandInToken(identityToken: string): string | undefined {
  return identityToken.startsWith(PREFIX) && identityToken.length > PREFIX.length
    ? identityToken.slice(PREFIX.length)
    : undefined;
}
