/*
 * Renders the time column with dates counted from today and checks which of its forms appears:
 * today's label, a weekday, day and month, or the live minute. Font sizes are checked too, since
 * the style depends on the form of the date text.
 */
import { screen } from '@testing-library/react-native';

import { MatchTime } from '@/components/matchTables/MatchTime';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/render';

const DAY = 24 * 60 * 60 * 1000;

beforeEach(() => {
  // The locale is shared module state, and the patterns below expect English weekday names.
  i18n.locale = 'en';
});

/** Noon of a day relative to today, so the test does not depend on the hour it runs at. */
const noonIn = (days: number) => {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  // A clock change within the span moves noon to 11:00 or 13:00, which is still the intended day.
  return date.getTime() + days * DAY;
};

it('shows the today label small and the kick-off time', () => {
  renderWithProviders(<MatchTime fixture={{ fixtureDate: noonIn(0) }} locale="en" />);
  expect(screen.getByText(i18n.t('bets.today'))).toHaveStyle({ fontSize: 12 });
  expect(screen.getByText('12:00')).toHaveStyle({ fontSize: 13, fontFamily: 'SSP600' });
});

it('shows a weekday abbreviation for a day this week, day and month further ahead', () => {
  const view = renderWithProviders(<MatchTime fixture={{ fixtureDate: noonIn(3) }} locale="en" />);
  // Matches text such as "Fri." and nothing longer.
  expect(screen.getByText(/^[A-Z][a-z]{2}\.$/)).toHaveStyle({ fontSize: 12 });
  view.rerender(<MatchTime fixture={{ fixtureDate: noonIn(14) }} locale="en" />);
  expect(screen.getByText(/^\d{2}\.\d{2}$/)).toHaveStyle({ fontSize: 13, fontFamily: 'SSP600' });
});

it('shows the live minute for a running match', () => {
  renderWithProviders(
    <MatchTime fixture={{ fixtureDate: noonIn(0), isLive: true, liveTime: "67'" }} />,
  );
  expect(screen.getByTestId('live-minute-text')).toHaveTextContent("67'");
  expect(screen.queryByText('12:00')).toBeNull();
});
