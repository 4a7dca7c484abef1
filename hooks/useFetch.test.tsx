/*
 * Drives useFetch through the request client with only the global fetch, the base address and the
 * router replaced. Each test writes a plan of replies with delays, starts calls, and moves a fake
 * clock to the moment where state should or should not have changed. The suites cover the minimum
 * loading time, which of several replies is shown, when a failure opens the server-down page, when
 * requests are sent, and the loading overlay. Plan, path and mocks are reset before each test.
 */
import { act, renderHook, screen } from '@testing-library/react-native';

import type { RequestOptions } from '@/api/client';
import { type FetchResult, useFetch, type UseFetchOptions } from '@/hooks/useFetch';
import { fetchReply } from '@/test-utils/api';
import { renderWithProviders } from '@/test-utils/render';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));

/**
 * Jest lifts jest.mock above these declarations and lets its factory refer to outer variables only
 * if their names start with "mock". The factory wraps both in functions, so they are read when the
 * router is used and a test can still change the path.
 */
const mockReplace = jest.fn();
let mockPathname = '/Home';
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({
    router: () => ({ replace: mockReplace }),
    pathname: () => mockPathname,
  }),
);

interface Planned {
  status?: number;
  body?: unknown;
  delay?: number;
  /** Never answers; rejects when aborted. */
  hang?: boolean;
}

const fetchMock = jest.fn();
/** Replies handed out in call order; the last one repeats. */
let plan: Planned[] = [];

function plannedFetch(_url: string, init: { signal: AbortSignal }) {
  // The last reply stays in the plan, so further calls get it again; an empty plan answers with a
  // success body.
  const next = plan.length > 1 ? plan.shift()! : (plan[0] ?? {});
  return new Promise((resolve, reject) => {
    // Rejects on abort as the real fetch does. For a hanging reply this is the only way to end, so
    // such a test needs a time-out.
    init.signal.addEventListener('abort', () => reject(new Error('aborted')));
    if (next.hang) return;
    const answer = () => resolve(fetchReply(next.body ?? { success: true }, next.status));
    // A delay of 0 takes the other branch and answers without a timer.
    if (next.delay) setTimeout(answer, next.delay);
    else answer();
  });
}

