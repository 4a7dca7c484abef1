/*
 * Drives the cash-out modal through its buttons with fake timers and a mocked API client. `setup`
 * renders the modal and opens the question, so each test starts from there. The tests then check
 * which texts appear, what is sent, and above all when and how often the owner's start and end
 * callbacks run.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { apiRequest } from '@/api/client';
import {
  AUTO_CLOSE_MS,
  CASHOUT_TIMEOUT_MS,
  CashoutModal,
  CLOSE_NOTICE_MS,
} from '@/components/mybets/CashoutModal';
import { i18n } from '@/localization';
import { reply } from '@/test-utils/api';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

// Jest lifts these mocks above the imports, so the factories load their helpers with `require`
// instead of using imported names.
jest.mock('expo-router', () => require('@/test-utils/router').routerMock({ pathname: '/Mybets' }));
jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());

const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
// Fake timers must be in place before the modal renders, since its delays are stepped through by
// hand. The locale is fixed because the tests compare English texts.
beforeEach(() => {
  jest.useFakeTimers();
  i18n.locale = 'en';
  api.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * `props` is spread last, so a test can override any default.
 */
function setup(props: Partial<Parameters<typeof CashoutModal>[0]> = {}) {
  const onCashoutStart = jest.fn();
  const onCashoutEnd = jest.fn();
  const view = renderWithProviders(
    <CashoutModal
      ticketNumber="77"
      cashoutAmount="1.234,50 €"
      cashoutValue={1234.5}
      available
      isCashedOut={false}
      onCashoutStart={onCashoutStart}
      onCashoutEnd={onCashoutEnd}
      {...props}
    />,
  );
  // Opens the question. The offer's test id carries the ticket number, here 77.
  fireEvent.press(screen.getByTestId('cashout-offer-77'));
  return { ...view, onCashoutStart, onCashoutEnd };
}

test('the offer and question show the amount; closing from the question calls no owner', async () => {
  const { onCashoutStart, onCashoutEnd } = setup();
  expect(screen.getByText('Cashout for 1.234,50 €')).toBeTruthy();
  expect(screen.getByText('Make a withdrawal of 1.234,50 € ?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cashout-no'));
  // Waits twice the notice delay, so a late owner call would have shown up before the checks.
  await advanceTimersAndFlush(CLOSE_NOTICE_MS * 2);
  expect(onCashoutStart).not.toHaveBeenCalled();
  expect(onCashoutEnd).not.toHaveBeenCalled();
});

// Both answers arrive as ordinary replies; only `success` inside the data decides which outcome is
// shown.
test.each([
  ['success', { success: true }, 'cashout-success', 'Ticket cashed out.'],
  ['refusal', { success: false }, 'cashout-error', 'Ticket could not be cashed out.'],
])('a %s ends once, 100 ms after the dialog closes by itself', async (_name, data, id, text) => {
  api.mockResolvedValue(reply(data));
  const { onCashoutStart, onCashoutEnd } = setup();
  fireEvent.press(screen.getByTestId('cashout-yes'));
  expect(onCashoutStart).toHaveBeenCalledTimes(1);
  // The request carries the raw number 1234.5, not the formatted "1.234,50 €" that is shown.
  expect(api.mock.calls[0][2]).toEqual({ params: { ticketnumber: '77', value: 1234.5 } });
  // Locked while it runs: the backdrop does nothing.
  fireEvent.press(screen.getByTestId('cashout-backdrop'));
  expect(screen.getByTestId('cashout-processing')).toBeTruthy();
  await advanceTimersAndFlush(600);
  expect(screen.getByTestId(id).props.children).toBe(text);
  // Stops short of the automatic closing: 600 ms have already passed, part of them before the
  // outcome appeared, so the owner must not have been told yet.
  await advanceTimersAndFlush(AUTO_CLOSE_MS - 100);
  expect(onCashoutEnd).not.toHaveBeenCalled();
  await advanceTimersAndFlush(100 + CLOSE_NOTICE_MS);
  expect(onCashoutEnd).toHaveBeenCalledTimes(1);
  // Another full closing period shows that no second timer reports the end again.
  await advanceTimersAndFlush(AUTO_CLOSE_MS);
  expect(onCashoutEnd).toHaveBeenCalledTimes(1);
});

test('no answer within the time-out ends in the error state saying the outcome is unknown', async () => {
  // This promise never settles, so only a time-out can end the wait.
  api.mockReturnValue(new Promise(() => undefined));
  const { onCashoutEnd } = setup();
  fireEvent.press(screen.getByTestId('cashout-yes'));
  await advanceTimersAndFlush(CASHOUT_TIMEOUT_MS + 100);
  expect(screen.getByTestId('cashout-unknown').props.children).toBe(
    i18n.t('mybets.cashoutOutcomeUnknown'),
  );
  // Closing by hand reports the end just as the automatic closing does, after the same short
  // delay.
  fireEvent.press(screen.getByTestId('cashout-close'));
  await advanceTimersAndFlush(CLOSE_NOTICE_MS);
  expect(onCashoutEnd).toHaveBeenCalledTimes(1);
});

test('an offer withdrawn during the question hides the dialog without an owner call', async () => {
  const { rerender, onCashoutEnd } = setup();
  // Renders in the same place, so the open question's state survives and only the props change.
  // With `isCashedOut` still false, it is `available` turning false that must hide the dialog.
  rerender(
    <CashoutModal
      ticketNumber="77"
      cashoutAmount=""
      available={false}
      isCashedOut={false}
      onCashoutEnd={onCashoutEnd}
    />,
  );
  await advanceTimersAndFlush(CLOSE_NOTICE_MS * 2);
  expect(screen.queryByTestId('cashout-question')).toBeNull();
  expect(onCashoutEnd).not.toHaveBeenCalled();
});
