import { BASE_URL } from '@/api/buildValues';
import { takeEarlyReply } from '@/api/earlyReplies';
import { enqueueBasketRequest, getBasketRevision } from '@/utils/basketQueue';
import { checkReplyLists, isRecord, MALFORMED_REPLY } from '@/utils/guards';

/** What a caller gives for one request; every field is optional. */
export interface RequestOptions {
  /** Any letter case; sent upper-cased. Default "get". */
  method?: string | null;
  /** Query parameters, sent in the query string for every method; null/absent values are left out. */
  params?: Record<string, unknown> | null;
  /** Request body; only the per-call override's is used. */
  data?: unknown;
  headers?: Record<string, string> | null;
  /**
   * Milliseconds. Absent, 0 or not a positive number means the client's default limit for the
   * path: a request may be given a longer or a shorter limit, never none.
   */
  timeout?: number | null;
  /** Which statuses count as success; default 200..299. */
  validateStatus?: ((status: number) => boolean) | null;
}

/** The merged record one request is sent with. */
export interface RequestConfig {
  url: string;
  baseURL: string;
  method: string;
  params?: Record<string, unknown> | null;
  data?: unknown;
  validateStatus?: ((status: number) => boolean) | null;
  timeout?: number | null;
  headers?: Record<string, string>;
}

export interface ApiResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** What was sent, with the body, header values and query values redacted. */
  config: RequestConfig;
}

export type ApiErrorCode = 'ETIMEDOUT' | 'ERR_NETWORK' | 'ERR_BAD_RESPONSE';

/**
 * What went wrong with a request, in the terms a screen acts on: "timeout" (no answer within the
 * limit), "network" (no connection, or it broke), "unauthorised" (HTTP 401), "refused" (another
 * 4xx: the server said no, with its texts), "server" (5xx and 404) and "unreadable" (an accepted
 * status whose body is not JSON).
 */
export type FailureKind =
  'timeout' | 'network' | 'unauthorised' | 'refused' | 'server' | 'unreadable';

export interface RequestFailure {
  kind: FailureKind;
  /** The reply's HTTP status; 0 when no reply came. */
  status: number;
  /** The server's own texts of a refusal; empty for every other kind. */
  texts: string[];
}

/**
 * Whether a request that failed this way may still have reached the server and done its work:
 * a money action that failed so must be re-read, not reported as not done.
 */
export function mayHaveReachedServer(kind: FailureKind | null | undefined): boolean {
  return kind === 'timeout' || kind === 'network' || kind === 'unreadable';
}

const textsOf = (value: unknown): string[] => {
  if (typeof value === 'string') return value.trim() ? [value] : [];
  if (Array.isArray(value))
    return value.flatMap((item) => (typeof item === 'string' ? textsOf(item) : []));
  return [];
};

/** The refusal texts a reply body carries in its usual fields. */
function refusalTexts(body: unknown): string[] {
  if (!isRecord(body)) return [];
  return ['msg', 'message', 'Message', 'error', 'errors'].flatMap((name) => textsOf(body[name]));
}

export function classifyFailure(
  code: ApiErrorCode,
  response?: Pick<ApiResponse, 'status' | 'data'> | null,
  unreadable = false,
): RequestFailure {
  if (code === 'ETIMEDOUT') return { kind: 'timeout', status: 0, texts: [] };
  if (code === 'ERR_NETWORK' || !response) return { kind: 'network', status: 0, texts: [] };
  const status = response.status;
  if (unreadable) return { kind: 'unreadable', status, texts: [] };
  if (status === 401) return { kind: 'unauthorised', status, texts: [] };
  if (status >= 500 || status === 404) return { kind: 'server', status, texts: [] };
  return { kind: 'refused', status, texts: refusalTexts(response.data) };
}

/** A failed request; the only failure `apiRequest` ever rejects with. */
export class ApiError<T = unknown> extends Error {
  readonly isApiError = true;
  readonly code: ApiErrorCode;
  /** What went wrong, for the caller to act on. */
  readonly failure: RequestFailure;
  /** What was sent, redacted like a reply's config. */
  readonly config: RequestConfig;
  /** Present only with "ERR_BAD_RESPONSE". */
  readonly response?: ApiResponse<T>;
  /**
   * True when a bet placement may or may not have reached the server (time-out or broken
   * connection): the caller must re-read the slip and the tickets rather than report a failure.
   */
  readonly outcomeUnknown: boolean;

