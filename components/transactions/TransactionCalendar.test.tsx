/*
 * Drives the transaction calendar by pressing days, arrows and pickers, and checks what it reports
 * through onSelectRange and which cells are disabled. A first press sets a pending start, which
 * limits the days that can end the range; a second press reports start and end. The owner holds
 * the selected range, so the start stays pending until new dates arrive as props. Dates are built
 * in local time, and cells are found by the ISO day in their test ID.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';

import { TransactionCalendar } from '@/components/transactions/TransactionCalendar';
import type { TransactionCalendarProps } from '@/components/transactions/TransactionCalendar';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/render';

/**
 * Takes the month as people count it, while Date counts from 0: day(2025, 3, 14) is 14 March at
 * local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const colors = {
  background: '#ffffff',
  text: '#000000',
  mutedText: '#000000',
  border: '#cccccc',
  selectedBackground: '#2c60ae',
  selectedText: '#ffffff',
};

/**
 * The default last day carries a time, 15:30, unlike the other dates, which are at midnight. `all`
 * is returned so that a rerender can repeat the same props and callback.
 */
function renderCalendar(props: Partial<TransactionCalendarProps> = {}) {
  const onSelectRange = jest.fn();
  const all: TransactionCalendarProps = {
    selectedStartDate: day(2025, 3, 14),
    selectedEndDate: day(2025, 3, 20),
    minDate: day(2024, 3, 20),
    maxDate: new Date(2025, 2, 20, 15, 30),
    locale: 'en',
    colors,
    onSelectRange,
    ...props,
  };
  const view = renderWithProviders(<TransactionCalendar {...all} />);
  return { onSelectRange, rerender: view.rerender, all };
}

// Loaded up front: a font that reports itself loaded after the first draw updates outside act.
beforeAll(() => Ionicons.loadFont());

const cell = (iso: string) => screen.getByTestId(`transactions-calendar-day-${iso}`);
const tap = (iso: string) => fireEvent.press(cell(iso));
/**
 * A control without an accessibility state counts as enabled. A missing one raises in getByTestId,
 * so it cannot pass as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const guide = () => screen.getByTestId('transactions-calendar-guide').props.children;
/**
 * The query form gives null for an absent text instead of raising, so tests can also assert
 * absence.
 */
const text = (value: string) => screen.queryByText(value);
const span = (fromDate: string, toDate: string) =>
  i18n.t('transactions.dateRange', { fromDate, toDate });

it.each([
  ['de', 'Mo', 'März'],
  ['en', 'Su', 'March'],
])('%s starts the week with %s and names the month', (locale, first, month) => {
  renderCalendar({ locale });
  // Only the weekday labels are two letters long; day numbers and the month name do not match. The
  // first match is the first column.
  expect(screen.getAllByText(/^[A-Z][a-zäöüç]$/i)[0].props.children).toBe(first);
  expect(text(month)).not.toBeNull();
});

it('rings the span of a pending start and names its limit', () => {
  // The last day is moved far off so that only the limit of 7 days acts. The start counts as one
  // of them: from the 10th the range may reach the 16th, and the 17th is disabled.
  renderCalendar({ maxDate: day(2025, 6, 30) });
  expect(guide()).toBe(i18n.t('transactions.selectStartDate'));
  expect(text(i18n.t('transactions.maxRangeDays', { count: 7 }))).not.toBeNull();

  tap('2025-03-10');
  expect(guide()).toBe(i18n.t('transactions.selectEndDate'));
  expect(text(span('10.03.2025', '16.03.2025'))).not.toBeNull();
  expect(disabled('transactions-calendar-day-2025-03-16')).toBe(false);
  expect(disabled('transactions-calendar-day-2025-03-17')).toBe(true);
  expect(cell('2025-03-10').props.accessibilityState.selected).toBe(true);
  // The 14th is still the start in the props, but a pending start takes its place on display.
  expect(cell('2025-03-14').props.accessibilityState.selected).toBe(false);
});

it('holds the span at the last day', () => {
  renderCalendar();
  // Seven days from the 15th would reach the 21st, but the last day is the 20th, so the span is
  // cut there.
  tap('2025-03-15');
  expect(text(span('15.03.2025', '20.03.2025'))).not.toBeNull();
  expect(disabled('transactions-calendar-day-2025-03-21')).toBe(true);
});

