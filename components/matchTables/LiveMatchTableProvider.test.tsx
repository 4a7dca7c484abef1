/*
 * Drives the live table against held requests: a test mounts it, picks a request out of mockHeld
 * by its parameters, answers or fails it, and reads the match rows on screen. Change messages and
 * snapshot requests go in through the store, and focus is switched through mockFocus. Since a
 * reply arrives just when a test gives it, the order of replies, changes and focus is under
 * control. Requests stay in the list in the order they were sent, so index 1 means the second load
 * of that kind. The second group checks the live counts and the sport tabs built from them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import type { DataChangeMessage, Fixture, SectionedGamesReply, SportFixtures } from '@/api/types';
import { LiveMatchTableProvider } from '@/components/matchTables/LiveMatchTableProvider';
import { resetLiveCountsRequest } from '@/hooks/useLiveGamesCounts';
import { makeStore } from '@/store';
import { setDataChangeMessage, requestSignalRSnapshot } from '@/store/signalrSlice';
import { setSports } from '@/store/sportSlice';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';
import type { HeldRequest } from '@/test-utils/api';

// Jest lifts these mock calls above the imports, and their factories may refer to outer variables
// only if the names begin with mock, hence mockFocus and mockHeld.
jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));

// The screen's focus, switched by the tests.
const mockFocus = {
  focused: true,
  listeners: new Set<() => void>(),
  set(value: boolean) {
    this.focused = value;
    this.listeners.forEach((listener) => listener());
  },
  // Subscribing through useSyncExternalStore makes set() render the mounted components again; a
  // plain read of the flag would leave them with the old focus.
  useFocused(): boolean {
    const { useSyncExternalStore } = jest.requireActual('react');
    return useSyncExternalStore(
      (listener: () => void) => {
        mockFocus.listeners.add(listener);
        return () => mockFocus.listeners.delete(listener);
      },
      () => mockFocus.focused,
    );
  },
};
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({
    pathname: '/Live',
    // Wrapped in a function because the factory can run during the imports, before mockFocus has
    // its value.
    focused: () => mockFocus.useFocused(),
  }),
);

// The test renderer does no layout, so the list's measuring is replaced with fixed sizes;
// otherwise the list would have no real size to place rows in.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test-utils/listLayout').listLayoutMock(400, 4000),
);

/** Every request, held until the test answers it. */
let mockHeld: HeldRequest[] = [];
// Passed as a function because beforeEach replaces the array; a direct reference would go on
// filling the old one.
jest.mock('@/api/client', () => require('@/test-utils/api').heldRequestsMock(() => mockHeld));

/**
 * Kick-off moves one minute later with each id, so match 201 starts before 204, which the fill
 * test relies on. Bet and odd ids derive from the match id: match 2 has bet 20 with odds 201 and
 * 202.
 */
const match = (fixtureId: number, isLive = true): Fixture => ({
  fixtureId,
  fixtureDate: Date.UTC(2030, 0, 1, 12) + fixtureId * 60_000,
  home: `Home ${fixtureId}`,
  away: `Away ${fixtureId}`,
  isLive,
  liveState: isLive ? 1 : undefined,
  liveTime: isLive ? "12'" : undefined,
  betCount: 1,
  bets: [
    {
      id: fixtureId * 10,
      betType: 10,
      name: 'Market',
      active: true,
      odds: [1, 2].map((position) => ({
        id: fixtureId * 100 + position,
        active: true,
        displayOdd: '2,00',
        oddPosition: position,
        outcomeId: position,
        outcomeName: String(position),
        shortOutcomeName: String(position),
      })),
    },
  ],
});

const range = (from: number, count: number, isLive = true) =>
  Array.from({ length: count }, (_, i) => match(from + i, isLive));

/**
 * The default tournament id is the sport's times ten, so two calls for sport 1 both give
 * tournament 10 and their matches can meet there. Passing another id, such as 11, keeps them in
 * separate tournaments. The sportId is the feed id plus 100, in line with the sports in the store.
 */
const sport = (sportSourceId: number, fixtures: Fixture[], tournamentId = sportSourceId * 10) =>
  ({
    sportId: sportSourceId + 100,
    sportName: `Sport ${sportSourceId}`,
    sportSourceId,
    fixtureCount: fixtures.length,
    categories: [
      {
        categoryId: sportSourceId,
        categoryName: 'Land',
        tournaments: [{ tournamentId, tournamentName: `Liga ${tournamentId}`, fixtures }],
      },
    ],
  }) satisfies SportFixtures;

