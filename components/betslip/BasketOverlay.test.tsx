/*
 * Runs the launcher bar and the bet-slip sheet together against a real store, with network, router
 * and icons replaced. Tests put a slip into the store, open or close the sheet by press or
 * dispatch, and step the fake clock through the animations. As the sheet's request never answers,
 * what shows follows from the dispatched actions alone. A small helper component hands the alert
 * function out of the React tree, so that a test can raise an alert while the sheet is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { TipBasketData } from '@/api/types';
import { BasketOverlay } from '@/components/betslip/BasketOverlay';
import { AlertType, useAlert } from '@/context/AlertContext';
import { i18n } from '@/localization';
import { makeStore } from '@/store';
import { beginSelection, setTipBasket, toggleBasket } from '@/store/basketSlice';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));
// With the native driver off, animations run in script, where the fake timers can step them.
jest.mock('@/components/elements/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('expo-router', () => require('@/test-utils/router').routerMock({ pathname: '/Home' }));
// Jest runs no split bundles: the content comes from the module itself
jest.mock('@/components/betslip/loadTipBasketContent', () => ({
  // The real module is loaded inside the function, when the content is first asked for, and not
  // while the mocks are being set up.
  loadTipBasketContent: () =>
    Promise.resolve(jest.requireActual('@/components/betslip/TipBasketContent')),
}));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

beforeEach(() => {
  i18n.locale = 'en';
  jest.useFakeTimers();
  // the sheet's opening read never answers here: the slip in the store is what shows
  global.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

/**
 * Each tip sits in a game of its own, with game ids from 10 and tip ids from 1, so a slip of three
 * is a combination of three matches.
 */
const slipOf = (count: number, totalOdd?: string): TipBasketData => ({
  success: true,
  currentTicketType: 0,
  totalOdd,
  inputList: Array.from({ length: count }, (_, i) => ({
    gameId: i + 10,
    tips: [{ tipId: i + 1, odd: 1.5, active: true }],
  })),
});

/**
 * Filled by the effect of `AlertRaiser`, which has to be rendered inside the alert provider; it is
 * null until the first `setup`.
 */
const alerts: { raise: ReturnType<typeof useAlert>['showAlert'] | null } = { raise: null };
function AlertRaiser() {
  const { showAlert } = useAlert();
  useEffect(() => {
    alerts.raise = showAlert;
  }, [showAlert]);
  return null;
}

/**
 * The slip goes into the store before the first render, so the launcher is there at once without
 * waiting. The returned store lets a test change the slip afterwards.
 */
function setup(slip?: TipBasketData) {
  const store = makeStore();
  if (slip) store.dispatch(setTipBasket(slip));
  const view = renderWithProviders(
    <>
      <AlertRaiser />
      <BasketOverlay showLauncher showTabs={false} />
    </>,
    { store },
  );
  return { store, view };
}

const sheetHeight = () => StyleSheet.flatten(screen.getByTestId('basket-sheet').props.style).height;

describe('BasketOverlay', () => {
  test('no launcher without tips', () => {
    setup(slipOf(0));
    expect(screen.queryByTestId('basket-open')).toBeNull();
  });

  // A slip without total odds shows 0.00, while a total that is present appears as sent, decimal
  // comma included.
  test.each<[number, string | undefined, string, string]>([
    [1, undefined, 'Combi', '0.00'],
    [3, '3,38', '3-fold Combi', '3,38'],
  ])('%i tips: the launcher shows %s', (count, odd, title, shown) => {
    setup(slipOf(count, odd));
    expect(screen.getByTestId('basket-open-title').props.children).toBe(title);
    expect(screen.getByTestId('basket-open-total-odd').props.children).toBe(shown);
  });

  test('a pending addition already counts', () => {
    const { store } = setup(slipOf(1));
    act(() => {
      // Tip 50 is not among the slip's ids, so it counts on top of the one present: 1 + 1 gives
      // the 2-fold title before any reply.
      store.dispatch(beginSelection({ tipId: 50, selected: true }));
    });
    expect(screen.getByTestId('basket-open-title').props.children).toBe('2-fold Combi');
  });

  test('the launcher opens the sheet, which hides the launcher; one tip opens at 70%', async () => {
    const { store } = setup(slipOf(1));
    fireEvent.press(screen.getByTestId('basket-open'));
    await advanceTimersAndFlush(50);
    expect(store.getState().basket.isOpen).toBe(true);
    expect(screen.queryByTestId('basket-open')).toBeNull();
    expect(sheetHeight()).toBe('70%');
    // a second tip leaves the height as it opened
    act(() => {
      store.dispatch(setTipBasket(slipOf(2)));
    });
    // The height is settled on opening. If it followed the tip count, the sheet would jump under
    // the user's finger.
    expect(sheetHeight()).toBe('70%');
  });

  test('closing and reopening within the animation keeps the window; a close hides it', async () => {
    const { store } = setup(slipOf(3));
    act(() => {
      store.dispatch(toggleBasket(true));
    });
    await advanceTimersAndFlush(300);
    // Three tips open the taller sheet, against 70% for a single one.
    expect(sheetHeight()).toBe('90%');
    act(() => {
      store.dispatch(toggleBasket(false));
    });
    // Stops partway through the closing animation. The 300 ms after the reopening would be enough
    // for that close to finish, as the last step of this test shows, so the sheet is still there
    // only if the reopening cancelled it.
    await advanceTimersAndFlush(100);
    act(() => {
      store.dispatch(toggleBasket(true));
    });
    await advanceTimersAndFlush(300);
    expect(screen.getByTestId('basket-sheet')).toBeTruthy();
    act(() => {
      store.dispatch(toggleBasket(false));
    });
    await advanceTimersAndFlush(300);
    expect(screen.queryByTestId('basket-sheet')).toBeNull();
  });

  test('the backdrop closes the sheet; an alert raised meanwhile shows inside its window', async () => {
    const { store } = setup(slipOf(2));
    act(() => {
      store.dispatch(toggleBasket(true));
    });
    // The non-null mark holds because `setup` has already rendered `AlertRaiser` and run its
    // effect.
    act(() => alerts.raise!(AlertType.ERROR, 'Odds changed'));
    await advanceTimersAndFlush(500);
    expect(screen.getByTestId('alert-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('basket-backdrop'));
    // The open flag falls on the press itself; the closing animation comes after it, so no time
    // has to pass here.
    expect(store.getState().basket.isOpen).toBe(false);
  });
});
