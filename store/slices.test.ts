/*
 * Runs the slices through real stores from makeStore and checks the resulting state, including
 * effects that cross slices or depend on object identity. Each test builds its own store, so no
 * Redux state passes between them. Data change subscriptions live outside the store, so the test
 * that adds one also removes it.
 */
import { makeStore } from '@/store';
import { setSpecifications } from '@/store/betSpecificationSlice';
import { toggleLeftDrawer } from '@/store/drawerSlice';
import { addFavGameId, removeFavGameId } from '@/store/gameSlice';
import { setLiveCountsBySportId } from '@/store/liveCountSlice';
import { subscribeDataChanges } from '@/store/listener';
import { addRoute } from '@/store/routeSlice';
import { setConnectionState, setDataChangeMessage } from '@/store/signalrSlice';
import { markSportsLoaded, setLiveSelectedSport, setSports } from '@/store/sportSlice';

// Both functions return a fixed 1, so the stores run without the real queue module. Jest hoists
// this call above the imports, so the mock is in place when the store loads.
jest.mock('@/utils/basketQueue', () => ({
  nextBasketRevision: () => 1,
  getBasketRevision: () => 1,
}));

const spec = (betType: number, sortKey: number | string) => ({
  sportId: 1,
  betType,
  name: `b${betType}`,
  sortKey,
});

describe('store slices', () => {
  it('orders bet specifications and sports by numeric sort key, stably', () => {
    const store = makeStore();
    // As numbers '9' and 9 are equal and keep their given order, 2 before 3. Then comes 10,
    // although '10' sorts before '9' as text, and 'x', which is no number, goes last.
    store.dispatch(setSpecifications([spec(1, '10'), spec(2, '9'), spec(3, 9), spec(4, 'x')]));
    expect(store.getState().betSpecData.BetSpecifications.map((s) => s.betType)).toEqual([
      2, 3, 1, 4,
    ]);
    store.dispatch(
      setSports([
        { sportId: 2, sourceId: 2, name: 'B', sortKey: '20' },
        { sportId: 1, sourceId: 1, name: 'A', sortKey: '3' },
      ]),
    );
    expect(store.getState().sport.Sports.map((s) => s.sportId)).toEqual([1, 2]);
    store.dispatch(markSportsLoaded());
    expect(store.getState().sport.Sports).toHaveLength(2);
    // An empty list counts as loaded too.
    store.dispatch(setSports([]));
    expect(store.getState().sport).toMatchObject({ Sports: [], sportsLoaded: true });
  });

  it('keeps favourite ids by type and value', () => {
    const store = makeStore();
    store.dispatch(addFavGameId(5));
    const held = store.getState().game.FavGameIds;
    store.dispatch(addFavGameId(5));
    // toBe compares identity: a refused duplicate must not even create a new array.
    expect(store.getState().game.FavGameIds).toBe(held);
    store.dispatch(addFavGameId('5'));
    expect(store.getState().game.FavGameIds).toEqual([5, '5']);
    store.dispatch(removeFavGameId(7));
    expect(store.getState().game.FavGameIds).toEqual([5, '5']);
  });

  // In the first case the error key is absent and the old error stays; in the second null clears
  // it; in the third a new text replaces it.
  it.each([
    [{ status: 'connecting' as const }, 'old'],
    [{ status: 'disconnected' as const, error: null }, null],
    [{ status: 'disconnected' as const, error: 'gone' }, 'gone'],
  ])('connection state %o leaves error %p', (payload, error) => {
    const store = makeStore();
    store.dispatch(setConnectionState({ status: 'disconnected', error: 'old' }));
    store.dispatch(setConnectionState(payload));
    expect(store.getState().signalr.connectionError).toBe(error);
  });

  it('installs a new live-count map every time', () => {
    const store = makeStore();
    store.dispatch(setLiveCountsBySportId({}));
    const first = store.getState().liveCount.liveCountsBySportId;
    expect(store.getState().liveCount.seeded).toBe(true);
    store.dispatch(setLiveCountsBySportId({}));
    // Both maps are empty, so only their identity can tell them apart.
    expect(store.getState().liveCount.liveCountsBySportId).not.toBe(first);
  });

  it('toggles, appends routes and keeps the live sport apart', () => {
    const store = makeStore();
    store.dispatch(toggleLeftDrawer());
    store.dispatch(toggleLeftDrawer());
    store.dispatch(addRoute('Live'));
    store.dispatch(addRoute('Live'));
    // This writes sport.SelectedSportId; home.LiveSelectedSportId is a separate field and stays 1.
    store.dispatch(setLiveSelectedSport(4));
    const state = store.getState();
    expect(state.drawer.LeftDrawerOpen).toBe(false);
    expect(state.route.RouteHistory).toEqual(['', 'Live', 'Live']);
    expect(state.sport.SelectedSportId).toBe(4);
    expect(state.home.LiveSelectedSportId).toBe(1);
  });

  it('delivers every data change once and in order, even between two renders', () => {
    const store = makeStore();
    const seen: [number[] | undefined, number][] = [];
    const unsubscribe = subscribeDataChanges((message, seq) =>
      seen.push([message.removedFixtureIds, seq]),
    );
    store.dispatch(setDataChangeMessage({ removedFixtureIds: [1] }));
    store.dispatch(setDataChangeMessage({ removedFixtureIds: [2] }));
    // The third push comes after this call, so it reaches the store but not the seen list.
    unsubscribe();
    store.dispatch(setDataChangeMessage({ removedFixtureIds: [3] }));
    // Nothing is awaited because the consumer runs within each dispatch.
    expect(seen).toEqual([
      [[1], 1],
      [[2], 2],
    ]);
    expect(store.getState().signalr.dataChangeMessage?.removedFixtureIds).toEqual([3]);
  });
});
