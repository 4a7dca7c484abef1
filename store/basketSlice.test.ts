/*
 * Drives the basket reducers and selectors through a store from makeStore, with the revision
 * source replaced by a plain counter. The order in which actions are created matters as much as
 * the order of dispatch, because the action creator stamps its slip at creation; some cases build
 * an action early and dispatch it late to play a late reply. Each case makes its own store, but
 * the counter runs on through the whole file, so stamped revisions are compared with each other
 * and not with exact values.
 */
import type { TipBasketData } from '@/api/types';
import { makeStore } from '@/store';
import {
  beginSelection,
  clearTipBasket,
  finishSelection,
  selectBasketGameTipIds,
  selectBasketTotalOdd,
  selectVisibleBasketInputs,
  setTipBasket,
} from '@/store/basketSlice';
import { setBetslipMessage } from '@/store/signalrSlice';
import { nextBasketRevision } from '@/utils/basketQueue';

// Jest hoists this call above the imports, so the counter and stamps live inside the factory. A
// slip object gets its stamp the first time it is seen and keeps it, while nextBasketRevision uses
// up a new number on each call.
jest.mock('@/utils/basketQueue', () => {
  let counter = 0;
  const stamps = new WeakMap<object, number>();
  return {
    nextBasketRevision: () => ++counter,
    getBasketRevision: (data: object) => {
      if (!stamps.has(data)) stamps.set(data, ++counter);
      return stamps.get(data);
    },
  };
});

/**
 * Maps game ids to tip ids, so { 1: [11, 12] } gives one game with two tips. `extra` is spread
 * last, so it can override any default, the game list included.
 */
const slip = (
  games: Record<number, number[]>,
  extra: Partial<TipBasketData> = {},
): TipBasketData => ({
  success: true,
  currentTicketType: 0,
  totalOdd: '3,40',
  inputList: Object.entries(games).map(([gameId, tips]) => ({
    gameId: Number(gameId),
    tips: tips.map((tipId) => ({ tipId, odd: 1.5, tipText: `tip ${tipId}` })),
  })),
  ...extra,
});

