import axios, {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { noRedirectAdapter } from '../platform/network';
import type { SecureStorePort } from '../platform/ports';
import { apiPrefix } from '../values/api_values';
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

/**
 * An answer whose body broke off: Node's transport keeps the head it had read, where browsers and phones report a
 * network error. Either way no whole answer came.
 */
function brokenOff(error: AxiosError): boolean {
  return error.code === AxiosError.ERR_BAD_RESPONSE && /aborted/i.test(error.message);
}

/** True when a request failed because the connection could not be made or was lost. */
export function isSocketFailure(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  if (brokenOff(error)) return true;
  if (error.response !== undefined) return false;
  if (error.code !== undefined && SOCKET_CODES.has(error.code)) return true;
  return /socket|network error/i.test(error.message);
}

function joinBase(baseUrl: string): string {
  return baseUrl.replace(/\/+$/, '') + apiPrefix;
}

/** One request lock, for the sign-out client. */
function createLock(): <T>(work: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (work) => {
    const run = tail.then(work, work);
    tail = run.catch(() => undefined);
    return run;
  };
}

/**
 * Runs a request under a deadline for the whole exchange. Timers of the
 * transports only watch for silence, so a server that sends a byte now and
 * then would otherwise keep the request open for as long as it likes.
 */
async function withDeadline<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    return await run(controller.signal);
  } catch (error) {
    if (controller.signal.aborted) throw new AxiosError(`no complete answer within ${ms} ms`, 'ETIMEDOUT');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function isForm(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

export function createHttpClient(options: ClientOptions): HttpClient {
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  // eslint-disable-next-line import/no-named-as-default-member -- the default export is the factory
  const instance = axios.create({
    baseURL: joinBase(options.baseUrl),
    responseType: 'text',
    timeout: timeoutMs,
    // A timeout then carries the code ETIMEDOUT, which counts as a lost connection.
    transitional: { clarifyTimeoutError: true },
    transformResponse: [(data: unknown, headers) => decodeBody(data, headerText(headers?.['content-type']))],
  });
  // Only the headers the hooks name go out: none of axios' own defaults.
  instance.defaults.headers.common = {};
  const withLock = createLock();

  const readToken = () => options.secureStore.getItem(TOKEN_KEY);
  const setBearer = (config: InternalAxiosRequestConfig, token: string | null) => {
    if (token !== null) config.headers.set('authorization', `Bearer ${token}`);
  };

  instance.interceptors.request.use(async (config) => {
    config.headers = AxiosHeaders.from(config.headers);
    // Node's transport would name itself; browsers and phones send their own.
    config.headers.set('User-Agent', false);
    const form = isForm(config.data);
    const jsonType = () => {
      if (!form) config.headers.set('Content-Type', JSON_CONTENT_TYPE);
    };
    if (config.data !== undefined) jsonType();
    switch (options.request) {
      case 'T':
        setBearer(config, await readToken());
        break;
      case 'U': {
        let token: string | null = null;
        try {
          token = await readToken();
        } catch {
          token = null;
        }
        setBearer(config, token);
        if (token !== null) {
          config.headers.set('Accept', JSON_CONTENT_TYPE);
          config.maxRedirects = 0;
          if (noRedirectAdapter !== undefined) config.adapter = noRedirectAdapter;
        }
        break;
      }
      case 'S':
        setBearer(config, await readToken());
        jsonType();
        break;
      case 'N':
        jsonType();
        break;
      case 'L':
        setBearer(config, await withLock(readToken));
        break;
      case 'none':
        break;
    }
    // axios names a form type on every POST and PUT, and Node's transport sends it even without a body.
    if (config.data === undefined && !config.headers.has('Content-Type')) config.headers.set('Content-Type', false);
    return config;
  });

  instance.interceptors.response.use(
    (response) => response,
    (error: unknown) => {
      options.onError?.(error);
      if (options.error === 'R' && isAxiosError(error) && error.response !== undefined && !brokenOff(error)) {
        return error.response;
      }
      return Promise.reject(error);
    },
  );

  const toResponse = (response: AxiosResponse<unknown>): HttpResponse => ({
    status: response.status,
    data: response.data,
  });

  const request = ({ method, path, body, form, ignoreBody, idempotencyKey }: HttpRequest): Promise<HttpResponse> =>
    withDeadline(timeoutMs, (signal) => {
      const config: AxiosRequestConfig = { method, url: path, signal };
      if (idempotencyKey !== undefined) config.headers = { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey };
      if (ignoreBody) config.transformResponse = [() => ''];
      if (form !== undefined) config.data = form;
      else if (body !== undefined) config.data = body;
      return instance.request<unknown>(config).then(toResponse);
    });

  return {
    send: (req) => request(req).then(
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

function headerText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
