/*
 * Draws the games table with a small tree of three matches and checks row order, league headers,
 * the market-type bar, the loading and empty states, navigation and scroll reset. Router, list
 * measuring and fetch are replaced, and timers are faked because the list completes its layout on
 * one. The list must therefore be settled after a draw or rerender before its rows are read. Cases
 * start from draw, which fills in default props and settles, and rerender the table themselves
 * when a second state matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { BetSpecification, Fixture, SportFixtures } from '@/api/types';
import { GamesTable, type GamesTableProps } from '@/components/matchTables/GamesTable';
import { TextVelmo } from '@/components/TextVelmo';
import { LiveStateEnum } from '@/constants/enums';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/render';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));

/**
 * The mock prefix matters: Jest hoists jest.mock above these declarations and lets its factory
 * refer to outer variables whose names start that way.
 */
const mockPush = jest.fn();
/** The screen's latest focus effect, for a test to run as if the screen gained focus again. */
let mockFocusEffect: () => void = () => {};
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({
    router: () => ({ push: mockPush }),
    extra: {
      // Stores the effect instead of running it, so drawing the table does not scroll and a case
      // decides when focus returns.
      useFocusEffect: (effect: () => void) => {
        mockFocusEffect = effect;
      },
    },
  }),
);

// The list measures a fixed window under the test renderer.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test-utils/listLayout').listLayoutMock(400, 900),
);

const HOUR = 3_600_000;
const start = Date.UTC(2030, 0, 1, 12);
/**
 * Derives ids from the fixture id so that cases can name them: match 2 starts two hours after
 * start, and its odds are 201 to 203, shown as 2.50, 3.50 and 4.50. It carries bet type 10 alone
 * unless bets are overridden.
 */
const match = (fixtureId: number, over: Partial<Fixture> = {}): Fixture => ({
  fixtureId,
  fixtureDate: start + fixtureId * HOUR,
  home: `Home ${fixtureId}`,
  away: `Away ${fixtureId}`,
  betCount: 10,
  bets: [
    {
      id: fixtureId * 10,
      betType: 10,
      name: '1X2',
      active: true,
      odds: [1, 2, 3].map((position) => ({
        id: fixtureId * 100 + position,
        active: true,
        displayOdd: `${position + 1}.50`,
        oddPosition: position,
        outcomeId: position,
        outcomeName: String(position),
        shortOutcomeName: String(position),
      })),
    },
  ],
  ...over,
});

/**
 * Match 2 sits in another league but starts between 1 and 3, which makes league order and time
 * order differ and splits Premier into two runs by time.
 */
const tree: SportFixtures = {
  sportId: 3,
  sportName: 'Football',
  sportSourceId: 1,
  categories: [
    {
      categoryId: 1,
      categoryName: 'England',
      tournaments: [
        { tournamentId: 11, tournamentName: 'Premier', fixtures: [match(1), match(3)] },
        { tournamentId: 12, tournamentName: 'Cup', fixtures: [match(2)] },
      ],
    },
  ],
};

/**
 * Type 20 is listed although no match has it, which the cases for the bar and the bet-now link
 * rely on.
 */
const specs: BetSpecification[] = [
  { sportId: 1, betType: 20, name: 'Goals', sortKey: 2 },
  { sportId: 1, betType: 10, name: '1X2', sortKey: 1 },
];

function draw(over: Partial<GamesTableProps> = {}) {
  const onSelectBet = jest.fn();
  const props: GamesTableProps = {
    data: tree,
    selectedSportId: 1,
    isLive: false,
    betSpec: specs,
    selectedBet: [10],
    onSelectBet,
    ...over,
  };
  const view = renderWithProviders(<GamesTable {...props} />);
  settleList();
  return { ...view, onSelectBet };
}

/**
 * Fixture ids in drawn order. The prefix match-row- has 10 characters, so match-row-12 gives 12.
 */
const rowOrder = () =>
  screen.getAllByTestId(/^match-row-\d+$/).map((row) => Number(row.props.testID.slice(10)));

/** The list finishes its first layout on a timer. */
const settleList = () => act(() => jest.advanceTimersByTime(100));

