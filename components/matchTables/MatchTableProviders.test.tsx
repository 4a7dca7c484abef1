/*
 * Drives the three match tables through their requests, with replies answered by hand so that a
 * test decides their order. The mocked client puts each request into `mockHeld`; a test picks one
 * with `lastTable` or `countRequests`, answers or fails it inside `act`, calls `settle` and reads
 * the drawn rows by test id. Screen focus is a small external store that the mocked router reads.
 * Clock, requests and focus are shared module state, so `beforeEach` resets them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import type { BetSpecification, Fixture, SectionedGamesReply, SportFixtures } from '@/api/types';
import { GamesTableProvider } from '@/components/matchTables/GamesTableProvider';
import { HomeMatchTable } from '@/components/matchTables/HomeMatchTable';
import { MatchTableProvider } from '@/components/matchTables/MatchTableProvider';
import { CategoryEnum } from '@/constants/enums';
import { SORT_TYPE_TIME } from '@/constants/sortTypes';
import { makeStore } from '@/store';
import { setSpecifications } from '@/store/betSpecificationSlice';
import { setSports } from '@/store/sportSlice';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));

// The tables' loading placeholders animate on the faked clock, which makes every step slow.
jest.setTimeout(30_000);

// The icon font loads asynchronously; a plain stand-in names the glyph it would draw.
jest.mock('@expo/vector-icons/FontAwesome6', () => {
  // Jest hoists this factory above the imports, so it has to require what it draws with.
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <View testID={`glyph-${name}`} />,
  };
});

// The screen's focus, switched by the tests.
const mockFocus = {
  focused: true,
  listeners: new Set<() => void>(),
  set(value: boolean) {
    // The value is written before the listeners run, since each of them makes React read the
    // snapshot again and compare it.
    this.focused = value;
    this.listeners.forEach((listener) => listener());
  },
  useFocused(): boolean {
    const { useSyncExternalStore } = jest.requireActual('react');
    // Subscribing through React makes a focus switch re-render the mounted components, which a
    // plain read of `focused` would not do.
    return useSyncExternalStore(
      (listener: () => void) => {
        mockFocus.listeners.add(listener);
        return () => mockFocus.listeners.delete(listener);
      },
      () => mockFocus.focused,
    );
  },
};
const mockPush = jest.fn();
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({
    // A function, so that `mockPush` is read when a component asks for the router and not while
    // the hoisted factory runs, before the constant is set.
    router: () => ({ push: mockPush }),
    pathname: '/Highlights',
    focused: () => mockFocus.useFocused(),
  }),
);

// The test renderer does no native layout, so the list's measuring is replaced to give it sizes to
// draw rows with.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test-utils/listLayout').listLayoutMock(400, 2000),
);

/** Every request of the tables, mockHeld until the test answers it. */
interface Held {
  params: Record<string, unknown>;
  answer(reply: SectionedGamesReply): void;
  fail(status?: number): void;
}
let mockHeld: Held[] = [];
// The array is passed through a function because `beforeEach` assigns a new one; a direct
// reference would keep filling the old array.
jest.mock('@/api/client', () => require('@/test-utils/api').heldRequestsMock(() => mockHeld));

/**
 * All ids derive from the fixture id, so an assertion can name one odd: `match(11)` has market 110
 * with odds 1101 and 1102. Kick-off is noon UTC on 1 January 2030 plus one minute per id, 12:11
 * for this one, which gives each match its own time.
 */
const match = (fixtureId: number, betType = 10, isLive = false): Fixture => ({
  fixtureId,
  fixtureDate: Date.UTC(2030, 0, 1, 12) + fixtureId * 60_000,
  home: `Home ${fixtureId}`,
  away: `Away ${fixtureId}`,
  isLive,
  betCount: 3,
  bets: [
    {
      id: fixtureId * 10,
      betType,
      name: 'Market',
      active: true,
      odds: [1, 2].map((position) => ({
        id: fixtureId * 100 + position,
        active: true,
        displayOdd: '2.00',
        oddPosition: position,
        outcomeId: position,
        outcomeName: String(position),
        shortOutcomeName: String(position),
      })),
    },
  ],
});

/**
 * `fixtureCount` can be set apart from the list, so a reply can announce 21 matches while carrying
 * one. The sport id is the source id plus 100, in line with the sports of `storeWithSports`.
 */
const sport = (sportSourceId: number, fixtures: Fixture[], fixtureCount = fixtures.length) =>
  ({
    sportId: sportSourceId + 100,
    sportName: `Sport ${sportSourceId}`,
    sportSourceId,
    fixtureCount,
    categories: [
      {
        categoryId: sportSourceId,
        categoryName: 'Land',
        tournaments: [{ tournamentId: sportSourceId * 10, tournamentName: 'Liga', fixtures }],
      },
    ],
  }) satisfies SportFixtures;

