import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { apiPrefix } from '../src/values/api_values';
import { Control, type Override } from './control';
import { features } from './features';
import { UPLOADS_PREFIX, type Upload } from './features/accounts';
import { LONG_TEXT_KEYS, MAX_LONG_TEXT, type LongTexts } from './features/long_texts';
import { memberByToken } from './features/members';
import { IdempotencyKeys } from './idempotency';
import { readMedia } from './media';
import { seedPanel, type Panel } from './panel';
import { MAX_SEED_COUNT, matchPath, printableEndpoint, SEED_COUNTS, type Reply, type Route, type RouteContext, type SeedOptions } from './router';

export const CONTROL_PREFIX = '/__control/';

export interface DevServerOptions {
  port?: number;
  /** Enables the test control interface under /__control/ (overrides and the request log). */
  control?: boolean;
  /** Prints each request's method and endpoint (a token endpoint as its pattern), and the codes the server would send by SMS or e-mail. */
  verbose?: boolean;
}

/** A reseeding: as at `now` (the surveys close counted from it), with what the seed options ask for. */
export interface ResetOptions extends SeedOptions {
  now?: Date;
}

export interface DevServer {
  url: string;
  port: number;
  panel: Panel;
  /** The server's present: real time, or as a reset with `now` set it, running on from there. */
  now(): Date;
  /** Moves the server's present on (as a page's clock is moved on), without reseeding. */
  advanceClock(ms: number): void;
  /** The overrides and the request log; both stay unused unless the server was made with `control: true`. */
  control: Control;
  /**
   * Back to the panel seeded at the server's present (the surveys close and the claims count from it), no overrides,
   * an empty log. With `now`, the server's clock is first set to it, and runs on from there.
   */
  reset(options?: ResetOptions): void;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'authorization, content-type, accept, idempotency-key',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

/** The largest request body taken (a profile picture is far below it); a longer one is answered 413. */
export const MAX_BODY_BYTES = 8 * 1024 * 1024;
/** The longest request target taken; a longer one is answered 414 (Node itself refuses heads past 16 KB). */
export const MAX_URL_LENGTH = 8 * 1024;

/**
 * A class of its own, so that `handle` can answer 413 to this and leave other read failures to the
 * general 500.
 */
class BodyTooLarge extends Error {
  override readonly name = 'BodyTooLarge';
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Refuses by the declared length before reading anything. A body sent without a length counts
    // as 0 here and is caught by the running count below.
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
      reject(new BodyTooLarge('request body too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const take = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
        return;
      }
      // Read on without keeping anything, so that the sender sees the answer rather than a write error.
      chunks.length = 0;
      req.off('data', take);
      req.resume();
      reject(new BodyTooLarge('request body too large'));
    };
    req.on('data', take);
    // After an oversized body this still fires, but the promise is already rejected and the call
    // has no effect.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * An empty body gives undefined and the text "null" gives null, a difference that `resetOptions`
 * relies on.
 */
function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** A body that claims to be JSON (or names no type) and does not parse. */
function malformedJson(text: string, contentType: string | undefined): boolean {
  // Matches "application/json" and "application/problem+json". A multipart form is not tested, so
  // an upload never fails here.
  if (text === '' || (contentType !== undefined && !/[/+]json\b/i.test(contentType))) return false;
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
}

function replyText(reply: Reply): string {
  // `raw` wins even when it is the empty string, which is how a forced status without a body stays
  // empty.
  return reply.raw ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
}

function replyHeaders(reply: Reply, text: string): Record<string, string> {
  const headers: Record<string, string> = { ...CORS_HEADERS };
  // An empty answer, such as a 204, names no content type unless the reply asks for one.
  if (text !== '' || reply.contentType !== undefined) {
    headers['Content-Type'] = reply.contentType ?? 'application/json';
  }
  if (reply.location !== undefined) headers.Location = reply.location;
  return headers;
}

function send(res: ServerResponse, reply: Reply): void {
  const text = replyText(reply);
  res.writeHead(reply.status, replyHeaders(reply, text));
  res.end(text);
}

/** The head, then one byte of the body at a time, until the body ends or the connection closes. */
function trickle(res: ServerResponse, reply: Reply, everyMs: number): void {
  const bytes = Buffer.from(replyText(reply), 'utf8');
  res.writeHead(reply.status, replyHeaders(reply, bytes.toString('utf8')));
  // Sends the head at once; otherwise it would wait for the first byte of the body.
  res.flushHeaders();
  let sent = 0;
  const timer = setInterval(() => {
    // The end comes one tick after the last byte: three bytes at 100 ms are written at 100, 200
    // and 300, and the answer ends at 400.
    if (res.destroyed || sent >= bytes.length) {
      clearInterval(timer);
      if (!res.destroyed) res.end();
      return;
    }
    // Cuts by bytes, not characters, so a letter of several bytes arrives in pieces.
    res.write(bytes.subarray(sent, sent + 1));
    sent += 1;
  }, everyMs);
  res.on('close', () => clearInterval(timer));
}

/** The head with the whole body's length and half of the body, then the connection is destroyed. */
function resetMidAnswer(res: ServerResponse, reply: Reply): void {
  const bytes = Buffer.from(replyText(reply), 'utf8');
  // The full length is promised so that the client can tell the answer was cut: of 10 bytes it
  // gets 5.
  res.writeHead(reply.status, { ...replyHeaders(reply, bytes.toString('utf8')), 'Content-Length': String(bytes.length) });
  // Destroyed only in the write's callback, so that the half is handed over before the connection
  // goes.
  res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.socket?.destroy());
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const control = new Control();
  let offsetMs = 0;
  const now = () => new Date(Date.now() + offsetMs);
  const keysOnClock = () => new IdempotencyKeys(() => now().getTime());
  const state = { panel: seedPanel(now()), keys: keysOnClock() };
  const routes: readonly Route[] = features.flatMap((feature) => feature.routes);
  const sockets = new Set<Socket>();

