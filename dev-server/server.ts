import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { Control, type Override } from './control';
import { readMedia } from './media';
import { memberByToken, seedPanel, type Panel } from './panel';
import type { Reply, Route } from './router';
import { allRoutes } from './routes';

export const API_PREFIX = '/app/api/v1/';
export const CONTROL_PREFIX = '/__control/';

export interface DevServerOptions {
  port?: number;
  /** Enables the test control interface under /__control/. */
  control?: boolean;
  /** Prints requests and the codes the server would send by SMS or e-mail. */
  verbose?: boolean;
}

export interface DevServer {
  url: string;
  port: number;
  panel: Panel;
  control: Control;
  /** Back to the seeded panel, no overrides, an empty log. */
  reset(): void;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'authorization, content-type, accept',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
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
  const routes: Route[] = allRoutes;
  const sockets = new Set<Socket>();

  async function handleControl(req: IncomingMessage, res: ServerResponse, action: string, body: unknown) {
    switch (action) {
      case 'override':
        control.override(body as Override);
        return send(res, { status: 204 });
      case 'clear':
        control.clearOverrides();
        return send(res, { status: 204 });
      case 'log':
        return send(res, { status: 200, json: control.requests() });
      case 'reset':
        state.panel = seedPanel();
        control.reset();
        return send(res, { status: 204 });
      default:
        return send(res, { status: 404, json: { message: 'unknown control' } });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') return send(res, { status: 204 });
    const text = await readBody(req);

    if (url.pathname.startsWith(CONTROL_PREFIX) && options.control) {
      return handleControl(req, res, url.pathname.slice(CONTROL_PREFIX.length), parseBody(text));
    }
    if (url.pathname.startsWith('/media/')) return sendMedia(res, url.pathname.slice('/media/'.length));
    if (!url.pathname.startsWith(API_PREFIX)) return send(res, { status: 404, json: { message: 'not found' } });

    const endpoint = url.pathname.slice(API_PREFIX.length);
    control.log.push({
      method,
      endpoint,
      headers: {
        authorization: req.headers.authorization,
        accept: req.headers.accept,
        contentType: req.headers['content-type'],
      },
      body: text,
    });
    if (options.verbose) console.log(`${method} ${endpoint}`);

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

    const route = routes.find((r) => r.method === method && matches(r.path, endpoint));
    if (route === undefined) return send(res, { status: 404, json: { message: 'not found' } });
    const member = route.auth ? memberFrom(req.headers.authorization) : undefined;
    if (route.auth && member === undefined) return send(res, { status: 401, json: { message: 'Unauthenticated.' } });
    const reply = await route.handle({ req, body: parseBody(text), panel: state.panel, member: member! });
    send(res, reply);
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
        reset() {
          state.panel = seedPanel();
          control.reset();
        },
        close: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}

/** A route path may end in "*" to take the rest of the endpoint (tokens in paths). */
function matches(pattern: string, endpoint: string): boolean {
  return pattern.endsWith('*') ? endpoint.startsWith(pattern.slice(0, -1)) : pattern === endpoint;
}

async function sendMedia(res: ServerResponse, name: string): Promise<void> {
  const media = await readMedia(name);
  if (media === undefined) return send(res, { status: 404, json: { message: 'no media' } });
  res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': media.contentType, 'Content-Length': media.bytes.length });
  res.end(media.bytes);
}
