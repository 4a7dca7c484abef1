/** @jest-environment node */
import { inspect } from 'node:util';

import type { ApiError, RequestConfig } from '@/api/client';
import * as endpoints from '@/api/endpoints';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test/' }));

type FetchInit = RequestInit & { signal: AbortSignal };

interface FakeReply {
  status?: number;
  statusText?: string;
  body?: string;
  headers?: Record<string, string>;
}

const reply = ({ status = 200, statusText = 'OK', body = '', headers = {} }: FakeReply = {}) => ({
  status,
  statusText,
  headers: new Headers(headers),
  text: async () => body,
});

const json = (value: unknown, status = 200) => reply({ status, body: JSON.stringify(value) });

/** A request that never answers but honours the abort signal, as the platform's fetch does. */
const hanging = (_url: string, init: FetchInit) =>
  new Promise((_, reject) => {
    init.signal.addEventListener('abort', () => reject(new Error('The operation was aborted.')));
  });

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let fetchMock: jest.Mock;
// A fresh client per test: a request left hanging on purpose must not hold the next test's queue.
let api: typeof import('@/api/client');
let queue: typeof import('@/utils/basketQueue');

beforeEach(() => {
  jest.isolateModules(() => {
    api = require('@/api/client');
    queue = require('@/utils/basketQueue');
  });
  fetchMock = jest.fn(async () => json({ success: true }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

const sentUrl = (call = 0) => fetchMock.mock.calls[call][0] as string;
const sentInit = (call = 0) => fetchMock.mock.calls[call][1] as FetchInit;
const sentHeaders = (call = 0) => sentInit(call).headers as Record<string, string>;

/** Settles a promise's outcome into a value, so a rejection can be asserted after timers ran. */
const outcome = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ ok: true as const, value }),
    (error: ApiError) => ({ ok: false as const, error }),
  );

const config = (over: Partial<RequestConfig>): RequestConfig => ({
  url: 'Bet/X',
  baseURL: 'https://api.test',
  method: 'get',
  ...over,
});

describe('request URL', () => {
  it.each([
    [
      'base with "/" and path with "/"',
      config({ baseURL: 'https://a.test/', url: '/Bet/X' }),
      'https://a.test/Bet/X',
    ],
    [
      'plain base and path',
      config({ baseURL: 'https://a.test', url: 'Bet/X' }),
      'https://a.test/Bet/X',
    ],
    [
      'base ending in "//" keeps one',
      config({ baseURL: 'https://a.test//', url: 'Bet/X' }),
      'https://a.test//Bet/X',
    ],
    ['no base', config({ baseURL: '', url: 'Bet/X' }), '/Bet/X'],
    [
      'null, absent and empty values',
      config({ params: { a: null, b: undefined, c: '' } }),
      'https://api.test/Bet/X?c=',
    ],
    ['only null values', config({ params: { a: null, b: undefined } }), 'https://api.test/Bet/X'],
    [
      'values as text in record order',
      config({ params: { z: 1.5, a: true, m: false, n: 0 } }),
      'https://api.test/Bet/X?z=1.5&a=true&m=false&n=0',
    ],
    [
      'names and values encoded',
      config({ params: { 'k y': 'a b&c=d', ü: 'é' } }),
      'https://api.test/Bet/X?k+y=a+b%26c%3Dd&%C3%BC=%C3%A9',
    ],
  ])('%s', (_name, input, expected) => {
    expect(api.resolveRequestUrl(input)).toBe(expected);
  });
});

describe('merge rule', () => {
  it('takes the override field by field, params whole and data only from the override', () => {
    const built = api.buildRequestConfig(
      'Bet/X',
      {
        method: 'post',
        params: { a: 1, b: 2 },
        data: { ignored: true },
        headers: { X: '1', Y: '1' },
        timeout: 10,
      },
      { params: { c: 3 }, headers: { Y: '2' }, method: null },
    );
    expect(built).toEqual({
      url: 'Bet/X',
      baseURL: 'https://api.test/',
      method: 'post',
      params: { c: 3 },
      data: undefined,
      validateStatus: undefined,
      timeout: 10,
      headers: { X: '1', Y: '2' },
    });
  });

  it('leaves headers out when neither side gives any', () => {
    expect(api.buildRequestConfig('Bet/X', { params: { a: 1 } })).not.toHaveProperty('headers');
    expect(api.buildRequestConfig('Bet/X', { headers: {} }, { headers: {} })).not.toHaveProperty(
      'headers',
    );
  });
});

describe('transport', () => {
  it('sends a POST with both the query and a JSON body, with the session cookie', async () => {
    await api.apiRequest(
      'Bet/GetLeagueGames',
      { method: 'post', params: { page: 2 } },
      { data: { leagueIds: [1, 2] } },
    );
    expect(sentUrl()).toBe('https://api.test/Bet/GetLeagueGames?page=2');
    expect(sentInit()).toMatchObject({
      method: 'POST',
      body: '{"leagueIds":[1,2]}',
      credentials: 'include',
    });
    expect(sentHeaders()).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  it('sends no body and no Content-Type on a GET even when the override carries data', async () => {
    await api.apiRequest('Bet/X', undefined, { data: { a: 1 } });
    expect(sentInit()).toMatchObject({ method: 'GET', body: undefined });
    expect(sentHeaders()).toEqual({ Accept: 'application/json' });
  });

  it('sends a text body unchanged and keeps a Content-Type the caller gave', async () => {
    await api.apiRequest(
      'Bet/X',
      { headers: { 'Content-Type': 'text/plain', Accept: 'text/html' } },
      { method: 'PUT', data: 'raw' },
    );
    expect(sentInit().body).toBe('raw');
    expect(sentHeaders()).toEqual({ Accept: 'text/html', 'Content-Type': 'text/plain' });
  });

  it('adds nothing of its own to the query', async () => {
    await api.apiRequest('/Account/GetBalance');
    expect(sentUrl()).toBe('https://api.test/Account/GetBalance');
  });
});

describe('replies and error codes', () => {
  it.each([
    ['204 with an empty body', reply({ status: 204, body: '' }), null],
    ['200 with a JSON number', reply({ body: '42' }), 42],
    ['200 with a JSON object', json({ success: true }), { success: true }],
  ])('%s resolves with its data', async (_name, fake, expected) => {
    fetchMock.mockResolvedValueOnce(fake);
    await expect(api.apiRequest('Bet/X')).resolves.toMatchObject({ data: expected });
  });

  it('refuses a 500 with ERR_BAD_RESPONSE and the parsed body', async () => {
    fetchMock.mockResolvedValueOnce(json({ msg: 'boom' }, 500));
    const error = (await outcome(api.apiRequest('Bet/X'))) as { ok: false; error: ApiError };
    expect(error.error).toBeInstanceOf(api.ApiError);
    expect(error.error).toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      message: 'Request failed with status code 500',
      outcomeUnknown: false,
      response: { status: 500, data: { msg: 'boom' } },
    });
  });

  it('lets the caller accept a 401', async () => {
    fetchMock.mockResolvedValue(json({ success: false }, 401));
    await expect(
      api.apiRequest('Bet/X', { validateStatus: (s) => s === 401 }),
    ).resolves.toMatchObject({
      status: 401,
    });
    await expect(api.apiRequest('Bet/X')).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });
  });

  it('turns a transport failure into ERR_NETWORK without a response', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    const result = await outcome(api.apiRequest('Bet/X'));
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error).toMatchObject({ code: 'ERR_NETWORK', message: 'Network request failed' });
    expect(result.error.response).toBeUndefined();
  });
});