/**
 * Wraps the sports under the reply key of their category: 3 gives `{ today: { sports } }`. A
 * number outside 1 to 4 would end up under the key `undefined`.
 */
const section = (category: number, sports: SportFixtures[]): SectionedGamesReply => {
  const key = ({ 1: 'live', 2: 'highlights', 3: 'today', 4: 'upcoming' } as const)[
    category as 1 | 2 | 3 | 4
  ];
  return { [key]: { sports } };
};

/**
 * Builds a counts reply, which has sports without categories. Object keys are strings, hence the
 * `Number(id)`: `{ 1: 0, 2: 4 }` becomes source id 1 with no matches and source id 2 with four.
 */
const counts = (category: number, perSport: Record<number, number>) =>
  section(
    category,
    Object.entries(perSport).map(([id, n]) => ({
      sportId: 0,
      sportName: '',
      sportSourceId: Number(id),
      fixtureCount: n,
    })),
  );

/**
 * The `sourceId` values are the ones that `sport` and `counts` use as `sportSourceId`; without
 * that match a tab would not find its count.
 */
function storeWithSports() {
  const store = makeStore();
  store.dispatch(
    setSports([
      { sportId: 101, sourceId: 1, name: 'Football', sortKey: 1 },
      { sportId: 105, sourceId: 5, name: 'Tennis', sortKey: 2 },
      { sportId: 102, sourceId: 2, name: 'Basketball', sortKey: 2 },
    ]),
  );
  return store;
}

// The counts request names no sport.
const tableRequests = () => mockHeld.filter((request) => 'sportSourceId' in request.params);
const countRequests = () => mockHeld.filter((request) => !('sportSourceId' in request.params));
/**
 * Read it again after each step that may send a request. A test that needs an earlier request must
 * keep it in a variable first, as the ones about late replies do.
 */
const lastTable = () => tableRequests()[tableRequests().length - 1];
/**
 * Returns the ids in tree order, so `toEqual` checks the order of the rows as well as which ones
 * are there.
 */
const rows = () => screen.queryAllByTestId(/^match-row-/).map((row) => row.props.testID);
const settle = () => advanceTimersAndFlush(600, 200);

