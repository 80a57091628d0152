/**
 * The development server under abuse: every journey leans on it, so a malformed body, a wrong token, a path that
 * climbs out of /media/, an endless address or body, a thousand requests at once, or sockets left idle or cut
 * must each get a plain answer and leave the server answering everyone else.
 */
import { Agent, request } from 'node:http';
import { connect, type Socket } from 'node:net';

import { devServerTwin } from '../../jest/dev_server_twin';
import { apiPrefix } from '../../src/values/api_values';
import { features } from '../features';
import { SECOND_MEMBER_ID, SECOND_TOKEN } from '../features/members';
import { SEEDED_MEMBER_ID, SEEDED_TOKEN } from '../panel';
import type { Route } from '../router';
import { MAX_BODY_BYTES, MAX_URL_LENGTH } from '../server';

/**
 * The URL is read from `server` inside the helpers, when a request is made, rather than while the
 * file loads.
 */
const server = devServerTwin();
/**
 * Without a cap on sockets, the 1,000 requests of the load test go out in parallel instead of
 * queueing in the client; `keepAlive` lets later calls reuse the sockets.
 */
const agent = new Agent({ keepAlive: true, maxSockets: Infinity });
// Kept-alive sockets outlive their requests, so they are closed once the last test is over.
afterAll(() => agent.destroy());

interface Answer {
  status: number;
  text: string;
}

/** A request exactly as given (the path is not normalised), with an optional body. */
function call(method: string, path: string, { body, headers = {} }: { body?: string | Buffer; headers?: Record<string, string> } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The path goes in as its own option because parsing a whole URL would resolve `..` and
    // `%2e%2e` first: /media/../server.ts would leave the client as /server.ts and the climbing
    // would go untested.
    const req = request({ host: '127.0.0.1', port: new URL(server.url).port, method, path, headers, agent }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    // A connection cut before an answer rejects, so a test that gets a status also shows that the
    // server replied instead of dropping the socket.
    req.on('error', reject);
    req.end(body);
  });
}

const json = { 'content-type': 'application/json; charset=utf-8' };
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
/** The path a route answers, a token route with a token of the web stand-in. */
const pathOf = (route: Route) => apiPrefix + route.path.replace('*', 'standin-google-1');
/**
 * Collected from the features themselves, so a route added to one of them joins the tables below
 * without an edit here.
 */
const routes = features.flatMap((feature) => feature.routes);
/**
 * Throws when the answer is not JSON and gives undefined when it has no message; either way the
 * expectation of a string fails.
 */
const messageOf = (answer: Answer) => (JSON.parse(answer.text) as { message?: unknown }).message;

describe('a malformed body', () => {
  const withBody = routes.filter((route) => route.method === 'POST' || route.method === 'PUT');

  it.each(withBody.map((route) => [`${route.method} ${route.path}`, route] as const))('to %s is a 400 with a message', async (_name, route) => {
    // The JSON stops after a key. The valid token matters: without it a member route could answer
    // 401 before the body counts.
    const answer = await call(route.method, pathOf(route), { body: '{"email": "a@b.co", "password": ', headers: { ...json, ...bearer(SEEDED_TOKEN) } });
    expect(answer.status).toBe(400);
    expect(messageOf(answer)).toEqual(expect.any(String));
  });

  it('changes nothing: the member is as seeded', async () => {
    // Kept as text because `panel.members` is read in place: holding the reference would compare
    // the list with itself.
    const before = JSON.stringify(server.panel.members);
    await call('PUT', `${apiPrefix}users/update`, { body: '{"name": "x"', headers: { ...json, ...bearer(SEEDED_TOKEN) } });
    expect(JSON.stringify(server.panel.members)).toBe(before);
  });
});

