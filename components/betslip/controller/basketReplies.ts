import { useMemo } from 'react';

import { apiRequest } from '@/api/client';
import type { TipBasketData } from '@/api/types';
import { BASKET_ERROR_ALERT_MS, joinErrorTexts } from '@/components/betslip/basketTexts';
import type { AlertContextValue } from '@/context/AlertContext';
import { AlertType, useAlert } from '@/context/AlertContext';
import type { FetchResult } from '@/hooks/useFetch';
import { i18n } from '@/localization';
import { useAppDispatch } from '@/store';
import type { AppDispatch } from '@/store';
import { setTipBasket } from '@/store/basketSlice';
import { isRecordOf } from '@/utils/guards';

type ShowAlert = AlertContextValue['showAlert'];

/** One bet-slip request as a result that never raises: the queue and its time-out apply. */
export async function basketRequest(
  path: string,
  params?: Record<string, string | number>,
): Promise<FetchResult<TipBasketData>> {
  try {
    const res = await apiRequest<TipBasketData>(path, { params: params ?? null });
    return { data: res.data ?? null, error: false, res };
  } catch {
    return { data: null, error: true, res: null };
  }
}

/** How the request of a reply ended, as far as its alert is concerned. */
export interface ReplyOutcome {
  /** The change did not happen: the request failed, no reply came, or the server refused it. */
  failed: boolean;
  /** The reply's `msg` may stand in for missing error texts. */
  withMsg?: boolean;
  /**
   * The short form of an odds button: only the first error text, for the default time, and only
   * when the change failed.
   */
  firstOnly?: boolean;
}

export interface ReplyAlert {
  text: string;
  duration?: number;
}

const generalError = () => String(i18n.t('general.generalError'));

const hasErrorTexts = (reply: TipBasketData | null): boolean =>
  Array.isArray(reply?.errorList) && reply.errorList.length > 0;

/** The first entry's text, trimmed and capitalised; undefined when it is blank or none. */
function firstErrorText(reply: TipBasketData | null): string | undefined {
  const text = reply?.errorList?.[0]?.errorText;
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const trimmed = text.trim();
  return trimmed.charAt(0).toUpperCase() + trimmed.slice(1);
}

const msgText = (reply: TipBasketData | null): string | null =>
  typeof reply?.msg === 'string' && reply.msg.trim() !== '' ? reply.msg : null;

/**
 * The one rule for what a bet-slip reply shows. Listed error texts come first, all of them, one per
 * line, for the slip's error time ("tipbasket.error" when every one is blank), whatever the
 * outcome. Without texts only a failure speaks: with the reply's `msg` where the caller takes it,
 * else the general error. An odds button's short form speaks only for a failure, with the first
 * text or the general error. Null when nothing is to be shown.
 */
export function basketReplyAlert(reply: unknown, outcome: ReplyOutcome): ReplyAlert | null {
  const record = isRecordOf<TipBasketData>(reply) ? reply : null;
  if (outcome.firstOnly) {
    return outcome.failed ? { text: firstErrorText(record) ?? generalError() } : null;
  }
  if (hasErrorTexts(record)) {
    const text = joinErrorTexts(record?.errorList) ?? String(i18n.t('tipbasket.error'));
    return { text, duration: BASKET_ERROR_ALERT_MS };
  }
  if (!outcome.failed) return null;
  return { text: (outcome.withMsg ? msgText(record) : null) ?? generalError() };
}

/** Shows the alert of a reply, if it calls for one. */
export function showBasketReplyAlert(
  showAlert: ShowAlert,
  reply: unknown,
  outcome: ReplyOutcome,
): void {
  const alert = basketReplyAlert(reply, outcome);
  if (!alert) return;
  if (alert.duration === undefined) showAlert(AlertType.ERROR, alert.text);
  else showAlert(AlertType.ERROR, alert.text, alert.duration);
}

/** Takes a slip reply: its alert by the one rule, then its slip when it carries one. */
export type ApplyBasketResponse = (reply: unknown, outcome?: ReplyOutcome) => void;

const SUCCEEDED: ReplyOutcome = { failed: false };

/**
 * The reply handler of the sheet. The alert comes before the slip; the slip is stored when the
 * reply has the field `inputList`, and the store's revision decides whether it replaces the one held.
 */
export function createApplyBasketResponse(
  dispatch: AppDispatch,
  showAlert: ShowAlert,
): ApplyBasketResponse {
  return (reply, outcome = SUCCEEDED) => {
    showBasketReplyAlert(showAlert, reply, outcome);
    if (isRecordOf<TipBasketData>(reply) && Object.hasOwn(reply, 'inputList')) {
      dispatch(setTipBasket(reply));
    }
  };
}

/** The reply handler bound to the app's store and alert. */
export function useApplyBasketResponse(): ApplyBasketResponse {
  const dispatch = useAppDispatch();
  const { showAlert } = useAlert();
  return useMemo(() => createApplyBasketResponse(dispatch, showAlert), [dispatch, showAlert]);
}
