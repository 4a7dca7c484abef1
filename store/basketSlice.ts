/*
 * Merges server snapshots of the betting slip with optimistic marks for selections still waiting
 * for a reply. The prepare callbacks take the revision when an action is created, so the reducers
 * stay pure and can drop a snapshot that lands late. After a snapshot or a change of marks, the
 * selected tips are derived again from both; clearing resets them directly and outdates earlier
 * snapshots. The selector for visible games reads the raw slip instead and hides pending removals
 * itself, so pending additions do not show there.
 */
import { isRecordOf } from '@/utils/guards';
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BasketGame, BasketTip, TipBasketData } from '@/api/types';
import { getBasketRevision, nextBasketRevision } from '@/utils/basketQueue';

/** A selected tip: a tip of the held slip, or a placeholder of a pending addition. */
export type SelectedTip = BasketTip | { tipId: number };

export interface BasketState {
  SelectedTips: SelectedTip[];
  /**
   * Keeps its array identity while the ids and their order stay the same, so selectors built on it
   * report no change when only odds move.
   */
  SelectedTipIds: number[];
  isOpen: boolean;
  basketData: TipBasketData;
  ticketType: number | undefined;
  basketRevision: number;
  /**
   * Keyed by tip id: true is an addition awaiting its reply, false a removal. A missing key means
   * nothing is pending, so false and absent must not be confused.
   */
  pendingSelections: Record<number, boolean>;
}

const initialState: BasketState = {
  SelectedTips: [],
  SelectedTipIds: [],
  isOpen: false,
  basketData: {},
  ticketType: 0,
  basketRevision: 0,
  pendingSelections: {},
};

/** Takes a snapshot unless it is older than the one held. */
export function applySnapshot(state: BasketState, data: TipBasketData, revision: number): void {
  // An equal revision passes, so the same snapshot can be applied again: with 5 held, 4 is refused
  // while 5 and 6 are taken.
  if (revision < state.basketRevision) return;
  state.basketData = data;
  state.ticketType = data.currentTicketType;
  state.basketRevision = revision;
}

/** Derives the selected tips from the held slip and the pending marks. */
export function syncSelectedTips(state: BasketState): void {
  const byId = new Map<number, SelectedTip>();
  for (const game of state.basketData.inputList ?? []) {
    for (const tip of game.tips ?? []) byId.set(tip.tipId, tip);
  }
  // Object keys come back as strings, hence the Number call. An addition already in the slip keeps
  // its full tip; otherwise a bare placeholder goes to the end: slip 11, 12, 21 with 7 true and 21
  // false gives 11, 12, 7.
  for (const [key, wanted] of Object.entries(state.pendingSelections)) {
    const tipId = Number(key);
    if (!wanted) byId.delete(tipId);
    else if (!byId.has(tipId)) byId.set(tipId, { tipId });
  }
  const tips = [...byId.values()];
  const ids = tips.map((tip) => tip.tipId);
  state.SelectedTips = tips;
  const held = state.SelectedTipIds;
  if (ids.length !== held.length || ids.some((id, i) => id !== held[i])) {
    state.SelectedTipIds = ids;
  }
}

const basketSlice = createSlice({
  name: 'InitialSlice',
  initialState,
  reducers: {
    setTipBasket: {
      reducer(state, action: PayloadAction<{ data: TipBasketData; revision: number }>) {
        // A body that is not a record cannot be a slip and carries no revision.
        if (!isRecordOf<TipBasketData>(action.payload.data)) return;
        applySnapshot(state, action.payload.data, action.payload.revision);
        syncSelectedTips(state);
      },
      prepare(data: TipBasketData) {
        return {
          payload: {
            data,
            revision: isRecordOf<TipBasketData>(data) ? getBasketRevision(data) : 0,
          },
        };
      },
    },
    beginSelection(state, action: PayloadAction<{ tipId: number; selected: boolean }>) {
      state.pendingSelections[action.payload.tipId] = action.payload.selected;
      syncSelectedTips(state);
    },
    finishSelection: {
      reducer(
        state,
        action: PayloadAction<{ tipId: number; data: TipBasketData | undefined; revision: number }>,
      ) {
        // The mark goes whether the reply succeeded or not; without a usable slip in the reply,
        // this alone reverts the optimistic change.
        delete state.pendingSelections[action.payload.tipId];
        const { data, revision } = action.payload;
        // A reply without games carries no slip: the held one shows again.
        if (isRecordOf<TipBasketData>(data) && Array.isArray(data.inputList))
          applySnapshot(state, data, revision);
        syncSelectedTips(state);
      },
      prepare(tipId: number, data?: TipBasketData) {
        const revision = isRecordOf<TipBasketData>(data) ? getBasketRevision(data) : 0;
        return { payload: { tipId, data, revision } };
      },
    },
    clearTipBasket: {
      reducer(state, action: PayloadAction<{ revision: number }>) {
        state.SelectedTips = [];
        state.SelectedTipIds = [];
        state.basketData = {};
        state.isOpen = false;
        state.ticketType = 0;
        state.pendingSelections = {};
        // The revision does not return to 0: it moves up to a fresh stamp, so snapshots stamped
        // before the clearing are refused.
        state.basketRevision = Math.max(state.basketRevision, action.payload.revision);
      },
      prepare() {
        return { payload: { revision: nextBasketRevision() } };
      },
    },
    toggleBasket(state, action: PayloadAction<boolean>) {
      state.isOpen = action.payload;
    },
  },
});

export const { setTipBasket, beginSelection, finishSelection, clearTipBasket, toggleBasket } =
  basketSlice.actions;
export default basketSlice.reducer;

type WithBasket = { basket: BasketState };

export const selectBasketState = (state: WithBasket) => state.basket;
export const selectInputList = (state: WithBasket) => state.basket.basketData.inputList;
export const selectPendingSelections = (state: WithBasket) => state.basket.pendingSelections;

export const selectBasketSelectedBetIds = createSelector(
  [selectBasketState],
  (basket) => basket.SelectedTipIds,
);

export const selectBasketTipsCount = createSelector(
  [selectBasketState],
  (basket) => basket.SelectedTipIds.length,
);

export const selectBasketTotalOdd = createSelector(
  [selectBasketState],
  (basket) => basket.basketData.totalOdd ?? 0,
);

export const selectBasketGameTipIds = createSelector([selectInputList], (inputList) => {
  const result: Record<number, number[]> = {};
  for (const game of inputList ?? []) result[game.gameId] = (game.tips ?? []).map((t) => t.tipId);
  return result;
});

export const selectVisibleBasketInputs = createSelector(
  [selectInputList, selectPendingSelections],
  (inputList, pending): BasketGame[] =>
    (inputList ?? [])
      .map((game) => {
        const all = game.tips ?? [];
        // Only an explicit false hides a tip; a tip without a mark reads undefined and must stay.
        const tips = all.filter((tip) => pending[tip.tipId] !== false);
        // Games with nothing hidden keep their object identity; a copy is made only when a tip was
        // filtered out, and the held slip is never changed.
        return tips.length === all.length ? game : { ...game, tips };
      })
      .filter((game) => (game.tips ?? []).length > 0),
);