  constructor(
    message: string,
    code: ApiErrorCode,
    config: RequestConfig,
    response?: ApiResponse<T>,
    outcomeUnknown = false,
    unreadable = false,
  ) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
    this.config = config;
    if (response) this.response = response;
    this.outcomeUnknown = outcomeUnknown;
    this.failure = classifyFailure(code, response, unreadable);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError || (error as ApiError | null)?.isApiError === true;
}

/** Default limit of every request outside the bet slip: reads and account actions alike. */
export const DEFAULT_TIMEOUT = 20000;
/** Default limit of bet-slip requests other than the bet placement. */
export const BASKET_DEFAULT_TIMEOUT = 15000;
/** What a bet placement may take beyond the slip's live approval delay. */
export const PLACE_BET_TIMEOUT_MARGIN = 60000;

/** Upper limit for placing a bet: the live approval delay (ms) plus a margin. */
export function placeBetTimeout(liveDelay?: number | null): number {
  const delay =
    typeof liveDelay === 'number' && Number.isFinite(liveDelay) && liveDelay > 0 ? liveDelay : 0;
  return delay + PLACE_BET_TIMEOUT_MARGIN;
}

const REDACTED = '[redacted]';

const isPresent = (value: unknown) => value !== null && value !== undefined;

export function isBasketRequest(path: string | null | undefined): boolean {
  return /^\/?tipbasket\//i.test(path ?? '');
}

/** "/PlaceBet" not followed by a word character, in any letter case. */
export function isPlaceBetRequest(path: string | null | undefined): boolean {
  return /\/placebet(?![A-Za-z0-9_])/i.test(path ?? '');
}

export function buildRequestConfig(
  path: string,
  options?: RequestOptions | null,
  override?: RequestOptions | null,
): RequestConfig {
  const pick = <K extends keyof RequestOptions>(key: K): RequestOptions[K] | undefined =>
    isPresent(override?.[key]) ? override?.[key] : (options?.[key] ?? undefined);

  const config: RequestConfig = {
    url: path,
    baseURL: BASE_URL,
    method: pick('method') ?? 'get',
    params: pick('params'),
    data: override?.data ?? undefined,
    validateStatus: pick('validateStatus'),
    timeout: pick('timeout'),
  };
  const headers = { ...(options?.headers ?? {}), ...(override?.headers ?? {}) };
  if (Object.keys(headers).length > 0) config.headers = headers;
  return config;
}

/**
 * The config as kept on replies and errors: these end up in logs and crash reports, and bodies,
 * header values and query values can hold passwords, so only their presence is kept.
 */
export function redactConfig(config: RequestConfig): RequestConfig {
  const redacted: RequestConfig = {
    ...config,
    url: (config.url ?? '').split('?')[0],
    data: isPresent(config.data) ? REDACTED : config.data,
  };
  if (isRecord(config.params)) {
    redacted.params = Object.fromEntries(
      Object.entries(config.params).map(([name, value]) => [
        name,
        isPresent(value) ? REDACTED : value,
      ]),
    );
  }
  if (config.headers) {
    redacted.headers = Object.fromEntries(Object.keys(config.headers).map((n) => [n, REDACTED]));
  }
  return redacted;
}

function encodeQuery(params: RequestConfig['params']): string {
  if (!isRecord(params)) return '';
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (isPresent(value)) query.append(name, String(value));
  }
  return query.toString();
}

export function resolveRequestUrl(config: RequestConfig): string {
  const base = (config.baseURL ?? '').replace(/\/$/, '');
  const path = (config.url ?? '').replace(/^\//, '');
  const query = encodeQuery(config.params);
  return `${base}/${path}${query ? `?${query}` : ''}`;
}

const defaultValidateStatus = (status: number) => status >= 200 && status <= 299;

const UNREADABLE = Symbol('unreadable');

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
}

function readHeaders(headers: Headers | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  headers?.forEach?.((value, name) => {
    record[name] = value;
  });
  return record;
}

