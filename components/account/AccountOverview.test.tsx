/*
 * Drives the account screen through a real store: each test logs in, dispatches balance changes
 * and reads the drawn text by test id. Only the router is replaced, so that navigation can be
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import AccountOverview from '@/components/account/AccountOverview';
import { makeStore } from '@/store';
import {
  receiveBalance,
  setIsUserBalanceHidden,
  setUserBalance,
  setUserLogin,
} from '@/store/userSlice';
import { renderWithProviders } from '@/test-utils/render';

const mockPush = jest.fn();
// push is looked up through a callback because the hoisted factory can run before mockPush has
// been assigned.
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ router: () => ({ push: mockPush }) }),
);

/**
 * Returns the raw children, so it fits elements whose content is one string, as with '€ 250,00'
 * built in a template.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

function renderLoggedIn() {
  const store = makeStore();
  store.dispatch(setUserLogin({ success: true, username: 'demo' }));
  renderWithProviders(<AccountOverview />, { store });
  return store;
}

beforeEach(() => mockPush.mockClear());

it('shows nothing of a balance that has not arrived, and asks for none', () => {
  renderLoggedIn();
  expect(text('account-balance')).toBe('');
  expect(text('account-credit')).toBe('€ ');
  expect(text('account-open-tickets')).toBe('');
});

it('follows a pushed balance and the hidden choice without leaving the screen', () => {
  const store = renderLoggedIn();
  act(() => {
    store.dispatch(setUserBalance({ success: true, balance: '250,00', openTicketsCount: 2 }));
  });
  expect(text('account-balance')).toBe('250,00');
  expect(text('account-credit')).toBe('€ 250,00');
  expect(text('account-open-tickets')).toBe('2');

  // A pushed balance carries a session version, so the test sends the store's current one.
  const sessionVersion = store.getState().user.UserSessionVersion;
  act(() => {
    store.dispatch(receiveBalance({ sessionVersion, balance: '240,00' }));
  });
  expect(text('account-credit')).toBe('€ 240,00');

  act(() => {
    store.dispatch(setIsUserBalanceHidden(true));
  });
  expect(text('account-balance')).toBe('***');
  expect(text('account-credit')).toBe('€ ***');
  // The push held no ticket count, so the earlier 2 must survive it, and hiding does not mask it.
  expect(text('account-open-tickets')).toBe('2');
});

it.each([false, true])('leads to the shops whatever the balance (hidden %p)', (hidden) => {
  const store = renderLoggedIn();
  act(() => {
    store.dispatch(setIsUserBalanceHidden(hidden));
  });
  fireEvent.press(screen.getByTestId('account-deposit'));
  expect(mockPush).toHaveBeenCalledWith('/Locations');
});
