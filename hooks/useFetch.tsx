import { usePathname, useRouter } from 'expo-router';
import {
  type ComponentType,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import {
  type ApiError,
  apiRequest,
  type ApiResponse,
  isApiError,
  isBasketRequest,
  type RequestFailure,
  type RequestOptions,
} from '@/api/client';
import type { ReplyOf } from '@/api/endpoints';
import { VelmoLoadingOverlay } from '@/components/elements/VelmoLoading';

export const SERVER_DOWN_PATH = '/ServerDownPage';
export const DEFAULT_MINIMUM_LOADING_TIME = 500;

export interface UseFetchOptions {
  url: string;
  /** Standing options of every request of this hook (a `data` here is ignored). */
  options?: RequestOptions | null;
  /** With `lazy` false: a silent reload every `intervalMs` ms. */
  intervalMs?: number;
  /** Default true; false loads once as soon as the hook is in place. */
  lazy?: boolean;
  /** Least time the loading view stays up per call; default 0 for bet-slip paths, else 500. */
  minimumLoadingTime?: number;
  /** Never open the server-down page; always so for bet-slip paths. */
  skipServerDownRedirect?: boolean;
}

export interface FetchResult<T = unknown> {
  data: T | null;
  error: boolean;
  res: ApiResponse<T> | null;
  /** What went wrong; null (or absent, in a result built by hand) on success. */
  failure?: RequestFailure | null;
}

/** The kind a failure that is not the client's own counts as: nothing came back. */
const UNKNOWN_FAILURE: RequestFailure = { kind: 'network', status: 0, texts: [] };

export const failureOf = (failure: unknown): RequestFailure =>
  isApiError(failure) ? failure.failure : UNKNOWN_FAILURE;

export interface UseFetchResult<T = unknown> {
  loading: boolean;
  /** The last failure of the newest settled request; cleared by a later success. */
  error: ApiError | Error | null;
  /** What went wrong with the newest settled request; cleared by a later success. */
  failure: RequestFailure | null;
  /** The data of the newest settled successful request. */
  data: T | null;
  fetchData: (override?: RequestOptions | null) => Promise<FetchResult<T>>;
  LoadingComponent: ComponentType;
}

/** A boolean that a component can follow without the hook's owner re-creating it. */
function createFlag() {
  let value = false;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: boolean) {
      if (next === value) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const unkeyed = new WeakMap<object, number>();
let unkeyedCount = 0;

/**
 * Screens often build their options anew on every render: comparing by content keeps one
 * request operation (and one request at mount) for equal options. Functions compare by
 * presence only; the newest ones are used when a request is sent.
 */
function optionsKey(options: RequestOptions | null | undefined): string {
  if (!options) return '';
  try {
    return JSON.stringify(options, (_key, value) => (typeof value === 'function' ? 'ƒ' : value));
  } catch {
    let id = unkeyed.get(options);
    if (id === undefined) {
      unkeyedCount += 1;
      id = unkeyedCount;
      unkeyed.set(options, id);
    }
    return `#${id}`;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The reply type follows from the path of the endpoint table. */
export function useFetch<U extends string>(
  options: UseFetchOptions & { url: U },
): UseFetchResult<ReplyOf<U>>;
/** A caller that reads less of the reply (or a path outside the table) names its own type. */
export function useFetch<T>(options: UseFetchOptions): UseFetchResult<T>;
export function useFetch<T>({
  url,
  options,
  intervalMs = 0,
  lazy = true,
  minimumLoadingTime,
  skipServerDownRedirect = false,
}: UseFetchOptions): UseFetchResult<T> {
  const basket = isBasketRequest(url);
  const minimum = minimumLoadingTime ?? (basket ? 0 : DEFAULT_MINIMUM_LOADING_TIME);
  const skipRedirect = basket || skipServerDownRedirect;

  const router = useRouter();
  const pathname = usePathname();

  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<ApiError | Error | null>(null);
  const [failure, setFailure] = useState<RequestFailure | null>(null);
  const [loadingFlag] = useState(createFlag);
  const loading = useSyncExternalStore(loadingFlag.subscribe, loadingFlag.get, loadingFlag.get);

  const mountedRef = useRef(false);
  const routerRef = useRef(router);
  const pathRef = useRef(pathname);
  const latestOptionsRef = useRef(options);
  // Every request of the hook takes a number; only the newest settled one shows.
  const issuedRef = useRef(0);
  const shownRef = useRef(0);
  const runningRef = useRef(0);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useEffect(() => {
    routerRef.current = router;
    pathRef.current = pathname;
    latestOptionsRef.current = options;
  });

  const key = optionsKey(options);

  const settle = useCallback((seq: number, outcome: { data: T } | { error: ApiError | Error }) => {
    if (seq < shownRef.current || !mountedRef.current) return;
    shownRef.current = seq;
    if ('data' in outcome) {
      setData(() => outcome.data);
      setError(null);
      setFailure(null);
    } else {
      setError(outcome.error);
      setFailure(failureOf(outcome.error));
    }
  }, []);

  const applyServerDownRule = useCallback(
    (failure: unknown) => {
      if (skipRedirect || !mountedRef.current || !isApiError(failure)) return;
      const status = failure.response?.status ?? 0;
      if ((status === 500 || status === 404) && pathRef.current !== SERVER_DOWN_PATH) {
        routerRef.current.replace(SERVER_DOWN_PATH);
      }
    },
    [skipRedirect],
  );

  const fetchData = useCallback(
    async (override?: RequestOptions | null): Promise<FetchResult<T>> => {
      issuedRef.current += 1;
      const seq = issuedRef.current;
      const started = Date.now();
      runningRef.current += 1;
      loadingFlag.set(true);

      const finish = async () => {
        const rest = minimum - (Date.now() - started);
        if (rest > 0) await wait(rest);
        runningRef.current -= 1;
        // Loading lasts while any call of this hook is still running.
        if (runningRef.current === 0) loadingFlag.set(false);
      };

      try {
        const res = await apiRequest<T>(url, latestOptionsRef.current, override);
        settle(seq, { data: res.data });
        await finish();
        return { data: res.data, error: false, res, failure: null };
      } catch (failure) {
        if (isApiError(failure)) {
          settle(seq, { error: failure });
          applyServerDownRule(failure);
        }
        await finish();
        return { data: null, error: true, res: null, failure: failureOf(failure) };
      }
    },
    // The key stands for the options' content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [url, key, minimum, settle, applyServerDownRule, loadingFlag],
  );

  const silentReload = useCallback(async () => {
    issuedRef.current += 1;
    const seq = issuedRef.current;
    try {
      const res = await apiRequest<T>(url, latestOptionsRef.current);
      settle(seq, { data: res.data });
    } catch (failure) {
      settle(seq, { error: failure instanceof Error ? failure : new Error(String(failure)) });
      applyServerDownRule(failure);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, key, settle, applyServerDownRule]);

  useEffect(() => {
    if (lazy) return;
    void fetchData();
    if (!(intervalMs > 0)) return;
    const timer = setInterval(() => void silentReload(), intervalMs);
    return () => clearInterval(timer);
  }, [fetchData, silentReload, intervalMs, lazy]);

  const LoadingComponent = useMemo(() => {
    function FetchLoadingOverlay() {
      const visible = useSyncExternalStore(loadingFlag.subscribe, loadingFlag.get, loadingFlag.get);
      return <VelmoLoadingOverlay visible={visible} />;
    }
    return FetchLoadingOverlay;
  }, [loadingFlag]);

  return { loading, error, failure, data, fetchData, LoadingComponent };
}

export default useFetch;
