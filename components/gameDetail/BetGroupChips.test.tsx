/*
 * Drives the whole match page through its bet-group chips, from a faked reply to the odds on
 * screen. The reply holds one match whose markets fall into groups 0, 3 and 5, and an odd's test
 * id tells which market is showing. One test walks through the chips in order, so each step relies
 * on the selection left by the one before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FixtureBet, SportsTreeReply } from '@/api/types';
import { GameDetailScreen } from '@/components/gameDetail/GameDetailScreen';
import { fetchReply } from '@/test-utils/api';
import { flushPromises, renderWithProviders } from '@/test-utils/render';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test', TRACKER_URL: '' }));
// The collapse and filter switches are forced on, because the test presses chips and market
// headers; the other switches keep their real values.
jest.mock('@/constants/featureSwitches', () => ({
  ...jest.requireActual('@/constants/featureSwitches'),
  isGameDetailBetFilterEnabled: true,
  isGameDetailBetGroupCollapseEnabled: true,
  isFavoritesEnabled: false,
}));
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ pathname: '/GameDetail' }),
);

/**
 * The odd's id is ten times the market's id, so market 2 is looked up on screen as odd-20.
 */
const market = (id: number, group: number[], fields: Partial<FixtureBet> = {}): FixtureBet => ({
  id,
  betType: 10 + id,
  name: `Market ${id}`,
  rawName: `Market ${id}`,
  active: true,
  sorting: id,
  group,
  odds: [
    {
      id: id * 10,
      active: true,
      displayOdd: '2.00',
      oddPosition: 1,
      outcomeId: 1,
      outcomeName: 'Yes',
      shortOutcomeName: 'Yes',
    },
  ],
  ...fields,
});

/**
 * Two markets, ids 3 and 4, share one bet type and raw name and differ in the player filled in.
 */
const players = ['A. Berger', 'M. Kern'].map((player, index) =>
  market(3 + index, [5], {
    betType: 500,
    rawName: '{%player} to score',
    name: `${player} to score`,
  }),
);
const reply: SportsTreeReply = {
  success: true,
  sports: [
    {
      sportId: 1,
      sportName: 'F',
      sportSourceId: 1,
      categories: [
        {
          categoryId: 2,
          categoryName: 'C',
          tournaments: [
            {
              tournamentId: 4,
              tournamentName: 'L',
              fixtures: [
                {
                  fixtureId: 5,
                  fixtureDate: 0,
                  home: 'A',
                  away: 'B',
                  bets: [market(1, [0]), market(2, [3]), ...players],
                },
              ],
            },
          ],
        },
      ],
    },
  ],
};

beforeEach(() => {
  global.fetch = jest.fn(async () => fetchReply(reply)) as unknown as typeof fetch;
});

test('the chips start on All, filter by group, and a chip change forgets flipped markets', async () => {
  renderWithProviders(<GameDetailScreen fixtureId={5} />);
  await act(async () => {
    await flushPromises(20);
  });
  // The prefix ends in a dash and the first key is -999, hence the double dash.
  expect(screen.getAllByTestId(/^bet-group-chip-/).map((chip) => chip.props.testID)).toEqual([
    'bet-group-chip--999',
    'bet-group-chip-0',
    'bet-group-chip-3',
    'bet-group-chip-5',
  ]);
  // Market 2 is in group 3, so seeing odd-20 next to odd-10 proves that the page has left its
  // initial main-group selection.
  expect(screen.getByTestId('bet-group-chip--999').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('odd-10')).toBeTruthy();
  expect(screen.getByTestId('odd-20')).toBeTruthy();

  fireEvent.press(screen.getByTestId('bet-group-chip-3'));
  expect(screen.queryByTestId('odd-10')).toBeNull();
  expect(screen.getByTestId('odd-20')).toBeTruthy();

  fireEvent.press(screen.getByTestId('bet-group-chip-5'));
  fireEvent.press(screen.getByTestId('market-header-3'));
  // The header press flips market 3, and its odd is now showing.
  expect(screen.getByTestId('odd-30')).toBeTruthy();
  // The way back to group 5 goes through another chip, since pressing the selected chip changes
  // nothing and would keep the flip.
  fireEvent.press(screen.getByTestId('bet-group-chip--999'));
  fireEvent.press(screen.getByTestId('bet-group-chip-5'));
  // Had the flip survived the chip changes, odd-30 would still be showing.
  expect(screen.queryByTestId('odd-30')).toBeNull();
});
