/*
 * Drives the barcode hook from the flushed stake to the dialog or an alert, with a real store and
 * alert context but a scripted fetch. Each test queues replies per endpoint path in `answers`,
 * calls `setup` and then `run`, and reads the outcome from the rendered hook, the store and the
 * log in `calls`. Both variables are shared by the whole file and reset before each test, so a
 * test assigns its `answers` before it runs the hook. Fake timers let the time-out case finish
 * without real waiting.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { TipBasketData } from '@/api/types';
import { useGenerateBarcode } from '@/components/betslip/barcode/useGenerateBarcode';
import { useAlert } from '@/context/AlertContext';
import { i18n } from '@/localization';
import { makeStore } from '@/store';
import { fetchReply } from '@/test-utils/api';
import { TestProviders, advanceTimersAndFlush, flushPromises } from '@/test-utils/render';

// The fetch mock parses its argument with `new URL`, which throws on a relative address, so the
// base has to be absolute.
jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));

/**
 * 22 characters long, so `TOKEN.slice(1)` below gives the 21-character token that is refused.
 */
const TOKEN = 'AbCdEfGhIjKlMnOpQrSt_-';
/**
 * One game holding `tips` tips with ids from 1 up: `slip(3)` has tips 1, 2 and 3, and `slip(0)`
 * has an empty list, which `hasTips` rejects.
 */
const slip = (tips = 2, extra: Partial<TipBasketData> = {}): TipBasketData => ({
  success: true,
  currentTicketType: 0,
  inputList: [
    {
      gameId: 1,
      tips: Array.from({ length: tips }, (_, i) => ({ tipId: i + 1 })),
    },
  ] as unknown as TipBasketData['inputList'],
  ...extra,
});
/**
 * The hook goes on to `toPreparation` only with `success` true and `errorState` exactly 0. A test
 * breaks one field through `extra`.
 */
const preparation = (extra: Record<string, unknown> = {}) => ({
  success: true,
  errorState: 0,
  preparationId: 9,
  token: TOKEN,
  barcode: `!${TOKEN}%`,
  expiresAt: '2030-01-01T10:00:00Z',
  totalStake: 5,
  ...extra,
});

/**
 * `unknown` absorbs the rest of the union, so the compiler checks nothing here; the other members
 * just list the special answers the fetch mock recognises.
 */
type Answer = unknown | 'hang' | 'network' | { status: number };
let answers: Record<string, Answer[]>;
let calls: { path: string; method: string }[];