  function reset({ now: at, ...seed }: ResetOptions = {}): void {
    if (at !== undefined) offsetMs = at.getTime() - Date.now();
    state.panel = seedPanel(now(), seed);
    state.keys = keysOnClock();
    control.reset();
  }

  async function handleControl(res: ServerResponse, action: string, body: unknown) {
    switch (action) {
      case 'override':
        control.override(body as Override);
        return send(res, { status: 204 });
      case 'clear':
        control.clearOverrides();
        return send(res, { status: 204 });
      case 'log':
        return send(res, { status: 200, json: control.requests() });
      case 'codes':
        return send(res, { status: 200, json: control.sentCodes() });
      case 'reset': {
        const options = resetOptions(body);
        if (options === undefined) return send(res, { status: 400, json: { message: `reset takes now, longTexts and the counts ${SEED_COUNTS.join(', ')}` } });
        reset(options);
        return send(res, { status: 204 });
      }
      default:
        return send(res, { status: 404, json: { message: 'unknown control' } });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if ((req.url ?? '').length > MAX_URL_LENGTH) return send(res, { status: 414, json: { message: 'address too long' } });
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') return send(res, { status: 204 });
    let bytes: Buffer;
    try {
      bytes = await readBody(req);
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error;
      res.setHeader('Connection', 'close');
      return send(res, { status: 413, json: { message: 'request body too large' } });
    }
    const text = bytes.toString('utf8');

    if (url.pathname.startsWith(CONTROL_PREFIX) && options.control) {
      return handleControl(res, url.pathname.slice(CONTROL_PREFIX.length), parseBody(text));
    }
    if (url.pathname.startsWith('/media/')) return sendMedia(res, url.pathname.slice('/media/'.length));
    if (url.pathname.startsWith(UPLOADS_PREFIX)) return sendUpload(res, state.panel.accounts.uploads.get(url.pathname));
    if (!url.pathname.startsWith(apiPrefix)) return send(res, { status: 404, json: { message: 'not found' } });

    const endpoint = url.pathname.slice(apiPrefix.length);
    if (options.control) {
      control.record({
        method,
        endpoint,
        headers: {
          authorization: req.headers.authorization,
          accept: req.headers.accept,
          contentType: req.headers['content-type'],
          idempotencyKey: idempotencyKeyOf(req),
        },
        body: text,
      });
    }
    if (options.verbose) console.log(`${method} ${printableEndpoint(endpoint)}`);

    const forced = options.control ? control.take(method, endpoint) : undefined;
    if (forced?.delayMs) await sleep(forced.delayMs);
    if (forced?.drop) {
      req.socket.destroy();
      return;
    }
    if (forced?.hang) return;
    const routed = async (): Promise<Reply> => {
      if (malformedJson(text, req.headers['content-type'])) return { status: 400, json: { message: 'the body is not valid JSON' } };
      return answer(req, method, endpoint, parseBody(text), bytes);
    };
    if (forced?.dropAfterHandling) {
      await routed();
      req.socket.destroy();
      return;
    }
    const reply =
      forced?.status !== undefined || forced?.body !== undefined
        ? { status: forced.status ?? 200, raw: forced.body ?? '', contentType: forced.contentType, location: forced.location }
        : await routed();
    if (forced?.trickleMs !== undefined) return trickle(res, reply, forced.trickleMs);
    if (forced?.resetMidAnswer) return resetMidAnswer(res, reply);
    send(res, reply);
  }

  function sendCode(to: string, code: string): void {
    if (options.control) control.recordCode({ to, code });
    if (options.verbose) console.log(`code for ${to}: ${code}`);
  }

  async function answer(req: IncomingMessage, method: string, endpoint: string, body: unknown, bytes: Buffer): Promise<Reply> {
    for (const route of routes) {
      const rest = route.method === method ? matchPath(route.path, endpoint) : undefined;
      if (rest !== undefined) return dispatch(route, { req, body, bytes, panel: state.panel, rest, now, sendCode });
    }
    return { status: 404, json: { message: 'not found' } };
  }

  async function dispatch(route: Route, ctx: RouteContext): Promise<Reply> {
    let rest: string;
    try {
      rest = decodeURIComponent(ctx.rest);
    } catch {
      return { status: 400, json: { message: 'malformed path' } };
    }
    if (route.access === 'open') return route.handle({ ...ctx, rest });
    const member = memberFrom(ctx.req.headers.authorization);
    if (member === undefined) return { status: 401, json: { message: 'Unauthenticated.' } };
    const key = idempotencyKeyOf(ctx.req);
    if (route.keyed === undefined || key === undefined) return route.handle({ ...ctx, rest, member });
    return state.keys.answer(key, { memberId: member.id, route: route.path, body: ctx.bytes.toString('utf8'), compare: route.keyed }, () =>
      route.handle({ ...ctx, rest, member }),
    );
  }

  function memberFrom(header: string | undefined) {
    const match = /^Bearer (.+)$/.exec(header ?? '');
    return match ? memberByToken(state.panel, match[1]!) : undefined;
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('dev server error', error instanceof Error ? error.message : error);
      if (!res.headersSent) send(res, { status: 500, json: { message: 'server error' } });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        port,
        get panel() {
          return state.panel;
        },
        now,
        advanceClock: (ms: number) => {
          offsetMs += ms;
        },
        control,
        reset,
        close: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}

/**
 * The body of a reset over the control interface: nothing, or `now` (milliseconds since the epoch, or a date text
 * with its zone), the counts of generated entries (`surveys`, `answered`, `faqs`, `requests`, `invited`) and `longTexts`
 * (lengths of texts to stretch). Undefined when it is neither.
 */
function resetOptions(body: unknown): ResetOptions | undefined {
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const fields = body as Record<string, unknown>;
  const options: ResetOptions = {};
  if (fields.now !== undefined) {
    if (typeof fields.now !== 'number' && typeof fields.now !== 'string') return undefined;
    const at = new Date(fields.now);
    if (Number.isNaN(at.getTime())) return undefined;
    options.now = at;
  }
  for (const name of SEED_COUNTS) {
    const count = fields[name];
    if (count === undefined) continue;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_SEED_COUNT) return undefined;
    options[name] = count;
  }
  if (fields.longTexts !== undefined) {
    const texts = longTextLengths(fields.longTexts);
    if (texts === undefined) return undefined;
    options.longTexts = texts;
  }
  return options;
}

function idempotencyKeyOf(req: IncomingMessage): string | undefined {
  const key = req.headers['idempotency-key'];
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/** `{ surveyName?, memberName?, faq?, page? }`, each a length from 0 to MAX_LONG_TEXT; undefined otherwise. */
function longTextLengths(body: unknown): LongTexts | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const texts: LongTexts = {};
  for (const [key, length] of Object.entries(body)) {
    const known = LONG_TEXT_KEYS.find((k) => k === key);
    if (known === undefined) return undefined;
    if (typeof length !== 'number' || !Number.isInteger(length) || length < 0 || length > MAX_LONG_TEXT) return undefined;
    texts[known] = length;
  }
  return texts;
}

function sendUpload(res: ServerResponse, upload: Upload | undefined): void {
  if (upload === undefined) return send(res, { status: 404, json: { message: 'no upload' } });
  res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': upload.contentType, 'Content-Length': upload.bytes.length });
  res.end(upload.bytes);
}

/**
 * The caller returns this promise, so a failed read reaches the general 500.
 */
async function sendMedia(res: ServerResponse, name: string): Promise<void> {
  const media = await readMedia(name);
  if (media === undefined) return send(res, { status: 404, json: { message: 'no media' } });
  res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': media.contentType, 'Content-Length': media.bytes.length });
  res.end(media.bytes);
}
