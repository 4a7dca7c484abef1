/*
 * Empties the slip on the server and then in the store. It uses the same marks as placing a bet,
 * so neither starts while the other runs, and it awaits the stake flush before sending the clear
 * request. Only a reply with success true empties the stored slip; any other result goes to the
 * shared reply handler as failed.
 */
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { CLEAR_BET_SLIP } from '@/api/endpoints';
import type { ApplyBasketResponse } from '@/components/betslip/controller/basketReplies';
import { basketRequest } from '@/components/betslip/controller/basketReplies';
import type { SlipMarks } from '@/components/betslip/controller/slipMarks';
import { useAppDispatch } from '@/store';
import { clearTipBasket } from '@/store/basketSlice';

/** The sheet's "remove all": the stake flushed first, then the slip cleared on the server. */
export function useRemoveAll(
  { clearingRef, placingRef }: SlipMarks,
  flushStake: () => Promise<boolean>,
  applyBasketResponse: ApplyBasketResponse,
) {
  const dispatch = useAppDispatch();
  const [isRemovingAll, setIsRemovingAll] = useState(false);

  const removeAll = useCallback(async () => {
    if (clearingRef.current || placingRef.current) return;
    clearingRef.current = true;
    setIsRemovingAll(true);
    Keyboard.dismiss();
    try {
      // Awaited for its order alone: a pending stake check finishes before the clear is sent, and
      // a false result does not stop the removal.
      await flushStake();
      const result = await basketRequest(CLEAR_BET_SLIP);
      const reply = result.data;
      if (!result.error && reply?.success === true) {
        dispatch(clearTipBasket());
      } else {
        // A refusal without texts leaves the slip shown as it is.
        const listed = Array.isArray(reply?.errorList) && reply.errorList.length > 0;
        applyBasketResponse(listed ? reply : null, { failed: true });
      }
    } finally {
      clearingRef.current = false;
      setIsRemovingAll(false);
    }
  }, [clearingRef, placingRef, flushStake, dispatch, applyBasketResponse]);

  return { removeAll, isRemovingAll };
}
