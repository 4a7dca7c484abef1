/*
 * Renders the sport, leagues, league and outright detail screens against a prepared store and a
 * fake server, and checks what they list, which routes they open and which requests they send.
 * Screens that find their sport or category in the stored tree can be checked right after
 * rendering; those that load games need the fake timers advanced first. One router object is
 * shared by the tests and cleared before each, so calls to navigate and replace can be compared
 * exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { BetSpecification, Fixture, Outright } from '@/api/types';
import { LeagueDetailScreen } from '@/components/sports/LeagueDetailScreen';
import { LeaguesScreen } from '@/components/sports/LeaguesScreen';
import { OutrightOutcomeList } from '@/components/sports/OutrightOutcomeList';
import { OutRightDetailScreen } from '@/components/sports/OutRightDetailScreen';
import { SportDetailScreen } from '@/components/sports/SportDetailScreen';
import { category, installFakeServer, sport, treeOf } from '@/components/sports/testing';
import { makeStore } from '@/store';
import { setSpecifications } from '@/store/betSpecificationSlice';
import { setGamesAndOutrights } from '@/store/gamesAndOutrightsSlice';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

// The table's shimmering placeholder costs seconds under fake timers; its look is tested with it.
jest.mock('@/components/matchTables/GameTableSkeleton', () => ({ GameTableSkeleton: () => null }));
jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));

/**
 * A single object returned to every caller, so its identity is stable between renders and effects
 * that depend on the router do not rerun.
 */
const mockRouter = { navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({
    router: () => mockRouter,
    pathname: '/LeagueDetail',
  }),
);

// FlashList measures its container before it lays out rows, and the test renderer performs no
// native layout. Replacing the measuring module lets the rows appear.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test-utils/listLayout').listLayoutMock(400, 900),
);

const TREE = 'Bet/GetGamesAndOutRights';
const LEAGUE_GAMES = 'Bet/GetLeagueGames';
/**
 * Spread into a server setup where the tree request must succeed but deliver nothing, so the
 * screen has to rely on the league reply.
 */
const EMPTY_TREE = { [TREE]: { body: { success: true, sports: [] } } };

/**
 * Outcome ids are built from the outright's: outright 9 with three prices gets 90, 91 and 92. The
 * expected test ids below follow from this.
 */
const outright = (id: number, sorting?: number, prices: number[] = [2]): Outright => ({
  id,
  text: `Outright ${id}`,
  sorting,
  outcomes: prices.map((oddValue, index) => ({
    id: id * 10 + index,
    text: `Team ${index}`,
    oddValue,
  })),
});

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the functions, since the mocked module goes on handing out
  // the same object.
  Object.values(mockRouter).forEach((fn) => fn.mockClear());
});
afterEach(() => jest.useRealTimers());

/**
 * Fills the tree before the first render, which spares a test the loading phase.
 */
function storeWith(...sports: ReturnType<typeof sport>[]) {
  const store = makeStore();
  store.dispatch(setGamesAndOutrights(treeOf(...sports)));
  return store;
}

describe('sport detail', () => {
  it('lists top categories, then A-Z, and drills down from a row', () => {
    installFakeServer({});
    const store = storeWith(
      sport(101, [
        category(1, [11], { categoryName: 'Zeta', categoryIsTop: true }),
        category(2, [21], { categoryName: 'Beta' }),
        category(3, [31, 32], { categoryName: 'Alpha' }),
      ]),
    );
    renderWithProviders(<SportDetailScreen sportId="101" />, { store });
    expect(screen.getByTestId('nav-title').props.children).toBe('Sport 101');
    const rows = screen.getAllByTestId(/^category-row-/).map((row) => row.props.testID);
    // Zeta is marked top and leads in spite of its name; Alpha and Beta follow by name, giving ids
    // 1, 3, 2.
    expect(rows).toEqual(['category-row-1', 'category-row-3', 'category-row-2']);
    fireEvent.press(screen.getByTestId('category-row-3'));
    // Category 3 has two leagues, so the route carries leagueIds with both instead of a single
    // league.
    expect(mockRouter.navigate).toHaveBeenCalledWith('/LeagueDetail?leagueIds=31,32&categoryId=3');
  });

  // The id "abc" matches no sport. The user must still be able to leave, so the header stays while
  // the section bar is absent.
  it('keeps its header with the back button when the tree lacks the sport', () => {
    installFakeServer({});
    renderWithProviders(<SportDetailScreen sportId="abc" />, { store: storeWith(sport(101, [])) });
    expect(screen.getByTestId('nav-back')).toBeTruthy();
    expect(screen.getByTestId('offer-not-found')).toBeTruthy();
    expect(screen.queryByTestId('match-navigation-bar')).toBeNull();
  });
});

