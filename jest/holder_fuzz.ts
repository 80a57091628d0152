/**
 * Random answers to holder operations (fast-check): any status, a body made from the valid one or any JSON or
 * text, any content type, sometimes a redirect. No operation may throw, hang, show a status outside its enum or
 * end outside its table. Each operation has a development server of its own; the operations run side by side on
 * one fake clock (their pauses pass at once), which a pump moves on while real I/O runs.
 *
 *   fuzzHolderOperations(['UserRepository.getUser', 'SurveyRepository.getAllSurveys']);
 *
 * FUZZ_CASES sets the cases per operation (1,000 by default); FUZZ_REPORT=1 prints cases and time per operation.
 */
import * as fc from 'fast-check';

import type { DevServer } from '../dev-server/server';
import { freshServices, holderOperations, loadSamples, type HolderOperation, type Samples } from './holder_operations';
import { places, replacedAt, wrongTypes, type Json } from './json_faults';
import { startTestServer } from './test_servers';

export const FUZZ_CASES = Number(process.env.FUZZ_CASES ?? 1000);
const REPORT = process.env.FUZZ_REPORT === '1';
/** No deadline fires under the fake clock: every answer here comes. */
const FAR_DEADLINE_MS = 60 * 60 * 1000;
/** Real time one case may take before it counts as hung (a busy machine takes long; a hang takes for ever). */
const HUNG_MS = 30_000;

/** A body made from `valid`: up to three places changed to any JSON value or removed, its types swapped, or anything. */
function bodies(valid: Json): fc.Arbitrary<string> {
  const change = fc.tuple(fc.nat(), fc.option(fc.jsonValue() as fc.Arbitrary<Json>, { nil: undefined }));
  const changed = fc.array(change, { minLength: 1, maxLength: 3 }).map((changes) => {
    let body = valid;
    for (const [n, value] of changes) {
      const all = places(body);
      body = replacedAt(body, all[n % all.length]!, value);
    }
    return typeof body === 'string' ? body : JSON.stringify(body);
  });
  return fc.oneof(
    { weight: 4, arbitrary: changed },
    fc.constant(JSON.stringify(wrongTypes(valid))),
    fc.json(),
    fc.string(),
    fc.constantFrom('', 'null', '[]', '{}', '<html><body>Bad Gateway</body></html>', '{"message":'),
  );
}

const CONTENT_TYPES = [
  'application/json',
  'application/json; charset=utf-8',
  'application/problem+json',
  'text/plain; charset=utf-8',
  'text/html; charset=utf-8',
  'application/octet-stream',
];

const STATUSES = [200, 201, 202, 204, 304, 400, 401, 403, 404, 405, 406, 409, 417, 422, 423, 425, 429, 500, 502, 503];

type Where = 'same' | 'record' | 'closed' | 'unknown';

interface Answer {
  status: number;
  body: string;
  contentType: string;
  /** A redirect instead (its status and where it leads: the same endpoint, the member's record, a closed port, nowhere known). */
  redirect?: { status: number; to: Where };
}

function answers(valid: Json): fc.Arbitrary<Answer> {
  return fc.record(
    {
      status: fc.oneof(fc.constantFrom(...STATUSES), fc.integer({ min: 200, max: 599 })),
      body: bodies(valid),
      contentType: fc.constantFrom(...CONTENT_TYPES),
      redirect: fc.record({
        status: fc.constantFrom(301, 302, 303, 307, 308),
        to: fc.constantFrom<Where>('same', 'record', 'closed', 'unknown'),
      }),
    },
    { requiredKeys: ['status', 'body', 'contentType'] },
  );
}

/** Whether the client decodes the body: no JSON type, nothing sent, or JSON that parses. */
function readable({ status, body, contentType }: Answer): boolean {
  if (status === 204 || status === 304 || body === '' || !/[/+]json\b/i.test(contentType)) return true;
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
}

/**
 * Moves the fake clock on while any work is pending, letting real I/O run between the steps; `stopped` resolves
 * once it stands still.
 */
