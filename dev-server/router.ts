import type { IncomingMessage } from 'node:http';

import type * as api from '../src/values/api_values';
import { facebookAuthPostAPI, googleAuthPostAPI } from '../src/values/api_values';
import type { LongTexts } from './features/long_texts';
import type { DevMember } from './features/members';
import type { KeyedBody } from './idempotency';
import type { Panel } from './panel';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

type ApiValues = typeof api;

/** Every endpoint of the app's table (its constants named "…API"), each as its literal type. */
export type Endpoint = { [K in keyof ApiValues]: K extends `${string}API` ? ApiValues[K] : never }[keyof ApiValues];

/** The endpoints that carry a provider's token as their last path segment. */
export const TOKEN_ENDPOINTS = [googleAuthPostAPI, facebookAuthPostAPI] as const;
export type TokenEndpoint = (typeof TOKEN_ENDPOINTS)[number];

/**
 * A route answers one endpoint of the table; a token endpoint is written with a trailing "*", which stands for one
 * path segment (the token).
 */
export type RoutePath = Exclude<Endpoint, TokenEndpoint> | `${TokenEndpoint}*`;

export interface Reply {
  status: number;
  /** Sent as JSON unless `raw` is given. */
  json?: unknown;
  raw?: string;
  contentType?: string;
  location?: string;
}

interface BaseContext {
  req: IncomingMessage;
  /** The parsed JSON body, or the raw text when it is not JSON, or undefined when empty. */
  body: unknown;
  /** The body's bytes as they came (a multipart form is read from these). */
  bytes: Buffer;
  panel: Panel;
  /** The server's present: the real one, or the one a reset with `now` set, running on from there. */
  now(): Date;
  /** Sends a code by "SMS" or "e-mail": to the console (verbose) and to the control interface. */
  sendCode(to: string, code: string): void;
}

/** What a route with "*" gets besides: the segment in place of the "*", decoded. */
type PathParams<P extends RoutePath> = P extends `${string}*` ? { rest: string } : unknown;

export type OpenContext<P extends RoutePath = RoutePath> = BaseContext & PathParams<P>;
export type MemberContext<P extends RoutePath = RoutePath> = OpenContext<P> & {
  /** The member the bearer token belongs to. */
  member: DevMember;
};

type Handler<C> = (ctx: C) => Reply | Promise<Reply>;

/** The context the server builds for a route (`rest` is '' on an exact route); every handler takes a part of it. */
export type RouteContext = BaseContext & { rest: string };

export type Route =
  | { access: 'open'; method: Method; path: RoutePath; handle: Handler<RouteContext> }
  | {
      access: 'member';
      method: Method;
      path: RoutePath;
      handle: Handler<RouteContext & { member: DevMember }>;
      /** The route honours the Idempotency-Key header, comparing bodies or not. */
      keyed?: KeyedBody;
    };

/** A route anyone may call. */
export function openRoute<P extends RoutePath>(method: Method, path: P, handle: Handler<OpenContext<P>>): Route {
  return { access: 'open', method, path, handle: handle as Handler<RouteContext> };
}

/** A route that needs a known bearer token (answered 401 otherwise); its handler always has the member. */
export function memberRoute<P extends RoutePath>(method: Method, path: P, handle: Handler<MemberContext<P>>): Route {
  return { access: 'member', method, path, handle: handle as Handler<RouteContext & { member: DevMember }> };
}

/** A member route that acts once per Idempotency-Key (see `IdempotencyKeys`). */
export function keyedMemberRoute<P extends RoutePath>(keyed: KeyedBody, method: Method, path: P, handle: Handler<MemberContext<P>>): Route {
  return { access: 'member', method, path, handle: handle as Handler<RouteContext & { member: DevMember }>, keyed };
}

/** What a seeding may ask for beyond the seeded data. */
export interface SeedOptions {
  /** Generated surveys open to every member beside the seeded ones (tests and benchmarks with many cards). */
  surveys?: number;
  /** Texts of these lengths in place of some seeded ones (tests and benchmarks of very long texts). */
  longTexts?: LongTexts;
  /** Generated entries appended to the seeded member's answered surveys, FAQs, cash-out requests and invited members (long lists). */
  answered?: number;
  faqs?: number;
  requests?: number;
  invited?: number;
}

/** Every count a seeding takes, and the most of each. */
export const SEED_COUNTS = ['surveys', 'answered', 'faqs', 'requests', 'invited'] as const satisfies readonly (keyof SeedOptions)[];
export const MAX_SEED_COUNT = 10_000;

/**
 * One feature of the panel: its part of the panel's data (made afresh at every reset) and the routes that answer
 * from it. The panel is the composition of every feature's seed (`features/index.ts`).
 */
export interface Feature<S extends object> {
  seed(now: Date, options: SeedOptions): S;
  routes: readonly Route[];
}

export const json = (status: number, body: unknown): Reply => ({ status, json: body });

/**
 * The route's match for an endpoint: the segment in place of "*" (still encoded) for a token route, '' for an exact
 * one, undefined when it does not match.
 */
export function matchPath(path: RoutePath, endpoint: string): string | undefined {
  if (!path.endsWith('*')) return path === endpoint ? '' : undefined;
  const prefix = path.slice(0, -1);
  if (!endpoint.startsWith(prefix)) return undefined;
  const rest = endpoint.slice(prefix.length);
  return rest.includes('/') ? undefined : rest;
}

/** The endpoint as it may be printed: a token endpoint shows its pattern, never the token. */
export function printableEndpoint(endpoint: string): string {
  const prefix = TOKEN_ENDPOINTS.find((p) => endpoint.startsWith(p));
  return prefix === undefined ? endpoint : `${prefix}…`;
}
