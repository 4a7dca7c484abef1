/*
 * Tests the share-code reader and the whole import flow of the shared ticket screen against a
 * fetch that never answers by itself. Each request is parked in a list, and the test takes them
 * out one by one, checks the path and decides the reply or failure. This makes the order of
 * requests part of what is tested. The route parameters and the router's replace function are
 * shared mock variables that are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TipBasketData } from '@/api/types';
import { readShareCode, SharedTicketScreen } from '@/components/betslip/SharedTicketScreen';
import { i18n } from '@/localization';
import { makeStore } from '@/store';
import { setTipBasket } from '@/store/basketSlice';
import { fetchReply } from '@/test-utils/api';
import { renderWithProviders } from '@/test-utils/render';

const mockReplace = jest.fn();
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outer
 * variables whose names begin with mock. The arrow functions in the router mock read this variable
 * late, so a test can still change it just before rendering.
 */
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({
    router: () => ({ replace: mockReplace }),
    params: () => mockParams,
  }),
);
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

/**
 * A request that has been sent but not answered, with the two ways a test can end it.
 */
interface Held {
  path: string;
  query: URLSearchParams;
  answer: (body: unknown) => void;
  fail: () => void;
}
let held: Held[] = [];

beforeEach(() => {
  held = [];
  mockReplace.mockClear();
  i18n.locale = 'en';
  mockParams = { code: 'Code_123-abc' };
  global.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve, reject) => {
        const parsed = new URL(url);
        // The leading slash is cut off so that the path compares directly with names such as
        // TipBasket/AddSharedTicket.
        held.push({
          path: parsed.pathname.slice(1),
          query: parsed.searchParams,
          answer: (body) => resolve(fetchReply(body)),
          fail: () => reject(new TypeError('Failed to fetch')),
        });
      }),
  ) as unknown as typeof fetch;
});

afterEach(async () => {
  // Requests a test left open are answered here so that no promise stays pending; act lets the
  // resulting state updates finish before the next test starts.
  await act(async () => {
    for (const request of held.splice(0)) request.answer({});
  });
});

const game = { gameId: 1, competitor1: 'A', competitor2: 'B', isBank: 'N', tips: [] };
const full: TipBasketData = { success: true, inputList: [game as never] };

/**
 * Waits for the oldest open request, checks its path and ends it. Leaving out the reply rejects
 * the fetch like a network failure, so a test that wants an empty answer must pass an object.
 */
async function next(path: string, reply?: unknown) {
  await waitFor(() => expect(held.length).toBeGreaterThan(0));
  const request = held.shift()!;
  expect(request.path).toBe(path);
  await act(async () => (reply === undefined ? request.fail() : request.answer(reply)));
  return request;
}

const ERR = 'The ticket could not be added. You will be taken to the home page.';

describe('readShareCode', () => {
  test.each([
    ['abc_-.~9', 'abc_-.~9'],
    [['first', 'second'], 'first'],
    [undefined, null],
    ['', null],
    ['a b', null],
    ['a&b=c', null],
    ['257 characters', null],
  ])('%j gives %p', (param, code) => {
    // The label stands for a string one character over the limit of 256 and keeps the test title
    // short. It has to be swapped, since its own space would already make the result null.
    const value = param === '257 characters' ? 'x'.repeat(257) : param;
    expect(readShareCode(value as string | string[] | undefined)).toBe(code);
  });
});

describe('SharedTicketScreen', () => {
  test('a slip that cannot be read counts as empty: the ticket is added without a question', async () => {
    const store = makeStore();
    renderWithProviders(<SharedTicketScreen />, { store });
    // No reply is given, so this first read of the slip fails.
    await next('TipBasket/GetTipBasketDataMobile');
    const add = await next('TipBasket/AddSharedTicket', { success: true });
    expect(add.query.get('tipList')).toBe('Code_123-abc');
    await next('TipBasket/GetTipBasketDataMobile', full);
    expect(await screen.findByTestId('shared-ticket-success')).toBeTruthy();
    expect(store.getState().basket.basketData.inputList).toHaveLength(1);
  });

  test('a refused clearing is a failure and leaves the slip as it was', async () => {
    const store = makeStore();
    // The screen's first read does not put its result into the store, so the store is filled by
    // hand to have something to compare at the end.
    store.dispatch(setTipBasket(full));
    renderWithProviders(<SharedTicketScreen />, { store });
    await next('TipBasket/GetTipBasketDataMobile', full);
    fireEvent.press(await screen.findByTestId('shared-ticket-ok'));
    await next('TipBasket/ClearBetSlip', { success: false, inputList: [game] });
    expect(await screen.findByText(ERR)).toBeTruthy();
    // An add request sent after the refusal would be waiting in the list here.
    expect(held).toHaveLength(0);
    expect(store.getState().basket.basketData.inputList).toHaveLength(1);
  });

  test('a refused add shows exactly the server’s msg', async () => {
    renderWithProviders(<SharedTicketScreen />);
    await next('TipBasket/GetTipBasketDataMobile', { success: true, inputList: [] });
    await next('TipBasket/AddSharedTicket', { success: false, msg: 'Abgelaufen.' });
    expect(await screen.findByText('Abgelaufen.')).toBeTruthy();
  });

  test('without a code nothing is sent, the failure shows and home follows 2000 ms later', async () => {
    // Fake timers must be in place before the render, because the delay starts as soon as the
    // screen mounts without a code.
    jest.useFakeTimers();
    try {
      mockParams = {};
      renderWithProviders(<SharedTicketScreen />);
      expect(screen.getByText(ERR)).toBeTruthy();
      act(() => jest.advanceTimersByTime(1999));
      expect(mockReplace).not.toHaveBeenCalled();
      // 1999 ms have passed without a redirect; this last millisecond completes the 2000.
      act(() => jest.advanceTimersByTime(1));
      expect(mockReplace).toHaveBeenCalledWith('/Home');
      expect(held).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('cancel keeps the slip and fails without a request', async () => {
    const store = makeStore();
    store.dispatch(setTipBasket(full));
    renderWithProviders(<SharedTicketScreen />, { store });
    await next('TipBasket/GetTipBasketDataMobile', full);
    fireEvent.press(await screen.findByTestId('shared-ticket-cancel'));
    expect(await screen.findByTestId('shared-ticket-failure')).toBeTruthy();
    expect(held).toHaveLength(0);
    expect(store.getState().basket.basketData).toEqual(full);
  });
});