function clockPump() {
  let pending = 0;
  let running: Promise<void> = Promise.resolve();
  let moving = false;
  const loop = async () => {
    moving = true;
    try {
      while (pending > 0) {
        await new Promise((resolve) => setImmediate(resolve));
        await jest.advanceTimersByTimeAsync(250);
      }
    } finally {
      moving = false;
    }
  };
  return {
    async pumped<T>(work: () => Promise<T>): Promise<T> {
      pending += 1;
      if (!moving) running = loop();
      try {
        return await work();
      } finally {
        pending -= 1;
      }
    },
    stopped: () => running,
  };
}

function withinRealTime<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof globalThis.setTimeout> | undefined;
  // The real clock's timer: the fake one would pass at once.
  const realSetTimeout = jest.requireActual<typeof import('timers')>('timers').setTimeout;
  const hung = new Promise<never>((_, reject) => {
    timer = realSetTimeout(() => reject(new Error(`${what} did not end within ${HUNG_MS} ms`)), HUNG_MS);
  });
  return Promise.race([work, hung]).finally(() => clearTimeout(timer));
}

export function fuzzHolderOperations(names: readonly string[]): void {
  const ops = names.map((name) => {
    const op = holderOperations.find((o) => o.name === name);
    if (op === undefined) throw new Error(`no holder operation ${name}`);
    return op;
  });
  const servers = new Map<HolderOperation, DevServer>();
  let samples: Samples;
  let closedUrl: string;

  beforeAll(async () => {
    for (const op of ops) servers.set(op, await startTestServer({ control: true }));
    samples = await loadSamples(servers.get(ops[0]!)!);
    const gone = await startTestServer();
    closedUrl = gone.url;
    await gone.close();
  });
  afterAll(async () => {
    await Promise.all([...servers.values()].map((server) => server.close()));
  });

  it(`${ops.length} operations, ${FUZZ_CASES} random answers each: no throw, no hang, every status in its table`, async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
    const pump = clockPump();
    const lines: string[] = [];
    await Promise.all(
      ops.map(async (op) => {
        const server = servers.get(op)!;
        const started = performance.now();
        const location = (where: Where) =>
          ({
            same: `${server.url}/app/api/v1/${op.endpoint}`,
            record: `${server.url}/app/api/v1/users/get`,
            closed: `${closedUrl}/app/api/v1/${op.endpoint}`,
            unknown: '/nowhere',
          })[where];
        await fc.assert(
          fc.asyncProperty(answers(samples[op.valid].body), async (answer) => {
            const { redirect } = answer;
            server.control.clearOverrides();
            server.control.override({
              endpoint: op.endpoint,
              times: 1,
              status: redirect?.status ?? answer.status,
              body: answer.body,
              contentType: answer.contentType,
              location: redirect === undefined ? undefined : location(redirect.to),
            });
            const seen = await withinRealTime(
              pump.pumped(() => op.run(freshServices(server.url, FAR_DEADLINE_MS))),
              op.name,
            );
            const strange = op.statuses.length > 0 ? seen.trail.filter((status) => !op.statuses.includes(status)) : [];
            if (strange.length > 0) throw new Error(`${op.name} notified ${strange.join(', ')}, outside its status`);
            if (!op.ends(seen.final)) throw new Error(`${op.name} ended in ${seen.final} (trail ${seen.trail.join(' → ')})`);
            const expected = op.table !== undefined && redirect === undefined ? op.table(answer.status, readable(answer)) : undefined;
            if (expected !== undefined && seen.final !== expected) {
              throw new Error(`${op.name} ended in ${seen.final} where its table says ${expected} (trail ${seen.trail.join(' → ')})`);
            }
          }),
          { numRuns: FUZZ_CASES },
        );
        lines.push(`${op.name}: ${FUZZ_CASES} cases in ${((performance.now() - started) / 1000).toFixed(1)} s`);
      }),
    );
    await pump.stopped();
    if (REPORT) process.stdout.write(`${lines.join('\n')}\n`);
  }, Math.max(600_000, FUZZ_CASES * 100));
}
