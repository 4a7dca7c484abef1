import { useCallback, useEffect, useRef, useState } from 'react';

import { mayHaveReachedServer } from '@/api/client';
import type { ActionReply } from '@/api/types';
import { CashoutModalState } from '@/components/mybets/CashoutDialog';
import type { FetchResult } from '@/hooks/useFetch';

/** Time for the dialog to fade before the owner reloads. */
export const CLOSE_NOTICE_MS = 100;
/** A shown outcome closes by itself after this long. */
export const AUTO_CLOSE_MS = 10_000;
/** The customer waits on the cash-out: after this long the outcome counts as unknown. */
export const CASHOUT_TIMEOUT_MS = 30_000;
/** The request's own limit lies beyond the flow's, so the flow's time-out decides. */
export const CASHOUT_REQUEST_TIMEOUT_MS = CASHOUT_TIMEOUT_MS + 5_000;

export interface CashoutFlowTexts {
  success: string;
  error: string;
  /** Whether the ticket was paid is not known: the owner re-reads it when the dialog ends. */
  unknown: string;
}

export interface CashoutFlowOptions {
  /** Sends the cash-out at the offer the customer saw. */
  send: () => Promise<FetchResult<ActionReply>>;
  texts: CashoutFlowTexts;
  /** False once the offer is withdrawn: a question still open closes without an outcome. */
  available?: boolean;
  /** The request starts: the owner pauses what could overwrite the ticket meanwhile. */
  onStart?: () => void;
  /** An attempt has ended and its dialog closed (or the dialog went): the owner re-reads. */
  onEnd?: () => void;
  /** How long a shown outcome stays before it closes by itself; null keeps it until closed. */
  autoCloseMs?: number | null;
  /** The fade between hiding the dialog and telling the owner; 0 tells it at once. */
  closeNoticeMs?: number;
}

export interface CashoutFlow {
  open: boolean;
  step: CashoutModalState;
  message: string;
  /** The request ended without saying whether the ticket was paid; shown in the ERROR step. */
  unknown: boolean;
  /** Opens the question. */
  ask: () => void;
  /** The customer said yes: one request per opening. */
  confirm: () => void;
  /** The customer's own closing; ignored while the request runs. */
  close: () => void;
}

const TIMED_OUT = Symbol('timed out');

/**
 * The cash-out dialog's course, the same for every ticket: question, processing, the outcome
 * (paid, refused, or unknown when the request may have reached the server without an answer
 * that says so), closing by itself after a while, and
 * the owner told once per attempt when it is over.
 */
export function useCashoutFlow({
  send,
  texts,
  available = true,
  onStart,
  onEnd,
  autoCloseMs = AUTO_CLOSE_MS,
  closeNoticeMs = CLOSE_NOTICE_MS,
}: CashoutFlowOptions): CashoutFlow {
  const [open, setOpen] = useState(false);
  const [step, setStep] = useState(CashoutModalState.CONFIRM);
  const [message, setMessage] = useState('');
  const [unknown, setUnknown] = useState(false);
  const sendingRef = useRef(false);
  const finishedRef = useRef(false);
  const mountedRef = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ send, texts, onStart, onEnd });
  useEffect(() => {
    latest.current = { send, texts, onStart, onEnd };
  });

  // The owner paused its refreshing at the start: it must hear the end even if the card goes.
  const endAttempt = useCallback(() => {
    if (!finishedRef.current) return;
    finishedRef.current = false;
    latest.current.onEnd?.();
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      if (closeTimer.current) clearTimeout(closeTimer.current);
      endAttempt();
    };
  }, [endAttempt]);

  const finishClosing = useCallback(() => {
    if (closeTimer.current) {
      clearTimeout(closeTimer.current);
      closeTimer.current = null;
    }
    endAttempt();
  }, [endAttempt]);

  const closeNow = useCallback(() => {
    setOpen(false);
    if (closeTimer.current) clearTimeout(closeTimer.current);
    const reset = () => {
      closeTimer.current = null;
      endAttempt();
      setStep(CashoutModalState.CONFIRM);
      setMessage('');
      setUnknown(false);
    };
    if (closeNoticeMs > 0) closeTimer.current = setTimeout(reset, closeNoticeMs);
    else reset();
  }, [endAttempt, closeNoticeMs]);

  const close = useCallback(() => {
    if (step === CashoutModalState.PROCESSING) return;
    closeNow();
  }, [step, closeNow]);

  const ask = useCallback(() => {
    // Reopened inside the fade: finish the last closing first.
    finishClosing();
    setStep(CashoutModalState.CONFIRM);
    setMessage('');
    setUnknown(false);
    setOpen(true);
  }, [finishClosing]);

  const confirm = useCallback(async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setStep(CashoutModalState.PROCESSING);
    latest.current.onStart?.();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => resolve(TIMED_OUT), CASHOUT_TIMEOUT_MS);
    });
    const result = await Promise.race([latest.current.send(), timeout]);
    clearTimeout(timer);
    sendingRef.current = false;
    finishedRef.current = true;
    if (!mountedRef.current) {
      endAttempt();
      return;
    }
    const { texts: shown } = latest.current;
    if (result !== TIMED_OUT && result.data?.success === true) {
      setStep(CashoutModalState.SUCCESS);
      setMessage(shown.success);
      return;
    }
    // No answer, a broken connection or an unreadable reply: the server may have paid all the same.
    const notKnown = result === TIMED_OUT || mayHaveReachedServer(result.failure?.kind);
    setStep(CashoutModalState.ERROR);
    setUnknown(notKnown);
    setMessage(notKnown ? shown.unknown : shown.error);
  }, [endAttempt]);

  const outcomeShown =
    open && (step === CashoutModalState.SUCCESS || step === CashoutModalState.ERROR);
  useEffect(() => {
    if (!outcomeShown || autoCloseMs === null) return;
    const timer = setTimeout(closeNow, autoCloseMs);
    return () => clearTimeout(timer);
  }, [outcomeShown, step, closeNow, autoCloseMs]);

  // The offer was withdrawn while the customer was still being asked: hide at once, no owner call.
  if (!available && open && step === CashoutModalState.CONFIRM) {
    setOpen(false);
    setMessage('');
  }

  return { open, step, message, unknown, ask, confirm: () => void confirm(), close };
}
