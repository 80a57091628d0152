/*
 * Signs in through the app's own HTTP client, with the provider's token as the last segment of the
 * path, and checks the logged endpoint, the status and the member behind the issued token. The
 * server looks provider tokens up in panel.providerTokens, which some tests fill directly before
 * they send.
 */
import { devServerTwin } from '../../jest/dev_server_twin';
import { createHttpClient } from '../../src/repos/http_client';
import { testPlatform } from '../../src/platform/stand_ins';
import { facebookAuthPostAPI, googleAuthPostAPI, providerTokenPath } from '../../src/values/api_values';
import { memberByToken, SEEDED_MEMBER_ID } from '../features/members';

const server = devServerTwin();

const device = { device_id: 'dev-device-1', modelName: 'Pixel 8' };

type TokenEndpoint = typeof googleAuthPostAPI | typeof facebookAuthPostAPI;

function signIn(endpoint: TokenEndpoint, providerToken: string, body: object = device) {
  const client = createHttpClient({ baseUrl: server.url, secureStore: testPlatform().secureStore, request: 'N', error: 'R' });
  return client.post(providerTokenPath(endpoint, providerToken), body);
}

describe('signing in with a provider token in the path', () => {
  it.each<[string, TokenEndpoint, string]>([
    ['a Google token with dots, dashes, underscores and a tilde', googleAuthPostAPI, 'ya29.a0Af-H_x.y~z'],
    ['a Facebook token', facebookAuthPostAPI, 'EAAb.c-d_e~f'],
  ])('%s arrives byte for byte and signs the member in', async (_case, endpoint, providerToken) => {
    const provider = endpoint === googleAuthPostAPI ? 'google' : 'facebook';
    server.panel.providerTokens[provider].set(providerToken, SEEDED_MEMBER_ID);
    const answer = await signIn(endpoint, providerToken);
    // Dots, dashes, underscores and tildes need no escaping in a URL, so the logged path must
    // equal the plain concatenation.
    expect(server.requests().map((r) => r.endpoint)).toEqual([endpoint + providerToken]);
    expect(answer.status).toBe(200);
    const { token } = answer.data as { token: string };
    expect(memberByToken(server.panel, token)?.id).toBe(SEEDED_MEMBER_ID);
  });

  it('names the member after a Google sign-in only', async () => {
    const google = await signIn(googleAuthPostAPI, 'ya29.dev-google.member-7');
    const facebook = await signIn(facebookAuthPostAPI, 'EAAdevFacebookMember7');
    expect(google.data).toMatchObject({ user_info: { id: SEEDED_MEMBER_ID } });
    expect(facebook.data).not.toHaveProperty('user_info');
  });

  // URL parsing resolves "." and ".." segments, even written as %2e, so a bare token would
  // silently change the path, ".." leading up to tokens/.
  it.each(['.', '..'])('the token %j stays a segment of the sign-in, which refuses it', async (providerToken) => {
    // Registered on purpose: if the server took the segment for this token, it would sign the
    // member in instead of answering 401.
    server.panel.providerTokens.google.set(providerToken, SEEDED_MEMBER_ID);
    const answer = await signIn(googleAuthPostAPI, providerToken);
    const endpoints = server.requests().map((r) => r.endpoint);
    expect(endpoints).toEqual([expect.stringMatching(/^tokens\/google\/[^/]+$/)]);
    expect(answer.status).toBe(401);
  });

  // The second row uses a token that signs in elsewhere in these tests, so its 422 comes from the
  // empty body alone.
  it.each([
    ['an unknown token', 'ya29.unknown', device, 401],
    ['no device facts', 'ya29.dev-google.member-7', {}, 422],
  ])('refuses %s', async (_case, providerToken, body, status) => {
    expect((await signIn(googleAuthPostAPI, providerToken, body)).status).toBe(status);
  });
});
