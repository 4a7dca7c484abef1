import { isRecordOf } from '@/utils/guards';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { TipBasketData } from '@/api/types';
import type { ApplyBasketResponse } from '@/components/betslip/controller/basketReplies';
import { basketRequest } from '@/components/betslip/controller/basketReplies';
import { CHECK_STAKE_INPUT } from '@/api/endpoints';
import { AlertType, useAlert } from '@/context/AlertContext';
import { useAppLanguage } from '@/hooks/useAppLanguage';
import { i18n } from '@/localization';
import type { AmountProblem } from '@/utils/amount';
import { amountParameter, amountProblemKey, formatAmount, parseAmount } from '@/utils/amount';

export const MAX_STAKE = 10000;
/** Typing pauses this long before the stake goes to the server. */
export const STAKE_SEND_DELAY_MS = 250;

/** The server words money with a decimal comma and no grouping ("1234,50"). */
const SERVER_LANGUAGE = 'de';

/**
 * The stake a text stands for in the language (by default as the server words money); 0 when it
 * is empty or no amount.
 */
export function parseStakeAmount(
  text: string | null | undefined,
  language: string = SERVER_LANGUAGE,
): number {
  if (typeof text !== 'string') return 0;
  const reading = parseAmount(text, language);
  return reading.ok ? reading.value : 0;
}

export type StakeReading =
  { ok: true; text: string; value: number } | { ok: false; problem: AmountProblem };

/**
 * A text typed or pasted into the stake field: the text the field keeps (euro sign and blanks
 * left out) and the amount it stands for, or why it is refused. A decimal mark alone is an amount
 * on the way (0), a third decimal is refused, so that the amount is always the one shown.
 */
export function readTypedStake(text: string, language: string): StakeReading {
  const plain = text.replace(/[\s€]/g, '');
  if (plain === '.' || plain === ',') return { ok: true, text: plain, value: 0 };
  const reading = parseAmount(plain, language);
  // beyond every number: above the highest stake like any other such amount
  if (!reading.ok && reading.problem === 'digits') {
    return { ok: true, text: plain, value: Number.POSITIVE_INFINITY };
  }
  if (!reading.ok) return reading;
  if (reading.decimals > 2) return { ok: false, problem: 'decimals' };
  return { ok: true, text: plain, value: reading.value };
}

const clampStake = (value: number) => Math.min(Math.max(value, 0), MAX_STAKE);

/** The stake as the check sends it: a point, no trailing zeros, at most two decimals. */
export function stakeParam(value: number): string {
  return amountParameter(value);
}

/** The server's stake as the field shows it in the language; empty for none or zero. */
const textOfStake = (stake: string | undefined | null, language: string) => {
  const value = parseStakeAmount(stake);
  return value > 0 ? formatAmount(value, language, 2) : '';
};

export interface BasketStake {
  stakeInputValue: string;
  isStakeZero: boolean;
  isStakeInputEmpty: boolean;
  /** The field is being edited: it shows its text as typed, also a zero. */
  isEditing: boolean;
  /** Why the last typed text was not taken; null when it was. */
  stakeNotice: string | null;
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
 * holds it (keyboard up) after a good check, or when a newer edit is already under way. Amounts
 * are read in the app's language; a text that is no amount is not taken.
 */
export function useBasketStake(
  basketData: TipBasketData,
  holdInput: boolean,
  onResponse: ApplyBasketResponse,
): BasketStake {
  const { showAlert } = useAlert();
  const language = useAppLanguage();
  const [stakeInputValue, setStakeInputValue] = useState(() =>
    textOfStake(basketData.stake, language),
  );
  const [focused, setFocused] = useState(false);
  const [notice, setNotice] = useState<AmountProblem | null>(null);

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
  const latestLanguage = useRef(language);

  useLayoutEffect(() => {
    hold.current = focused || holdInput;
    latestSlip.current = basketData;
    latestOnResponse.current = onResponse;
    latestLanguage.current = language;
  });

  const showText = useCallback((text: string) => {
    entered.current = text;
    if (mounted.current) setStakeInputValue(text);
  }, []);

  const showNotice = useCallback((problem: AmountProblem | null) => {
    if (mounted.current) setNotice(problem);
  }, []);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  /** The amount of the entered text: the field only ever holds texts that read as one. */
  const enteredValue = useCallback(() => {
    const reading = readTypedStake(entered.current, latestLanguage.current);
    return reading.ok ? clampStake(reading.value) : 0;
  }, []);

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
        // Every check's reply, or its absence, speaks by the slip's one rule.
        latestOnResponse.current(reply, { failed: !ok });
        if (generation.current === sentGeneration) {
          dirty.current = false;
          const serverStake = reply?.stake ?? latestSlip.current.stake ?? '';
          if (!(ok && hold.current)) showText(textOfStake(serverStake, latestLanguage.current));
        }
        return ok;
      })();
      lastCheck.current = check;
      return check;
    },
    [showText],
  );

  const updateInput = useCallback(
    (text: string, immediate: boolean) => {
      const reading = readTypedStake(text, latestLanguage.current);
      if (!reading.ok) {
        // the field keeps its text, and says why
        showNotice(reading.problem);
        if (mounted.current) setStakeInputValue(entered.current);
        return;
      }
      showNotice(null);
      const value = clampStake(reading.value);
      const next = reading.value > MAX_STAKE ? String(MAX_STAKE) : reading.text;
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
    [executeStakeChange, showNotice, showText],
  );

  const flushStake = useCallback(async (): Promise<boolean> => {
    if (timer.current !== null) {
      void executeStakeChange(enteredValue());
    }
    let awaited = lastCheck.current;
    let outcome = await awaited;
    // A check sent while waiting is the one that counts.
    while (awaited !== lastCheck.current) {
      awaited = lastCheck.current;
      outcome = await awaited;
    }
    return outcome;
  }, [enteredValue, executeStakeChange]);

  // The server's stake shows whenever the user is not working on the field.
  const slipStake = basketData.stake;
  useEffect(() => {
    if (slipStake === undefined || slipStake === null) return;
    if (focusedRef.current || holdInput || dirty.current) return;
    showText(textOfStake(slipStake, language));
    lastSent.current = null;
  }, [slipStake, focused, holdInput, language, showText]);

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
      const sum = enteredValue() + amount;
      if (sum > MAX_STAKE) {
        showAlert(AlertType.ERROR, String(i18n.t('tipbasket.error')));
        return;
      }
      updateInput(formatAmount(sum, latestLanguage.current, 2), true);
    },
    [enteredValue, showAlert, updateInput],
  );
  const onStakeFocus = useCallback(() => {
    focusedRef.current = true;
    setFocused(true);
  }, []);
  const onStakeBlur = useCallback(() => {
    focusedRef.current = false;
    setFocused(false);
    showNotice(null);
    void flushStake();
  }, [flushStake, showNotice]);

  const shown = readTypedStake(stakeInputValue, language);
  const isStakeZero = !shown.ok || shown.value <= 0;
  return {
    stakeInputValue,
    isStakeZero,
    isStakeInputEmpty: isStakeZero,
    isEditing: focused,
    stakeNotice: notice === null ? null : String(i18n.t(amountProblemKey(notice))),
    onStakeChangeMobile,
    onStakeChangeMobileImmediate,
    onQuickStakeIncrease,
    onClearStake,
    flushStake,
    onStakeFocus,
    onStakeBlur,
  };
}