describe('basket state', () => {
  it('starts empty and takes the first snapshot', () => {
    const store = makeStore();
    const state = store.getState();
    expect(state.basket.basketRevision).toBe(0);
    expect(selectBasketTotalOdd(state)).toBe(0);
    expect(selectVisibleBasketInputs(state)).toEqual([]);
    store.dispatch(setTipBasket(slip({ 1: [11, 12] })));
    expect(store.getState().basket.SelectedTipIds).toEqual([11, 12]);
    expect(store.getState().basket.basketRevision).toBeGreaterThanOrEqual(1);
  });

  it('refuses an older snapshot and applies the same one twice', () => {
    const store = makeStore();
    const older = slip({ 1: [11] });
    // Creating the action here stamps the older slip first, although it is dispatched after the
    // newer one.
    const older_action = setTipBasket(older);
    const newer = slip({ 2: [21] }, { currentTicketType: 1 });
    store.dispatch(setTipBasket(newer));
    const before = store.getState().basket;
    store.dispatch(older_action);
    expect(store.getState().basket.basketData).toBe(before.basketData);
    expect(store.getState().basket.ticketType).toBe(1);
    // The same object keeps its stamp, and an equal revision is accepted.
    store.dispatch(setTipBasket(newer));
    expect(store.getState().basket.basketRevision).toBe(before.basketRevision);
  });

  it('shows pending additions and removals at once and reverts on a failed reply', () => {
    const store = makeStore();
    store.dispatch(setTipBasket(slip({ 1: [11, 12], 2: [21] })));
    store.dispatch(beginSelection({ tipId: 7, selected: true }));
    store.dispatch(beginSelection({ tipId: 21, selected: false }));
    let basket = store.getState().basket;
    // Tip 7 is appended after the slip's own ids and 21 is taken out, so 7 ends up third, as a
    // bare placeholder.
    expect(basket.SelectedTipIds).toEqual([11, 12, 7]);
    expect(basket.SelectedTips[2]).toEqual({ tipId: 7 });
    expect(basket.pendingSelections).toEqual({ 7: true, 21: false });
    // pending additions are not in the sheet, pending removals hide their game
    expect(selectVisibleBasketInputs(store.getState()).map((g) => g.gameId)).toEqual([1]);

    // No reply is passed, so only the marks go, and 21 returns from the held slip.
    store.dispatch(finishSelection(7));
    store.dispatch(finishSelection(21));
    basket = store.getState().basket;
    expect(basket.SelectedTipIds).toEqual([11, 12, 21]);
    expect(basket.pendingSelections).toEqual({});
  });

  it('keeps the held slip when a selection reply carries no games', () => {
    const store = makeStore();
    const held = slip({ 1: [11] });
    store.dispatch(setTipBasket(held));
    store.dispatch(beginSelection({ tipId: 7, selected: true }));
    // This record has no inputList, so it cannot replace the held slip, however new its stamp is.
    store.dispatch(finishSelection(7, { success: false, msg: 'locked' }));
    const basket = store.getState().basket;
    expect(basket.basketData).toBe(held);
    expect(basket.SelectedTipIds).toEqual([11]);
    expect(basket.pendingSelections).toEqual({});
  });

  it('drops games without a tips list from the sheet', () => {
    const store = makeStore();
    const data = slip({ 1: [11] });
    data.inputList!.push({ gameId: 2 } as unknown as NonNullable<TipBasketData['inputList']>[0]);
    store.dispatch(setTipBasket(data));
    expect(selectVisibleBasketInputs(store.getState()).map((g) => g.gameId)).toEqual([1]);
  });

  it('keeps the id list identical when only odds or texts change', () => {
    const store = makeStore();
    store.dispatch(setTipBasket(slip({ 1: [11, 12] })));
    const ids = store.getState().basket.SelectedTipIds;
    store.dispatch(setTipBasket(slip({ 1: [11, 12] }, { totalOdd: '9,99' })));
    // toBe checks the array's identity: the ids match position by position, so the old array stays
    // although the slip itself was replaced.
    expect(store.getState().basket.SelectedTipIds).toBe(ids);
    expect(selectBasketTotalOdd(store.getState())).toBe('9,99');
  });

  it('keeps only placeholders for a snapshot without games', () => {
    const store = makeStore();
    store.dispatch(setTipBasket(slip({ 1: [11] })));
    store.dispatch(beginSelection({ tipId: 5, selected: true }));
    // Unlike a selection reply, a snapshot without inputList does replace the slip, so 11 goes and
    // only the pending 5 remains.
    store.dispatch(setTipBasket({ success: true }));
    expect(store.getState().basket.SelectedTipIds).toEqual([5]);
  });

  it('clears everything and refuses replies that arrived before the clearing', () => {
    const store = makeStore();
    const early = slip({ 1: [11] });
    const earlyAction = setTipBasket(early);
    store.dispatch(beginSelection({ tipId: 3, selected: true }));
    store.dispatch(clearTipBasket());
    const basket = store.getState().basket;
    expect(basket).toMatchObject({
      SelectedTipIds: [],
      isOpen: false,
      ticketType: 0,
      pendingSelections: {},
      basketData: {},
    });
    // Its stamp was taken before the clearing took a higher one, so the reducer refuses it; the
    // slip created next is stamped later and gets in.
    store.dispatch(earlyAction);
    expect(store.getState().basket.SelectedTipIds).toEqual([]);
    store.dispatch(setTipBasket(slip({ 4: [41] })));
    expect(store.getState().basket.SelectedTipIds).toEqual([41]);
  });

  it('ignores a payload that is not a record', () => {
    const store = makeStore();
    store.dispatch(setTipBasket(slip({ 1: [11] })));
    const before = store.getState().basket;
    store.dispatch(setTipBasket('<html>' as unknown as TipBasketData));
    store.dispatch(setTipBasket(null as unknown as TipBasketData));
    // An unchanged state reference shows that the reducer returned before touching anything, which
    // equal values alone would not prove.
    expect(store.getState().basket).toBe(before);
  });

  it('lists the tip ids per game', () => {
    const store = makeStore();
    store.dispatch(setTipBasket(slip({ 1: [11, 12], 2: [21] })));
    expect(selectBasketGameTipIds(store.getState())).toEqual({ 1: [11, 12], 2: [21] });
  });

  it('hands a pushed slip to the basket within the same dispatch', () => {
    const store = makeStore();
    store.dispatch(setTipBasket(slip({ 1: [11] })));
    store.dispatch(setBetslipMessage(slip({ 9: [91] })));
    expect(store.getState().basket.SelectedTipIds).toEqual([91]);
    // a push is newer than every stamp taken before it
    expect(store.getState().basket.basketRevision).toBeLessThan(nextBasketRevision());

    const before = store.getState().basket;
    store.dispatch(setBetslipMessage(null));
    // A null push is stored as the message but must not empty the basket.
    expect(store.getState().signalr.betslipMessage).toBeNull();
    expect(store.getState().basket).toBe(before);
  });
});
