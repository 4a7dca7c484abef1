/*
 * Drives the transactions screen through its date filter and calendar with a mocked API, and
 * checks which requests go out and which reply ends up in the list. Simple cases use a fixed
 * reply, while those about order hold the promises back and settle them by hand. The clock is
 * fixed, so the default range and the calendar days are known in advance. A last group renders
 * single bookings to check sign, colour and picture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { apiRequest } from '@/api/client';
import { GET_TRANSACTION_LIST } from '@/api/endpoints';
import { TransactionItem } from '@/components/transactions/TransactionItem';
import type { TransactionRecord } from '@/components/transactions/TransactionItem';
import TransactionsScreen from '@/components/transactions/TransactionsScreen';
import { lightTheme } from '@/constants/Colors';
import { i18n } from '@/localization';
import { reply } from '@/test-utils/api';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

// Jest lifts mock calls above the imports, so the factories load their helpers with require
// instead of using imported names that would not be ready yet.
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ pathname: '/Transactions' }),
);
jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());
// The list measures a fixed window under the test renderer.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test-utils/listLayout').listLayoutMock(400, 900),
);

/**
 * The cast changes the type alone. The function is already a mock because the client module was
 * replaced above.
 */
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
/**
 * Months count from 0 in Date, so 2 is March. The note tells bookings apart in the list, and the
 * kind decides sign, colour and picture.
 */
const booking = (additionalText: string, type = 6): TransactionRecord => ({
  type,
  transactionType: 'Wetteinsatz',
  value: '5,00',
  transactionDate: new Date(2025, 2, 18, 14, 5).getTime(),
  additionalText,
});

/** Replies that the test settles itself, in any order. */
function deferredReplies() {
  // Entries stand in the order of the requests, so index 0 is the default range asked for on
  // opening and later indexes follow the picks and retries.
  const pending: { params: any; resolve: (v: any) => void; reject: (e: any) => void }[] = [];
  api.mockImplementation(
    (_path, _options, override) =>
      new Promise((resolve, reject) => {
        // A promise runs its executor at once, so the entry exists as soon as the request is made.
        // The query parameters are read from the third argument.
        pending.push({ params: override?.params, resolve, reject });
      }) as never,
  );
  return pending;
}

/**
 * The queryAll form gives an empty array when no row exists, where getAll would throw. The tests
 * for an empty list need that.
 */
const rows = () => screen.queryAllByTestId('transaction-item');
const notes = () =>
  screen.queryAllByTestId('transaction-item').map((row) => {
    // Picks the last node in the row whose child is a string. That is the note because
    // TransactionItem renders additionalText last, so text added after it there would break this
    // helper.
    const texts = row.findAll((node) => typeof node.props.children === 'string');
    return texts[texts.length - 1].props.children;
  });
const filter = () => screen.getByTestId('transactions-date-filter');
const tapDay = (iso: string) =>
  fireEvent.press(screen.getByTestId(`transactions-calendar-day-${iso}`));

/**
 * Expects a closed calendar, as the same button also closes an open one. Both days must be in the
 * month on show. Passing one day twice gives a one-day range.
 */
async function pickRange(from: string, to: string) {
  fireEvent.press(filter());
  tapDay(from);
  tapDay(to);
  await advanceTimersAndFlush(0);
}

