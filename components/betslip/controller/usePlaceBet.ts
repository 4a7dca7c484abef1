/*
 * Runs the placing of a bet from the slip sheet and the two choices offered once it is placed. A
 * press passes the shared marks and the login check, waits for the stake flush, sends the request
 * and hands the outcome on for reporting. A placed result opens the ticket window through local
 * state, and either choice there asks the server to clear the slip before the window goes. The
 * marks are refs shared with the sheet's other actions, so each run releases its own in a finally
 * block.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { crashLog, logBetPlacementStarted } from '@/api/analytics';
import { CLEAR_BET_SLIP } from '@/api/endpoints';
import type { PlaceBetResult } from '@/api/types';
import type { ApplyBasketResponse } from '@/components/betslip/controller/basketReplies';
import { basketRequest, showBasketReplyAlert } from '@/components/betslip/controller/basketReplies';
import {
  placeBetRequest,
  refreshAfterUnknownOutcome,
  reportPlaceBetOutcome,
} from '@/components/betslip/controller/placeBet';
import type { SlipMarks } from '@/components/betslip/controller/slipMarks';
import { AlertType, useAlert } from '@/context/AlertContext';
import { i18n } from '@/localization';
import { useAppDispatch } from '@/store';
import { clearTipBasket, toggleBasket } from '@/store/basketSlice';

export interface PlaceBetDeps {
  marks: SlipMarks;
  isLogin: boolean;
  acceptChanges: boolean;
  liveDelayMs: number;
  tipCount: number;
  /**
   * Resolving to false stops the placing before the bet request is sent.
   */
  flushStake: () => Promise<boolean>;
  applyBasketResponse: ApplyBasketResponse;
  /** Closes the sheet (flushing the stake). */
  close: () => void;
}

/**
 * Placing a bet from the sheet: the flushed stake, the countdown of a live delay, the placing and
 * its outcome, then the placed ticket's sheet with its "done" (clear the slip) and "reuse" choices.
 */
export function usePlaceBet({
  marks: { placingRef, clearingRef, barcodeRef },
  isLogin,
  acceptChanges,
  liveDelayMs,
  tipCount,
  flushStake,
  applyBasketResponse,
  close,
}: PlaceBetDeps) {
  const dispatch = useAppDispatch();
  const { showAlert } = useAlert();
  const [isPlacing, setIsPlacing] = useState(false);
  const [countdownVisible, setCountdownVisible] = useState(false);
  const [betPlacedVisible, setBetPlacedVisible] = useState(false);
  const [placeBetData, setPlaceBetData] = useState<PlaceBetResult | null>(null);

  const executePlaceBet = useCallback(async () => {
    const betCount = tipCount;
    logBetPlacementStarted({ bet_count: betCount });
    crashLog('Bet placement started');
    const outcome = await placeBetRequest(acceptChanges, liveDelayMs);
    // Hidden here rather than left to the caller's finally block, so the countdown does not stay
    // up while the outcome is being reported.
    setCountdownVisible(false);
    if (outcome.kind === 'placed') {
      setPlaceBetData(outcome.result);
      setBetPlacedVisible(true);
    }
    await reportPlaceBetOutcome(outcome, {
      betCount,
      applyBasketResponse,
      showAlert,
      refreshAfterUnknown: () => refreshAfterUnknownOutcome(dispatch, applyBasketResponse, isLogin),
    });
  }, [tipCount, acceptChanges, liveDelayMs, applyBasketResponse, showAlert, dispatch, isLogin]);

  const placeBet = useCallback(async () => {
    // Refs are read instead of isPlacing because a second press can arrive before React renders
    // again, when the state in this closure would still be false.
    if (placingRef.current || barcodeRef.current || clearingRef.current) return;
    if (!isLogin) {
      close();
      router.push('/Login');
      return;
    }
    placingRef.current = true;
    setIsPlacing(true);
    Keyboard.dismiss();
    try {
      // The flush comes first so that a stake still waiting to be sent is checked before the bet
      // goes out. A false result leaves through finally, with the mark released and no countdown
      // shown.
      if (!(await flushStake())) return;
      // A delay of 0 shows no countdown; with 5000 it stays up until the request settles.
      if (liveDelayMs > 0) setCountdownVisible(true);
      await executePlaceBet();
    } finally {
      placingRef.current = false;
      setIsPlacing(false);
      setCountdownVisible(false);
    }
  }, [
    placingRef,
    barcodeRef,
    clearingRef,
    isLogin,
    close,
    flushStake,
    liveDelayMs,
    executePlaceBet,
  ]);

  /** "Done" clears the slip and closes; "reuse" keeps the slip's games for another bet. */
  const clearAfterPlacing = useCallback(
    async (isChecked: boolean) => {
      if (clearingRef.current) return;
      clearingRef.current = true;
      try {
        const result = await basketRequest(CLEAR_BET_SLIP, {
          isChecked: isChecked ? 'true' : 'false',
        });
        const reply = result.data;
        // Clearing needs an explicit success, while reuse is judged further down by the games it
        // returns. With isChecked false, a reply that lacks success but lists two games passes
        // here and is applied.
        if (result.error || !reply || (isChecked && reply.success !== true)) {
          showBasketReplyAlert(showAlert, reply, { failed: true, firstOnly: true });
          return;
        }
        if (isChecked) {
          dispatch(clearTipBasket());
          setBetPlacedVisible(false);
          close();
          return;
        }
        // An empty or missing list leaves nothing to reuse, so the code falls through to the error
        // alert and the placed window stays open.
        if (Array.isArray(reply.inputList) && reply.inputList.length > 0) {
          applyBasketResponse(reply);
          setBetPlacedVisible(false);
          dispatch(toggleBasket(true));
          return;
        }
        showAlert(AlertType.ERROR, String(i18n.t('tipbasket.error')));
      } finally {
        clearingRef.current = false;
      }
    },
    [clearingRef, dispatch, close, applyBasketResponse, showAlert],
  );

  const hideBetPlaced = useCallback(() => setBetPlacedVisible(false), []);
  const onClearBasket = useCallback(
    (isChecked: boolean) => void clearAfterPlacing(isChecked),
    [clearAfterPlacing],
  );

  return {
    placeBet,
    isPlacing,
    countdownVisible,
    betPlacedVisible,
    placeBetData,
    hideBetPlaced,
    onClearBasket,
  };
}