const live = (...sports: SportFixtures[]): SectionedGamesReply => ({ live: { sports } });
const today = (...sports: SportFixtures[]): SectionedGamesReply => ({ today: { sports } });

function storeWithSports() {
  const store = makeStore();
  store.dispatch(
    setSports([
      { sportId: 101, sourceId: 1, name: 'Football', sortKey: 1 },
      { sportId: 102, sourceId: 2, name: 'Basketball', sortKey: 2 },
      { sportId: 105, sourceId: 5, name: 'Tennis', sortKey: 3 },
    ]),
  );
  return store;
}

/**
 * Table loads name a sport, while counts requests ask for a category across sports; this is what
 * tells the two apart when both have the same category.
 */
const isTable = (r: HeldRequest) => 'sportSourceId' in r.params;
const liveParts = () => mockHeld.filter((r) => isTable(r) && r.params.category === 1);
const todayParts = () => mockHeld.filter((r) => isTable(r) && r.params.category === 3);
const liveCounts = () => mockHeld.filter((r) => !isTable(r) && r.params.category === 1);
const upcomingCounts = () => mockHeld.filter((r) => !isTable(r) && r.params.category === 4);
const rows = () => screen.queryAllByTestId(/^match-row-/).map((row) => row.props.testID);
const settle = () => advanceTimersAndFlush(100, 50);

async function mount(props: Record<string, unknown> = {}, store = storeWithSports()) {
  const view = renderWithProviders(
    createElement(LiveMatchTableProvider, { sportSourceId: 1, ...props }),
    { store },
  );
  await settle();
  return { ...view, store };
}

/**
 * If the expected request was never sent, the call on undefined throws and the test fails here
 * rather than at a later check of the rows.
 */
