import { isRecordOf } from '@/utils/guards';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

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

/** Shows a reply's error texts, then applies its slip when it carries one (the revision decides). */
export function createApplyBasketResponse(dispatch: AppDispatch, showAlert: ShowAlert) {
  return (reply: TipBasketData | null | undefined): void => {
    if (!isRecordOf<TipBasketData>(reply)) return;
    if (Array.isArray(reply.errorList) && reply.errorList.length > 0) {
      const text = joinErrorTexts(reply.errorList) ?? String(i18n.t('tipbasket.error'));
      showAlert(AlertType.ERROR, text, BASKET_ERROR_ALERT_MS);
    }
    if (Object.hasOwn(reply, 'inputList')) dispatch(setTipBasket(reply));
  };
}

export interface MutationRunnerDeps {
  apply: (reply: TipBasketData | null | undefined) => void;
  showAlert: ShowAlert;
  /** Placing or clearing runs: every change is refused. */
  isBlocked: () => boolean;
  /** Called with whether any key is running after each start and end. */
  onBusyChange: (busy: boolean) => void;
}

export type RunBasketMutation = (
  key: string,
  request: () => Promise<FetchResult<TipBasketData>>,
) => Promise<TipBasketData | undefined>;

/** Single flight per key: the same change twice is refused, different ones run side by side. */
export function createMutationRunner(deps: MutationRunnerDeps): RunBasketMutation {
  const running = new Set<string>();
  return async (key, request) => {
    if (running.has(key) || deps.isBlocked()) return undefined;
    running.add(key);
    deps.onBusyChange(true);
    try {
      const result = await request();
      const reply = isRecordOf<TipBasketData>(result.data) ? result.data : undefined;
      if (reply) deps.apply(reply);
      if (!result.error && reply?.success === true) return reply;
      const listed = Array.isArray(reply?.errorList) && reply.errorList.length > 0;
      if (!listed) {
        const msg = typeof reply?.msg === 'string' && reply.msg.trim() !== '' ? reply.msg : null;
        deps.showAlert(AlertType.ERROR, msg ?? String(i18n.t('general.generalError')));
      }
      return undefined;
    } finally {
      running.delete(key);
      deps.onBusyChange(running.size > 0);
    }
  };
}

/** The reply handler and the keyed mutation runner of one opening of the slip. */
export function useBasketMutations(isBlocked: () => boolean) {
  const dispatch = useAppDispatch();
  const { showAlert } = useAlert();
  const [isMutating, setIsMutating] = useState(false);
  const blocked = useRef(isBlocked);
  useLayoutEffect(() => {
    blocked.current = isBlocked;
  }, [isBlocked]);
  const applyBasketResponse = useMemo(
    () => createApplyBasketResponse(dispatch, showAlert),
    [dispatch, showAlert],
  );
  // One runner per opening: its set of running keys lives as long as the content.
  const runner = useRef<RunBasketMutation | null>(null);
  const runBasketMutation = useCallback<RunBasketMutation>(
    (key, request) => {
      runner.current ??= createMutationRunner({
        apply: applyBasketResponse,
        showAlert,
        isBlocked: () => blocked.current(),
        onBusyChange: setIsMutating,
      });
      return runner.current(key, request);
    },
    [applyBasketResponse, showAlert],
  );
  return { applyBasketResponse, runBasketMutation, isMutating };
}