describe('failure kinds', () => {
  it.each<[string, () => Promise<unknown>, object]>([
    ['a time-out', () => new Promise(() => {}), { kind: 'timeout', status: 0 }],
    ['no connection', () => Promise.reject(new TypeError('fail')), { kind: 'network' }],
    ['a 401', async () => json({ success: false }, 401), { kind: 'unauthorised', status: 401 }],
    [
      'a 400 with the server texts',
      async () => json({ msg: 'Bad stake', errors: ['Too low', 3] }, 400),
      { kind: 'refused', status: 400, texts: ['Bad stake', 'Too low'] },
    ],
    ['a 403 without a body', async () => reply({ status: 403 }), { kind: 'refused', texts: [] }],
    ['a 500', async () => json({ msg: 'boom' }, 500), { kind: 'server', status: 500, texts: [] }],
    ['a 503', async () => reply({ status: 503, body: '<html>' }), { kind: 'server', status: 503 }],
    ['a 404', async () => reply({ status: 404 }), { kind: 'server', status: 404 }],
    [
      'a 200 whose body is no JSON',
      async () => reply({ body: '<html>proxy</html>' }),
      { kind: 'unreadable', status: 200 },
    ],
    [
      'a 200 whose list is no list',
      async () => json({ success: true, ticketList: { 0: { ticketNumber: 1 } } }),
      { kind: 'unreadable', status: 200 },
    ],
  ])('%s reaches the caller as its kind', async (_name, impl, failure) => {
    jest.useFakeTimers();
    fetchMock.mockImplementationOnce(impl);
    const result = outcome(api.apiRequest('Bet/X', { timeout: 1000 }));
    await jest.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toMatchObject({ ok: false, error: { failure } });
  });

  it('drops the items of a record list that are no records, and keeps a refusal as sent', async () => {
    fetchMock.mockResolvedValueOnce(json({ sports: [null, { sportId: 1, categories: [7] }] }));
    await expect(api.apiRequest('Bet/X')).resolves.toMatchObject({
      data: { sports: [{ sportId: 1, categories: [] }] },
    });
    fetchMock.mockResolvedValueOnce(json({ ticketList: 'none' }, 400));
    await expect(api.apiRequest('Bet/X')).rejects.toMatchObject({
      failure: { kind: 'refused' },
      response: { data: { ticketList: 'none' } },
    });
  });

  it('keeps the reply of an unreadable body, and a placement that got one counts as unknown', async () => {
    fetchMock.mockResolvedValue(reply({ body: 'OK' }));
    await expect(api.apiRequest('Bet/X')).rejects.toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      response: { status: 200, data: 'OK' },
      outcomeUnknown: false,
    });
    await expect(api.apiRequest(endpoints.PLACE_BET)).rejects.toMatchObject({
      outcomeUnknown: true,
    });
  });

  it.each([
    ['timeout', true],
    ['network', true],
    ['unreadable', true],
    ['unauthorised', false],
    ['refused', false],
    ['server', false],
  ] as const)('a %s failure may have reached the server: %s', (kind, expected) => {
    expect(api.mayHaveReachedServer(kind)).toBe(expected);
  });
});