async function answer(request: HeldRequest | undefined, reply: unknown) {
  await act(async () => request!.answer(reply));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  mockHeld = [];
  mockFocus.focused = true;
  // Two tables can share one counts request, so what is remembered of it must be cleared, or a
  // test could find its counts already asked for.
  resetLiveCountsRequest();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('LiveMatchTableProvider', () => {
  it('asks for the live part and 500 of today, and shows both', async () => {
    await mount();
    expect(liveParts()[0].params).toEqual({ sportSourceId: 1, count: 500, category: 1 });
    await answer(liveParts()[0], live(sport(1, [match(1)])));
    expect(todayParts()[0].params).toEqual({ sportSourceId: 1, count: 500, category: 3 });
    // Both parts use tournament 10, and match 1 comes once as live and once as not live.
    await answer(todayParts()[0], today(sport(1, [match(1, false), match(2, false)])));
    // The match of both parts in the same tournament is held once.
    expect(rows()).toEqual(['match-row-1', 'match-row-2']);
  });

  // The target is a total: 5 - 3 live leaves room for 2 of today's matches, and with 6 live there
  // is no room left.
  it.each([
    ['3 live, target 5: the 2 soonest of today fill up', 3, ['201', '202']],
    ['6 live, target 5: none of today', 6, []],
  ])('%s', async (_name, liveCount, shown) => {
    await mount({ todayFillTarget: 5 });
    // both parts are asked for at once, today's for as many as may fill the table
    expect(todayParts()[0].params).toEqual({ sportSourceId: 1, count: 5, category: 3 });
    // in tree order the later matches come first: the cut goes by kick-off
    const todays = [204, 201, 203, 202].map((id) => match(id, false));
    // Today's reply arrives first, when the number of live matches isn't known yet, so the final
    // cut can come only with the second answer.
    await answer(todayParts()[0], today(sport(1, todays, 11)));
    await answer(liveParts()[0], live(sport(1, range(1, liveCount))));
    // Ids above 200 belong to today's matches, which separates them from the live ones numbered
    // from 1.
    const todayRows = rows().filter((row) => Number(row.slice('match-row-'.length)) > 200);
    // Sorted because this test is about which matches fill up, not where they stand.
    expect(todayRows.sort()).toEqual(shown.map((id) => `match-row-${id}`));
  });

  it('merges every change while focused, in order, and none while not', async () => {
    const { store } = await mount();
    await answer(liveParts()[0], live(sport(1, [match(1), match(2)])));
    await answer(todayParts()[0], today());
    // Two changes between two renders: both reach the tree.
    await act(async () => {
      store.dispatch(setDataChangeMessage({ removedFixtureIds: [1] }));
      store.dispatch(
        // The feed names a changed match by `id`.
        setDataChangeMessage({
          changedFixtures: [{ id: 2, home: 'Renamed', away: 'B', fixtureDate: 1 }],
        } as unknown as DataChangeMessage),
      );
    });
    expect(rows()).toEqual(['match-row-2']);
    expect(screen.getByText('Renamed')).toBeTruthy();

    act(() => mockFocus.set(false));
    // Out of focus the table shows no rows, though its tree is still held.
    expect(rows()).toEqual([]);
    // This removal must not reach the held tree: row 2 is still there on return, and the second
    // load is what brings the table up to date.
    store.dispatch(setDataChangeMessage({ removedFixtureIds: [2] }));
    act(() => mockFocus.set(true));
    await settle();
    // Back in focus, the held tree shows until the new load replaces it.
    expect(rows()).toEqual(['match-row-2']);
    expect(liveParts()).toHaveLength(2);
  });

  it('applies changes that came during a load to its result', async () => {
    const { store } = await mount();
    act(() => {
      // The removal comes before any reply, and the live reply below still contains match 1, so
      // the change has to be kept and applied to the loaded result.
      store.dispatch(setDataChangeMessage({ removedFixtureIds: [1] }));
    });
    await answer(liveParts()[0], live(sport(1, [match(1), match(2)])));
    await answer(todayParts()[0], today());
    expect(rows()).toEqual(['match-row-2']);
  });

  it('reloads when the snapshot epoch rises and keeps the old tree meanwhile', async () => {
    const { store } = await mount();
    await answer(liveParts()[0], live(sport(1, [match(1)])));
    await answer(todayParts()[0], today());
    act(() => {
      // A snapshot request raises the epoch, which loads both parts again; the second request of
      // each kind is therefore the one answered below.
      store.dispatch(requestSignalRSnapshot());
    });
    await settle();
    expect(liveParts()).toHaveLength(2);
    expect(rows()).toEqual(['match-row-1']);
    await answer(liveParts()[1], live(sport(1, [match(3)])));
    await answer(todayParts()[1], today());
    expect(rows()).toEqual(['match-row-3']);
  });

  it('shows a failed first load as a failure with a retry', async () => {
    await mount();
    // A failure of the live part is enough: today's first request is left unanswered, and the
    // failure view still appears.
    await act(async () => liveParts()[0].fail());
    await settle();
    expect(screen.getByTestId('match-table-load-failed')).toBeTruthy();
    // A failed load must not look like a sport without matches.
    expect(screen.queryByTestId('games-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('match-table-retry'));
    await settle();
    expect(liveParts()).toHaveLength(2);
    await answer(liveParts()[1], live(sport(1, [match(1)])));
    // The retry asks for today's part again as well, so its second request is the one to answer.
    await answer(todayParts()[1], today());
    expect(rows()).toEqual(['match-row-1']);
  });

  it('keeps the tree after a failed reload', async () => {
    const { store } = await mount();
    await answer(liveParts()[0], live(sport(1, [match(1)])));
    await answer(todayParts()[0], today());
    act(() => {
      store.dispatch(requestSignalRSnapshot());
    });
    await settle();
    await act(async () => liveParts()[1].fail());
    await settle();
    expect(rows()).toEqual(['match-row-1']);
    // The failure also has to end the loading state, or the overlay would cover the rows that were
    // kept.
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
  });

  it('ignores a late reply for the previous sport and reloads on a press of the selected tab', async () => {
    await mount();
    // The counts give Tennis a live match and so a tab that can be pressed. The sport lists are
    // empty because only fixtureCount matters here.
    await answer(
      liveCounts()[0],
      live(
        { ...sport(1, []), fixtureCount: 2 },
        { ...sport(5, []), sportId: 105, fixtureCount: 1 },
      ),
    );
    await answer(upcomingCounts()[0], { upcoming: { sports: [] } });
    // Held back on purpose and answered after the Tennis replies, to play the late reply.
    const football = liveParts()[0];
    fireEvent.press(screen.getByRole('tab', { name: /^Tennis\b/ }));
    await settle();
    await answer(liveParts()[1], live(sport(5, [match(51)])));
    await answer(todayParts()[1], today());
    await answer(football, live(sport(1, [match(11)])));
    expect(rows()).toEqual(['match-row-51']);

    // A press of the selected tab empties the table at once and loads the same sport again, unlike
    // a snapshot reload, which keeps the old rows until the reply.
    fireEvent.press(screen.getByRole('tab', { name: /^Tennis\b/ }));
    await settle();
    expect(rows()).toEqual([]);
    expect(liveParts()).toHaveLength(3);
    expect(liveParts()[2].params.sportSourceId).toBe(5);
  });
});

describe('live counts', () => {
  // Builds a counts reply from sportId keys: 101 becomes feed id 1. The store keeps its counts
  // under the sportId, not the feed id.
  const counted = (perSport: Record<number, number>) =>
    live(
      ...Object.entries(perSport).map(([id, n]) => ({
        sportId: Number(id),
        sportName: '',
        sportSourceId: Number(id) - 100,
        fixtureCount: n,
      })),
    );

  it('two tables of one epoch share one counts request; a new epoch asks again', async () => {
    const store = storeWithSports();
    renderWithProviders(
      createElement(
        'View',
        null,
        createElement(LiveMatchTableProvider, { sportSourceId: 1 }),
        createElement(LiveMatchTableProvider, { sportSourceId: 1, todayFillTarget: 100 }),
      ),
      { store },
    );
    await settle();
    expect(liveCounts()).toHaveLength(1);
    expect(liveCounts()[0].params).toEqual({ count: 0, category: 1 });
    await answer(liveCounts()[0], counted({ 101: 3, 102: 1 }));
    expect(store.getState().liveCount.liveCountsBySportId).toEqual({ '101': 3, '102': 1 });
    act(() => {
      store.dispatch(requestSignalRSnapshot());
    });
    await settle();
    expect(liveCounts()).toHaveLength(2);
  });

  it('keeps pushed counts over a reply that was outstanding, and an empty push empties them', async () => {
    const { store } = await mount();
    act(() => {
      store.dispatch(setDataChangeMessage({ liveGamesCountBySportId: { '101': 7 } }));
    });
    // The hub client turns a message's counts into the store's counts.
    act(() => {
      store.dispatch({ type: 'liveCount/setLiveCountsBySportId', payload: { '101': 7 } });
    });
    // The reply was asked for before the push, so its 2 is older than the pushed 7 and must not
    // replace it.
    await answer(liveCounts()[0], counted({ 101: 2 }));
    expect(store.getState().liveCount.liveCountsBySportId).toEqual({ '101': 7 });
    act(() => {
      // An empty object is a real state, no live matches in any sport, and has to replace the old
      // counts rather than be skipped.
      store.dispatch({ type: 'liveCount/setLiveCountsBySportId', payload: {} });
    });
    expect(store.getState().liveCount.liveCountsBySportId).toEqual({});
  });

  it('asks again after a failed request only at the next epoch, not at a tab press', async () => {
    const { store } = await mount();
    await act(async () => liveCounts()[0].fail());
    await settle();
    // The failure leaves the counts unseeded, but that alone must not start another request.
    expect(store.getState().liveCount.seeded).toBe(false);
    // With the live counts failed, the upcoming count of 4 is what gives Football a tab to press.
    await answer(upcomingCounts()[0], {
      upcoming: { sports: [{ sportSourceId: 1, fixtureCount: 4 }] },
    });
    fireEvent.press(screen.getByRole('tab', { name: /^Football\b/ }));
    await settle();
    expect(liveCounts()).toHaveLength(1);
    act(() => {
      store.dispatch(requestSignalRSnapshot());
    });
    await settle();
    expect(liveCounts()).toHaveLength(2);
  });

  it('shows tabs for sports with live or upcoming matches; the selected one counts the tree', async () => {
    const { store } = await mount();
    expect(
      screen.getByTestId('live-sport-tabs-skeleton', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Football gets its tab from 9 live matches, Tennis from 4 upcoming ones despite 0 live, and
    // Basketball has neither, so no tab.
    await answer(liveCounts()[0], counted({ 101: 9, 102: 0, 105: 0 }));
    await answer(upcomingCounts()[0], {
      upcoming: { sports: [{ sportSourceId: 5, fixtureCount: 4 }] },
    });
    await answer(liveParts()[0], live(sport(1, [match(1), match(2)])));
    await answer(todayParts()[0], today());
    expect(
      screen.queryByTestId('live-sport-tabs-skeleton', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByRole('tab', { name: /^Football\b/ })).toBeTruthy();
    expect(screen.getByRole('tab', { name: /^Tennis\b/ })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: /^Basketball\b/ })).toBeNull();
    // The badge shows the 2 live matches of the loaded tree, not the 9 of the counts reply, so it
    // agrees with the rows below it.
    expect(screen.getByTestId('sport-tab-badge-0')).toHaveTextContent('2');
    act(() => {
      store.dispatch(
        setDataChangeMessage({ changedFixtureInfos: [{ fixtureId: 1, isLive: false }] }),
      );
    });
    expect(screen.getByTestId('sport-tab-badge-0')).toHaveTextContent('1');
  });
});