beforeEach(() => {
  jest.useFakeTimers();
  mockPush.mockClear();
  // a tapped odd waits for its reply for the rest of the test
  global.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

describe('GamesTable', () => {
  it('groups by league with one header per league, or by time in runs', () => {
    const { rerender } = draw();
    // Cup comes first although the tree lists Premier first, so the rows cannot simply be
    // following the input.
    expect(rowOrder()).toEqual([2, 1, 3]);
    expect(screen.getAllByTestId(/^league-header-/).map((h) => h.props.testID)).toEqual([
      'league-header-league-1-12-0',
      'league-header-league-1-11-0',
    ]);

    rerender(
      <GamesTable
        data={tree}
        selectedSportId={1}
        isLive={false}
        betSpec={specs}
        selectedBet={[10]}
        onSelectBet={jest.fn()}
        sortType="time"
      />,
    );
    settleList();
    expect(rowOrder()).toEqual([1, 2, 3]);
    // Premier appears twice because match 2 interrupts it; the last number in the header id tells
    // its runs apart, counting from 0.
    expect(screen.getAllByTestId(/^league-header-/).map((h) => h.props.testID)).toEqual([
      'league-header-time-1-11-0',
      'league-header-time-1-12-0',
      'league-header-time-1-11-1',
    ]);
  });

  it('offers only the market types the matches have, and reports a tapped pill', () => {
    const { onSelectBet } = draw({ leftOfBetSpec: <TextVelmo>sort</TextVelmo> });
    const bar = screen.getByTestId('bet-spec-bar');
    expect(within(bar).getByText('sort')).toBeTruthy();
    expect(within(bar).queryByText('Goals')).toBeNull();
    fireEvent.press(within(bar).getByTestId('bet-spec-10'));
    expect(onSelectBet).toHaveBeenCalledWith(10);
  });

  it('while loading shows the placeholder, no rows and no bar, but the header', () => {
    draw({ loading: true, listHeader: <TextVelmo>banner</TextVelmo> });
    expect(screen.getByTestId('game-table-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('bet-spec-bar')).toBeNull();
    expect(screen.queryAllByTestId(/^match-row-/)).toHaveLength(0);
    expect(screen.getByText('banner')).toBeTruthy();
  });

  it('without matches says so, and keeps header and footer', () => {
    draw({
      data: { ...tree, categories: [] },
      listHeader: <TextVelmo>top</TextVelmo>,
      listFooter: <TextVelmo>bottom</TextVelmo>,
    });
    expect(screen.getByText(i18n.t('bets.noGamesFound'))).toBeTruthy();
    expect(screen.queryByTestId('bet-spec-bar')).toBeNull();
    expect(screen.getByText('top')).toBeTruthy();
    expect(screen.getByText('bottom')).toBeTruthy();
  });

  it('a tap on a row opens the match, a tap on an odd does not', () => {
    draw();
    // Odd 101 belongs to match 1. It is pressed before the row, as the push mock keeps its calls
    // through the case.
    fireEvent.press(screen.getByTestId('odd-101'));
    expect(mockPush).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('match-row-1'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/GameDetail',
      params: { fixtureId: '1' },
    });
  });

  it('links to the match page when no odd of the selected type can be shown', () => {
    draw({ selectedBet: [20] });
    fireEvent.press(screen.getByTestId('bet-now-2'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/GameDetail',
      params: { fixtureId: '2' },
    });
  });

  it('keeps the live order it showed across updates and loads, and orders afresh for a new sort', () => {
    const live = (minutes: number[]): SportFixtures => ({
      ...tree,
      categories: [
        {
          categoryId: 1,
          categoryName: 'England',
          tournaments: [
            {
              tournamentId: 11,
              tournamentName: 'Premier',
              fixtures: minutes.map((minute, i) =>
                match(i + 1, {
                  isLive: true,
                  liveState: LiveStateEnum.SecondPeriod,
                  liveTime: `${minute}'`,
                }),
              ),
            },
          ],
        },
      ],
    });
    // Minutes run 60, 59, 58, then 60, 60, 61. Match 3 is then one minute ahead of the others and
    // still stays last, because the order shown before is taken into account.
    const view = draw({ data: live([60, 59, 58]), isLive: true });
    expect(rowOrder()).toEqual([1, 2, 3]);
    const redraw = (over: Partial<GamesTableProps>) => {
      view.rerender(
        <GamesTable
          data={live([60, 60, 61])}
          selectedSportId={1}
          isLive
          betSpec={specs}
          selectedBet={[10]}
          onSelectBet={jest.fn()}
          {...over}
        />,
      );
      settleList();
    };
    // one minute ahead is not enough to move up, also after a reload
    redraw({});
    expect(rowOrder()).toEqual([1, 2, 3]);
    // Loading empties the rows but records no order, so the one shown before is still there for
    // the next redraw.
    redraw({ loading: true });
    redraw({});
    expect(rowOrder()).toEqual([1, 2, 3]);
    // another sort type starts without the order shown before
    redraw({ sortType: 'time' });
    // With nothing remembered for this sort, the match at 61 goes first and the two at 60 follow
    // as 1, 2.
    expect(rowOrder()).toEqual([3, 1, 2]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with resetScrollOnFocus %s a return to the screen scrolls to the top %i times',
    (reset, n) => {
      draw({ resetScrollOnFocus: reset });
      const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
      // Drops calls made while the list was drawn, so the count covers the focus effect alone. The
      // mock sits on the prototype and is shared by both cases.
      scrollTo.mockClear();
      act(() => mockFocusEffect());
      expect(scrollTo).toHaveBeenCalledTimes(n);
      if (n)
        expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: false }));
    },
  );
});