beforeEach(() => {
  jest.useFakeTimers();
  mockHeld = [];
  // Set directly instead of through `set`, as no component of the coming test is mounted yet to be
  // told.
  mockFocus.focused = true;
  mockPush.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MatchTableProvider', () => {
  it('drops a reply of an earlier sport that comes after the newer one', async () => {
    renderWithProviders(createElement(MatchTableProvider, { category: CategoryEnum.Highlights }), {
      store: storeWithSports(),
    });
    // Gives Tennis a match, so that its tab is there to be pressed.
    await act(async () => countRequests()[0].answer(counts(2, { 1: 1, 2: 1, 5: 1 })));
    // Kept now, because `lastTable` returns the tennis request after the press.
    const football = lastTable();
    expect(football.params).toEqual({ sportSourceId: 1, count: 500, category: 2 });

    fireEvent.press(screen.getByRole('tab', { name: /^Tennis\b/ }));
    const tennis = lastTable();
    expect(tennis.params.sportSourceId).toBe(5);
    await act(async () => tennis.answer(section(2, [sport(5, [match(51)])])));
    // The older reply arrives last. Without the ticket check its match 11 would replace match 51.
    await act(async () => football.answer(section(2, [sport(1, [match(11)])])));
    await settle();
    expect(rows()).toEqual(['match-row-51']);
  });

  it('drops a reply that comes after the screen lost focus and loads again on return', async () => {
    renderWithProviders(createElement(MatchTableProvider, { category: CategoryEnum.Today }), {
      store: storeWithSports(),
    });
    const first = lastTable();
    // Losing focus runs the effect's cleanup, which drops the ticket of the request still open.
    act(() => mockFocus.set(false));
    await act(async () => first.answer(section(3, [sport(1, [match(11)])])));
    await settle();
    expect(rows()).toEqual([]);

    act(() => mockFocus.set(true));
    // Answered requests stay in `mockHeld`, so two means one for each time the screen had focus.
    expect(tableRequests()).toHaveLength(2);
    await act(async () => lastTable().answer(section(3, [sport(1, [match(12)])])));
    await settle();
    expect(rows()).toEqual(['match-row-12']);
  });

  it('shows a failed load as a failure with a retry, not as an empty offer', async () => {
    renderWithProviders(createElement(MatchTableProvider, { category: CategoryEnum.Upcoming }), {
      store: storeWithSports(),
    });
    await act(async () => lastTable().fail(503));
    await settle();
    expect(screen.getByTestId('match-table-load-failed')).toBeTruthy();
    // The failure notice has to stand in place of the empty notice, not beside it.
    expect(screen.queryByTestId('games-empty')).toBeNull();

    fireEvent.press(screen.getByTestId('match-table-retry'));
    // `lastTable` is now the request that the retry sent, with the same sport and no change of
    // focus.
    await act(async () => lastTable().answer(section(4, [sport(1, [match(11)])])));
    await settle();
    expect(rows()).toEqual(['match-row-11']);
  });

  it('selects the first offered market type once the market types arrive', async () => {
    const store = storeWithSports();
    renderWithProviders(createElement(MatchTableProvider, { category: CategoryEnum.Highlights }), {
      store,
    });
    await act(async () =>
      lastTable().answer(section(2, [sport(1, [match(11, 20), match(12, 30)])])),
    );
    await settle();
    // No market types yet: the rows show types 10 and 20, and the bar has no pill.
    expect(screen.queryByTestId('bet-spec-bar')).toBeNull();
    expect(screen.getByTestId('odd-1101')).toBeTruthy();

    // Type 30 has the lower `sortKey` and so comes first. Match 11 only offers type 20 and match
    // 12 only type 30, which lets the odds on screen tell which type is selected.
    const specs: BetSpecification[] = [
      { sportId: 1, betType: 30, name: 'Goals', sortKey: 1 },
      { sportId: 1, betType: 20, name: 'Double', sortKey: 2 },
    ];
    act(() => {
      store.dispatch(setSpecifications(specs));
    });
    expect(screen.getByTestId('bet-spec-30').props.accessibilityState).toEqual({ selected: true });
    // With type 30 selected, match 11 has no market to show, so its odd 1101 goes while 1201 of
    // match 12 appears.
    expect(screen.queryByTestId('odd-1101')).toBeNull();
    expect(screen.getByTestId('odd-1201')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bet-spec-20'));
    expect(screen.getByTestId('odd-1101')).toBeTruthy();
  });

  it('shows only the tabs of sports with matches; football stays selected without a tab', async () => {
    renderWithProviders(createElement(MatchTableProvider, { category: CategoryEnum.Today }), {
      store: storeWithSports(),
    });
    // Football has a count of 0 and loses its tab; Basketball with 4 keeps one.
    await act(async () => countRequests()[0].answer(counts(3, { 1: 0, 2: 4 })));
    await act(async () => lastTable().answer(section(3, [])));
    await settle();
    expect(screen.queryByRole('tab', { name: /^Football\b/ })).toBeNull();
    // The missing football tab must not move the selection to the first tab that is left.
    expect(screen.getByRole('tab', { name: /^Basketball\b/ }).props.accessibilityState).toEqual({
      selected: false,
    });
    expect(screen.getByTestId('games-empty')).toBeTruthy();
  });
});

describe('GamesTableProvider', () => {
  it('drops the reply of an earlier category and keeps its sport across categories', async () => {
    const { rerender } = renderWithProviders(
      createElement(GamesTableProvider, { category: CategoryEnum.Today, count: 20 }),
      { store: storeWithSports() },
    );
    await act(async () => countRequests()[0].answer(counts(3, { 1: 2, 5: 2 })));
    await act(async () => lastTable().answer(section(3, [sport(1, [match(11)])])));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: /^Tennis\b/ }));
    // Left unanswered, so that it can arrive after the reply of the next category.
    const todayTennis = lastTable();
    expect(todayTennis.params).toEqual({ sportSourceId: 5, count: 20, category: 3 });

    rerender(createElement(GamesTableProvider, { category: CategoryEnum.Upcoming, count: 20 }));
    const upcomingTennis = lastTable();
    // The category changed from 3 to 4 while the sport stayed 5: the chosen sport outlives the
    // switch.
    expect(upcomingTennis.params).toEqual({ sportSourceId: 5, count: 20, category: 4 });
    await act(async () => upcomingTennis.answer(section(4, [sport(5, [match(52)])])));
    await act(async () => todayTennis.answer(section(3, [sport(5, [match(51)])])));
    await settle();
    expect(rows()).toEqual(['match-row-52']);
  });

  // The link appears only when the sport has more matches than were asked for: 21 of 20 shows it,
  // 20 of 20 does not. With a count of 0 it stays hidden even at 50 matches.
  it.each([
    [20, 21, true],
    [20, 20, false],
    [0, 50, false],
  ])('count %i with %i matches: show-all link %s', async (count, total, shown) => {
    renderWithProviders(
      createElement(GamesTableProvider, { category: CategoryEnum.Highlights, count }),
      { store: storeWithSports() },
    );
    // One match is enough in the reply, because the total that matters here goes into
    // `fixtureCount`.
    await act(async () => lastTable().answer(section(2, [sport(1, [match(11)], total)])));
    await settle();
    expect(screen.queryByTestId('show-all-link') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('show-all-link'));
      expect(mockPush).toHaveBeenCalledWith('/Highlights');
    }
  });

  it('keeps what it showed when a reload of the same sport fails', async () => {
    const { rerender } = renderWithProviders(
      createElement(GamesTableProvider, { category: CategoryEnum.Today, count: 20 }),
      { store: storeWithSports() },
    );
    await act(async () => lastTable().answer(section(3, [sport(1, [match(11)])])));
    await settle();
    // Changing only `count` forces a new request for the same sport and category, and that request
    // is the one that fails.
    rerender(createElement(GamesTableProvider, { category: CategoryEnum.Today, count: 30 }));
    await act(async () => lastTable().fail(503));
    await settle();
    expect(rows()).toEqual(['match-row-11']);
  });

  // League headers stand for the order here: one header while matches are grouped by league, none
  // once they are sorted by time.
  it('resets the order only when the new category has another default order', async () => {
    const element = (category: CategoryEnum) =>
      createElement(GamesTableProvider, { category, count: 20 });
    const store = storeWithSports();
    store.dispatch(setSpecifications([{ sportId: 1, betType: 10, name: '1X2', sortKey: 1 }]));
    const { rerender } = renderWithProviders(element(CategoryEnum.Highlights), { store });
    const answerAll = async () => {
      // `splice(0)` empties `mockHeld` and loops over the removed requests, so none is answered
      // twice and requests sent meanwhile wait for the next call. Table requests get one football
      // match, counts requests an empty list.
      for (const request of mockHeld.splice(0)) {
        const category = Number(request.params.category);
        const sports = 'sportSourceId' in request.params ? [sport(1, [match(11)])] : [];
        await act(async () => request.answer(section(category, sports)));
      }
      await settle();
    };
    await answerAll();
    const leagueHeaders = () => screen.queryAllByTestId(/^league-header-league-/).length;
    expect(leagueHeaders()).toBe(1);

    // The menu itself is measured on the screen; here its choice is made directly.
    const menu = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onSelectSort === 'function',
    );
    act(() => menu[0].props.onSelectSort(SORT_TYPE_TIME));
    expect(leagueHeaders()).toBe(0);

    rerender(element(CategoryEnum.Today));
    await answerAll();
    // Still ordered by time: Highlights and Today share a default order, so the choice made in the
    // menu survives.
    expect(leagueHeaders()).toBe(0);
    rerender(element(CategoryEnum.Upcoming));
    await answerAll();
    expect(leagueHeaders()).toBe(0);
    rerender(element(CategoryEnum.Today));
    await answerAll();
    // The step that proves the reset: Upcoming has another default order than Today, so coming
    // back restores the league grouping and the time order chosen earlier is gone.
    expect(leagueHeaders()).toBe(1);
  });
});