describe('leagues page', () => {
  // Category 7 has leagues and outrights, category 8 outrights only. The outrights are given
  // against their sorting and the names cover a second piece, no slash and a trailing slash.
  const football = sport(101, [
    category(7, [12, 15, 9], {
      tournaments: [
        {
          tournamentId: 12,
          tournamentName: 'Country / First',
          tournamentSourceId: 35,
          fixtureCount: 4,
        },
        { tournamentId: 15, tournamentName: 'Second', fixtureCount: 2 },
        { tournamentId: 9, tournamentName: 'Third /', fixtureCount: 1 },
      ],
      outrights: [outright(3, 2), outright(4, 1)],
    }),
    category(8, [], { outrights: [outright(5)] }),
  ]);

  it('switched off, replaces itself by the league detail of all its leagues', () => {
    installFakeServer({});
    renderWithProviders(<LeaguesScreen categoryId="7" leaguesPage={false} />, {
      store: storeWith(football),
    });
    // The ids keep the order of the tree, 12, 15, 9, and are not sorted. A replace leaves no
    // forwarding page in the history, where going back would only forward again.
    expect(mockRouter.replace).toHaveBeenCalledWith('/LeagueDetail?leagueIds=12,15,9&categoryId=7');
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });

  it('switched off, a category of outrights only stays, says so and forwards nowhere', () => {
    installFakeServer({});
    renderWithProviders(<LeaguesScreen categoryId="8" leaguesPage={false} />, {
      store: storeWith(football),
    });
    // A league detail route needs at least one league id, and category 8 has none, so there is
    // nowhere to forward to.
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('offer-not-found')).toBeTruthy();
  });

  it('switched on, lists leagues by their short names and outrights in order', () => {
    installFakeServer({});
    renderWithProviders(<LeaguesScreen categoryId="7" leaguesPage />, {
      store: storeWith(football),
    });
    expect(screen.getByTestId('nav-subtitle').props.children).toBe('Category 7');
    // a row is named by the texts it shows
    const shown = (node: ReactTestInstance | string): string =>
      typeof node === 'string' ? node : node.children.map(shown).join(' ');
    const names = screen
      .getAllByTestId(/^league-row-/)
      .map((row) => shown(row).replace(/\s+/g, ' ').trim());
    // "Country / First" is cut to its second piece. "Third /" has nothing behind the slash and is
    // shown whole. The trailing figure is the fixture count.
    expect(names).toEqual(['First 4', 'Second 2', 'Third / 1']);
    // Outright 4 has sorting 1 and outright 3 has sorting 2, so the list is the reverse of the
    // input.
    expect(screen.getAllByTestId(/^outright-row-/).map((row) => row.props.testID)).toEqual([
      'outright-row-4',
      'outright-row-3',
    ]);
    fireEvent.press(screen.getByTestId('league-row-15'));
    fireEvent.press(screen.getByTestId('outright-row-3'));
    fireEvent.press(screen.getByTestId('nav-back'));
    // The back press arrives as a navigate call with a route of its own, so it leads up the
    // drill-down even if the page was opened directly.
    expect(mockRouter.navigate.mock.calls).toEqual([
      ['/LeagueDetail?league=15&categoryId=7'],
      ['/OutRightDetail?outRightId=3&categoryId=7'],
      // the sport has two categories
      ['/SportDetail?sportId=101'],
    ]);
  });
});

