/**
 * Signing in with a provider: Google's and Facebook's access tokens travel as the endpoint's last segment, Apple's
 * Firebase uid in the body; and signing out. A provider token is never printed.
 */

import { appleAuthPostAPI, facebookAuthPostAPI, googleAuthPostAPI, logoutPostAPI } from '../../src/values/api_values';
import type { Panel } from '../panel';
import { json, memberRoute, openRoute, type Feature, type OpenContext, type Reply } from '../router';
import { addMember, deviceRefuses, issueToken, rememberDevice } from './accounts';
import { SEEDED_MEMBER_ID } from './members';

type Provider = 'google' | 'facebook';

export interface SignInState {
  /** The provider access tokens the panel knows, each → member id. */
  providerTokens: Record<Provider, Map<string, number>>;
  /** Firebase uids of Apple sign-ins → member id. */
  appleUids: Map<string, number>;
}

/**
 * Tokens (and Apple uids) the web build's stand-in sheet offers are accepted: a known one signs its member in, a new
 * one makes a member of its own. Any other unknown token is refused.
 */
export const STAND_IN_PREFIX = 'standin-';

const isText = (value: unknown): value is string => typeof value === 'string';
const PROVIDER_NAMES = { google: 'Google', facebook: 'Facebook' } as const;

function fieldsOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/**
 * Signs the member known by `known` in (or a new member that `create` makes), unless the device carries another
 * account. Google and Apple name the member in "user_info".
 */
function accept(panel: Panel, deviceId: string, known: number | undefined, create: () => number, namesMember: boolean): Reply {
  if (deviceRefuses(panel, deviceId, known)) return json(425, { message: 'this device already has an account' });
  const memberId = known ?? create();
  rememberDevice(panel, deviceId, memberId);
  const token = issueToken(panel, memberId);
  return json(200, namesMember ? { token, user_info: { id: memberId } } : { token });
}

function signIn(provider: Provider, { rest, body, panel }: OpenContext<`${typeof googleAuthPostAPI}*`>): Reply {
  const fields = fieldsOf(body);
  if (!isText(fields.device_id) || !isText(fields.modelName)) return json(422, { message: 'device facts missing' });
  const tokens = panel.providerTokens[provider];
  const known = tokens.get(rest);
  if (known === undefined && !rest.startsWith(STAND_IN_PREFIX)) return json(401, { message: 'Unauthenticated.' });
  const create = () => {
    const member = addMember(panel, { name: `${PROVIDER_NAMES[provider]} member`, provider });
    tokens.set(rest, member.id);
    return member.id;
  };
  return accept(panel, fields.device_id, known, create, provider === 'google');
}

export const signInFeature: Feature<SignInState> = {
  seed: () => ({
    providerTokens: {
      google: new Map([
        ['ya29.dev-google.member-7', SEEDED_MEMBER_ID],
        [`${STAND_IN_PREFIX}google-1`, SEEDED_MEMBER_ID],
      ]),
      facebook: new Map([
        ['EAAdevFacebookMember7', SEEDED_MEMBER_ID],
        [`${STAND_IN_PREFIX}facebook-1`, SEEDED_MEMBER_ID],
      ]),
    },
    appleUids: new Map([[`${STAND_IN_PREFIX}apple-1`, SEEDED_MEMBER_ID]]),
  }),
  routes: [
    openRoute('POST', `${googleAuthPostAPI}*`, (ctx) => signIn('google', ctx)),
    openRoute('POST', `${facebookAuthPostAPI}*`, (ctx) => signIn('facebook', ctx)),
    openRoute('POST', appleAuthPostAPI, ({ body, panel }) => {
      const fields = fieldsOf(body);
      const { device_id: deviceId, modelName, uid, fullname } = fields;
      if (!isText(deviceId) || !isText(modelName) || !isText(uid) || uid === '' || !isText(fullname)) {
        return json(422, { message: 'device facts, uid or name missing' });
      }
      const create = () => {
        const member = addMember(panel, { name: fullname, provider: 'apple' });
        panel.appleUids.set(uid, member.id);
        return member.id;
      };
      return accept(panel, deviceId, panel.appleUids.get(uid), create, true);
    }),
    memberRoute('POST', logoutPostAPI, ({ req, panel }) => {
      const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
      if (token !== undefined) panel.tokens.delete(token);
      return json(200, { message: 'logged out' });
    }),
  ],
};
