import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Fixture } from '@/api/types';
import { MatchRow } from '@/components/matchTables/MatchRow';
import { lightTheme } from '@/constants/Colors';
import { renderWithProviders } from '@/test-utils/render';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const fixture = (over: Partial<Fixture> = {}): Fixture => ({
  fixtureId: 5,
  fixtureDate: Date.UTC(2030, 0, 1, 18),
  home: 'Home side',
  away: 'Away side',
  betCount: 0,
  bets: [],
  ...over,
});

const draw = (match: Fixture, selectedSportId = 1) =>
  renderWithProviders(
    <MatchRow
      fixture={match}
      selectedSportId={selectedSportId}
      isLive={false}
      selectedBet={[10]}
      theme={lightTheme}
      locale="en"
    />,
  );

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

  it.each([
    [137, 17],
    [1, 12],
  ])('the period text of sport %i is drawn in size %i', (sport, size) => {
    draw(fixture({ periodLengthText: '2x6' }), sport);
    expect(StyleSheet.flatten(screen.getByText('2x6').props.style).fontSize).toBe(size);
  });
});
