/*
 * Drives the dev server over real HTTP connections and checks what a client gets back:
 * cross-origin headers, the control endpoints, the request log and the verbose printout. Most
 * cases talk to one shared server, changing it with overrides or a reset and then reading the
 * effect through the API or straight from its panel object. Cases that need a server without the
 * control interface, or with verbose printing, start their own and close it afterwards. The log
 * limit is checked on a bare Control, with no server at all.
 */
import { request } from 'node:http';

import { devServerTwin } from '../../jest/dev_server_twin';
import { Control, LOG_LIMIT } from '../control';
import { SEEDED_MEMBER_ID } from '../features/members';
import { PROFILE_SURVEY_ID } from '../features/survey_seed';
import type { DevServer } from '../server';
import { SEEDED_TOKEN } from '../panel';
import { answeredSurveyAPI, askedTransactionsAPI, askTransactionPostAPI, faqsGetAPI, referralGetAPI } from '../../src/values/api_values';
import { startTestServer } from '../../jest/test_servers';

const server = devServerTwin();

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
}

/**
 * Resolves with status and headers only, for tests that don't care about the body. An HTTP error
 * status still resolves; only a failed connection rejects.
 */
function call(url: string, method: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    request(url, { method, headers }, (res) => {
      // The body has to be consumed even though nobody reads it: without this the stream stays
      // paused, 'end' never fires and the promise never settles.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * A function, so that server.url is read when a test calls it and not while the module loads.
 */
const api = (endpoint: string) => `${server.url}/app/api/v1/${endpoint}`;
const bearer = { authorization: `Bearer ${SEEDED_TOKEN}` };
/** The seeded member's lists and the seeding count that grows each. */
const LISTS = [
  [answeredSurveyAPI, 'answered'],
  [faqsGetAPI, 'faqs'],
  [askedTransactionsAPI, 'requests'],
  [referralGetAPI, 'invited'],
] as const;
/**
 * Relies on the endpoint answering with a bare JSON array, whose length is the count.
 */
const listLength = async (endpoint: string) => (JSON.parse((await send(api(endpoint), 'GET', undefined, bearer)).text) as unknown[]).length;

/** A request with an optional body; the answer's status and text. */
function send(
  url: string,
  method: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    request(url, { method, headers }, (res) => {
      let text = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks, which matters for the Kurdish and Arabic texts.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    })
      .on('error', reject)
      .end(body);
  });
}

describe('the web build reaches the server across origins', () => {
  it('answers the preflight of a PUT with a token and a JSON body, and of a POST with an Idempotency-Key', async () => {
    const answer = await call(api('users/update'), 'OPTIONS', {
      origin: 'http://127.0.0.1:8081',
      'access-control-request-method': 'PUT',
      'access-control-request-headers': 'authorization,content-type,accept,idempotency-key',
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(String(answer.headers['access-control-allow-methods'])).toContain('PUT');
    // Split into whole names, so that one header name inside a longer one does not count as a
    // match. The server may list more names, in any order, but these four must appear in lower
    // case.
    const allowed = String(answer.headers['access-control-allow-headers']).split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'accept', 'idempotency-key']));
  });

  // Each row carries a setup step, run inside its test just before the request. The rows mix
  // refusals, a forced answer and a plain file because a browser hides any cross-origin answer
  // that lacks the allow-origin header, errors included.
  it.each<[string, () => void, string, number]>([
    ['a refusal without a token', () => undefined, '/app/api/v1/users/get', 401],
    ['an unknown endpoint', () => undefined, '/app/api/v1/nowhere', 404],
    ['a forced status', () => server.control.override({ endpoint: 'users/get', status: 500 }), '/app/api/v1/users/get', 500],
    ['a media file', () => undefined, '/media/packaging.png', 200],
  ])('lets the page read %s', async (_case, prepare, path, status) => {
    prepare();
    const answer = await call(server.url + path, 'GET', { origin: 'http://127.0.0.1:8081' });
    expect(answer.status).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('the control interface', () => {
  it('is not there unless the tests ask for it', async () => {
    const plain = await startTestServer();
    try {
      const answer = await call(`${plain.url}/__control/reset`, 'POST');
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('takes overrides, hands out its log and resets over HTTP', async () => {
    const control = `${server.url}/__control/`;
    await send(`${control}override`, 'POST', JSON.stringify({ endpoint: 'users/get', status: 503, body: '{}' }));
    expect((await send(api('users/get'), 'GET')).status).toBe(503);
    const log = JSON.parse((await send(`${control}log`, 'GET')).text) as { endpoint: string }[];
    // The override call made just before is absent from the log: requests to the control interface
    // are not recorded.
    expect(log.map((r) => r.endpoint)).toEqual(['users/get']);
    expect((await send(`${control}reset`, 'POST')).status).toBe(204);
    expect(JSON.parse((await send(`${control}log`, 'GET')).text)).toEqual([]);
    // The override had no `times`, so it would have gone on answering 503. A 401 for the missing
    // token shows that the route itself is answering again.
    expect((await send(api('users/get'), 'GET')).status).toBe(401);
  });

  it('reseeds as at a given instant, with generated surveys', async () => {
    // Months count from zero, so this is 14 March, 18:00 local time. It travels as epoch
    // milliseconds, which keeps the instant independent of the time zone.
    const at = new Date(2026, 2, 14, 18, 0, 0);
    const reset = await send(`${server.url}/__control/reset`, 'POST', JSON.stringify({ now: at.getTime(), surveys: 3 }));
    expect(reset.status).toBe(204);
    expect(server.panel.surveys.seededAt.getTime()).toBe(at.getTime());
    const generated = server.panel.surveys.surveys.filter((s) => s.id > 10_000);
    expect(generated.map((s) => s.id)).toEqual([10_001, 10_002, 10_003]);
  });

  it('reseeds with long texts in place of the seeded ones', async () => {
    // The zero for `page` checks that a length of 0 gives an empty text and is not taken as "not
    // given".
    const longTexts = { surveyName: 100_000, memberName: 5_000_000, faq: 30, page: 0 };
    expect((await send(`${server.url}/__control/reset`, 'POST', JSON.stringify({ longTexts }))).status).toBe(204);
    const { surveys, members, content } = server.panel;
    // The long name goes to the first ordinary survey, so the profile survey and weekly ones are
    // passed over.
    const first = surveys.surveys.find((s) => s.id !== PROFILE_SURVEY_ID && s.weekly !== true);
    expect([first?.name_ku.length, first?.name_en.length]).toEqual([100_000, 100_000]);
    expect(members.find((m) => m.id === SEEDED_MEMBER_ID)?.name).toHaveLength(5_000_000);
    expect([content.faqs[0]?.question.length, content.faqs[0]?.answer.length]).toEqual([30, 30]);
    expect(content.pages[0]?.description_ku).toBe('');
    // Only the first question is replaced; the second keeps its seeded text.
    expect(content.faqs[1]?.question).not.toHaveLength(30);
  });

  it('reseeds with long lists for the seeded member, each after the seeded entries', async () => {
    const counts = { answered: 4, faqs: 5, requests: 6, invited: 7 };
    // Measured before the reset, so the test compares growth and does not depend on how many
    // entries are seeded. For the FAQs, 3 seeded entries become 8, a growth of 5.
    const seeded = await Promise.all(LISTS.map(([endpoint]) => listLength(endpoint)));
    expect((await send(`${server.url}/__control/reset`, 'POST', JSON.stringify(counts))).status).toBe(204);
    const grown = await Promise.all(LISTS.map(([endpoint]) => listLength(endpoint)));
    expect(grown.map((length, i) => length - seeded[i]!)).toEqual(LISTS.map(([, count]) => counts[count]));
    // Every generated request is settled: the member may still ask for a new one.
    const cashOut = JSON.stringify({ to_phone: '07501234567', amount: '1000', type_id: 1, payment_medium_id: 1, card_id: '' });
    expect((await send(api(askTransactionPostAPI), 'POST', cashOut, { ...bearer, 'content-type': 'application/json' })).status).toBe(200);
  });

  it.each([
    ['a date that does not read', { now: 'soon' }],
    ['a negative count', { surveys: -1 }],
    ['a count that is no integer', { surveys: 2.5 }],
    ['a list longer than the most', { faqs: 10_001 }],
    ['a list', []],
    ['a text of no known name', { longTexts: { title: 10 } }],
    ['a text length past the largest', { longTexts: { faq: 9_000_000 } }],
  ])('refuses a reset with %s and keeps the panel', async (_case, body) => {
    const before = server.panel;
    const answer = await send(`${server.url}/__control/reset`, 'POST', JSON.stringify(body));
    expect(answer.status).toBe(400);
    // Compares identity, not content: a refused reset must leave the very same panel object in
    // place.
    expect(server.panel).toBe(before);
  });
});

describe('the request log', () => {
  it('is not kept without the control interface', async () => {
    const plain = await startTestServer();
    try {
      await send(`${plain.url}/app/api/v1/users/get`, 'PUT', '{"name":"x"}', { authorization: 'Bearer secret' });
      expect(plain.control.requests()).toEqual([]);
    } finally {
      await plain.close();
    }
  });

  it(`keeps the latest ${LOG_LIMIT} requests`, () => {
    const control = new Control();
    // With a limit of 500 this records 507 requests, e0 to e506. The seven oldest fall out,
    // leaving e7 to e506.
    for (let i = 0; i < LOG_LIMIT + 7; i += 1) control.record({ method: 'GET', endpoint: `e${i}`, headers: {}, body: '' });
    const endpoints = control.requests().map((r) => r.endpoint);
    expect(endpoints).toHaveLength(LOG_LIMIT);
    expect([endpoints[0], endpoints.at(-1)]).toEqual(['e7', `e${LOG_LIMIT + 6}`]);
  });
});

describe('verbose mode', () => {
  let verbose: DevServer;
  beforeAll(async () => {
    // One server serves all the rows, since none of them changes its settings.
    verbose = await startTestServer({ verbose: true });
  });
  afterAll(() => verbose.close());

  it.each([
    ['a sign-in', 'POST', 'tokens/google/ya29.secret-one', 'tokens/google/…'],
    ['a method the endpoint has not', 'GET', 'tokens/facebook/EAAsecret-two', 'tokens/facebook/…'],
    ['an ordinary endpoint', 'GET', 'users/get', 'users/get'],
  ])('prints %s without a token', async (_case, method, endpoint, printed) => {
    // The server runs in this same process, so the spy sees what it prints and keeps it out of the
    // test output.
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await send(`${verbose.url}/app/api/v1/${endpoint}`, method, '{"device_id":"d","modelName":"m"}');
      // Matches the complete list of calls: exactly one line per request, with the part after the
      // provider replaced by an ellipsis and nothing printed from the body.
      expect(print.mock.calls).toEqual([[`${method} ${printed}`]]);
    } finally {
      // Restored even when the expectation fails, or later tests would run with a silenced
      // console.
      print.mockRestore();
    }
  });
});