describe('league detail', () => {
  // Each fixture has one active market of type 20 with one odd. That type decides which entries
  // the market bar can show in the specification test.
  const fixture = (fixtureId: number): Fixture => ({
    fixtureId,
    fixtureDate: Date.UTC(2030, 0, 1, 12),
    home: `Home ${fixtureId}`,
    away: `Away ${fixtureId}`,
    bets: [
      {
        id: fixtureId * 10,
        betType: 20,
        name: 'Winner',
        active: true,
        odds: [
          {
            id: fixtureId * 100,
            active: true,
            displayOdd: '1.5',
            oddPosition: 1,
            outcomeId: 1,
            outcomeName: '1',
          },
        ],
      },
    ],
  });
  // The sport id is 102 but the source id is 2. Keeping them different shows which of the two a
  // look-up uses.
  const loadedSport = sport(
    102,
    [
      category(7, [12, 34], {
        categoryName: 'Reply category',
        tournaments: [
          { tournamentId: 12, tournamentName: 'League 12', fixtures: [fixture(1)] },
          { tournamentId: 34, tournamentName: 'League 34', fixtures: [fixture(2)] },
        ],
      }),
    ],
    { sportSourceId: 2 },
  );
  // The default sport 2 equals the source id of loadedSport, not its sport id 102; with 102 here
  // the bar would be tested against types of a different sport.
  const spec = (betType: number, sportId = 2, extra: Partial<BetSpecification> = {}) => ({
    sportId,
    betType,
    name: `Type ${betType}`,
    sortKey: betType,
    ...extra,
  });

  // Of the five pieces 12 and 34 are usable. Since leagueIds yields something, league 5 is not
  // added to the request.
  it('asks for the usable league ids in the JSON body and names the category', async () => {
    const server = installFakeServer({
      ...EMPTY_TREE,
      [LEAGUE_GAMES]: { body: treeOf(loadedSport) },
    });
    renderWithProviders(
      <LeagueDetailScreen params={{ leagueIds: '12,abc,0,-3,34', league: '5' }} />,
    );
    await advanceTimersAndFlush(600, 300);
    const games = server.requests.filter((r) => r.path === LEAGUE_GAMES);
    // Compares the whole list of requests, so a second one would fail the test as well as a wrong
    // body.
    expect(games.map((r) => [r.method, r.body])).toEqual([['POST', { leagueIds: [12, 34] }]]);
    // The tree is empty here, so the titles can come only from the league reply.
    expect(screen.getByTestId('nav-title').props.children).toBe('Sport 102');
    expect(screen.getByTestId('nav-subtitle').props.children).toBe('Reply category');
    expect(screen.getByTestId('match-row-1')).toBeTruthy();
  });

  // Both parameters are present but unusable: x is no number and 0 is not above 0. The screen must
  // settle on the empty message instead of waiting for a reply.
  it('without a usable league id asks nothing and shows no games', async () => {
    const server = installFakeServer(EMPTY_TREE);
    renderWithProviders(<LeagueDetailScreen params={{ leagueIds: 'x', league: '0' }} />);
    await advanceTimersAndFlush(600, 300);
    expect(server.count(LEAGUE_GAMES)).toBe(0);
    expect(screen.getByTestId('games-empty')).toBeTruthy();
  });

  // The games are requested at once while the tree takes 100 ms longer. Its arrival triggers a
  // second, identical request, which is why two equal bodies are expected.
  it('asks again when the tree arrives after opening with a category, then shows its outrights', async () => {
    const server = installFakeServer({
      [LEAGUE_GAMES]: { body: treeOf(loadedSport) },
      [TREE]: {
        body: treeOf(
          sport(102, [category(7, [12], { outrights: [outright(9, 0, [3.2, 0, 1.8])] })]),
        ),
        delay: 100,
      },
    });
    renderWithProviders(
      <LeagueDetailScreen params={{ league: '12', categoryId: '7' }} leaguesPage={false} />,
    );
    await advanceTimersAndFlush(1200, 300);
    expect(server.requests.filter((r) => r.path === LEAGUE_GAMES).map((r) => r.body)).toEqual([
      { leagueIds: [12] },
      { leagueIds: [12] },
    ]);
    // one league: its name as the subtitle
    expect(screen.getByTestId('nav-subtitle').props.children).toBe('League 12');
    // Outcomes are ordered by price: 1.8 (id 92), then 3.2 (id 90). The price 0 (id 91) goes last
    // instead of first, where plain ascending order would put it.
    expect(screen.getAllByTestId(/^outcome-/).map((row) => row.props.testID)).toEqual([
      'outcome-92',
      'outcome-90',
      'outcome-91',
    ]);
  });

  // Two conditions are tested in turn with the same tree: first a category with the leagues page
  // on, then no category with it off. The outright exists in both runs, so its absence comes from
  // the condition.
  it('shows no outrights with the leagues page on or without a category', async () => {
    const tree = treeOf(sport(102, [category(7, [12], { outrights: [outright(9)] })]));
    installFakeServer({ ...EMPTY_TREE, [LEAGUE_GAMES]: { body: treeOf(loadedSport) } });
    const first = renderWithProviders(
      <LeagueDetailScreen params={{ league: '12', categoryId: '7' }} leaguesPage />,
      { store: storeWith(...tree.sports!) },
    );
    await advanceTimersAndFlush(600, 300);
    expect(screen.queryByTestId('outright-list')).toBeNull();
    // Unmounted so that the second query cannot be answered by the first screen.
    first.unmount();
    renderWithProviders(<LeagueDetailScreen params={{ league: '12' }} leaguesPage={false} />, {
      store: storeWith(...tree.sports!),
    });
    await advanceTimersAndFlush(600, 300);
    expect(screen.queryByTestId('outright-list')).toBeNull();
  });

  it('offers the sport’s market types, and a new list of types resets the choice', async () => {
    installFakeServer({ ...EMPTY_TREE, [LEAGUE_GAMES]: { body: treeOf(loadedSport) } });
    const store = makeStore();
    // One type that fits, one marked live, one of sport 1 and one that no fixture carries; the
    // expectations below cover the live and the uncarried one.
    store.dispatch(
      setSpecifications([spec(20), spec(30, 2, { isLive: true }), spec(10, 1), spec(40)]),
    );
    renderWithProviders(<LeagueDetailScreen params={{ league: '12' }} />, { store });
    await advanceTimersAndFlush(600, 300);
    // Throws when the type has no tab, so it also proves that the tab is shown.
    const selected = (type: number) =>
      screen.getByTestId(`bet-spec-${type}`).props.accessibilityState.selected;
    expect(screen.queryByTestId('bet-spec-30')).toBeNull();
    expect(selected(20)).toBe(true);
    // the bar shows only types that a market of the games carries
    expect(screen.queryByTestId('bet-spec-40')).toBeNull();
    // A new array replaces the list while the screen stays mounted, which makes the choice be
    // worked out again from the new types.
    act(() => {
      store.dispatch(setSpecifications([spec(20), spec(40)]));
    });
    expect(selected(20)).toBe(true);
  });
});

