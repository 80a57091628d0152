/**
 * @jest-environment node
 */
// Node's own FormData and Blob, as a browser has them (React Native's test FormData is not a real form).
import { createServer as createHttpServer, type IncomingMessage, type Server } from 'node:http';
import { createServer as createTcpServer, type AddressInfo } from 'node:net';

import { testPlatform } from '../../platform/stand_ins';
import { createHttpClient, JSON_CONTENT_TYPE, type ErrorHook, type RequestHook } from '../http_client';

/** Headers every transport adds on its own; the hooks decide all the others. */
const TRANSPORT_HEADERS = new Set(['host', 'connection', 'content-length', 'accept-encoding']);

/**
 * Port 0 asks the system for a free port, so the address is known only once the listen callback
 * runs. The promise resolves to a base URL without a trailing slash. Only listen and address are
 * needed, so a plain TCP server and an HTTP server both fit.
 */
function listen(server: { listen: (port: number, host: string, cb: () => void) => unknown; address: () => unknown }) {
  return new Promise<string>((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
  });
}

/**
 * Builds a client on a test store seeded with the given token. The error hook defaults to R, under
 * which an error status still comes back as a response, so tests about failures by status must
 * pass F themselves.
 */
function client(baseUrl: string, request: RequestHook, token?: string, error: ErrorHook = 'R', timeoutMs?: number) {
  const platform = testPlatform({ token });
  return createHttpClient({ baseUrl, secureStore: platform.secureStore, request, error, timeoutMs });
}

