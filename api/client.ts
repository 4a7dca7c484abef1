import { BASE_URL } from '@/api/buildValues';

/** What a caller gives for one request; every field is optional. */
export interface RequestOptions {
  /** Any letter case; sent upper-cased. Default "get". */
  method?: string | null;
  /** Query parameters, sent in the query string for every method; null/absent values are left out. */
  params?: Record<string, unknown> | null;
  /** Request body; only the per-call override's is used. */
  data?: unknown;
  headers?: Record<string, string> | null;
  /** Milliseconds; 0 or absent means no limit of the client's own. */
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

export interface ApiResponse<T = any> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** What was sent, with the body, header values and query values redacted. */
  config: RequestConfig;
}

export type ApiErrorCode = 'ETIMEDOUT' | 'ERR_NETWORK' | 'ERR_BAD_RESPONSE';

/** A failed request; the only failure `apiRequest` ever rejects with. */
export class ApiError<T = any> extends Error {
  readonly isApiError = true;
  readonly code: ApiErrorCode;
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
  ) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
    this.config = config;
    if (response) this.response = response;
    this.outcomeUnknown = outcomeUnknown;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError || (error as ApiError | null)?.isApiError === true;
}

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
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
  const response: ApiResponse<T> = {
    data: parseBody(bodyText) as T,
    status: reply.status,
    statusText: reply.statusText ?? '',
    headers: readHeaders(reply.headers),
    config: kept,
  };
  const validate = config.validateStatus ?? defaultValidateStatus;
  if (!validate(response.status)) {
    throw new ApiError(
      `Request failed with status code ${response.status}`,
      'ERR_BAD_RESPONSE',
      kept,
      response,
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

  const exchange = (async () => {
    const reply = await fetch(url, {
      method,
      headers,
      body,
      credentials: 'include',
      signal: controller.signal,
    });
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

// Revision stamps live beside the reply records so that a record keeps its number for good.
let basketRevision = 0;
const revisions = new WeakMap<object, number>();

export function nextBasketRevision(): number {
  basketRevision += 1;
  return basketRevision;
}

/** The revision stamped on a reply record; an unstamped record is stamped now. */
export function getBasketRevision(record: object): number {
  let revision = revisions.get(record);
  if (revision === undefined) {
    revision = nextBasketRevision();
    revisions.set(record, revision);
  }
  return revision;
}

// Settlement of the bet-slip request queued last; failures are absorbed so the queue goes on.
let queueTail: Promise<unknown> = Promise.resolve();

/** Runs the task after every task queued before it has settled; yields the task's own outcome. */
export function enqueueBasketRequest<T>(task: () => Promise<T>): Promise<T> {
  const run = queueTail.then(() => task());
  queueTail = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

export async function request<T>(config: RequestConfig, basket: boolean): Promise<ApiResponse<T>> {
  const response = await nativeFetchRequest<T>(config);
  if (basket && typeof response.data === 'object' && response.data !== null) {
    getBasketRevision(response.data);
  }
  return response;
}

export function apiRequest<T = any>(
  path: string,
  options?: RequestOptions | null,
  override?: RequestOptions | null,
): Promise<ApiResponse<T>> {
  const config = buildRequestConfig(path, options, override);
  const basket = isBasketRequest(path);
  if (basket) {
    if (isPlaceBetRequest(path)) {
      // A placement without a positive limit would hold every later bet-slip request forever.
      if (!(typeof config.timeout === 'number' && config.timeout > 0)) {
        config.timeout = placeBetTimeout(0);
      }
    } else if (!isPresent(config.timeout)) {
      config.timeout = BASKET_DEFAULT_TIMEOUT;
    }
    return enqueueBasketRequest(() => request<T>(config, true));
  }
  return request<T>(config, false);
}
