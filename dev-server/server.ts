import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { apiPrefix } from '../src/values/api_values';
import { Control, type Override } from './control';
import { features } from './features';
import { UPLOADS_PREFIX, type Upload } from './features/accounts';
import { memberByToken } from './features/members';
import { readMedia } from './media';
import { seedPanel, type Panel } from './panel';
import { matchPath, printableEndpoint, type Reply, type Route, type RouteContext, type SeedOptions } from './router';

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
  /** The overrides and the request log; both stay unused unless the server was made with `control: true`. */
  control: Control;
  /** Back to the seeded panel (seeded as at `now`, by default the present), no overrides, an empty log. */
  reset(options?: ResetOptions): void;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'authorization, content-type, accept',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function send(res: ServerResponse, reply: Reply): void {
  const text = reply.raw ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
  const headers: Record<string, string> = { ...CORS_HEADERS };
  if (text !== '' || reply.contentType !== undefined) {
    headers['Content-Type'] = reply.contentType ?? 'application/json';
  }
  if (reply.location !== undefined) headers.Location = reply.location;
  res.writeHead(reply.status, headers);
  res.end(text);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const control = new Control();
  const state = { panel: seedPanel() };
  const routes: readonly Route[] = features.flatMap((feature) => feature.routes);
  const sockets = new Set<Socket>();

  function reset({ now = new Date(), ...seed }: ResetOptions = {}): void {
    state.panel = seedPanel(now, seed);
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
        if (options === undefined) return send(res, { status: 400, json: { message: 'reset takes now and surveys' } });
        reset(options);
        return send(res, { status: 204 });
      }
      default:
        return send(res, { status: 404, json: { message: 'unknown control' } });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') return send(res, { status: 204 });
    const bytes = await readBody(req);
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
    if (forced?.status !== undefined || forced?.body !== undefined) {
      return send(res, {
        status: forced.status ?? 200,
        raw: forced.body ?? '',
        contentType: forced.contentType,
        location: forced.location,
      });
    }

    send(res, await answer(req, method, endpoint, parseBody(text), bytes));
  }

  function sendCode(to: string, code: string): void {
    if (options.control) control.recordCode({ to, code });
    if (options.verbose) console.log(`code for ${to}: ${code}`);
  }

  async function answer(req: IncomingMessage, method: string, endpoint: string, body: unknown, bytes: Buffer): Promise<Reply> {
    for (const route of routes) {
      const rest = route.method === method ? matchPath(route.path, endpoint) : undefined;
      if (rest !== undefined) return dispatch(route, { req, body, bytes, panel: state.panel, rest, sendCode });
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
    return route.handle({ ...ctx, rest, member });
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
 * with its zone) and `surveys` (how many to generate). Undefined when it is neither.
 */
function resetOptions(body: unknown): ResetOptions | undefined {
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { now, surveys } = body as { now?: unknown; surveys?: unknown };
  const options: ResetOptions = {};
  if (now !== undefined) {
    if (typeof now !== 'number' && typeof now !== 'string') return undefined;
    const at = new Date(now);
    if (Number.isNaN(at.getTime())) return undefined;
    options.now = at;
  }
  if (surveys !== undefined) {
    if (typeof surveys !== 'number' || !Number.isInteger(surveys) || surveys < 0 || surveys > 10_000) return undefined;
    options.surveys = surveys;
  }
  return options;
}

function sendUpload(res: ServerResponse, upload: Upload | undefined): void {
  if (upload === undefined) return send(res, { status: 404, json: { message: 'no upload' } });
  res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': upload.contentType, 'Content-Length': upload.bytes.length });
  res.end(upload.bytes);
}

async function sendMedia(res: ServerResponse, name: string): Promise<void> {
  const media = await readMedia(name);
  if (media === undefined) return send(res, { status: 404, json: { message: 'no media' } });
  res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': media.contentType, 'Content-Length': media.bytes.length });
  res.end(media.bytes);
}
