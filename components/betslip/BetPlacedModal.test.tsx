/*
 * Renders the sheet with a fixed result and mocked callbacks, then checks its texts and which
 * callback each way out triggers. Fake timers let the automatic finish be tested to the
 * millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { BET_PLACED_AUTO_DONE_MS, BetPlacedModal } from '@/components/betslip/BetPlacedModal';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/render';

jest.mock('@/api/buildValues', () => ({
  BASE_URL: 'https://api.test',
  CLIENT_URL: 'https://web.test',
}));
// Jest lifts mock calls above the imports, so the factory has to fetch its helper with require
// instead of using an imported name.
jest.mock('expo-router', () => require('@/test-utils/router').routerMock({ pathname: '/Home' }));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

/**
 * The amounts are ready-made strings with a decimal comma; the sheet adds only the euro sign or a
 * space.
 */
const result = {
  success: true,
  ticketNumber: '4100001',
  systemText: 'system 2/3',
  totalStake: '15,00',
  totalOdd: '4,20',
  possibleWin: '63,00',
};

/**
 * Each call makes its own mocks and returns them with the view, so a test can rerender with the
 * same callbacks.
 */
function show(visible = true) {
  const props = {
    onRequestClose: jest.fn(),
    onClearBasket: jest.fn(),
    handleClosePress: jest.fn(),
  };
  const view = renderWithProviders(
    <BetPlacedModal visible={visible} placeBetData={result} {...props} />,
  );
  return { ...props, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Set before each render, as the component reads its labels while rendering.
  i18n.locale = 'en';
});
afterEach(() => jest.useRealTimers());

test('shows the ticket as the server words it, its first letter upper-cased', () => {
  show();
  expect(screen.getByText('System 2/3')).toBeTruthy();
  expect(screen.getByTestId('bet-placed-stake').props.children).toBe('15,00 €');
  // The leading space belongs to the value the component builds, and toBe compares it exactly.
  expect(screen.getByTestId('bet-placed-total-odd').props.children).toBe(' 4,20');
  expect(screen.getByTestId('bet-placed-possible-win').props.children).toBe('63,00 €');
});

test('without a choice it is done once, 15000 ms after it appeared; hiding cancels that', () => {
  const { onClearBasket } = show();
  // 14999 ms pass without a call and the next one triggers it, which pins down the exact limit.
  act(() => jest.advanceTimersByTime(BET_PLACED_AUTO_DONE_MS - 1));
  expect(onClearBasket).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onClearBasket).toHaveBeenCalledTimes(1);
  expect(onClearBasket).toHaveBeenCalledWith(true);
  // Another 30000 ms with the sheet still visible show that the timer does not repeat.
  act(() => jest.advanceTimersByTime(BET_PLACED_AUTO_DONE_MS * 2));
  expect(onClearBasket).toHaveBeenCalledTimes(1);

  const again = show();
  // Turning visible off runs the effect's cleanup, which clears the pending timer.
  again.view.rerender(<BetPlacedModal visible={false} placeBetData={result} {...again} />);
  act(() => jest.advanceTimersByTime(BET_PLACED_AUTO_DONE_MS * 2));
  expect(again.onClearBasket).not.toHaveBeenCalled();
});

test('a tap on the sheet beside its buttons is done at once; reuse asks to keep the slip', () => {
  const { onClearBasket } = show();
  fireEvent.press(screen.getByTestId('bet-placed-sheet'));
  expect(onClearBasket).toHaveBeenLastCalledWith(true);
  fireEvent.press(screen.getByTestId('bet-placed-reuse'));
  // False is the only difference between reuse and done: both go through the same callback.
  expect(onClearBasket).toHaveBeenLastCalledWith(false);
});

test('my bets closes the slip uncleared and opens My bets', () => {
  const { onClearBasket, onRequestClose, handleClosePress } = show();
  fireEvent.press(screen.getByTestId('bet-placed-mybets'));
  expect(handleClosePress).toHaveBeenCalled();
  expect(onRequestClose).toHaveBeenCalled();
  expect(router.push).toHaveBeenCalledWith('/Mybets');
  // The slip has to survive the visit to My bets, so neither true nor false may be sent.
  expect(onClearBasket).not.toHaveBeenCalled();
});
