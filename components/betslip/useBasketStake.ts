import { isRecordOf } from '@/utils/guards';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { TipBasketData } from '@/api/types';
import { basketRequest } from '@/components/betslip/basketMutations';
import { CHECK_STAKE_INPUT } from '@/api/endpoints';
import { AlertType, useAlert } from '@/context/AlertContext';
import { i18n } from '@/localization';

export const MAX_STAKE = 10000;
/** Typing pauses this long before the stake goes to the server. */
export const STAKE_SEND_DELAY_MS = 250;

/**
 * The stake a text stands for; 0 when it is empty or no number. A comma counts as the decimal
 * mark; in a text with both marks, or with one mark more than once, only the last decimal mark
 * is one and the others group the thousands ("1.000,00" is one thousand).
 */
export function parseStakeAmount(text: string | null | undefined): number {
  if (typeof text !== 'string') return 0;
  let plain = text.trim();
  if (plain === '') return 0;
  const dots = plain.split('.').length - 1;
  const commas = plain.split(',').length - 1;
  if (dots > 0 && commas > 0) {
    const decimal = plain.lastIndexOf('.') > plain.lastIndexOf(',') ? '.' : ',';
    const grouping = decimal === '.' ? ',' : '.';
    plain = plain.split(grouping).join('').replace(',', '.');
    if (plain.split('.').length - 1 > 1) return 0;
  } else if (dots > 1 || commas > 1) {
    plain = plain.replace(/[.,]/g, '');
  } else {
    plain = plain.replace(',', '.');
  }
  if (!/^(\d+\.?\d*|\.\d+)$/.test(plain)) return 0;
  const value = Number(plain);
  return Number.isFinite(value) ? value : 0;
}

const clampStake = (value: number) => Math.min(Math.max(value, 0), MAX_STAKE);

/** The stake as the check sends it: a point, no trailing zeros, at most two decimals. */
export function stakeParam(value: number): string {
  return String(Math.round(value * 100) / 100);
}

const textOfStake = (stake: string | undefined | null) =>
  parseStakeAmount(stake ?? '') > 0 ? String(stake) : '';

const hasErrorTexts = (reply: TipBasketData | null) =>
  Array.isArray(reply?.errorList) && reply.errorList.length > 0;

export interface BasketStake {
  stakeInputValue: string;
  isStakeZero: boolean;
  isStakeInputEmpty: boolean;
  onStakeChangeMobile: (text: string) => void;
  onStakeChangeMobileImmediate: (text: string) => void;
  onQuickStakeIncrease: (amount: number) => void;
  onClearStake: () => void;
  flushStake: () => Promise<boolean>;
  onStakeFocus: () => void;
  onStakeBlur: () => void;
}

/**
 * The stake field of one opening of the bet slip. Every change goes to the server's stake check
 * (after a pause while typing); the field then shows the server's stake, except while the user
 * holds it (keyboard up) after a good check, or when a newer edit is already under way.
 */
