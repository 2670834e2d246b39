import axios, { type AxiosResponse } from 'axios';
import { config } from '@/core/config';
import { ApiResult, type DataParser } from './ApiResult';
import { textOf } from '@/core/json/read';
import { isJsonObject, parseJson, stringifyJson, type JsonValue } from '@/core/json/json';
import { logger } from './logger';
import { reportSessionExpired } from './sessionExpiry';
import { refusedToVisitor } from './visitorGate';

/** One outgoing request as the interceptors see it. */
export interface RequestOptions {
  method: 'GET' | 'POST';
  /** The full address, without the query. */
  url: string;
  query?: Record<string, unknown>;
  headers: Record<string, string>;
  /** A JSON body (map) or a multipart form. */
  data?: unknown;
  sendTimeout: number;
  receiveTimeout: number;
}

export interface RequestInterceptor {
  onRequest(options: RequestOptions): void;
}

/** The raw reply of the object store. */
export interface RawResponse {
  status: number;
  body: string;
}

/** One field of a multipart form: a text, or a file with its name. */
export type FormField = string | { file: Blob; filename: string };

export const CONNECT_TIMEOUT_MS = 10_000;
export const SEND_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 5_000;
export const FORM_TIMEOUT_MS = 20_000;

export const DEFAULT_HEADERS = { 'x-api-version': 'v1', 'x-req-client': 'q-app' } as const;
export const NETWORK_ERROR = '网络错误';

/** A path that begins with a scheme and a colon is already a full address. */
const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i;

export function resolveUrl(path: string, base: string): string {
  if (ABSOLUTE.test(path)) return path;
  const joined = `${base}${path}`;
  const parts = joined.match(/^([a-z][a-z\d+.-]*:\/\/)(.*)$/is);
  return parts ? parts[1] + parts[2].replace(/\/{2,}/g, '/') : joined;
}

