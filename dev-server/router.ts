import type { IncomingMessage } from 'node:http';

import type { DevMember, Panel } from './panel';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Reply {
  status: number;
  /** Sent as JSON unless `raw` is given. */
  json?: unknown;
  raw?: string;
  contentType?: string;
  location?: string;
}

export interface RouteContext {
  req: IncomingMessage;
  /** The parsed JSON body, or the raw text when it is not JSON, or undefined when empty. */
  body: unknown;
  panel: Panel;
  /** The signed-in member (only on routes with `auth`). */
  member: DevMember;
}

export interface Route {
  method: Method;
  /** The endpoint's path after /app/api/v1/. */
  path: string;
  /** Needs a valid bearer token; answered 401 otherwise. */
  auth: boolean;
  handle(ctx: RouteContext): Reply | Promise<Reply>;
}

export const json = (status: number, body: unknown): Reply => ({ status, json: body });
