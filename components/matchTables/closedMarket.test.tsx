/*
 * Follows a market from open to closed and back, from the live data change through to the labels
 * of the drawn odds buttons. A second test looks at the locked copy of an odd directly, for its
 * identity and for leaving the source odd untouched.
 */
import { screen } from '@testing-library/react-native';

import type { Fixture } from '@/api/types';
import { closedOdd } from '@/components/matchTables/closedMarket';
import { OddsRow } from '@/components/matchTables/OddsRow';
import { lightTheme } from '@/constants/Colors';
import { renderWithProviders } from '@/test-utils/render';
import { applyDataChange } from '@/utils/live/dataChange';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));
jest.mock('expo-router', () => require('@/test-utils/router').routerMock());

/**
 * All three odds are active themselves, so a locked button can only come from the closed market
 * around them. The bet type 10 is the one that selectedBet asks the row to show.
 */
const match: Fixture = {
  fixtureId: 5,
  fixtureDate: Date.UTC(2030, 0, 1, 18),
  home: 'Home',
  away: 'Away',
  isLive: true,
  betCount: 3,
  bets: [
    {
      id: 50,
      betType: 10,
      name: '1X2',
      active: true,
      odds: [1, 2, 3].map((position) => ({
        id: 500 + position,
        active: true,
        displayOdd: '2,00',
        oddPosition: position,
        outcomeId: position,
        outcomeName: String(position),
        shortOutcomeName: String(position),
      })),
    },
  ],
};

describe('a closed market', () => {
  it('shows its odds locked once a data change closes it, and open again when it reopens', () => {
    const tree = {
      sportId: 1,
      sportName: '',
      sportSourceId: 1,
      categories: [
        {
          categoryId: 1,
          categoryName: '',
          tournaments: [{ tournamentId: 1, tournamentName: '', fixtures: [match] }],
        },
      ],
    };
    // The change names only the bet by its id and says nothing about its odds.
    const closed = applyDataChange(tree, { changedBets: [{ id: 50, active: false }] });
    const closedMatch = closed.categories[0].tournaments[0].fixtures[0];
    const view = renderWithProviders(
      <OddsRow fixture={closedMatch} selectedBet={[10]} theme={lightTheme} />,
    );
    // Matches the German word for locked inside each button's accessibility label, one for each of
    // the three odds.
    expect(screen.getAllByLabelText(/ gesperrt, /)).toHaveLength(3);

    // Applied to the already closed tree, not to the first one, so it proves that closing lost
    // nothing needed to open again.
    const reopened = applyDataChange(closed, { changedBets: [{ id: 50, active: true }] });
    view.rerender(
      <OddsRow
        fixture={reopened.categories[0].tournaments[0].fixtures[0]}
        selectedBet={[10]}
        theme={lightTheme}
      />,
    );
    expect(screen.queryAllByLabelText(/ gesperrt, /)).toHaveLength(0);
  });

  it('gives the same locked record for the same odd, so buttons do not redraw', () => {
    const odd = match.bets![0].odds[0];
    // Identity matters here, not equal content: a new object on each call would defeat the memo of
    // the odds buttons.
    expect(closedOdd(odd)).toBe(closedOdd(odd));
    expect(closedOdd(odd)).toMatchObject({ id: odd.id, active: false, displayOdd: '2,00' });
    // The lock is set on a copy, so the odd can be shown as active again when its market reopens.
    expect(odd.active).toBe(true);
  });
});