/** Query parameters, URL-encoded; absent (null) values are left out, arrays repeat their key. */
export function encodeQuery(query: Record<string, unknown> | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    for (const v of Array.isArray(value) ? value : [value]) {
      if (v === undefined || v === null) continue;
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`);
    }
  }
  return parts.join('&');
}

export function withQuery(url: string, query: Record<string, unknown> | undefined): string {
  const encoded = encodeQuery(query);
  if (!encoded) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${encoded}`;
}

/** Puts the session token on requests to the service, and only there. */
export class TokenInterceptor implements RequestInterceptor {
  constructor(readonly token: string) {}

  onRequest(options: RequestOptions): void {
    if (originOf(options.url) === originOf(config.apiBaseUrl)) options.headers['x-access-token'] = this.token;
  }
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** Failure of the exchange itself (no connection, a time-out, an HTTP status outside 2xx). */
class NetworkFailure extends Error {
  constructor(
    readonly what: string,
    readonly response?: { status: number; statusText: string; body: JsonValue | string | undefined },
  ) {
    super(what);
  }
}

/**
 * The one HTTP client of the app: base address, headers, time-outs, the request
 * logger and the session token, turning every reply into an `ApiResult`.
 */
export class ApiService {
  private static instance: ApiService | undefined;
  private readonly interceptors: RequestInterceptor[] = [];

  static getInstance(): ApiService {
    return (ApiService.instance ??= new ApiService());
  }

  /**
   * Adds a request interceptor after those already present. A token interceptor takes
   * the place of the one installed before, so requests carry the latest token only.
   */
  addInterceptors(interceptor: RequestInterceptor): void {
    if (interceptor instanceof TokenInterceptor) {
      const index = this.interceptors.findIndex((i) => i instanceof TokenInterceptor);
      if (index >= 0) {
        this.interceptors[index] = interceptor;
        return;
      }
    }
    this.interceptors.push(interceptor);
  }

  /** Drops the session token: later requests carry none. */
  removeToken(): void {
    const index = this.interceptors.findIndex((i) => i instanceof TokenInterceptor);
    if (index >= 0) this.interceptors.splice(index, 1);
  }

  /** Whether requests carry a session token. */
  get hasToken(): boolean {
    return this.interceptors.some((i) => i instanceof TokenInterceptor);
  }

  get<T>(path: string, dataParser?: DataParser<T>, queryParameters?: Record<string, unknown>): Promise<ApiResult<T>> {
    return this.request<T>(path, 'GET', dataParser, queryParameters);
  }

  post<T>(
    path: string,
    data?: Record<string, unknown>,
    dataParser?: DataParser<T>,
    queryParameters?: Record<string, unknown>,
  ): Promise<ApiResult<T>> {
    return this.request<T>(path, 'POST', dataParser, queryParameters, data);
  }

  /**
   * Completes with the envelope when its status is 200. Fails with the envelope for any
   * other status (reporting an expired session on "L_10000"), with an envelope holding
   * the network text when the exchange fails or the reply is not JSON, and with the
   * reading error itself when the JSON is no envelope. Without a session, a path the
   * visitor gate keeps closed is not sent: it fails with an envelope without text, since
   * the app has asked the visitor to sign in.
   */
  async request<T>(
    path: string,
    method: 'GET' | 'POST',
    dataParser?: DataParser<T>,
    queryParameters?: Record<string, unknown>,
    data?: Record<string, unknown>,
  ): Promise<ApiResult<T>> {
    if (!this.hasToken && refusedToVisitor(path)) return Promise.reject(new ApiResult<T>(-1, ''));
    const options: RequestOptions = {
      method,
      url: resolveUrl(path, config.apiBaseUrl),
      query: queryParameters,
      headers: { ...DEFAULT_HEADERS },
      data,
      sendTimeout: SEND_TIMEOUT_MS,
      receiveTimeout: RECEIVE_TIMEOUT_MS,
    };
    let body: JsonValue | undefined;
    try {
      body = await this.exchange(options);
    } catch (error) {
      return Promise.reject(failureResult<T>(error));
    }
    const result = ApiResult.fromResponse(body, dataParser);
    if (result.status === 200) return result;
    if (result.needLogin) reportSessionExpired();
    return Promise.reject(result);
  }

  /**
   * Posts a multipart form to the object store and gives its raw reply, whatever its
   * status. The store is another party: the request carries none of the service's headers
   * and no token. A failed exchange fails as the service's requests do, with "网络错误".
   */
  async postForm(fields: ReadonlyArray<[name: string, value: FormField]>): Promise<RawResponse> {
    const form = new FormData();
    for (const [name, value] of fields) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value.file, value.filename);
    }
    try {
      const response = await this.send({
        method: 'POST',
        url: config.ossUploadUrl,
        headers: {},
        data: form,
        sendTimeout: FORM_TIMEOUT_MS,
        receiveTimeout: FORM_TIMEOUT_MS,
      });
      return { status: response.status, body: response.data };
    } catch (error) {
      throw failureResult<RawResponse>(error);
    }
  }

  /** Sends a JSON request and gives the reply body of a 2xx answer. */
  private async exchange(options: RequestOptions): Promise<JsonValue | undefined> {
    const response = await this.send(options);
    const text = response.data;
    let body: JsonValue | undefined;
    try {
      body = text === '' ? undefined : parseJson(text);
    } catch {
      body = undefined;
      if (response.status >= 200 && response.status < 300) {
        // A page in place of the service (a proxy's or a portal's) is a failure of the way
        // there: the user reads the network text, the log keeps what came.
        logger.failure(options.url, 'the reply is not JSON', response.status, response.statusText, text);
        throw new NetworkFailure(`the reply is not JSON: ${text.slice(0, 80)}`);
      }
    }
    if (response.status < 200 || response.status > 299) {
      logger.failure(options.url, 'bad status', response.status, response.statusText, body ?? text);
      throw new NetworkFailure(`HTTP ${response.status} ${response.statusText}`, {
        status: response.status,
        statusText: response.statusText,
        body: body ?? text,
      });
    }
    if (logger.enabled) logger.reply(response.status, options.url, flatHeaders(response.headers), body);
    return body;
  }

  private async send(options: RequestOptions): Promise<AxiosResponse<string>> {
    const isForm = options.data instanceof FormData;
    if (logger.enabled) {
      logger.request({
        method: options.method,
        url: options.url,
        query: options.query,
        headers: { ...options.headers },
        contentType: isForm ? 'multipart/form-data' : undefined,
        sendTimeout: options.sendTimeout,
        receiveTimeout: options.receiveTimeout,
        body: isForm ? formFields(options.data as FormData) : options.data,
      });
    }
    // The object store is another party: the service's interceptors (the token) stay out of it.
    if (!isForm) for (const interceptor of this.interceptors) interceptor.onRequest(options);

    const hasBody = options.data !== undefined;
    const headers = { ...options.headers };
    if (hasBody && !isForm) headers['content-type'] = 'application/json';
    const deadline = new Deadline();
    // A body is sent first (send time-out); the reply then has the receive time-out.
    // Small JSON bodies leave at once, so their receive time-out starts at dispatch.
    deadline.arm(isForm ? options.sendTimeout : options.receiveTimeout);
    try {
      return await axios.request<string>({
        url: withQuery(options.url, options.query),
        method: options.method,
        headers,
        data: hasBody ? (isForm ? options.data : stringifyJson(options.data)) : undefined,
        responseType: 'text',
        transformResponse: (raw: unknown) => raw,
        validateStatus: () => true,
        maxRedirects: 5,
        signal: deadline.signal,
        onUploadProgress: isForm
          ? (e) => {
              if (e.total === undefined || e.loaded >= e.total) deadline.arm(options.receiveTimeout);
              else deadline.arm(options.sendTimeout);
            }
          : undefined,
      });
    } catch (error) {
      const what = deadline.expired ? 'time-out' : error instanceof Error ? error.message : String(error);
      logger.failure(options.url, what);
      throw new NetworkFailure(what);
    } finally {
      deadline.clear();
    }
  }
}

/**
 * The envelope a failed exchange ends with: the message of a JSON reply of an error status,
 * or the network text. Any other error (a bug) is not a failure of the exchange: it goes on.
 */
function failureResult<T>(error: unknown): ApiResult<T> {
  if (!(error instanceof NetworkFailure)) throw error;
  console.error('==error:', error.what);
  console.log(NETWORK_ERROR, error.stack);
  const reply = error.response?.body;
  const message = isJsonObject(reply) && reply['message'] !== undefined && reply['message'] !== null
    ? textOf(reply['message'])
    : NETWORK_ERROR;
  return new ApiResult<T>(-1, message);
}

/** A re-armable time limit that aborts the request when it runs out. */
class Deadline {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  expired = false;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  arm(ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expired = true;
      this.controller.abort();
    }, ms);
  }

  clear(): void {
    clearTimeout(this.timer);
  }
}

function formFields(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  form.forEach((value, key) => {
    out[key] = typeof value === 'string' ? value : `<file ${(value as File).name}, ${value.size} bytes>`;
  });
  return out;
}

function flatHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers && typeof headers === 'object') {
    for (const [k, v] of Object.entries(headers as Record<string, unknown>)) out[k] = String(v);
  }
  return out;
}
