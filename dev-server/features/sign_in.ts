/** Signing in with a provider's access token (Google, Facebook), which travels as the endpoint's last segment. */

import { randomBytes } from 'node:crypto';

import { facebookAuthPostAPI, googleAuthPostAPI } from '../../src/values/api_values';
import { json, openRoute, type Feature, type OpenContext, type Reply } from '../router';
import { SEEDED_MEMBER_ID } from './members';

type Provider = 'google' | 'facebook';

export interface SignInState {
  /** The provider access tokens the panel knows, each → member id. */
  providerTokens: Record<Provider, Map<string, number>>;
}

const isText = (value: unknown) => typeof value === 'string';

/** Known provider token: a fresh bearer token for its member; Google also names the member. */
function signIn(provider: Provider, { rest, body, panel }: OpenContext<`${typeof googleAuthPostAPI}*`>): Reply {
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  if (!isText(fields.device_id) || !isText(fields.modelName)) return json(422, { message: 'device facts missing' });
  const memberId = panel.providerTokens[provider].get(rest);
  if (memberId === undefined) return json(401, { message: 'Unauthenticated.' });
  const token = `dev-token-${randomBytes(12).toString('hex')}`;
  panel.tokens.set(token, memberId);
  return json(200, provider === 'google' ? { token, user_info: { id: memberId } } : { token });
}

export const signInFeature: Feature<SignInState> = {
  seed: () => ({
    providerTokens: {
      google: new Map([['ya29.dev-google.member-7', SEEDED_MEMBER_ID]]),
      facebook: new Map([['EAAdevFacebookMember7', SEEDED_MEMBER_ID]]),
    },
  }),
  routes: [
    openRoute('POST', `${googleAuthPostAPI}*`, (ctx) => signIn('google', ctx)),
    openRoute('POST', `${facebookAuthPostAPI}*`, (ctx) => signIn('facebook', ctx)),
  ],
};