it('reports ranges until the owner takes one; an earlier day becomes the new start', () => {
  const { onSelectRange, rerender, all } = renderCalendar();
  tap('2025-03-10');
  // The same day twice is a range of one day. The props do not change, so the 10th stays pending
  // and the next press can end another range from it.
  tap('2025-03-10');
  expect(onSelectRange).toHaveBeenLastCalledWith(day(2025, 3, 10), day(2025, 3, 10));

  tap('2025-03-12');
  expect(onSelectRange).toHaveBeenLastCalledWith(day(2025, 3, 10), day(2025, 3, 12));

  // A day before the pending start reports nothing and becomes the start itself, with the 11th as
  // its new limit. The 14th lies beyond that and is ignored, so the count stays at 2.
  tap('2025-03-05');
  expect(onSelectRange).toHaveBeenCalledTimes(2);
  expect(text(span('05.03.2025', '11.03.2025'))).not.toBeNull();
  tap('2025-03-14');
  expect(onSelectRange).toHaveBeenCalledTimes(2);
  tap('2025-03-11');
  expect(onSelectRange).toHaveBeenLastCalledWith(day(2025, 3, 5), day(2025, 3, 11));

  // The owner takes it: the start is no longer pending.
  rerender(
    <TransactionCalendar
      {...all}
      selectedStartDate={day(2025, 3, 5)}
      selectedEndDate={day(2025, 3, 11)}
    />,
  );
  expect(guide()).toBe(i18n.t('transactions.selectStartDate'));
});

it('takes the first and last day, not the days beyond', () => {
  const { onSelectRange } = renderCalendar({
    selectedStartDate: day(2024, 3, 20),
    selectedEndDate: day(2024, 3, 20),
  });
  // Both bounds belong to the permitted days: 20 March 2024 is the first one, and only the day
  // before it is disabled.
  expect(disabled('transactions-calendar-day-2024-03-19')).toBe(true);
  expect(disabled('transactions-calendar-day-2024-03-20')).toBe(false);
  tap('2024-03-20');
  tap('2024-03-21');
  expect(onSelectRange).toHaveBeenCalledWith(day(2024, 3, 20), day(2024, 3, 21));
});

it('lets a day of the next month end a range without leaving the month', () => {
  const { onSelectRange } = renderCalendar({
    selectedStartDate: day(2025, 1, 1),
    selectedEndDate: day(2025, 1, 1),
  });
  tap('2025-01-30');
  // 30 January to 2 February is four days, within the limit. The January view draws this February
  // day too, and pressing it must not turn the page.
  tap('2025-02-02');
  expect(onSelectRange).toHaveBeenCalledWith(day(2025, 1, 30), day(2025, 2, 2));
  expect(text('January')).not.toBeNull();
});

it('with a pending start goes no further than the month of its last day', () => {
  renderCalendar({ maxDate: day(2025, 8, 30) });
  expect(disabled('transactions-calendar-next')).toBe(false);
  // Seven days from 28 March end on 3 April, so April can be opened but May cannot, although the
  // last day is in August. The month picker follows the same limit, and its test IDs count from 1.
  tap('2025-03-28');
  fireEvent.press(screen.getByTestId('transactions-calendar-next'));
  expect(text('April')).not.toBeNull();
  expect(disabled('transactions-calendar-next')).toBe(true);

  fireEvent.press(screen.getByTestId('transactions-calendar-month'));
  expect(disabled('transactions-calendar-month-3')).toBe(false);
  expect(disabled('transactions-calendar-month-4')).toBe(false);
  expect(disabled('transactions-calendar-month-5')).toBe(true);
  fireEvent.press(screen.getByTestId('transactions-calendar-month-3'));
  expect(text('March')).not.toBeNull();
});

it('the year picker holds the month inside the bounds', () => {
  renderCalendar({ selectedStartDate: day(2025, 1, 6), selectedEndDate: day(2025, 1, 8) });
  fireEvent.press(screen.getByTestId('transactions-calendar-year'));
  fireEvent.press(screen.getByTestId('transactions-calendar-year-2024'));
  // January 2024 lies before the first month: March 2024 shows.
  expect(text('March')).not.toBeNull();
  expect(text('2024')).not.toBeNull();
  // March 2024 holds the first permitted day, so there is no earlier month to go back to.
  expect(disabled('transactions-calendar-previous')).toBe(true);
});

// A limit of 0 behaves like 1: the start itself can always end the range, so a pending start never
// becomes a dead end.
it.each([1, 0])('with at most %p days only the start ends the range', (maxRangeDays) => {
  const { onSelectRange } = renderCalendar({ maxRangeDays });
  tap('2025-03-10');
  expect(disabled('transactions-calendar-day-2025-03-11')).toBe(true);
  expect(text(span('10.03.2025', '10.03.2025'))).not.toBeNull();
  tap('2025-03-10');
  expect(onSelectRange).toHaveBeenCalledWith(day(2025, 3, 10), day(2025, 3, 10));
  tap('2025-03-01');
  expect(text(i18n.t('transactions.maxRangeDays', { count: maxRangeDays }))).toBeNull();
});
