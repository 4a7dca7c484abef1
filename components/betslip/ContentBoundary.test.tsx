/*
 * Opens the slip with a content loader that fails once, then closes and reopens it to see the
 * content arrive. The loader is the only part of the slip replaced, so the boundary, the alert and
 * the retry run as real code.
 */
import { act, screen } from '@testing-library/react-native';

import type { TipBasketData } from '@/api/types';
import { BasketOverlay } from '@/components/betslip/BasketOverlay';
import { makeStore } from '@/store';
import { setTipBasket, toggleBasket } from '@/store/basketSlice';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));
jest.mock('@/components/elements/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('expo-router', () => require('@/test-utils/router').routerMock({ pathname: '/Home' }));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
// the content's bundle, failed by the test once; a module of its own keeps the load uncached
const mockLoad = jest.fn();
// The arrow function puts off reading mockLoad until a load is asked for. Jest lifts this call
// above the const, and its name must begin with "mock" to be allowed in the factory.
jest.mock('@/components/betslip/loadTipBasketContent', () => ({
  loadTipBasketContent: () => mockLoad(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // A request that never settles keeps any server answer from changing the slip during the test.
  global.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;
  mockLoad.mockImplementation(() =>
    Promise.resolve(jest.requireActual('@/components/betslip/TipBasketContent')),
  );
});
afterEach(() => jest.useRealTimers());

/**
 * slipOf(2) gives games 10 and 11 with tips 1 and 2, one tip each.
 */
const slipOf = (count: number): TipBasketData => ({
  success: true,
  currentTicketType: 0,
  inputList: Array.from({ length: count }, (_, i) => ({
    gameId: i + 10,
    tips: [{ tipId: i + 1, odd: 1.5, active: true }],
  })),
});

function setup(slip: TipBasketData) {
  const store = makeStore();
  // The slip is in the store before the first render, so the overlay starts with its tips.
  store.dispatch(setTipBasket(slip));
  renderWithProviders(<BasketOverlay showLauncher showTabs={false} />, { store });
  return { store };
}

describe('ContentBoundary', () => {
  test('a content that fails to load leaves an empty sheet and an alert; the next opening tries again', async () => {
    const { store } = setup(slipOf(2));
    // Applies to one call only, so the second opening falls back to the working loader from
    // beforeEach. It has to be set before the slip opens, as that starts the load.
    mockLoad.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    // React logs errors caught by a boundary; this keeps the expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => {
      store.dispatch(toggleBasket(true));
    });
    await advanceTimersAndFlush(300);
    expect(screen.queryByTestId('basket-content')).toBeNull();
    expect(screen.getByTestId('alert-error')).toBeTruthy();
    act(() => {
      store.dispatch(toggleBasket(false));
    });
    // 300 ms outlast the 220 ms closing animation. Only when that has finished does the sheet
    // count a new opening, which gives the boundary a new key and clears its failed state.
    await advanceTimersAndFlush(300);
    act(() => {
      store.dispatch(toggleBasket(true));
    });
    await advanceTimersAndFlush(300);
    expect(screen.getByTestId('basket-content')).toBeTruthy();
  });
});