describe('time-outs', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(hanging);
  });

  it.each([
    ['a bet-slip request by default', 'TipBasket/AddTip', undefined, 15000],
    ['a bet-slip request with time-out 0', 'TipBasket/AddTip', 0, 15000],
    ['a bet-slip request with its own time-out', 'TipBasket/AddTip', 30000, 30000],
    ['an ordinary request by default', 'Bet/GetGamesForSport', undefined, 20000],
    ['an ordinary request with time-out 0', 'Bet/X', 0, 20000],
    ['an ordinary request with a negative time-out', 'Bet/X', -5, 20000],
    ['an ordinary request with a shorter time-out', 'Bet/X', 2000, 2000],
    ['an ordinary request with a longer time-out', 'Bet/X', 45000, 45000],
  ])('aborts %s at the limit', async (_name, path, timeout, limit) => {
    const result = outcome(api.apiRequest(path, { timeout }));
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(sentInit().signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(sentInit().signal.aborted).toBe(true);
    await expect(result).resolves.toMatchObject({ ok: false, error: { code: 'ETIMEDOUT' } });
  });

  it('settles even when the body read ignores the abort', async () => {
    fetchMock.mockResolvedValueOnce({ ...reply(), text: () => new Promise(() => {}) });
    const result = outcome(api.apiRequest('Bet/X', { timeout: 1000 }));
    await jest.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toMatchObject({ ok: false, error: { code: 'ETIMEDOUT' } });
  });
});

