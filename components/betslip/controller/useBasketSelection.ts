import { isRecordOf } from '@/utils/guards';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { apiRequest } from '@/api/client';
import { ADD_TIP } from '@/api/endpoints';
import type { TipBasketData } from '@/api/types';
import { showBasketReplyAlert } from '@/components/betslip/controller/basketReplies';
import { useAlert } from '@/context/AlertContext';
import type { AppDispatch, RootState } from '@/store';
import { beginSelection, finishSelection } from '@/store/basketSlice';

/** Puts a tip into the slip or takes it out; resolves when the selection has ended. */
export type TipToggle = (tipId: number, selected?: boolean) => Promise<void>;

type ShowAlert = ReturnType<typeof useAlert>['showAlert'];

/**
 * The toggle on a given store and alert; the hook binds it to the app's. Steps up to the
 * `beginSelection` dispatch run without a pause, so a second call right after the first (a double
 * tap) already sees the pending mark and is ignored.
 */
export function createTipToggle(
  getState: () => Pick<RootState, 'basket'>,
  dispatch: AppDispatch,
  showAlert: ShowAlert,
): TipToggle {
  return async (tipId, selected) => {
    const basket = getState().basket;
    if (Object.hasOwn(basket.pendingSelections, tipId)) return;
    const current = basket.SelectedTipIds.includes(tipId);
    const wanted = selected ?? !current;
    if (wanted === current) return;

    dispatch(beginSelection({ tipId, selected: wanted }));
    let reply: TipBasketData | undefined;
    try {
      const response = await apiRequest<TipBasketData>(ADD_TIP, {
        params: { tipid: String(tipId) },
      });
      reply = isRecordOf<TipBasketData>(response.data) ? response.data : undefined;
    } catch {
      // No answer, a bad status or a time-out: the last accepted slip stays the truth.
      dispatch(finishSelection(tipId));
      showBasketReplyAlert(showAlert, null, { failed: true, firstOnly: true });
      return;
    }
    // A reply with games is a slip even when it reports a failure: it is applied all the same.
    const slip = reply && reply.inputList !== undefined && reply.inputList !== null;
    dispatch(finishSelection(tipId, slip ? reply : undefined));
    showBasketReplyAlert(showAlert, reply, { failed: reply?.success !== true, firstOnly: true });
  };
}

/**
 * The one tip toggle of every odds button. The returned function keeps its identity for as long
 * as the store and the alert service do, so buttons may hold on to it without re-rendering.
 */
export function useBasketSelection(): TipToggle {
  const store = useStore<RootState>();
  const { showAlert } = useAlert();
  return useCallback(
    (tipId: number, selected?: boolean) =>
      createTipToggle(store.getState, store.dispatch as AppDispatch, showAlert)(tipId, selected),
    [store, showAlert],
  );
}

export default useBasketSelection;