export function buildNativeResponse<T>(
  reply: { status: number; statusText: string; headers?: Headers },
  bodyText: string,
  config: RequestConfig,
): ApiResponse<T> {
  const kept = redactConfig(config);
  const validate = config.validateStatus ?? defaultValidateStatus;
  const passed = validate(reply.status);
  let parsed = parseBody(bodyText);
  // A reply that passed is outside input all the same: its record lists are checked here.
  if (passed && parsed !== UNREADABLE) {
    const checked = checkReplyLists(parsed);
    parsed = checked === MALFORMED_REPLY ? UNREADABLE : checked;
  }
  const unreadable = parsed === UNREADABLE;
  const response: ApiResponse<T> = {
    data: (unreadable ? bodyText : parsed) as T,
    status: reply.status,
    statusText: reply.statusText ?? '',
    headers: readHeaders(reply.headers),
    config: kept,
  };
  if (!passed) {
    throw new ApiError(
      `Request failed with status code ${response.status}`,
      'ERR_BAD_RESPONSE',
      kept,
      response,
    );
  }
  // An accepted status with a body that is no JSON (an error page, a broken proxy) or with a list
  // that is no list is never data.
  if (unreadable) {
    throw new ApiError(
      `Unreadable reply with status code ${response.status}`,
      'ERR_BAD_RESPONSE',
      kept,
      response,
      isPlaceBetRequest(config.url),
      true,
    );
  }
  return response;
}

/** Keeps the URL's query (which may hold secrets) out of a platform error message. */
function scrubMessage(message: string, url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return message;
  const bare = url.slice(0, queryStart);
  return message.split(url).join(bare).split(url.slice(queryStart)).join('');
}

export async function nativeFetchRequest<T>(config: RequestConfig): Promise<ApiResponse<T>> {
  const url = resolveRequestUrl(config);
  const method = (config.method || 'get').toUpperCase();
  const headers: Record<string, string> = { Accept: 'application/json', ...config.headers };
  let body: string | undefined;
  if (isPresent(config.data) && method !== 'GET' && method !== 'HEAD') {
    if (!('Content-Type' in headers)) headers['Content-Type'] = 'application/json';
    body = typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
  }

  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The timer settles the call even on a platform whose fetch ignores the abort signal.
  const deadline = new Promise<never>((_, reject) => {
    if (typeof config.timeout === 'number' && config.timeout > 0) {
      const limit = config.timeout;
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
        reject(new Error(`timeout of ${limit}ms exceeded`));
      }, limit);
    }
  });
  // A loser of the race must not surface as an unhandled rejection.
  deadline.catch(() => {});

  // A start-up request that the web page already sent takes its reply (a failed one asks anew).
  const early = method === 'GET' && !config.headers ? takeEarlyReply(url) : undefined;
  const exchange = (async () => {
    const reply =
      (early && (await early.catch(() => null))) ||
      (await fetch(url, {
        method,
        headers,
        body,
        credentials: 'include',
        signal: controller.signal,
      }));
    const text = await reply.text();
    return buildNativeResponse<T>(reply, text, config);
  })();
  exchange.catch(() => {});

  try {
    return await Promise.race([exchange, deadline]);
  } catch (failure) {
    if (isApiError(failure)) throw failure;
    const raw = failure instanceof Error ? failure.message : String(failure);
    const code: ApiErrorCode = timedOut ? 'ETIMEDOUT' : 'ERR_NETWORK';
    throw new ApiError(
      scrubMessage(raw, url),
      code,
      redactConfig(config),
      undefined,
      isPlaceBetRequest(config.url),
    );
  } finally {
    clearTimeout(timer);
  }
}

export async function request<T>(config: RequestConfig, basket: boolean): Promise<ApiResponse<T>> {
  const response = await nativeFetchRequest<T>(config);
  if (basket && typeof response.data === 'object' && response.data !== null) {
    getBasketRevision(response.data);
  }
  return response;
}

/** The limit a request of this path gets when its caller gives none. */
export function defaultTimeout(path: string): number {
  if (!isBasketRequest(path)) return DEFAULT_TIMEOUT;
  return isPlaceBetRequest(path) ? placeBetTimeout(0) : BASKET_DEFAULT_TIMEOUT;
}

export function apiRequest<T = unknown>(
  path: string,
  options?: RequestOptions | null,
  override?: RequestOptions | null,
): Promise<ApiResponse<T>> {
  const config = buildRequestConfig(path, options, override);
  // Every request ends: a screen or the bet-slip queue must never wait on an answer for good.
  const given = config.timeout;
  if (!(typeof given === 'number' && Number.isFinite(given) && given > 0)) {
    config.timeout = defaultTimeout(path);
  }
  if (isBasketRequest(path)) return enqueueBasketRequest(() => request<T>(config, true));
  return request<T>(config, false);
}
