/*
 * Wires the bet-slip sheet together: it reads the slip from the store, builds the stake, barcode,
 * ticket-type, placing and clearing hooks around it, and returns their state and handlers as one
 * object. Server replies reach the slip through a single applyBasketResponse, which the hooks
 * receive as an argument. Three refs mark a running placing, clearing or barcode action and are
 * shared so that these can exclude one another. The order of the hook calls matters, since the
 * stake needs the reply handler and closing, placing and clearing need the stake's flush.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { logBetslipClosed, logSelectionRemoved } from '@/api/analytics';
import { GET_TIP_BASKET_DATA_MOBILE, REMOVE_BANK, SET_BANK } from '@/api/endpoints';
import { addStorage } from '@/api/storage';
import { STORAGE_KEYS } from '@/api/storageKeys';
import type { TipBasketData } from '@/api/types';
import { useGenerateBarcode } from '@/components/betslip/barcode/useGenerateBarcode';
import { useBasketMutations } from '@/components/betslip/controller/basketMutations';
import type { ApplyBasketResponse } from '@/components/betslip/controller/basketReplies';
import { basketRequest } from '@/components/betslip/controller/basketReplies';
import type { SlipMarks } from '@/components/betslip/controller/slipMarks';
import { useBasketSelection } from '@/components/betslip/controller/useBasketSelection';
import { useBasketStake } from '@/components/betslip/controller/useBasketStake';
import { usePlaceBet } from '@/components/betslip/controller/usePlaceBet';
import { useRemoveAll } from '@/components/betslip/controller/useRemoveAll';
import { useTicketType } from '@/components/betslip/controller/useTicketType';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  selectBasketTipsCount,
  selectVisibleBasketInputs,
  toggleBasket,
} from '@/store/basketSlice';
import { acceptOddChanges, selectIsLogin } from '@/store/userSlice';

/** The opening read of the slip (its live delay with it) and whether the keyboard is up. */
function useSheetOpening(applyBasketResponse: ApplyBasketResponse) {
  const [liveDelayMs, setLiveDelayMs] = useState(0);
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  // Reads the slip when the sheet mounts, and would read it again if applyBasketResponse changed
  // identity.
  useEffect(() => {
    let alive = true;
    void basketRequest(GET_TIP_BASKET_DATA_MOBILE).then((result) => {
      if (result.error) return;
      applyBasketResponse(result.data);
      // Only the local state is guarded by alive; the reply itself is applied even after
      // unmounting. A reply without liveDelay gives 0, which means no countdown.
      if (alive) setLiveDelayMs(result.data?.liveDelay ?? 0);
    });
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardVisible(false));
    return () => {
      alive = false;
      shown.remove();
      hidden.remove();
    };
  }, [applyBasketResponse]);
  return { liveDelayMs, keyboardVisible };
}

/**
 * Everything the bet-slip sheet does, for one opening: the slip as the store holds it, the stake
 * and its flush, the slip's changes, placing, clearing and the barcode, and every reply of theirs
 * through one handler. The sheet's components only draw what this returns and call its handlers.
 */
