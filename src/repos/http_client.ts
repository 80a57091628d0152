import axios, { AxiosHeaders, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { SecureStorePort } from '../platform/ports';
import type { AppServices } from './app_services';
import { apiPrefix } from '../values/api_values';

/** How a client sets up each request (see docs/architecture.md). */
export type RequestHook = 'T' | 'U' | 'S' | 'N' | 'L' | 'none';
/** R hands an error response back as the result; F lets every error fail. */
export type ErrorHook = 'R' | 'F' | 'none';

export const TOKEN_KEY = 'token';
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export interface HttpResponse {
  status: number;
  /** '' for an empty body, parsed JSON for a JSON content type, else the text. */
  data: unknown;
}

export interface HttpClient {
  get(path: string): Promise<HttpResponse>;
  post(path: string, body?: unknown): Promise<HttpResponse>;
  put(path: string, body?: unknown): Promise<HttpResponse>;
}

export interface ClientOptions {
  /** Scheme and host of the API server, e.g. "https://api.example.com". */
  baseUrl: string;
  secureStore: SecureStorePort;
  request: RequestHook;
  error: ErrorHook;
  /** Called with every failed request's error, before the hook decides. */
  onError?: (error: unknown) => void;
  /** How long a request may take before it fails like a lost connection. */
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

/** True when a request failed because the connection could not be made or was lost. */
export function isSocketFailure(error: unknown): boolean {
  if (!isAxiosError(error) || error.response !== undefined) return false;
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

export function createHttpClient(options: ClientOptions): HttpClient {
  // eslint-disable-next-line import/no-named-as-default-member -- the default export is the factory
  const instance = axios.create({
    baseURL: joinBase(options.baseUrl),
    responseType: 'text',
    timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    // A timeout then carries the code ETIMEDOUT, which counts as a lost connection.
    transitional: { clarifyTimeoutError: true },
    transformResponse: [(data: unknown, headers) => decodeBody(data, headerText(headers?.['content-type']))],
  });
  const withLock = createLock();

  const readToken = () => options.secureStore.getItem(TOKEN_KEY);
  const setBearer = (config: InternalAxiosRequestConfig, token: string | null) => {
    if (token !== null) config.headers.set('authorization', `Bearer ${token}`);
  };

  instance.interceptors.request.use(async (config) => {
    config.headers = AxiosHeaders.from(config.headers);
    if (config.data !== undefined) config.headers.set('Content-Type', JSON_CONTENT_TYPE);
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
        }
        break;
      }
      case 'S':
        setBearer(config, await readToken());
        config.headers.set('Content-Type', JSON_CONTENT_TYPE);
        break;
      case 'N':
        config.headers.set('Content-Type', JSON_CONTENT_TYPE);
        break;
      case 'L':
        setBearer(config, await withLock(readToken));
        break;
      case 'none':
        break;
    }
    return config;
  });

  instance.interceptors.response.use(
    (response) => response,
    (error: unknown) => {
      options.onError?.(error);
      if (options.error === 'R' && isAxiosError(error) && error.response !== undefined) {
        return error.response;
      }
      return Promise.reject(error);
    },
  );

  const toResponse = (response: AxiosResponse<unknown>): HttpResponse => ({
    status: response.status,
    data: response.data,
  });

  return {
    get: (path) => instance.get<unknown>(path).then(toResponse),
    post: (path, body) => instance.post<unknown>(path, body).then(toResponse),
    put: (path, body) => instance.put<unknown>(path, body).then(toResponse),
  };
}

/** The client of a holder built with `services`. */
export function holderClient(
  services: AppServices,
  request: RequestHook,
  error: ErrorHook,
  onError?: (error: unknown) => void,
): HttpClient {
  return createHttpClient({ baseUrl: services.baseUrl, secureStore: services.platform.secureStore, request, error, onError });
}

function headerText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