describe('placing a bet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  it('limits a placement to the live delay plus a minute', () => {
    expect(api.placeBetTimeout(5000)).toBe(65000);
    expect(api.placeBetTimeout(0)).toBe(60000);
    expect(api.placeBetTimeout(undefined)).toBe(60000);
    expect(api.placeBetTimeout(Number.NaN)).toBe(60000);
  });

  it.each(['TipBasket/PlaceBet', '/TipBasket/PlaceBet', 'tipbasket/placebet'])(
    '%s gets no 15 s default but ends by the placement limit and unblocks the queue',
    async (path) => {
      fetchMock.mockImplementationOnce(hanging);
      const placement = outcome(api.apiRequest(path, { params: { autoAccept: 'true' } }));
      const next = api.apiRequest(endpoints.GET_TIP_BASKET_DATA_MOBILE);
      await jest.advanceTimersByTimeAsync(15000);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(45000);
      await expect(placement).resolves.toMatchObject({
        ok: false,
        error: { code: 'ETIMEDOUT', outcomeUnknown: true },
      });
      await expect(next).resolves.toMatchObject({ data: { success: true } });
    },
  );

  it('reports a placement time-out given by the caller as outcome unknown', async () => {
    fetchMock.mockImplementationOnce(hanging);
    const placement = outcome(
      api.apiRequest(endpoints.PLACE_BET, { timeout: api.placeBetTimeout(3000) }),
    );
    await jest.advanceTimersByTimeAsync(62999);
    expect(sentInit().signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(placement).resolves.toMatchObject({ ok: false, error: { outcomeUnknown: true } });
  });

  it.each([
    [
      'a broken connection leaves the outcome unknown',
      () => Promise.reject(new TypeError('reset')),
      true,
    ],
    [
      'a refusal by the server is an ordinary failure',
      async () => json({ success: false }, 500),
      false,
    ],
  ])('%s', async (_name, impl, unknown) => {
    fetchMock.mockImplementationOnce(impl);
    await expect(api.apiRequest(endpoints.PLACE_BET)).rejects.toMatchObject({
      outcomeUnknown: unknown,
    });
  });

  it('keeps the 15 s default for a path that only starts with PlaceBet', async () => {
    fetchMock.mockImplementationOnce(hanging);
    const result = outcome(api.apiRequest('TipBasket/PlaceBetX'));
    await jest.advanceTimersByTimeAsync(15000);
    await expect(result).resolves.toMatchObject({ ok: false, error: { outcomeUnknown: false } });
  });
});

describe('bet-slip queue and revisions', () => {
  it.each(['TipBasket/AddTip', '/TipBasket/AddTip', 'tipbasket/addtip'])(
    'queues %s',
    async (path) => {
      const first = deferred<ReturnType<typeof json>>();
      fetchMock.mockImplementationOnce(() => first.promise);
      const a = api.apiRequest(path);
      const b = api.apiRequest('TipBasket/SetBank');
      await Promise.resolve();
      await Promise.resolve();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      first.resolve(json({ slip: 'A' }));
      const [ra, rb] = await Promise.all([a, b]);
      expect(fetchMock).toHaveBeenCalledTimes(2);
      expect(queue.getBasketRevision(rb.data as object)).toBeGreaterThan(
        queue.getBasketRevision(ra.data as object),
      );
    },
  );

  it('runs ordinary requests beside a busy queue', async () => {
    fetchMock.mockImplementation(async (url: string) =>
      url.includes('TipBasket') ? new Promise(() => {}) : json({ success: true }),
    );
    void api.apiRequest('TipBasket/AddTip');
    await expect(api.apiRequest('Bet/X')).resolves.toBeTruthy();
  });

  it('fails only the caller of a failed request and runs the next one', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    const a = outcome(api.apiRequest('TipBasket/AddTip'));
    const b = api.apiRequest('TipBasket/AddTip');
    await expect(a).resolves.toMatchObject({ ok: false, error: { code: 'ERR_NETWORK' } });
    await expect(b).resolves.toMatchObject({ status: 200 });
  });

  it('never starts a task inside the call that queues it, and keeps call order', async () => {
    const order: string[] = [];
    const a = queue.enqueueBasketRequest(async () => {
      order.push('a');
      throw new Error('a failed');
    });
    const b = queue.enqueueBasketRequest(async () => order.push('b'));
    order.push('caller');
    await expect(a).rejects.toThrow('a failed');
    await b;
    expect(order).toEqual(['caller', 'a', 'b']);
  });

  it('stamps a record once and never stamps failures or bare bodies', async () => {
    const record = {};
    const stamp = queue.getBasketRevision(record);
    expect(queue.getBasketRevision(record)).toBe(stamp);

    fetchMock
      .mockResolvedValueOnce(json({ msg: 'x' }, 500))
      .mockResolvedValueOnce(reply({ body: 'null' }))
      .mockResolvedValueOnce(reply({ body: '"text"' }));
    await expect(api.apiRequest('TipBasket/AddTip')).rejects.toBeInstanceOf(api.ApiError);
    await api.apiRequest('TipBasket/AddTip');
    await api.apiRequest('TipBasket/AddTip');
    expect(queue.nextBasketRevision()).toBe(stamp + 1);
  });

  it('starts the counter at 1', () => {
    expect(queue.getBasketRevision({})).toBe(1);
    expect(queue.nextBasketRevision()).toBe(2);
  });
});

