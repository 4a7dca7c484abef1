/*
 * Tests the live and today requests that are started before the home table exists and are then
 * taken over by it. Requests are held by a mock, so each test decides whether the replies, the
 * live changes or the table come first. The app's own store carries the changes, and fake timers
 * keep the first render apart from later work.
 */
import { act, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import type { Fixture, SportFixtures } from '@/api/types';
import {
  HOME_LIVE_FILL_TARGET,
  homeFirstRows,
  startHomeLiveLoad,
} from '@/components/matchTables/firstLiveLoad';
import { LiveMatchTableProvider } from '@/components/matchTables/LiveMatchTableProvider';
import { resetLiveCountsRequest } from '@/hooks/useLiveGamesCounts';
import { store } from '@/store';
import { requestSignalRSnapshot, setDataChangeMessage } from '@/store/signalrSlice';
import type { HeldRequest } from '@/test-utils/api';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));
jest.mock('expo-router', () => require('@/test-utils/router').routerMock({ pathname: '/Home' }));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test-utils/listLayout').listLayoutMock(400, 4000),
);

/** Every request, held until the test answers it. */
let mockHeld: HeldRequest[] = [];
// Takes a function rather than the array, because the array is replaced before each test.
jest.mock('@/api/client', () => require('@/test-utils/api').heldRequestsMock(() => mockHeld));

/**
 * Kick-off is 12:00 UTC plus one minute per id, so match 3 starts at 12:03 and ascending ids are
 * also in time order.
 */
const match = (fixtureId: number, isLive: boolean): Fixture => ({
  fixtureId,
  fixtureDate: Date.UTC(2030, 0, 1, 12) + fixtureId * 60_000,
  home: `Home ${fixtureId}`,
  away: `Away ${fixtureId}`,
  isLive,
  betCount: 0,
  bets: [],
});

const football = (fixtures: Fixture[]): SportFixtures => ({
  sportId: 101,
  sportName: 'Football',
  sportSourceId: 1,
  fixtureCount: fixtures.length,
  categories: [
    {
      categoryId: 1,
      categoryName: 'Land',
      tournaments: [{ tournamentId: 10, tournamentName: 'Liga', fixtures }],
    },
  ],
});

/**
 * Only requests with a sport source id count as table loads; other requests the page makes are
 * left out. Index 0 is answered with live matches and index 1 with today's.
 */
const tableLoads = () => mockHeld.filter((request) => 'sportSourceId' in request.params);
const rows = () => screen.queryAllByTestId(/^match-row-/).map((row) => row.props.testID);
const settle = () => advanceTimersAndFlush(100, 50);

/**
 * Rendered without running timers, for the test that looks at the very first render. It uses the
 * same store the tests dispatch to, otherwise the changes would never reach the table.
 */
const renderHomeTable = () =>
  renderWithProviders(
    createElement(LiveMatchTableProvider, {
      sportSourceId: 1,
      todayFillTarget: HOME_LIVE_FILL_TARGET,
    }),
    { store },
  );

const mountHomeTable = async () => {
  const view = renderHomeTable();
  await settle();
  return view;
};

// The request list and the live counts request outlive a single test, so both are cleared for the
// counts below to start from zero.
beforeEach(() => {
  jest.useFakeTimers();
  mockHeld = [];
  resetLiveCountsRequest();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the home table load started with the app', () => {
  it('is the table first load, with the changes that came before the table', async () => {
    startHomeLiveLoad();
    expect(tableLoads().map((request) => request.params)).toEqual([
      { sportSourceId: 1, count: 500, category: 1 },
      { sportSourceId: 1, count: HOME_LIVE_FILL_TARGET, category: 3 },
    ]);
    // a change after the snapshot was asked for, before the table is there
    store.dispatch(setDataChangeMessage({ removedFixtureIds: [1] }));
    await mountHomeTable();
    // Still two requests: the table has joined the running load and not sent its own.
    expect(tableLoads()).toHaveLength(2);
    await act(async () => {
      tableLoads()[0].answer({ live: { sports: [football([match(1, true), match(2, true)])] } });
      tableLoads()[1].answer({ today: { sports: [football([match(3, false)])] } });
    });
    await settle();
    // The removal of match 1 came before the reply that still contains it, so it must be applied
    // to the reply afterwards. Matches 1, 2 and 3 less 1 leave 2 and 3.
    expect(rows()).toEqual(['match-row-2', 'match-row-3']);
  });

  it('draws replies that came before the table in its first render, and follows later changes', async () => {
    startHomeLiveLoad();
    await act(async () => {
      tableLoads()[0].answer({ live: { sports: [football([match(1, true), match(2, true)])] } });
      tableLoads()[1].answer({ today: { sports: [football([match(3, false), match(4, false)])] } });
    });
    // This time the replies are in before the change, and the table must still start without match
    // 1.
    store.dispatch(setDataChangeMessage({ removedFixtureIds: [1] }));
    let drawn = false;
    // The promise is taken before the table is rendered, as code waiting for the first rows would
    // do.
    void homeFirstRows()!.then(() => (drawn = true));
    renderHomeTable();
    // no timer has run: no placeholder came first
    expect(screen.queryByTestId('game-table-skeleton')).toBeNull();
    expect(rows()).toEqual(['match-row-2', 'match-row-3', 'match-row-4']);
    await settle();
    expect(drawn).toBe(true);
    // Shows that the table keeps following changes after taking over the early load, still without
    // a further request.
    act(() => {
      store.dispatch(setDataChangeMessage({ removedFixtureIds: [3] }));
    });
    await settle();
    expect(rows()).toEqual(['match-row-2', 'match-row-4']);
    expect(tableLoads()).toHaveLength(2);
  });

  it('lets what waits for the first rows go on once they are drawn, or will not be', async () => {
    startHomeLiveLoad();
    let drawn = false;
    void homeFirstRows()!.then(() => (drawn = true));
    await mountHomeTable();
    await act(async () => {
      tableLoads()[0].answer({ live: { sports: [football([match(1, true)])] } });
      tableLoads()[1].answer({ today: { sports: [] } });
    });
    await settle();
    expect(rows()).toEqual(['match-row-1']);
    expect(drawn).toBe(true);
    // Once the rows are drawn there is nothing left to wait for, and null says so.
    expect(homeFirstRows()).toBeNull();

    // a table that goes before its load has come
    startHomeLiveLoad();
    const waiting = homeFirstRows()!;
    const view = await mountHomeTable();
    view.unmount();
    // Neither request was answered here. The promise must resolve all the same, or whatever waits
    // for it would hang for good.
    await expect(waiting).resolves.toBeUndefined();
  });

  it('is left for a fresh load after a reconnect, which may have missed changes', async () => {
    startHomeLiveLoad();
    store.dispatch(requestSignalRSnapshot());
    await mountHomeTable();
    // The two early requests plus two fresh ones from the table, which does not take over a load
    // started before the snapshot request.
    expect(tableLoads()).toHaveLength(4);
  });
});