export function useBasketStake(
  basketData: TipBasketData,
  holdInput: boolean,
  onResponse: (reply: TipBasketData) => void,
): BasketStake {
  const { showAlert } = useAlert();
  const [stakeInputValue, setStakeInputValue] = useState(() => textOfStake(basketData.stake));
  const [focused, setFocused] = useState(false);

  const entered = useRef(stakeInputValue);
  const focusedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastCheck = useRef<Promise<boolean>>(Promise.resolve(true));
  const generation = useRef(0);
  const dirty = useRef(false);
  const lastSent = useRef<number | null>(null);
  const mounted = useRef(true);
  const hold = useRef(holdInput);
  const latestSlip = useRef(basketData);
  const latestOnResponse = useRef(onResponse);

  useLayoutEffect(() => {
    hold.current = focused || holdInput;
    latestSlip.current = basketData;
    latestOnResponse.current = onResponse;
  });

  const showText = useCallback((text: string) => {
    entered.current = text;
    if (mounted.current) setStakeInputValue(text);
  }, []);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const executeStakeChange = useCallback(
    (value: number): Promise<boolean> => {
      cancelTimer();
      if (lastSent.current !== null && value === lastSent.current) return lastCheck.current;
      lastSent.current = value;
      const sentGeneration = generation.current;
      const check = (async () => {
        const result = await basketRequest(CHECK_STAKE_INPUT, { value: stakeParam(value) });
        const reply = isRecordOf<TipBasketData>(result.data) ? result.data : null;
        const ok =
          !result.error &&
          reply !== null &&
          (reply.success === true ||
            (value === 0 &&
              reply.stake !== undefined &&
              reply.stake !== null &&
              parseStakeAmount(reply.stake) === 0));
        if (reply) latestOnResponse.current(reply);
        if (generation.current === sentGeneration) {
          dirty.current = false;
          const serverStake = reply?.stake ?? latestSlip.current.stake ?? '';
          if (!(ok && hold.current)) showText(textOfStake(serverStake));
        }
        if (!ok && !hasErrorTexts(reply)) {
          showAlert(AlertType.ERROR, String(i18n.t('general.generalError')));
        }
        return ok;
      })();
      lastCheck.current = check;
      return check;
    },
    [showAlert, showText],
  );

  const updateInput = useCallback(
    (text: string, immediate: boolean) => {
      const parsed = parseStakeAmount(text);
      const value = clampStake(parsed);
      const next = parsed > MAX_STAKE ? String(MAX_STAKE) : text;
      if (next !== entered.current) {
        generation.current += 1;
        dirty.current = true;
        lastSent.current = null;
      }
      showText(next);
      cancelTimer();
      if (immediate || value === MAX_STAKE) {
        void executeStakeChange(value);
      } else {
        timer.current = setTimeout(() => {
          timer.current = null;
          void executeStakeChange(value);
        }, STAKE_SEND_DELAY_MS);
      }
    },
    [executeStakeChange, showText],
  );

  const flushStake = useCallback(async (): Promise<boolean> => {
    if (timer.current !== null) {
      void executeStakeChange(clampStake(parseStakeAmount(entered.current)));
    }
    let awaited = lastCheck.current;
    let outcome = await awaited;
    // A check sent while waiting is the one that counts.
    while (awaited !== lastCheck.current) {
      awaited = lastCheck.current;
      outcome = await awaited;
    }
    return outcome;
  }, [executeStakeChange]);

  // The server's stake shows whenever the user is not working on the field.
  const slipStake = basketData.stake;
  useEffect(() => {
    if (slipStake === undefined || slipStake === null) return;
    if (focusedRef.current || holdInput || dirty.current) return;
    showText(textOfStake(slipStake));
    lastSent.current = null;
  }, [slipStake, focused, holdInput, showText]);

  // The owner going away still sends a pending edit.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void flushStake();
    };
  }, [flushStake]);

  const onStakeChangeMobile = useCallback(
    (text: string) => updateInput(text, false),
    [updateInput],
  );
  const onStakeChangeMobileImmediate = useCallback(
    (text: string) => updateInput(text, true),
    [updateInput],
  );
  const onClearStake = useCallback(() => updateInput('', true), [updateInput]);
  const onQuickStakeIncrease = useCallback(
    (amount: number) => {
      const sum = parseStakeAmount(entered.current) + amount;
      if (sum > MAX_STAKE) {
        showAlert(AlertType.ERROR, String(i18n.t('tipbasket.error')));
        return;
      }
      updateInput(sum.toFixed(2), true);
    },
    [showAlert, updateInput],
  );
  const onStakeFocus = useCallback(() => {
    focusedRef.current = true;
    setFocused(true);
  }, []);
  const onStakeBlur = useCallback(() => {
    focusedRef.current = false;
    setFocused(false);
    void flushStake();
  }, [flushStake]);

  const isStakeZero = parseStakeAmount(stakeInputValue) <= 0;
  return {
    stakeInputValue,
    isStakeZero,
    isStakeInputEmpty: isStakeZero,
    onStakeChangeMobile,
    onStakeChangeMobileImmediate,
    onQuickStakeIncrease,
    onClearStake,
    flushStake,
    onStakeFocus,
    onStakeBlur,
  };
}
