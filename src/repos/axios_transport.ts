import axios, {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { noRedirectAdapter } from '../platform/network';
import { apiPrefix } from '../values/api_values';
import {
  brokenOff,
  decodeBody,
  IDEMPOTENCY_KEY_HEADER,
  JSON_CONTENT_TYPE,
  REQUEST_TIMEOUT_MS,
  TOKEN_KEY,
  type ClientOptions,
  type HttpRequest,
  type HttpResponse,
} from './http_client';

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

/** The requests of one client: axios with the client's hooks as interceptors. */
export function createRequester(options: ClientOptions): (request: HttpRequest) => Promise<HttpResponse> {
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

  return request;
}

function headerText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