describe('a wrong token', () => {
  const forMembers = routes.filter((route) => route.access === 'member');
  // Each row spoils one thing about the header. The last three carry the real token, so matching
  // it loosely, by searching for it or by trimming blanks, would let them in.
  const wrong: [string, Record<string, string>][] = [
    ['none', {}],
    ['an unknown one', bearer('dev-token-member-70')],
    ['an empty one', { authorization: 'Bearer ' }],
    ['another scheme', { authorization: `Basic ${SEEDED_TOKEN}` }],
    ['a blank before it', { authorization: `Bearer  ${SEEDED_TOKEN}` }],
    ['a token and more', { authorization: `Bearer ${SEEDED_TOKEN} ${SEEDED_TOKEN}` }],
  ];

  it.each(forMembers.map((route) => [`${route.method} ${route.path}`, route] as const))('to %s: 401 for every wrong kind', async (_name, route) => {
    // The body is well-formed JSON, so a refusal here comes from the token and not from parsing.
    const body = route.method === 'GET' ? undefined : '{}';
    const answers = await Promise.all(wrong.map(([, headers]) => call(route.method, pathOf(route), { body, headers: { ...json, ...headers } })));
    expect(answers.map((a) => a.status)).toEqual(wrong.map(() => 401));
  });
});

describe('a path that climbs out of /media/', () => {
  // The spellings differ in when the climb appears: plain dots show at once, `%2e%2e%2f` after one
  // decoding, `%252e` only after a second. Others use a backslash, a NUL byte, an absolute path,
  // or bytes such as `%c0%ae` that are not valid UTF-8 and make `decodeURIComponent` throw.
  it.each([
    '/media/../server.ts',
    '/media/..%2fserver.ts',
    '/media/..%2Fserver.ts',
    '/media/%2e%2e/server.ts',
    '/media/%2E%2E%2Fserver.ts',
    '/media/.%2e/panel.ts',
    '/media/%252e%252e%252fserver.ts',
    '/media/..%5cserver.ts',
    '/media/..\\server.ts',
    '/media/%c0%ae%c0%ae%c0%afserver.ts',
    '/media/....//server.ts',
    '/media/..%00/server.ts',
    '/media/packaging.png%00.ts',
    '/media/packaging.png/../../server.ts',
    '/media//etc/passwd',
    '/media/%2fetc%2fpasswd',
    '/media/../../../../etc/passwd',
    '/media/%2e%2e%2f%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    '/uploads/../server.ts',
    '/uploads/%2e%2e%2fserver.ts',
  ])('%s is a 404 that shows no file', async (path) => {
    const answer = await call('GET', path);
    expect(answer.status).toBe(404);
    // The pattern looks for text from the server's own source and from a passwd file, so a 404
    // whose body still held file content would fail.
    expect(answer.text).not.toMatch(/createDevServer|root:|import /);
  });

  // Without this case, a server that answered 404 to everything under /media/ would pass the whole
  // table above.
  it('while a plain media name is answered', async () => {
    expect((await call('GET', '/media/packaging.png')).status).toBe(200);
  });
});

describe('sizes past the limits', () => {
  // The two refusals come from different layers. Node's default limit for a request head is 16
  // KiB, so 20 * 1024 = 20,480 characters gets Node's own 431 before a handler runs. The 414 needs
  // `MAX_URL_LENGTH` to stay low enough for the whole head to fit under that limit.
  it.each([
    ['an address past the limit', MAX_URL_LENGTH + 1, 414],
    ['an address past what Node reads as a head', 20 * 1024, 431],
  ])('%s is refused (%i characters)', async (_case, length, status) => {
    // `length` counts only the filler, so the full address is longer still by the prefix and
    // `users/get?`.
    const path = `${apiPrefix}users/get?${'q'.repeat(length)}`;
    expect((await call('GET', path, { headers: bearer(SEEDED_TOKEN) })).status).toBe(status);
    expect((await call('GET', `${apiPrefix}users/get`, { headers: bearer(SEEDED_TOKEN) })).status).toBe(200);
  });

  it('a body past the limit is a 413 with a message, whether its length is told or not', async () => {
    // One byte past the limit, all spaces.
    const big = Buffer.alloc(MAX_BODY_BYTES + 1, 0x20);
    const told = await call('POST', `${apiPrefix}login`, { body: big, headers: { ...json, 'content-length': String(big.length) } });
    // Chunked sending states no length, so the server can find the excess only by counting what
    // arrives.
    const streamed = await call('POST', `${apiPrefix}login`, { body: big, headers: { ...json, 'transfer-encoding': 'chunked' } });
    for (const answer of [told, streamed]) {
      expect(answer.status).toBe(413);
      expect(messageOf(answer)).toEqual(expect.any(String));
    }
    expect((await call('GET', `${apiPrefix}users/get`, { headers: bearer(SEEDED_TOKEN) })).status).toBe(200);
  });

  it('a large body within the limit reaches its route', async () => {
    const body = JSON.stringify({ email: 'nobody@example.com', password: 'x', padding: 'p'.repeat(1024 * 1024) });
    // The 401 is the login route refusing the credentials, which shows that a body of just over 1
    // MiB was read and parsed rather than stopped with 413.
    expect((await call('POST', `${apiPrefix}login`, { body, headers: json })).status).toBe(401);
  });
});