beforeEach(() => {
  // Thursday 20 March 2025 at 15:00 is "now" for the screen. The time of day shows that ranges are
  // built from whole days.
  jest.useFakeTimers({ now: new Date(2025, 2, 20, 15, 0) });
  // Clears recorded calls as well as the reply set by the test before, so call counts start at
  // zero.
  api.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

it('opens on the last seven days and asks for them', async () => {
  api.mockResolvedValue(reply({ success: true, transactionList: [booking('Ticket 1')] }));
  renderWithProviders(<TransactionsScreen />);
  await advanceTimersAndFlush(600);

  expect(filter().props.accessibilityLabel).toBe(i18n.t('transactions.datepicker'));
  // Seven days with today included run from the 14th to the 20th, as 20 - 6 = 14. This text has
  // numbered placeholders, so they are filled in by hand.
  expect(screen.getByTestId('transactions-shown-from').props.children).toBe(
    i18n.t('transactions.shownfrom').replace('{0}', '14.03.2025').replace('{1}', '20.03.2025'),
  );
  expect(api).toHaveBeenCalledTimes(1);
  expect(api.mock.calls[0][0]).toBe(GET_TRANSACTION_LIST);
  // Matches a subset, so other request options may be added. The timeout has to be present but may
  // be any number.
  expect(api.mock.calls[0][2]).toMatchObject({
    params: { fromDate: '2025-03-14', toDate: '2025-03-20' },
    timeout: expect.any(Number),
  });
  expect(notes()).toEqual(['Ticket 1']);
});

it('asks once per range taken, also for the same range again, and captions the button', async () => {
  api.mockResolvedValue(reply({ success: true, transactionList: [] }));
  renderWithProviders(<TransactionsScreen />);
  await advanceTimersAndFlush(600);

  await pickRange('2025-03-02', '2025-03-02');
  // One request from opening and one from the pick. The calendar must also have closed by itself.
  expect(api).toHaveBeenCalledTimes(2);
  expect(api.mock.calls[1][2]?.params).toEqual({ fromDate: '2025-03-02', toDate: '2025-03-02' });
  expect(screen.queryByTestId('transactions-calendar')).toBeNull();
  expect(filter().props.accessibilityLabel).toBe(
    i18n.t('transactions.dateRange', { fromDate: '02.03.2025', toDate: '02.03.2025' }),
  );

  // The range is unchanged, yet taking it again has to send a third request, so it works as a
  // refresh.
  await pickRange('2025-03-02', '2025-03-02');
  expect(api).toHaveBeenCalledTimes(3);
});

it('fills the list only with the reply of the newest range', async () => {
  const pending = deferredReplies();
  renderWithProviders(<TransactionsScreen />);
  // Puts a row on screen first. Otherwise the later check for an empty list would pass without any
  // old row having been removed.
  await act(async () => {
    pending[0].resolve(reply({ success: true, transactionList: [booking('default')] }));
  });
  await advanceTimersAndFlush(600);

  await pickRange('2025-03-01', '2025-03-03');
  await pickRange('2025-03-05', '2025-03-06');
  expect(pending.map((p) => p.params.fromDate)).toEqual(['2025-03-14', '2025-03-01', '2025-03-05']);
  // Nothing of the earlier range shows under the new one while it loads.
  expect(rows()).toHaveLength(0);

  // Settles the newest request before the older one, so the older reply is the last to arrive and
  // would win if replies were taken in order of arrival.
  await act(async () => {
    pending[2].resolve(reply({ success: true, transactionList: [booking('newest')] }));
  });
  await act(async () => {
    pending[1].resolve(reply({ success: true, transactionList: [booking('older')] }));
  });
  await advanceTimersAndFlush(600);
  expect(notes()).toEqual(['newest']);
});

// The first request is still open when the second range is picked. The second then fails, and the
// late success of the first must neither fill the list nor remove the error.
it('shows a failure of the newest range instead of an older list, and retries', async () => {
  const pending = deferredReplies();
  renderWithProviders(<TransactionsScreen />);
  await advanceTimersAndFlush(0);
  await pickRange('2025-03-05', '2025-03-06');

  await act(async () => {
    pending[1].reject(new Error('offline'));
  });
  await act(async () => {
    pending[0].resolve(reply({ success: true, transactionList: [booking('default')] }));
  });
  await advanceTimersAndFlush(600);
  expect(screen.getByTestId('transactions-error')).toBeTruthy();
  expect(rows()).toHaveLength(0);

  fireEvent.press(screen.getByTestId('transactions-retry'));
  await advanceTimersAndFlush(0);
  // The retry is the third request and must repeat the failed range, not fall back to the default
  // one.
  expect(pending[2].params).toEqual({ fromDate: '2025-03-05', toDate: '2025-03-06' });
  await act(async () => {
    pending[2].resolve(reply({ success: true, transactionList: [booking('again')] }));
  });
  await advanceTimersAndFlush(600);
  expect(screen.queryByTestId('transactions-error')).toBeNull();
  expect(notes()).toEqual(['again']);
});

// The promise resolves here, so the failure can be told only from success being false in the body.
it('counts a refusal as a failure, not as an empty period', async () => {
  api.mockResolvedValue(reply({ success: false, msg: 'nope' }));
  renderWithProviders(<TransactionsScreen />);
  await advanceTimersAndFlush(600);
  expect(screen.getByTestId('transactions-error')).toBeTruthy();
});

it('dims the results and hides them from screen readers while the calendar is open', async () => {
  api.mockResolvedValue(reply({ success: true, transactionList: [] }));
  renderWithProviders(<TransactionsScreen />);
  await advanceTimersAndFlush(600);
  fireEvent.press(filter());
  // The open calendar hides this view from accessibility, so the query has to be told to include
  // hidden elements.
  const results = screen.getByTestId('transactions-results', { includeHiddenElements: true });
  expect(results.props.importantForAccessibility).toBe('no-hide-descendants');
  expect(filter().props.accessibilityState).toEqual({ expanded: true });
  fireEvent.press(filter());
  expect(screen.getByTestId('transactions-results').props.importantForAccessibility).toBe('auto');
});

it('takes a reply that comes after the screen has gone without a fault', async () => {
  const pending = deferredReplies();
  // React reports its warnings through console.error, so an untouched spy shows that the late
  // reply caused none. The empty implementation keeps the output quiet.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { unmount } = renderWithProviders(<TransactionsScreen />);
  // The request went out on mount and is still pending, so its reply meets a screen that no longer
  // exists.
  unmount();
  await act(async () => {
    pending[0].resolve(reply({ success: true, transactionList: [booking('late')] }));
  });
  await advanceTimersAndFlush(600);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

describe('a booking', () => {
  // The columns are the kind, the full amount text and the palette key. Kinds 10, 29 and 53 are
  // credits without a minus, while 6, 30 and 41 are debits.
  it.each([
    [6, '€ -5,00', 'errorText'],
    [10, '€ 5,00', 'successText'],
    [29, '€ 5,00', 'successText'],
    [30, '€ -5,00', 'errorText'],
    [53, '€ 5,00', 'successText'],
    [41, '€ -5,00', 'errorText'],
  ])('of kind %p shows %p in the %s colour', (type, amount, colour) => {
    renderWithProviders(<TransactionItem record={booking('x', type)} />);
    const shown = screen.getByTestId('transaction-amount');
    expect(shown.props.children).toBe(amount);
    // The colour is compared with the theme's own entry and not a literal, so a new palette does
    // not break the test.
    const palette = lightTheme.transactions;
    expect(StyleSheet.flatten(shown.props.style).color).toBe(
      palette[colour as 'errorText' | 'successText'],
    );
  });

  it('shows the exchange picture for the bonus and for kinds it does not name', () => {
    const source = (type: number) => {
      const view = renderWithProviders(<TransactionItem record={booking('x', type)} />);
      const picture = screen.getByTestId('transaction-icon').props.source;
      // Removes the row before the next one is rendered, so that the lookup by test id finds the
      // picture of the kind just asked for.
      view.unmount();
      return picture;
    };
    // 99 stands for a kind without its own case. It must share the default picture with the bonus
    // kind 53, while the checks below keep 6 and 30 apart from it.
    expect(source(53)).toEqual(source(99));
    expect(source(6)).not.toEqual(source(53));
    expect(source(10)).toEqual(source(29));
    expect(source(30)).not.toEqual(source(53));
  });
});