describe('HomeMatchTable', () => {
  it('opens on Live; Today asks for 20 of football; Live and back starts with football', async () => {
    renderWithProviders(createElement(HomeMatchTable, {}), { store: storeWithSports() });
    expect(screen.getByTestId('home-tab-live').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(lastTable().params.category).toBe(CategoryEnum.Live);

    fireEvent.press(screen.getByTestId('home-tab-today'));
    expect(lastTable().params).toEqual({ sportSourceId: 1, count: 20, category: 3 });
    // The newest counts request is taken because the table of another tab may have sent one
    // before.
    await act(async () =>
      countRequests()
        .at(-1)!
        .answer(counts(3, { 1: 1, 5: 1 })),
    );
    fireEvent.press(screen.getByRole('tab', { name: /^Tennis\b/ }));
    expect(lastTable().params.sportSourceId).toBe(5);

    // Pressing the tab that is already open must not send another table request.
    const asked = tableRequests().length;
    fireEvent.press(screen.getByTestId('home-tab-today'));
    expect(tableRequests()).toHaveLength(asked);

    fireEvent.press(screen.getByTestId('home-tab-live'));
    fireEvent.press(screen.getByTestId('home-tab-highlights'));
    // Tennis was chosen under Today, yet after the detour over Live the request names sport 1
    // again.
    expect(lastTable().params).toEqual({ sportSourceId: 1, count: 20, category: 2 });
  });
});