describe('redaction', () => {
  const secretOptions = {
    method: 'post',
    params: { username: 'anna', password: 'hunter2', empty: null },
    headers: { 'X-Token': 'tok-secret' },
  };

  const expectNoSecrets = (value: unknown) => {
    const text = inspect(value, { depth: 10 }) + JSON.stringify(value);
    for (const secret of ['hunter2', 'tok-secret', 'pin-1234', 'anna']) {
      expect(text).not.toContain(secret);
    }
  };

  it('keeps only names and presence on a reply', async () => {
    const res = await api.apiRequest(endpoints.LOGIN_MOBILE, secretOptions, {
      data: { password: 'pin-1234' },
    });
    expect(sentInit().body).toContain('pin-1234');
    expect(sentUrl()).toContain('password=hunter2');
    expect(res.config).toMatchObject({
      url: 'Account/LoginMobile',
      data: '[redacted]',
      params: { username: '[redacted]', password: '[redacted]', empty: null },
      headers: { 'X-Token': '[redacted]' },
    });
    expectNoSecrets(res);
  });

  it.each([
    ['a refused status', async () => json({ msg: 'no' }, 500)],
    [
      'a transport failure naming the URL',
      (url: string) => Promise.reject(new TypeError(`Failed to fetch ${url}`)),
    ],
  ])('keeps secrets off an error for %s', async (_name, impl) => {
    fetchMock.mockImplementationOnce(impl);
    const result = await outcome(
      api.apiRequest(endpoints.LOGIN_MOBILE, secretOptions, { data: 'pin-1234' }),
    );
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error.config.data).toBe('[redacted]');
    expectNoSecrets(result.error);
    expectNoSecrets(result.error.message);
  });
});

describe('endpoint table', () => {
  const paths = Object.entries(endpoints).filter(([name]) => name !== 'LIVE_DATA_HUB');

  it('holds relative controller/action paths that join with one "/"', () => {
    expect(paths.length).toBe(53);
    for (const [, path] of paths) {
      expect(path).toMatch(/^[A-Za-z]+\/[A-Za-z0-9]+$/);
      expect(api.resolveRequestUrl(config({ baseURL: 'https://b.test', url: path }))).toBe(
        `https://b.test/${path}`,
      );
    }
  });

  it('counts every TipBasket path as a bet-slip request', () => {
    const basket = paths.filter(([, path]) => path.startsWith('TipBasket/'));
    expect(basket.map(([name]) => name)).toContain('PLACE_BET');
    expect(basket.every(([, path]) => api.isBasketRequest(path))).toBe(true);
    expect(paths.filter(([, path]) => api.isBasketRequest(path))).toHaveLength(basket.length);
  });
});