describe('outrights', () => {
  it('opens only the first outright by sorting then id; a title folds its own', () => {
    installFakeServer({});
    // Sorting 0 puts outright 9 first; 5 and 7 tie on 1 and follow by id. Only the first one
    // starts open.
    renderWithProviders(
      <OutrightOutcomeList outrights={[outright(7, 1), outright(5, 1), outright(9, 0)]} />,
    );
    // Reads the open state from the outcomes on screen, where the id without its last digit names
    // the outright: outcome-50 belongs to outright 5.
    const open = () => screen.queryAllByTestId(/^outcome-/).map((row) => row.props.testID);
    expect(open()).toEqual(['outcome-90']);
    // Opening 5 does not close 9; the second press does that. What remains is therefore 5 alone.
    fireEvent.press(screen.getByTestId('outright-title-5'));
    fireEvent.press(screen.getByTestId('outright-title-9'));
    expect(open()).toEqual(['outcome-50']);
  });

  it('toggles the negated tip id, ignores taps meanwhile and shows the wish at once', async () => {
    // The 200 ms delay keeps the request pending while the second tap comes in. The reply lists
    // the tip under the same negated id, which confirms the selection.
    const server = installFakeServer({
      'TipBasket/AddTip': {
        delay: 200,
        body: { success: true, inputList: [{ gameId: -1, tips: [{ tipId: -1230 }] }] },
      },
    });
    const store = makeStore();
    store.dispatch(
      setGamesAndOutrights(
        treeOf(sport(101, [category(7, [12], { outrights: [outright(123, 0, [1.5])] })])),
      ),
    );
    renderWithProviders(<OutRightDetailScreen outRightId="123" categoryId="7" />, { store });
    expect(screen.getByTestId('nav-subtitle').props.children).toBe('Outright 123');
    // Outcome 0 of outright 123 has id 1230 and its tip id is -1230, so the test id shows two
    // dashes: the separator and the minus sign.
    const button = () => screen.getByTestId('odd--1230');
    expect(button().props.accessibilityLabel).toBe('Team 0 1.50, Outright 123');
    // The second tap falls into the pending request. If it were accepted, it would send another
    // request or undo the selection.
    fireEvent.press(button());
    fireEvent.press(button());
    // Read before any time has passed, so selected reflects the tap and not yet the reply; busy
    // marks the request under way.
    expect(button().props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true, busy: true }),
    );
    await advanceTimersAndFlush(400);
    // The list covers requests of any path: a single one, as the tree was already in the store and
    // the second tap was dropped.
    expect(server.requests.map((r) => r.query.get('tipid'))).toEqual(['-1230']);
    // After the reply busy is cleared and the selection stays, now backed by the returned basket.
    expect(button().props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true, busy: false }),
    );
  });
});