beforeEach(() => {
  jest.useFakeTimers();
  i18n.locale = 'en';
  calls = [];
  answers = {};
  // The call is logged before its answer is chosen, so requests that hang or fail appear in
  // `calls` too. Answers are taken from the front of the path's queue, which lets the slip be read
  // twice with different replies.
  global.fetch = jest.fn((url: string, init: { method: string }) => {
    const path = new URL(url).pathname.replace(/^\//, '');
    calls.push({ path, method: init.method });
    const next = answers[path]?.shift();
    // A promise that never settles leaves the client's time-out as the one way for the request to
    // end.
    if (next === 'hang') return new Promise(() => {});
    if (next === 'network') return Promise.reject(new TypeError('Failed to fetch'));
    // An object whose sole key is `status` is an HTTP status and not a body: `{ status: 500 }`
    // answers 500, while a body with further keys is sent with 200.
    const status =
      typeof next === 'object' &&
      next !== null &&
      'status' in next &&
      Object.keys(next).length === 1
        ? (next as { status: number }).status
        : 200;
    return Promise.resolve(fetchReply(status === 200 ? next : { success: false }, status));
  }) as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

function setup(flushResult = true) {
  const store = makeStore();
  const applyBasketResponse = jest.fn();
  const flushStake = jest.fn(async () => flushResult);
  const barcodeMarkRef = { current: false };
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <TestProviders store={store}>{children}</TestProviders>
  );
  // The alert is read in the same render as the hook, so both use the same provider and one result
  // shows both.
  const view = renderHook(
    () => ({
      barcode: useGenerateBarcode({ barcodeMarkRef, flushStake, applyBasketResponse }),
      alert: useAlert().alertConfig,
    }),
    { wrapper },
  );
  // The promise is not awaited: with a hanging answer it would not settle until the timers are
  // advanced, and `run` would never return.
  const run = async () => {
    await act(async () => {
      void view.result.current.barcode.generateBarcode();
      await flushPromises(30);
    });
  };
  return { store, view, run, applyBasketResponse, barcodeMarkRef };
}

const SLIP = 'TipBasket/GetTipBasketDataMobile';
const PREPARE = 'TipBasket/CreateAppAnonymous';

test('a valid reply opens the dialog with the slip facts, the slip taken over and nothing else sent', async () => {
  answers = { [SLIP]: [slip(3)], [PREPARE]: [preparation()] };
  const { view, run, store, barcodeMarkRef } = setup();
  await run();
  // Compares the whole log, so a changed order or an extra request fails the test.
  expect(calls).toEqual([
    { path: SLIP, method: 'GET' },
    { path: PREPARE, method: 'POST' },
  ]);
  expect(view.result.current.barcode.preparation).toMatchObject({
    token: TOKEN,
    selectionCount: 3,
    ticketTypeLabel: 'Combi bet',
    isLive: false,
  });
  expect(store.getState().basket.basketData.inputList).toHaveLength(1);
  expect(view.result.current.barcode.isGeneratingBarcode).toBe(false);
  expect(barcodeMarkRef.current).toBe(false);
  expect(view.result.current.alert.isVisible).toBe(false);
});

// Columns: name, result of the stake flush, queued answers, alert key, alert duration, paths
// requested. Failures the hook detects in a reply pass no duration; those that reach its catch
// block pass 8000. A lost connection gives `barcode.unknownOutcome` during the preparation, but
// `barcode.failed` during the slip read, when `preparing` is still false.
test.each([
  ['a failed stake check', false, {}, 'barcode.basketUpdateFailed', undefined, [] as string[]],
  ['a slip without tips', true, { [SLIP]: [slip(0)] }, 'barcode.invalidBasket', undefined, [SLIP]],
  [
    'success with errorState absent',
    true,
    { [SLIP]: [slip()], [PREPARE]: [preparation({ errorState: undefined })] },
    'barcode.failed',
    undefined,
    [SLIP, PREPARE],
  ],
  [
    'a token of 21 characters',
    true,
    { [SLIP]: [slip()], [PREPARE]: [preparation({ token: TOKEN.slice(1) })] },
    'barcode.invalidResponse',
    undefined,
    [SLIP, PREPARE],
  ],
  [
    'errorState 31 and a re-read without error texts',
    true,
    { [SLIP]: [slip(), slip()], [PREPARE]: [{ success: false, errorState: 31 }] },
    'barcode.invalidBasket',
    undefined,
    [SLIP, PREPARE, SLIP],
  ],
  [
    'an error status of the preparation',
    true,
    { [SLIP]: [slip()], [PREPARE]: [{ status: 500 }] },
    'barcode.failed',
    8000,
    [SLIP, PREPARE],
  ],
  [
    'a lost connection of the preparation',
    true,
    { [SLIP]: [slip()], [PREPARE]: ['network'] },
    'barcode.unknownOutcome',
    8000,
    [SLIP, PREPARE],
  ],
  [
    'a lost connection of the slip read',
    true,
    { [SLIP]: ['network'] },
    'barcode.failed',
    8000,
    [SLIP],
  ],
])('%s shows its alert', async (_name, flushes, given, key, duration, sent) => {
  answers = given as Record<string, Answer[]>;
  const { view, run } = setup(flushes);
  await run();
  expect(calls.map((call) => call.path)).toEqual(sent);
  expect(view.result.current.alert).toMatchObject({
    isVisible: true,
    type: 'error',
    message: i18n.t(key),
    autoCloseDuration: duration,
  });
  expect(view.result.current.barcode.preparation).toBeNull();
  expect(view.result.current.barcode.isGeneratingBarcode).toBe(false);
});

test('errorState 31 hands the re-read with its error texts to the slip and shows no alert of its own', async () => {
  const reread = slip(1, { errorList: [{ errorText: 'Tip locked' }] });
  answers = { [SLIP]: [slip(), reread], [PREPARE]: [{ success: false, errorState: 31 }] };
  const { view, run, applyBasketResponse } = setup();
  await run();
  // `applyBasketResponse` is a mock and shows nothing, so an alert visible after this could come
  // only from the hook itself.
  expect(applyBasketResponse).toHaveBeenCalledWith(reread);
  expect(view.result.current.alert.isVisible).toBe(false);
});

test('a preparation that times out ends with the unknown-outcome alert, and a second tap meanwhile is ignored', async () => {
  answers = { [SLIP]: [slip()], [PREPARE]: ['hang'] };
  const { view, run } = setup();
  await run();
  expect(view.result.current.barcode.isGeneratingBarcode).toBe(true);
  // The first run still holds `barcodeMarkRef`, so this one returns before it flushes the stake or
  // sends a request.
  await run();
  expect(calls.filter((call) => call.path === PREPARE)).toHaveLength(1);
  // Ends the hung request by its time-out. The error carries no server response while `preparing`
  // is true, hence the unknown outcome.
  await advanceTimersAndFlush(30000, 1000);
  expect(view.result.current.alert).toMatchObject({
    message: i18n.t('barcode.unknownOutcome'),
    autoCloseDuration: 8000,
  });
  expect(view.result.current.barcode.isGeneratingBarcode).toBe(false);
});