// A raw TCP server records what arrives as text, before any HTTP parser could merge, rename or
// drop a header.
describe('the headers on the wire', () => {
  let url: string;
  const heads: string[] = [];
  const tcp = createTcpServer((socket) => {
    // The text is kept per connection, because a request head may arrive in several chunks.
    // Reading it as latin1 turns each byte into one character, so a chunk border cannot split one.
    let text = '';
    socket.on('data', (chunk) => {
      text += chunk.toString('latin1');
      if (!text.includes('\r\n\r\n')) return;
      heads.push(text.slice(0, text.indexOf('\r\n\r\n')));
      // A length of 0 makes the answer complete at once, and closing the connection makes the next
      // request open a new one with its own empty text.
      socket.end('HTTP/1.1 200 OK\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
    });
  });
  beforeAll(async () => {
    url = await listen(tcp);
  });
  afterAll(() => new Promise<void>((done) => tcp.close(() => done())));
  beforeEach(() => {
    heads.length = 0;
  });

  /** The raw header lines of the one request sent, less the transport's own, by lower-case name. */
  function hookHeaders(): Record<string, string> {
    // Fails when no request or more than one was recorded, so a test that sends twice must empty
    // the array in between.
    expect(heads).toHaveLength(1);
    // The first line is the request line (method, path and version), not a header, so it is
    // skipped.
    const [, ...lines] = heads[0]!.split('\r\n');
    const headers: Record<string, string> = {};
    for (const line of lines) {
      // Cut at the first colon only: a value that itself holds a colon stays whole.
      const at = line.indexOf(':');
      const name = line.slice(0, at).toLowerCase();
      if (!TRANSPORT_HEADERS.has(name)) headers[name] = line.slice(at + 1).trim();
    }
    return headers;
  }

  const bearer = { authorization: 'Bearer tok' };
  const json = { 'content-type': JSON_CONTENT_TYPE };
  const accept = { accept: JSON_CONTENT_TYPE };

  // Each row gives the exact headers, so an extra one fails as much as a missing one. For example,
  // hook U with a token adds accept to both requests, but without a token its GET carries nothing;
  // hook N sends the JSON type and no authorization even though a token is stored.
  it.each`
    hook      | token        | get                          | post
    ${'T'}    | ${'tok'}     | ${bearer}                    | ${{ ...bearer, ...json }}
    ${'T'}    | ${undefined} | ${{}}                        | ${json}
    ${'U'}    | ${'tok'}     | ${{ ...bearer, ...accept }}  | ${{ ...bearer, ...accept, ...json }}
    ${'U'}    | ${undefined} | ${{}}                        | ${json}
    ${'S'}    | ${'tok'}     | ${{ ...bearer, ...json }}    | ${{ ...bearer, ...json }}
    ${'S'}    | ${undefined} | ${json}                      | ${json}
    ${'N'}    | ${'tok'}     | ${json}                      | ${json}
    ${'L'}    | ${'tok'}     | ${bearer}                    | ${{ ...bearer, ...json }}
    ${'L'}    | ${undefined} | ${{}}                        | ${json}
    ${'none'} | ${'tok'}     | ${{}}                        | ${json}
  `('hook $hook, token $token: exactly the hook’s headers', async ({ hook, token, get, post }) => {
    const http = client(url, hook as RequestHook, token as string | undefined);
    await http.get('probe');
    expect(hookHeaders()).toEqual(get);
    // Drops the GET's head, so that the POST's head is the only one when it is checked.
    heads.length = 0;
    await http.post('probe', { a: 1 });
    expect(hookHeaders()).toEqual(post);
  });
});

describe('servers that misbehave', () => {
  let server: Server;
  let url: string;
  // Set by each test before its request; the one server serves them all.
  let onRequest: (req: IncomingMessage, res: import('node:http').ServerResponse) => void;
  beforeAll(async () => {
    // The arrow looks up the handler at each request. Passing the variable itself would hand over
    // its value at start-up, before any test has set it.
    server = createHttpServer((req, res) => onRequest(req, res));
    url = await listen(server);
  });
  afterAll(() => {
    // Closing a server waits for its open connections, so those still alive are ended first;
    // otherwise the hook could hang.
    server.closeAllConnections();
    return new Promise<void>((done) => server.close(() => done()));
  });

  it.each(['R', 'F'] as const)(
    'an answer that trickles in a byte at a time ends at the deadline as a lost connection (hook %s)',
    async (hook) => {
      onRequest = (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'text/plain' });
        // One byte every 200 ms for 6 s: never silent long enough for an idle timer.
        let sent = 0;
        const tick = setInterval(() => {
          // The response counts as destroyed once the client has dropped the connection, which
          // stops the timer early instead of letting it run through all 30 ticks.
          if (res.destroyed || sent++ >= 30) {
            clearInterval(tick);
            res.end();
          } else res.write('x');
        }, 200);
      };
      const started = Date.now();
      // The 1000 ms deadline has to cover the body too: the status and headers arrive at once, and
      // only the body is slow.
      const outcome = await client(url, 'T', 'tok', hook, 1000).send({ method: 'GET', path: 'slow' });
      expect(outcome.kind).toBe('lostConnection');
      // Half of this bound is slack over the deadline. A client that waited for the whole body
      // would need about 6 s and fail here.
      expect(Date.now() - started).toBeLessThan(2000);
    },
  );

  it('sends a form as multipart with its boundary and file name, not as JSON', async () => {
    let contentType = '';
    let body = '';
    onRequest = (req, res) => {
      contentType = req.headers['content-type'] ?? '';
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        // The chunks are joined before decoding, and latin1 keeps each byte as one character, so
        // the file's bytes can be compared as text below.
        body = Buffer.concat(chunks).toString('latin1');
        res.writeHead(200).end();
      });
    };
    const form = new FormData();
    // The first byte, 0x89, is not valid UTF-8 on its own, so a body that was turned into text on
    // the way would no longer match.
    form.append('image', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'avatar.png');
    const outcome = await client(url, 'T', 'tok').send({ method: 'POST', path: 'users/update-image', form });
    expect(outcome).toEqual({ kind: 'response', status: 200, data: '' });
    // The boundary is chosen at send time, so it is read from the header and then looked for in
    // the body. The server can split the parts only if the two agree.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1];
    expect(boundary).toBeDefined();
    expect(body).toContain(`--${boundary}`);
    expect(body).toContain('Content-Disposition: form-data; name="image"; filename="avatar.png"');
    expect(body).toContain('Content-Type: image/png');
    expect(body).toContain('\x89PNG');
  });

  it.each`
    hook   | status | kind
    ${'R'} | ${500} | ${'response'}
    ${'F'} | ${500} | ${'failed'}
    ${'F'} | ${200} | ${'response'}
  `('under hook $hook status $status is `$kind`', async ({ hook, status, kind }) => {
    // The body is the same valid JSON in each row, so only the status and the hook decide the
    // kind: 500 is a response under R and failed under F.
    onRequest = (_req, res) => res.writeHead(status as number, { 'Content-Type': 'application/json' }).end('{"a":1}');
    const outcome = await client(url, 'T', 'tok', hook as ErrorHook).send({ method: 'GET', path: 'x' });
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'response') expect(outcome).toEqual({ kind, status, data: { a: 1 } });
  });

  it('a body that does not decode is `failed`, never thrown', async () => {
    onRequest = (_req, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{broken');
    // The status is 200 and the hook is R, so the decoding alone makes this fail. Using resolves
    // also makes a rejected promise fail the test.
    await expect(client(url, 'T', 'tok').send({ method: 'GET', path: 'x' })).resolves.toMatchObject({ kind: 'failed' });
  });

  it('a refused connection is `lostConnection`', async () => {
    const closed = createHttpServer();
    const closedUrl = await listen(closed);
    // Closing the server again leaves an address where nothing listens, so the connection is
    // refused at once and no deadline is involved.
    await new Promise<void>((done) => closed.close(() => done()));
    await expect(client(closedUrl, 'T', 'tok').send({ method: 'GET', path: 'x' })).resolves.toMatchObject({
      kind: 'lostConnection',
    });
  });
});
