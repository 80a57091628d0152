/*
 * Sends real requests from the HTTP client to a development server and checks both what arrives
 * there and what the caller gets back. Most tests build a client with makeClient, which pairs a
 * letter for the request hook with a letter for the error hook, and then read the answer or the
 * shared server's request log. An endpoint the server does not know answers 404, so a name like
 * 'probe' is enough where only headers or bodies matter. Where a particular answer is needed, it
 * is registered as an override before the request goes out. The tests rely on the log starting
 * empty, since logged accepts exactly one request per endpoint.
 */
import { isAxiosError } from 'axios';

import { SEEDED_TOKEN } from '../../../dev-server/panel';
import { devServerTwin } from '../../../jest/dev_server_twin';
import { testPlatform } from '../../platform/stand_ins';
import { apiPrefix, getUserGetAPI, googleAuthPostAPI, providerTokenPath } from '../../values/api_values';
import { describeError } from '../debug_log';
import {
  createHttpClient,
  isSocketFailure,
  JSON_CONTENT_TYPE,
  type ErrorHook,
  type RequestHook,
} from '../http_client';
import { startTestServer } from '../../../jest/test_servers';

const server = devServerTwin();

/**
 * The platform is returned along with the client because some tests change the stored token, or
 * make reads fail, after the client exists. A baseUrl replaces the shared server's address, which
 * is how the refused-connection test reaches a closed port.
 */
function makeClient(request: RequestHook, error: ErrorHook, token?: string, baseUrl?: string) {
  const platform = testPlatform({ token });
  const client = createHttpClient({ baseUrl: baseUrl ?? server.url, secureStore: platform.secureStore, request, error });
  return { client, platform };
}