beforeEach(() => {
  // The fake clock also drives Date.now, from which the hook works out how much of the minimum
  // time is left.
  jest.useFakeTimers();
  plan = [];
  mockPathname = '/Home';
  mockReplace.mockClear();
  fetchMock.mockReset();
  fetchMock.mockImplementation(plannedFetch);
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, which a chain of reply, state change
 * and further wait needs; act applies the resulting renders.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Lets a test ask whether a call has resolved by a given moment. Awaiting it directly would block,
 * since the clock moves only when the test moves it. Success alone is followed because fetchData
 * resolves on failed requests too.
 */
function track<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T } = { done: false };
  promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

const setup = (props: UseFetchOptions) =>
  renderHook((p: UseFetchOptions) => useFetch(p), { initialProps: props });

describe('minimum loading time', () => {
  it('shows data at once but keeps loading until 500 ms', async () => {
    plan = [{ delay: 100, body: { n: 1 } }];
    const { result } = setup({ url: 'Bet/GetGamesForSport' });
    let call!: ReturnType<typeof track<FetchResult>>;
    act(() => {
      call = track(result.current.fetchData());
    });
    expect(result.current.loading).toBe(true);
    await advance(100);
    expect(result.current.data).toEqual({ n: 1 });
    expect(result.current.loading).toBe(true);
    // The reply came at 100 ms, so the call waits for the remaining 400: at 499 it is still open,
    // at 500 it resolves.
    await advance(399);
    expect(call.done).toBe(false);
    await advance(1);
    expect(call.done).toBe(true);
    expect(result.current.loading).toBe(false);
    expect(call.value).toMatchObject({ data: { n: 1 }, error: false, res: { status: 200 } });
  });

  it.each([
    ['with minimumLoadingTime 0', { url: 'Bet/X', minimumLoadingTime: 0 }],
    ['by default for a bet-slip path', { url: 'TipBasket/AddTip' }],
  ])('resolves as soon as the reply is there %s', async (_name, props) => {
    plan = [{ delay: 100 }];
    const { result } = setup(props);
    let call!: ReturnType<typeof track<FetchResult>>;
    act(() => {
      call = track(result.current.fetchData());
    });
    // With a minimum of 0 the rest is 0 − 100, below zero, so no wait is added.
    await advance(100);
    expect(call.done).toBe(true);
    expect(result.current.loading).toBe(false);
  });

  it('waits the minimum on a failure too and resolves without data', async () => {
    plan = [{ status: 503, delay: 50 }];
    const { result } = setup({ url: 'Bet/X' });
    let call!: ReturnType<typeof track<FetchResult>>;
    act(() => {
      call = track(result.current.fetchData());
    });
    // The failure arrives at 50 ms and is held for another 450, just like a success.
    await advance(499);
    expect(call.done).toBe(false);
    await advance(1);
    expect(call.value).toMatchObject({ data: null, error: true, res: null });
  });

  it('keeps loading while a second call still runs', async () => {
    plan = [{ delay: 0 }, { delay: 2000 }];
    const { result } = setup({ url: 'Bet/X' });
    act(() => {
      void result.current.fetchData();
      void result.current.fetchData();
    });
    // The first call ends here after its minimum and takes the running count from 2 to 1, so
    // loading stays on. The second answers at 2000 ms, past its minimum, and brings the count to
    // 0.
    await advance(500);
    expect(result.current.loading).toBe(true);
    await advance(1500);
    expect(result.current.loading).toBe(false);
  });
});

describe('newest reply', () => {
  it('keeps the newest call data when an older call answers later', async () => {
    plan = [
      { delay: 300, body: { call: 'old' } },
      { delay: 100, body: { call: 'new' } },
    ];
    const { result } = setup({ url: 'Bet/X', minimumLoadingTime: 0 });
    let older!: ReturnType<typeof track<FetchResult>>;
    act(() => {
      older = track(result.current.fetchData());
      void result.current.fetchData();
    });
    // Call 2 is shown at 100 ms. When call 1 answers at 300 its number is below the one shown, so
    // it leaves the state alone.
    await advance(300);
    expect(result.current.data).toEqual({ call: 'new' });
    // The caller of the older call still gets its own reply.
    expect(older.value?.data).toEqual({ call: 'old' });
  });

  it('ignores an older call failing after a newer success', async () => {
    plan = [
      { delay: 300, status: 503 },
      { delay: 100, body: { ok: 1 } },
    ];
    const { result } = setup({ url: 'Bet/X', minimumLoadingTime: 0 });
    act(() => {
      void result.current.fetchData();
      void result.current.fetchData();
    });
    await advance(300);
    // The late 503 belongs to call 1 and is dropped the same way, before it can set an error.
    expect(result.current.error).toBeNull();
    expect(result.current.data).toEqual({ ok: 1 });
  });

  it('keeps data over a failure, and a later success clears the error', async () => {
    plan = [{ body: { n: 1 } }, { status: 503 }, { body: { n: 2 } }];
    const { result } = setup({ url: 'Bet/X', minimumLoadingTime: 0 });
    await act(() => result.current.fetchData());
    await act(() => result.current.fetchData());
    // A failure sets only the error and the failure details, so the data of the first reply stays
    // on screen.
    expect(result.current.data).toEqual({ n: 1 });
    expect(result.current.error).toMatchObject({ code: 'ERR_BAD_RESPONSE' });
    await act(() => result.current.fetchData());
    expect(result.current.error).toBeNull();
    expect(result.current.data).toEqual({ n: 2 });
  });
});

describe('server-down rule', () => {
  // Columns: case name, reply, extra props, current path, and whether the server-down page opens.
  it.each<[string, Planned, Partial<UseFetchOptions>, string, boolean]>([
    ['500 on an ordinary path', { status: 500 }, {}, '/Home', true],
    ['404 on an ordinary path', { status: 404 }, {}, '/Home', true],
    ['503', { status: 503 }, {}, '/Home', false],
    ['401', { status: 401 }, {}, '/Home', false],
    ['500 on a bet-slip path', { status: 500 }, { url: 'TipBasket/AddTip' }, '/Home', false],
    [
      '500 with the redirect skipped',
      { status: 500 },
      { skipServerDownRedirect: true },
      '/Home',
      false,
    ],
    ['500 on the server-down page itself', { status: 500 }, {}, '/ServerDownPage', false],
  ])('%s', async (_name, reply, props, path, redirects) => {
    plan = [reply];
    // Set before the hook renders, because the rule compares the path taken over from the last
    // render.
    mockPathname = path;
    const { result } = setup({ url: 'Bet/GetGamesForSport', minimumLoadingTime: 0, ...props });
    const outcome = await act(() => result.current.fetchData());
    expect(outcome).toMatchObject({ data: null, error: true, res: null });
    // The result has no response object on failure, so the caller learns the status from failure.
    expect(outcome.failure?.status).toBe(reply.status);
    if (redirects) expect(mockReplace).toHaveBeenCalledWith('/ServerDownPage');
    else expect(mockReplace).not.toHaveBeenCalled();
  });

  it('never opens the page on a time-out', async () => {
    plan = [{ hang: true }];
    const { result } = setup({ url: 'Bet/X', options: { timeout: 1000 } });
    act(() => {
      void result.current.fetchData();
    });
    // The request gives up at 1000 ms. Without a reply the status counts as 0, which is neither
    // 500 nor 404, so the redirect rule does not apply.
    await advance(1500);
    expect(result.current.error).toMatchObject({ code: 'ETIMEDOUT' });
    expect(result.current.failure).toMatchObject({ kind: 'timeout' });
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('does not act for a screen that has gone, but still resolves its call', async () => {
    plan = [{ status: 500, delay: 200 }];
    const { result, unmount } = setup({ url: 'Bet/X', minimumLoadingTime: 0 });
    let call!: ReturnType<typeof track<FetchResult>>;
    act(() => {
      call = track(result.current.fetchData());
    });
    // A 500 on this path would normally redirect. Once unmounted, the hook skips both the state
    // change and the redirect, while the promise still carries the server failure to whoever
    // awaits it.
    unmount();
    await advance(200);
    expect(call.value).toMatchObject({ data: null, error: true, failure: { kind: 'server' } });
    expect(mockReplace).not.toHaveBeenCalled();
  });
});

describe('requests', () => {
  it('sends nothing until a lazy hook is called', async () => {
    setup({ url: 'Bet/X' });
    await advance(1000);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('loads once at mount even when options are rebuilt on every render', async () => {
    // Every call builds new objects and a new function. The hook compares options by their JSON
    // text, in which a function is just a marker, so these renders share one key and the load at
    // mount is not repeated.
    const props = () => ({
      url: 'Bet/X',
      lazy: false,
      options: { params: { sport: 1 }, validateStatus: (s: number) => s < 300 },
    });
    const { rerender } = setup(props());
    rerender(props());
    rerender(props());
    await advance(600);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // Changing sport from 1 to 2 changes the key, which gives a new fetchData and makes the mount
    // effect load again.
    rerender({ ...props(), options: { ...props().options, params: { sport: 2 } } });
    await advance(600);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock.mock.calls[1][0]).toBe('https://api.test/Bet/X?sport=2');
  });

  it('keeps fetchData for equal options', () => {
    const { result, rerender } = setup({ url: 'Bet/X', options: { params: { a: 1 } } });
    const first = result.current.fetchData;
    rerender({ url: 'Bet/X', options: { params: { a: 1 } } });
    // A stable identity matters to callers that list fetchData among an effect's dependencies: a
    // new one per render would run the effect every time.
    expect(result.current.fetchData).toBe(first);
  });

  it('lets the override replace params and carry a JSON body', async () => {
    const options: RequestOptions = { params: { standing: 1 } };
    const { result } = setup({ url: 'Bet/GetLeagueGames', options, minimumLoadingTime: 0 });
    await act(() =>
      result.current.fetchData({ method: 'POST', params: { only: 2 }, data: { leagueIds: [7] } }),
    );
    const [url, init] = fetchMock.mock.calls[0];
    // The override's params replace the standing ones as a whole, so standing=1 is gone from the
    // address instead of being merged in.
    expect(url).toBe('https://api.test/Bet/GetLeagueGames?only=2');
    expect(init).toMatchObject({ method: 'POST', body: '{"leagueIds":[7]}' });
  });

  it('reloads silently on its interval without showing the loading view', async () => {
    plan = [{ body: { n: 1 } }, { body: { n: 2 } }, { status: 500 }];
    const { result } = setup({
      url: 'Bet/X',
      lazy: false,
      intervalMs: 1000,
      minimumLoadingTime: 0,
    });
    // The first reply needs no timer, so moving by 0 is enough to let its promises settle. The
    // reloads then fall at 1000 and 2000 ms.
    await advance(0);
    expect(result.current.data).toEqual({ n: 1 });
    await advance(1000);
    expect(result.current.loading).toBe(false);
    expect(result.current.data).toEqual({ n: 2 });
    await advance(1000);
    expect(result.current.error).toMatchObject({ code: 'ERR_BAD_RESPONSE' });
    // A silent reload skips the loading flag but not the server-down rule, so its 500 opens the
    // page like that of an ordinary call.
    expect(mockReplace).toHaveBeenCalledWith('/ServerDownPage');
  });
});

describe('LoadingComponent', () => {
  function Screen() {
    const { fetchData, LoadingComponent } = useFetch({ url: 'Bet/X' });
    // Hands fetchData out of the component, so the test can start a call from outside the render.
    // It is null until the first render, hence the assertion where it is called.
    Screen.fetchData = fetchData;
    return <LoadingComponent />;
  }
  Screen.fetchData = null as null | (() => Promise<FetchResult>);

  it('is shown while a call runs, minimum time included', async () => {
    plan = [{ delay: 100 }];
    renderWithProviders(<Screen />);
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    act(() => {
      void Screen.fetchData!();
    });
    // the overlay appears after two frames and leaves two frames after the load ends
    await advance(40);
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
    // Brings the clock to 499 ms. The reply came at 100, so only the minimum time still holds the
    // overlay up; it ends at 500, within the next step.
    await advance(459);
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
    await advance(41);
    // the closing frames are requested only once that render has been committed
    await advance(100);
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
  });
});