describe('load', () => {
  it('answers 1,000 requests at once, each with its own member', async () => {
    const tokens = [
      [SEEDED_TOKEN, SEEDED_MEMBER_ID],
      [SECOND_TOKEN, SECOND_MEMBER_ID],
    ] as const;
    const answers = await Promise.all(
      Array.from({ length: 1000 }, async (_, i) => {
        // Even requests use the seeded member and odd ones the second, 500 each, interleaved so
        // that state leaking between requests would show up as a wrong id.
        const [token, id] = tokens[i % 2]!;
        const answer = await call('GET', `${apiPrefix}users/get`, { headers: bearer(token) });
        return answer.status === 200 && (JSON.parse(answer.text) as { id: number }).id === id;
      }),
    );
    expect(answers.filter(Boolean)).toHaveLength(1000);
  });

  it('keeps answering while sockets sit idle, stop halfway through a head or a body, or are cut', async () => {
    const { port } = new URL(server.url);
    const open = (first?: string): Promise<Socket> =>
      new Promise((resolve, reject) => {
        const socket = connect(Number(port), '127.0.0.1', () => {
          if (first !== undefined) socket.write(first);
          resolve(socket);
        });
        // Stays for the socket's whole life: a socket that emits `error` with no listener throws,
        // and the listener below is gone after its first call.
        socket.on('error', () => undefined);
        socket.once('error', reject);
      });
    const idle = await Promise.all(Array.from({ length: 50 }, () => open()));
    // The blank line that ends a head is missing, so the server is still waiting for headers.
    const halfHead = await Promise.all(Array.from({ length: 50 }, () => open(`GET ${apiPrefix}users/get HTTP/1.1\r\nHost: x\r\n`)));
    // Announces 1000 bytes and sends 9, leaving the server waiting for the other 991.
    const halfBody = await Promise.all(
      Array.from({ length: 50 }, () => open(`POST ${apiPrefix}login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"email":`)),
    );
    const cut = await Promise.all(Array.from({ length: 50 }, () => open(`POST ${apiPrefix}login HTTP/1.1\r\nHost: x\r\nContent-Length: 1000\r\n\r\n{`)));
    // Cut with 999 announced bytes outstanding, so the server meets a body that ends early.
    for (const socket of cut) socket.destroy();
    try {
      const started = performance.now();
      const answer = await call('GET', `${apiPrefix}users/get`, { headers: bearer(SEEDED_TOKEN) });
      expect(answer.status).toBe(200);
      // The other 150 sockets are still open at this point; the time limit catches a server that
      // answers only after they time out.
      expect(performance.now() - started).toBeLessThan(1000);
    } finally {
      // Runs even when an expectation fails, so no half-open connection outlasts the test; the
      // `cut` sockets are already destroyed.
      for (const socket of [...idle, ...halfHead, ...halfBody]) socket.destroy();
    }
  });
});
