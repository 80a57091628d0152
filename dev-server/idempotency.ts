/**
 * The Idempotency-Key header on the routes that move money or answers: a key seen for the same member and route
 * within a day gets the first request's answer again, and the route does not act twice. A repeat that comes while
 * the first is still running waits for it.
 */

import { json, type Reply } from './router';

export const IDEMPOTENCY_WINDOW_MS = 24 * 60 * 60 * 1000;

/**
 * How a keyed route takes a repeat: `anyBody` does not look at the body (survey answers carry new stamps on every
 * send); `sameBody` refuses a repeat whose body differs from the first's.
 */
export type KeyedBody = 'anyBody' | 'sameBody';

interface Seen {
  memberId: number;
  route: string;
  body: string;
  at: number;
  reply: Promise<Reply>;
}

export interface KeyedRequest {
  memberId: number;
  /** The route's path: a key belongs to one route. */
  route: string;
  body: string;
  compare: KeyedBody;
}

export class IdempotencyKeys {
  private readonly seen = new Map<string, Seen>();

  /** `now` is the server's clock, in milliseconds. */
  constructor(private readonly now: () => number) {}

  /** The answer for a request under `key`: `handle`'s, run once, or 422 when the key belongs to another request. */
  answer(key: string, request: KeyedRequest, handle: () => Reply | Promise<Reply>): Promise<Reply> {
    const at = this.now();
    for (const [seenKey, seen] of this.seen) if (at - seen.at >= IDEMPOTENCY_WINDOW_MS) this.seen.delete(seenKey);
    const earlier = this.seen.get(key);
    if (earlier !== undefined) {
      if (earlier.memberId !== request.memberId || earlier.route !== request.route) {
        return Promise.resolve(json(422, { message: 'this Idempotency-Key belongs to another request' }));
      }
      if (request.compare === 'sameBody' && earlier.body !== request.body) {
        return Promise.resolve(json(422, { message: 'this Idempotency-Key was sent with another body' }));
      }
      return earlier.reply;
    }
    const reply = (async () => handle())();
    const entry: Seen = { memberId: request.memberId, route: request.route, body: request.body, at, reply };
    this.seen.set(key, entry);
    // A request the server failed on was not carried out: its repeat is handled afresh.
    reply.catch(() => {
      if (this.seen.get(key) === entry) this.seen.delete(key);
    });
    return reply;
  }
}