/** The one logged request of an endpoint. */
function logged(endpoint: string) {
  // Checking the length first keeps the non-null assertion honest, and it also fails a test whose
  // client sent the same request twice.
  const requests = server.control.requests(endpoint);
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

/**
 * Turns a rejection into a value, so that a test can make several checks on one error. The final
 * throw has to stay outside the try: inside, it would be caught and returned as though the request
 * itself had failed.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('the request did not fail');
}

describe('the bearer token', () => {
  // Hooks T, U, S and L leave the header out only where the token is undefined. Hook N sends no
  // authorization even with 'tok' in the store, so it suits requests made without a signed-in
  // member.
  it.each`
    hook   | token        | header
    ${'T'} | ${'tok'}     | ${'Bearer tok'}
    ${'T'} | ${''}        | ${'Bearer '}
    ${'T'} | ${undefined} | ${undefined}
    ${'U'} | ${'tok'}     | ${'Bearer tok'}
    ${'U'} | ${''}        | ${'Bearer '}
    ${'U'} | ${undefined} | ${undefined}
    ${'S'} | ${'tok'}     | ${'Bearer tok'}
    ${'S'} | ${''}        | ${'Bearer '}
    ${'S'} | ${undefined} | ${undefined}
    ${'L'} | ${'tok'}     | ${'Bearer tok'}
    ${'L'} | ${''}        | ${'Bearer '}
    ${'L'} | ${undefined} | ${undefined}
    ${'N'} | ${'tok'}     | ${undefined}
    ${'N'} | ${''}        | ${undefined}
  `('hook $hook with token $token sends authorization $header', async ({ hook, token, header }) => {
    const { client } = makeClient(hook as RequestHook, 'R', token as string | undefined);
    await client.get('probe');
    // HTTP servers drop the blank at the end of a header value, so "Bearer " arrives as "Bearer".
    expect(logged('probe').headers.authorization).toBe((header as string | undefined)?.trimEnd());
  });

  it('reads the token afresh for every request', async () => {
    const { client, platform } = makeClient('T', 'R', 'first');
    await client.get('probe');
    // The store changes behind a client that has already sent a request. A token cached at
    // creation, or kept from the first read, would send 'Bearer first' twice.
    platform.secureStore.values.set('token', 'second');
    await client.get('probe');
    expect(server.control.requests('probe').map((r) => r.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it('sends several requests side by side through the sign-out lock', async () => {
    const { client } = makeClient('L', 'R', 'tok');
    // All three requests start before any has been answered, so a lock that one of them failed to
    // release would leave this waiting until the test times out.
    const answers = await Promise.all([client.post('a'), client.post('b'), client.post('c')]);
    // Error hook R resolves a 404 like any other answer, which is why the statuses can be compared
    // as plain values here.
    expect(answers.map((a) => a.status)).toEqual([404, 404, 404]);
    expect(['a', 'b', 'c'].map((e) => logged(e).headers.authorization)).toEqual(['Bearer tok', 'Bearer tok', 'Bearer tok']);
  });
});

describe('the Accept header', () => {
  // Of the hooks listed, U alone asks for JSON, and it stops doing so when the token is undefined.
  // The other rows only rule out this exact value, so they do not pin what the HTTP library sends
  // by default.
  it.each`
    hook   | token        | json
    ${'U'} | ${'tok'}     | ${true}
    ${'U'} | ${''}        | ${true}
    ${'U'} | ${undefined} | ${false}
    ${'T'} | ${'tok'}     | ${false}
    ${'S'} | ${'tok'}     | ${false}
    ${'N'} | ${'tok'}     | ${false}
  `('hook $hook with token $token: JSON accept $json', async ({ hook, token, json }) => {
    const { client } = makeClient(hook as RequestHook, 'R', token as string | undefined);
    await client.get('probe');
    const accept = logged('probe').headers.accept;
    if (json) expect(accept).toBe(JSON_CONTENT_TYPE);
    else expect(accept).not.toBe(JSON_CONTENT_TYPE);
  });
});

describe('request bodies', () => {
  it.each(['T', 'U', 'S', 'N', 'L'] as const)('hook %s sends a body as JSON with the JSON content type', async (hook) => {
    const { client } = makeClient(hook, 'R', 'tok');
    // The name is written in a non-Latin script, so the comparison after parsing also fails if the
    // text is damaged by a wrong encoding on the way.
    await client.post('probe', { name: 'ئاراس', ids: [1, 2] });
    const request = logged('probe');
    expect(request.headers.contentType).toBe(JSON_CONTENT_TYPE);
    expect(JSON.parse(request.body)).toEqual({ name: 'ئاراس', ids: [1, 2] });
  });

  it('sends a list body unchanged (the answer submission)', async () => {
    const { client } = makeClient('S', 'R', 'tok');
    // The list is the top level of the body and must stay so: wrapping it in an object would
    // change what the server has to parse.
    await client.put('probe', [{ survey_id: 3 }]);
    expect(JSON.parse(logged('probe').body)).toEqual([{ survey_id: 3 }]);
  });

  // S and N set the content type whether or not there is a body, while T and U send it only
  // together with one. The POST test above cannot show this difference, because there all of them
  // send it.
  it.each`
    hook   | json
    ${'S'} | ${true}
    ${'N'} | ${true}
    ${'T'} | ${false}
    ${'U'} | ${false}
  `('a GET without a body under hook $hook: JSON content type $json', async ({ hook, json }) => {
    const { client } = makeClient(hook as RequestHook, 'R', 'tok');
    await client.get('probe');
    expect(logged('probe').headers.contentType).toBe(json ? JSON_CONTENT_TYPE : undefined);
  });

  it('hook S sets the JSON content type without a token too', async () => {
    const { client } = makeClient('S', 'R');
    await client.post('probe', { a: 1 });
    expect(logged('probe').headers.contentType).toBe(JSON_CONTENT_TYPE);
  });
});

describe('error hooks', () => {
  // Under R an HTTP error status is an answer and not an exception, so callers have to look at the
  // status themselves. The override names no content type, and the body still arrives parsed into
  // an object.
  it.each([404, 500, 401, 422])('R hands status %i back as the response, with its body', async (status) => {
    server.control.override({ endpoint: 'probe', status, body: '{"message":"no"}' });
    const { client } = makeClient('T', 'R', 'tok');
    await expect(client.get('probe')).resolves.toEqual({ status, data: { message: 'no' } });
  });

  it.each([404, 500, 401])('F fails on status %i; that is not a socket failure', async (status) => {
    server.control.override({ endpoint: 'probe', status });
    const { client } = makeClient('T', 'F', 'tok');
    const error = await failureOf(client.get('probe'));
    // If the error did not come from axios, the left side yields false, which equals no status, so
    // the check fails instead of passing by accident.
    expect(isAxiosError(error) && error.response?.status).toBe(status);
    expect(isSocketFailure(error)).toBe(false);
  });

  it.each(['R', 'F'] as const)('a 2xx answer resolves under %s', async (hook) => {
    server.control.override({ endpoint: 'probe', status: 202, body: '' });
    const { client } = makeClient('T', hook, 'tok');
    await expect(client.put('probe', { a: 1 })).resolves.toEqual({ status: 202, data: '' });
  });

  it('gives every failure to onError before the hook decides', async () => {
    server.control.override({ endpoint: 'probe', status: 500 });
    const seen: unknown[] = [];
    const platform = testPlatform({ token: 'tok' });
    // Built by hand because makeClient takes no onError. The 500 below resolves under R, yet the
    // listener has still been told of it once: observing a failure and deciding its outcome are
    // separate steps.
    const client = createHttpClient({
      baseUrl: server.url,
      secureStore: platform.secureStore,
      request: 'S',
      error: 'R',
      onError: (error) => seen.push(error),
    });
    await expect(client.get('probe')).resolves.toMatchObject({ status: 500 });
    expect(seen).toHaveLength(1);
  });
});

describe('lost connections', () => {
  let closedUrl: string;
  beforeAll(async () => {
    // Starting a server and closing it again yields an address that worked a moment ago and now
    // has no listener. That gets the connection refused without guessing at a free port.
    const closed = await startTestServer();
    closedUrl = closed.url;
    await closed.close();
  });

  // R rescues only failures that carry an answer. With no response there is no status to hand
  // back, so R and F both reject, here and in the next two tests.
  it.each(['R', 'F'] as const)('a refused connection fails under %s as a socket failure', async (hook) => {
    const { client } = makeClient('T', hook, 'tok', closedUrl);
    const error = await failureOf(client.get(getUserGetAPI));
    expect(isSocketFailure(error)).toBe(true);
  });

  it.each(['R', 'F'] as const)('a dropped connection fails under %s as a socket failure', async (hook) => {
    server.control.override({ endpoint: 'probe', drop: true });
    const { client } = makeClient('S', hook, 'tok');
    const error = await failureOf(client.post('probe', { a: 1 }));
    expect(isSocketFailure(error)).toBe(true);
  });

  it.each(['R', 'F'] as const)('an answer that takes too long fails under %s as a socket failure', async (hook) => {
    server.control.override({ endpoint: 'probe', delayMs: 300 });
    const platform = testPlatform({ token: 'tok' });
    // The answer is due after 300 ms and this client gives up after 50 ms, so the deadline passes
    // first.
    const client = createHttpClient({ baseUrl: server.url, secureStore: platform.secureStore, request: 'T', error: hook, timeoutMs: 50 });
    const error = await failureOf(client.get('probe'));
    expect(isSocketFailure(error)).toBe(true);
  });

  it('plain errors are not socket failures', () => {
    // Wording that sounds like a network fault is not enough, and a value that is no Error at all
    // is accepted as input and answered with false.
    expect(isSocketFailure(new Error('socket hang up'))).toBe(false);
    expect(isSocketFailure('ECONNREFUSED')).toBe(false);
  });
});

describe('response bodies', () => {
  // Decoding follows the content type and not the look of the body: 500 sent as text/plain stays
  // the string '500', while as application/json it becomes the number 500. A type such as
  // application/vnd.api+json counts as JSON too.
  it.each`
    body               | contentType                           | data
    ${''}              | ${undefined}                          | ${''}
    ${''}              | ${'application/json'}                 | ${''}
    ${''}              | ${'application/json; charset=utf-8'}  | ${''}
    ${'{"a":[1,"2"]}'} | ${'application/json'}                 | ${{ a: [1, '2'] }}
    ${'[1,2]'}         | ${'application/vnd.api+json'}         | ${[1, 2]}
    ${'null'}          | ${'application/json'}                 | ${null}
    ${'500'}           | ${'text/plain'}                       | ${'500'}
    ${'500'}           | ${'application/json'}                 | ${500}
    ${'{"a":1}'}       | ${'text/html; charset=utf-8'}         | ${'{"a":1}'}
    ${'true'}          | ${'text/plain'}                       | ${'true'}
  `('body $body as $contentType decodes to $data', async ({ body, contentType, data }) => {
    server.control.override({ endpoint: 'probe', status: 200, body, contentType });
    const { client } = makeClient('T', 'F', 'tok');
    const response = await client.get('probe');
    expect(response.data).toEqual(data);
  });

  it.each`
    hook   | status
    ${'R'} | ${200}
    ${'F'} | ${200}
    ${'R'} | ${500}
  `('broken JSON with status $status fails under $hook, not as a socket failure, and its log line quotes no body', async ({ hook, status }) => {
    // The value of name has no quotes, so parsing stops there. A JSON parser's error message can
    // quote the text around the fault, and that would carry a name or phone number into the log.
    // Even R with status 500, which otherwise resolves, rejects here because there is no decoded
    // body to return.
    const body = '{"name": Aras, "phone_no": "07501234567"}';
    server.control.override({ endpoint: 'probe', status: status as number, body, contentType: 'application/json' });
    const { client } = makeClient('T', hook as ErrorHook, 'tok');
    const error = await failureOf(client.get('probe'));
    expect(isSocketFailure(error)).toBe(false);
    expect(describeError(error)).not.toMatch(/Aras|0750/);
  });
});

describe('a secure store that cannot be read', () => {
  it.each(['T', 'S', 'L'] as const)('hook %s fails before sending', async (hook) => {
    const { client, platform } = makeClient(hook, 'R', 'tok');
    // Set after the client is built, which works because the token is read for each request. The
    // hooks in this test must stop there instead of sending the request without its token, so the
    // server's whole log stays empty.
    platform.secureStore.failReads = true;
    const error = await failureOf(client.post('probe', { a: 1 }));
    expect(isSocketFailure(error)).toBe(false);
    expect(server.control.requests()).toEqual([]);
  });

  it('hook U sends the request as if no token were stored', async () => {
    // The seeded token is one the server accepts, so the 401 below shows that it was not sent: U
    // goes on without a token where T, S and L give up.
    const { client, platform } = makeClient('U', 'F', SEEDED_TOKEN);
    platform.secureStore.failReads = true;
    const error = await failureOf(client.get(getUserGetAPI));
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    const request = logged(getUserGetAPI);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.accept).not.toBe(JSON_CONTENT_TYPE);
  });

  it('hook N never reads it', async () => {
    const { client, platform } = makeClient('N', 'R', 'tok');
    platform.secureStore.failReads = true;
    // The 404 is the server's own answer, so the request did go out although every read of the
    // store would have failed.
    await expect(client.post('probe', { a: 1 })).resolves.toMatchObject({ status: 404 });
  });
});

describe('redirects', () => {
  // The target is the member record, which answers 200 with a valid token and 401 without one, so
  // the final status tells whether the redirect was followed and with what.
  const redirect = () =>
    server.control.override({ endpoint: 'moved', status: 302, body: '', location: apiPrefix + getUserGetAPI });

  it('hook U with a token does not follow a redirect: the request fails under F', async () => {
    redirect();
    const { client } = makeClient('U', 'F', SEEDED_TOKEN);
    const error = await failureOf(client.get('moved'));
    expect(isAxiosError(error) && error.response?.status).toBe(302);
    expect(isSocketFailure(error)).toBe(false);
    // The status alone shows what the caller sees. This shows that the second request was never
    // made, so the token did not travel to the redirect's target.
    expect(server.control.requests(getUserGetAPI)).toEqual([]);
  });

  it('hook U without a token follows it', async () => {
    redirect();
    const { client } = makeClient('U', 'F');
    const error = await failureOf(client.get('moved'));
    // The member record answers 401 without a token: the redirect was followed.
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect(server.control.requests(getUserGetAPI)).toHaveLength(1);
  });

  it('hook T with a token follows it', async () => {
    redirect();
    const { client } = makeClient('T', 'F', SEEDED_TOKEN);
    const response = await client.get('moved');
    expect(response.status).toBe(200);
    expect(response.data).toMatchObject({ id: 7 });
  });
});

describe('provider tokens in the path', () => {
  // Placed raw in a path, several of these would change where the request goes: '..' climbs a
  // level, '/', '?' and '#' end the segment, and URL parsing treats '%2E%2E' just like '..'.
  it.each(['../users/get', '..', '.', 'a/b', 'x?y=1', 'p#q', '%2E%2E', 'ya29.a0-AfB_by', ' spaced ', ''])(
    'token %j stays inside tokens/google/',
    async (token) => {
      const { client } = makeClient('N', 'R');
      await client.post(providerTokenPath(googleAuthPostAPI, token));
      // Reads the whole log instead of asking by endpoint, because a token that escaped its
      // segment would have landed on some other endpoint.
      const [request] = server.control.requests();
      expect(request?.endpoint.startsWith(googleAuthPostAPI)).toBe(true);
      const rest = request?.endpoint.slice(googleAuthPostAPI.length) ?? '';
      expect(rest).not.toMatch(/[/?#]/);
      // A token such as '.' that was normalised away would leave nothing behind the prefix, and
      // the two checks above would not notice.
      if (token !== '') expect(rest).not.toBe('');
    },
  );

  it('an ordinary token arrives intact', async () => {
    const { client } = makeClient('N', 'R');
    await client.post(providerTokenPath(googleAuthPostAPI, 'ya29.a0-AfB_by'));
    const [request] = server.control.requests();
    // Decoding first makes the comparison hold whether or not characters of the token were
    // percent-encoded for the path.
    expect(decodeURIComponent(request!.endpoint)).toBe('tokens/google/ya29.a0-AfB_by');
  });
});

describe('the transport, loaded with the first request', () => {
  it('that cannot load is a lost connection, told to onError; the next request loads it again', async () => {
    let loads = 0;
    // Unlike jest.mock, doMock is not hoisted above the imports, so the factory can use the
    // counter. It throws on the first load and hands over the real module after that.
    jest.doMock('../axios_transport', () => {
      loads += 1;
      if (loads === 1) throw new Error('the chunk did not load');
      return jest.requireActual('../axios_transport');
    });
    try {
      let fresh: typeof import('../http_client') | undefined;
      // The copy imported at the top may already hold the transport from earlier tests and would
      // never meet the mock. An isolated copy starts with nothing loaded.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, with its own transport cache
        fresh = require('../http_client') as typeof import('../http_client');
      });
      const errors: unknown[] = [];
      const platform = testPlatform({ token: 'tok' });
      const client = fresh!.createHttpClient({
        baseUrl: server.url,
        secureStore: platform.secureStore,
        request: 'T',
        error: 'R',
        onError: (error) => errors.push(error),
      });
      const first = await client.send({ method: 'GET', path: 'probe' });
      expect(first.kind).toBe('lostConnection');
      expect(errors).toHaveLength(1);
      expect(server.control.requests()).toEqual([]);

      await expect(client.send({ method: 'GET', path: 'probe' })).resolves.toMatchObject({ kind: 'response', status: 404 });
      // Two loads for two requests: the failed one was not remembered, or the client would have
      // stayed broken until a restart.
      expect(loads).toBe(2);
      expect(server.control.requests('probe')).toHaveLength(1);
    } finally {
      // In a finally, so that a failed assertion above does not leave the mock in place for later
      // loads of the module.
      jest.dontMock('../axios_transport');
    }
  });
});
