/*
 * Renders a single match row with a light theme and checks what it shows and where a press leads.
 * Each test builds its match from the same small default and overrides just the fields it is
 * about. Navigation is replaced by a mock whose push calls are inspected, so no real screen opens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Fixture } from '@/api/types';
import { MatchRow } from '@/components/matchTables/MatchRow';
import { lightTheme } from '@/constants/Colors';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/render';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));
const mockPush = jest.fn();
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The push function is read inside the inner arrow, which delays the
// access until a router is asked for.
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ router: () => ({ push: mockPush }) }),
);

/**
 * The overrides are spread last and win over the defaults. Without them the match has no live flag
 * and no goals, which the case without a score relies on.
 */
const fixture = (over: Partial<Fixture> = {}): Fixture => ({
  fixtureId: 5,
  fixtureDate: Date.UTC(2030, 0, 1, 18),
  home: 'Home side',
  away: 'Away side',
  betCount: 0,
  bets: [],
  ...over,
});

// One list for every render, as the table hands it on: a new list would redraw the row anyway.
const SELECTED_BET = [10];

const row = (match: Fixture, selectedSportId = 1, locale = 'en') => (
  <MatchRow
    fixture={match}
    selectedSportId={selectedSportId}
    isLive={false}
    selectedBet={SELECTED_BET}
    theme={lightTheme}
    locale={locale}
  />
);

const draw = (match: Fixture, selectedSportId = 1) =>
  renderWithProviders(row(match, selectedSportId));

describe('MatchRow', () => {
  it.each([
    ['a match that has not started: no score', fixture(), false],
    ['a running match: its score', fixture({ isLive: true, homeGoals: 2, awayGoals: 1 }), true],
  ])('%s', (_what, match, scored) => {
    draw(match);
    expect(screen.getByTestId('match-row-5')).toBeTruthy();
    expect(screen.getByText('Home side')).toBeTruthy();
    expect(screen.queryByTestId('score-block') !== null).toBe(scored);
  });

  it('opens the match from its time and teams, a control beside the odds and not around them', () => {
    const match = fixture({
      bets: [
        {
          id: 1,
          betType: 10,
          name: '1X2',
          active: true,
          odds: [
            {
              id: 11,
              active: true,
              displayOdd: '2.10',
              oddPosition: 1,
              outcomeId: 1,
              outcomeName: 'Home',
              shortOutcomeName: '1',
            },
          ],
        },
      ],
    });
    draw(match);
    const row = screen.getByTestId('match-row-5');
    // The row itself must not announce itself as a button, since it contains the odds, which are
    // controls of their own.
    expect(row.props.accessibilityRole).toBeUndefined();
    const open = screen.getByTestId('match-open-5');
    expect(open.props.accessibilityRole).toBe('button');
    expect(within(open).getByText('Home side')).toBeTruthy();
    expect(screen.getByTestId('odd-11')).toBeTruthy();
    expect(within(open).queryByTestId('odd-11')).toBeNull();
    fireEvent.press(open);
    // The numeric id 5 arrives as the string "5" in the route parameters.
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/GameDetail', params: { fixtureId: '5' } });
    // a tap on the row outside every control still opens the match
    mockPush.mockClear();
    // The mock was cleared just before, so the single call counted here comes from the row and not
    // from the earlier press.
    fireEvent.press(row);
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it.each([
    [137, 17],
    [1, 12],
  ])('the period text of sport %i is drawn in size %i', (sport, size) => {
    draw(fixture({ periodLengthText: '2x6' }), sport);
    // Styles can be nested arrays; flattening merges them, with later entries winning, so the size
    // read is the one in effect.
    expect(StyleSheet.flatten(screen.getByText('2x6').props.style).fontSize).toBe(size);
  });

  it('draws its texts again in a new language, also when the match is unchanged', () => {
    const match = fixture({ betCount: 4, betstopReasonId: 8 });
    const before = i18n.locale;
    try {
      i18n.locale = 'en';
      const view = draw(match);
      expect(screen.getByText('Bet now')).toBeTruthy();
      expect(screen.getByText('Possible Penalty')).toBeTruthy();
      i18n.locale = 'de';
      // The match object and the bet list are the same as in the first draw, so the locale is the
      // only prop that differs. A row that ignored it could keep its English texts.
      view.rerender(row(match, 1, 'de'));
      expect(screen.getByText('Jetzt wetten')).toBeTruthy();
      expect(screen.getByText('Möglicher Elfmeter')).toBeTruthy();
    } finally {
      // The language setting is shared by the whole module, so it is put back even when an
      // expectation throws.
      i18n.locale = before;
    }
  });
});