export function useTipBasketController(isOpen: boolean) {
  const dispatch = useAppDispatch();
  const toggleTip = useBasketSelection();
  const slip = useAppSelector((state) => state.basket.basketData) as TipBasketData;
  const inputs = useAppSelector(selectVisibleBasketInputs);
  const tipCount = useAppSelector(selectBasketTipsCount);
  // Selecting a boolean rather than the pending record re-renders the sheet only when the answer
  // flips, not on every added or removed entry.
  const anyPending = useAppSelector(
    (state) => Object.keys(state.basket.pendingSelections).length > 0,
  );
  const isLogin = useAppSelector(selectIsLogin);
  const acceptChanges = useAppSelector((state) => state.user.AcceptOddChanges);

  // Refs rather than state, because a mark must be visible to the other actions at once, without
  // waiting for a render.
  const placingMark = useRef(false);
  const clearingMark = useRef(false);
  const barcodeMark = useRef(false);
  // Memoised with no dependencies so that callbacks listing marks keep their identity.
  const marks = useMemo<SlipMarks>(
    () => ({ placingRef: placingMark, clearingRef: clearingMark, barcodeRef: barcodeMark }),
    [],
  );
  // Gives async code the present open state after an await, where the isOpen it captured may be
  // out of date.
  const latestOpen = useRef(isOpen);
  useEffect(() => {
    latestOpen.current = isOpen;
  }, [isOpen]);

  // While a bet is placed or the slip is cleared, the slip must not change under it.
  const isBlocked = useCallback(() => placingMark.current || clearingMark.current, []);
  const { applyBasketResponse, runBasketMutation, isMutating } = useBasketMutations(isBlocked);
  const { liveDelayMs, keyboardVisible } = useSheetOpening(applyBasketResponse);
  const stake = useBasketStake(slip, keyboardVisible, applyBasketResponse);
  // Taken out on its own so that the callbacks below depend on this function and not on the whole
  // stake object.
  const { flushStake } = stake;
  const barcode = useGenerateBarcode({
    barcodeMarkRef: barcodeMark,
    flushStake,
    applyBasketResponse,
  });

  // The flush is not awaited: the sheet closes at once and a pending stake check finishes behind
  // it.
  const close = useCallback(() => {
    Keyboard.dismiss();
    void flushStake();
    logBetslipClosed();
    dispatch(toggleBasket(false));
  }, [dispatch, flushStake]);

  // An emptied slip closes the sheet once nothing is pending any more.
  const inputLength = Array.isArray(slip.inputList) ? slip.inputList.length : -1;
  // A missing list counts as -1, not 0, so a slip that has not loaded does not close the sheet.
  // Going from one game to none closes it, but only after the pending selections have settled.
  useEffect(() => {
    if (inputLength === 0 && !anyPending) close();
  }, [inputLength, anyPending, close]);

  // Covers closings that bypass close, such as the store flag being switched off elsewhere, so a
  // stake still waiting on its timer is sent then too.
  useEffect(() => {
    if (isOpen) return;
    Keyboard.dismiss();
    void flushStake();
  }, [isOpen, flushStake]);

  const openGame = useCallback(
    (gameId: number) => {
      Keyboard.dismiss();
      void flushStake();
      router.push(`/GameDetail?fixtureId=${gameId}`);
      dispatch(toggleBasket(false));
    },
    [dispatch, flushStake],
  );

  // isBankNow is the state before the press: true sends REMOVE_BANK, false sends SET_BANK. The key
  // carries the game's id, so each game's change is told apart from the others.
  const setBank = useCallback(
    (gameId: number, isBankNow: boolean) => {
      void runBasketMutation(`bank-${gameId}`, () =>
        basketRequest(isBankNow ? REMOVE_BANK : SET_BANK, { GameID: gameId }),
      );
    },
    [runBasketMutation],
  );

  const removeTip = useCallback(
    (tipId: number) => {
      logSelectionRemoved({ selection_id: tipId });
      void toggleTip(tipId, false);
    },
    [toggleTip],
  );

  // The store changes first, so the switch responds at once; the storage write runs on unawaited
  // to keep the choice.
  const setAcceptChanges = useCallback(
    (value: boolean) => {
      dispatch(acceptOddChanges(value));
      void addStorage(STORAGE_KEYS.isOddChangesAccepted, value);
    },
    [dispatch],
  );

  const ticketType = useTicketType(slip, runBasketMutation, latestOpen);
  const placing = usePlaceBet({
    marks,
    isLogin,
    acceptChanges,
    liveDelayMs,
    tipCount,
    flushStake,
    applyBasketResponse,
    close,
  });
  // Gets the same marks object as usePlaceBet; with separate refs the two would no longer block
  // each other.
  const { removeAll, isRemovingAll } = useRemoveAll(marks, flushStake, applyBasketResponse);

  return {
    slip,
    inputs,
    tipCount,
    anyPending,
    isLogin,
    acceptChanges,
    liveDelayMs,
    isMutating,
    isRemovingAll,
    stake,
    barcode,
    ticketType,
    placing,
    close,
    openGame,
    setBank,
    removeTip,
    setAcceptChanges,
    removeAll,
  };
}

/**
 * Derived from the hook's return value, so a field added there appears here without a second
 * declaration.
 */
export type TipBasketController = ReturnType<typeof useTipBasketController>;
