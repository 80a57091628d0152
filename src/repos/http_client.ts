import type { SecureStorePort } from '../platform/ports';
import type { AppServices } from './app_services';
import { TOKEN_KEY } from './stored_keys';

/** How a client sets up each request (see docs/architecture.md). */
export type RequestHook = 'T' | 'U' | 'S' | 'N' | 'L' | 'none';
/** R hands an error response back as the result; F lets every error fail. */
export type ErrorHook = 'R' | 'F' | 'none';

export { TOKEN_KEY };
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

export interface HttpResponse {
  status: number;
  /** '' for an empty body, parsed JSON for a JSON content type, else the text. */
  data: unknown;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface HttpRequest {
  method: HttpMethod;
  path: string;
  /** A map or list, sent as JSON. */
  body?: unknown;
  /** A multipart form, sent with the multipart content type and its boundary instead of `body`. */
  form?: FormData;
  /** Only the status code counts: the body is not decoded (it arrives as ''), so one that does not parse cannot fail the request. */
  ignoreBody?: boolean;
  /** Sent as the Idempotency-Key header: the same key tells the server a request is the repeat of an earlier one. */
  idempotencyKey?: string;
}

/**
 * What became of a request, sorted once for every holder:
 * - `response`: an answer the operation's status table decides on (2xx, or any status under hook R);
 * - `lostConnection`: no answer (refused, reset, name lookup, the deadline passed);
 * - `failed`: everything else (an error status under hook F, an unreadable store, a body that does not decode).
 */
export type Outcome =
  | { kind: 'response'; status: number; data: unknown }
  | { kind: 'lostConnection'; error: unknown }
  | { kind: 'failed'; error: unknown };

export interface HttpClient {
  /** Never throws: the outcome tells what happened. */
  send(request: HttpRequest): Promise<Outcome>;
  get(path: string): Promise<HttpResponse>;
  post(path: string, body?: unknown): Promise<HttpResponse>;
  put(path: string, body?: unknown): Promise<HttpResponse>;
  postForm(path: string, form: FormData): Promise<HttpResponse>;
}

export interface ClientOptions {
  /** Scheme and host of the API server, e.g. "https://api.example.com". */
  baseUrl: string;
  secureStore: SecureStorePort;
  request: RequestHook;
  error: ErrorHook;
  /** Called with every failed request's error, before the hook decides. */
  onError?: (error: unknown) => void;
  /** The most a request may take, all of it, before it fails like a lost connection. */
  timeoutMs?: number;
}

/** Long enough for a picture upload on a slow line; short enough that no spinner turns forever. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A JSON body that does not parse. Its message never quotes the body (JSON.parse's own does). */
export class BodyDecodeError extends Error {
  override readonly name = 'BodyDecodeError';
}

export function decodeBody(raw: unknown, contentType: string | undefined): unknown {
  if (typeof raw !== 'string') return raw;
  if (raw === '') return '';
  if (contentType === undefined || !/[/+]json\b/i.test(contentType)) return raw;
  try {
    return JSON.parse(raw);
  } catch {
    throw new BodyDecodeError('the response body is not valid JSON');
  }
}

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ETIMEDOUT',
  'ERR_NETWORK',
]);

/** What the client's errors carry (axios' own, read without loading it): never the request, headers or body. */
export interface TransportError {
  code?: string;
  message: string;
  response?: { status: number };
}

/** An error of the client's transport (axios marks its own). */
export function isTransportError(error: unknown): error is TransportError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/**
 * An answer whose body broke off: Node's transport keeps the head it had read, where browsers and phones report a
 * network error. Either way no whole answer came.
 */
export function brokenOff(error: TransportError): boolean {
  return error.code === 'ERR_BAD_RESPONSE' && /aborted/i.test(error.message);
}

/** The transport could not be loaded (the web build fetches it as a chunk of its own): no request went out. */
export class TransportUnavailable extends Error {
  override readonly name = 'TransportUnavailable';
}

/** True when a request failed because the connection could not be made or was lost. */
export function isSocketFailure(error: unknown): boolean {
  if (error instanceof TransportUnavailable) return true;
  if (!isTransportError(error)) return false;
  if (brokenOff(error)) return true;
  if (error.response !== undefined) return false;
  if (error.code !== undefined && SOCKET_CODES.has(error.code)) return true;
  return /socket|network error/i.test(error.message);
}

type Transport = typeof import('./axios_transport');

let transport: Promise<Transport> | null = null;

/**
 * axios, loaded with the first request rather than with the start (on web a chunk of its own, a seventh of the
 * first load). A load that fails is tried again with the next request.
 */
export function loadTransport(): Promise<Transport> {
  transport ??= import('./axios_transport').catch((error: unknown) => {
    transport = null;
    throw new TransportUnavailable(error instanceof Error ? error.message : 'the transport did not load');
  });
  return transport;
}

export function createHttpClient(options: ClientOptions): HttpClient {
  let requester: Promise<(request: HttpRequest) => Promise<HttpResponse>> | null = null;
  const request = (req: HttpRequest): Promise<HttpResponse> => {
    requester ??= loadTransport().then(
      (module) => module.createRequester(options),
      (error: unknown) => {
        requester = null;
        options.onError?.(error);
        throw error;
      },
    );
    return requester.then((send) => send(req));
  };

  return {
    send: (req) =>
      request(req).then(
        (response): Outcome => ({ kind: 'response', status: response.status, data: response.data }),
        (error: unknown): Outcome => (isSocketFailure(error) ? { kind: 'lostConnection', error } : { kind: 'failed', error }),
      ),
    get: (path) => request({ method: 'GET', path }),
    post: (path, body) => request({ method: 'POST', path, body }),
    put: (path, body) => request({ method: 'PUT', path, body }),
    postForm: (path, form) => request({ method: 'POST', path, form }),
  };
}

/** The client of a holder built with `services`. */
export function holderClient(
  services: AppServices,
  request: RequestHook,
  error: ErrorHook,
  onError?: (error: unknown) => void,
): HttpClient {
  return createHttpClient({
    baseUrl: services.baseUrl,
    secureStore: services.platform.secureStore,
    request,
    error,
    onError,
    timeoutMs: services.requestTimeoutMs,
  });
}
