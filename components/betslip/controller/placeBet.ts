import { crashLog, logBetPlacementFailed, logBetPlacementSuccess } from '@/api/analytics';
import { apiRequest, isApiError, placeBetTimeout } from '@/api/client';
import type { BalanceRecord, PlaceBetResult, TipBasketData } from '@/api/types';
import type { ApplyBasketResponse } from '@/components/betslip/controller/basketReplies';
import { basketRequest } from '@/components/betslip/controller/basketReplies';
import { GET_BALANCE, GET_TIP_BASKET_DATA_MOBILE, PLACE_BET } from '@/api/endpoints';
import type { AlertContextValue } from '@/context/AlertContext';
import { AlertType } from '@/context/AlertContext';
import { i18n } from '@/localization';
import type { AppDispatch } from '@/store';
import { setUserBalance } from '@/store/userSlice';
import { isRecord } from '@/utils/guards';

type ShowAlert = AlertContextValue['showAlert'];

/**
 * How a placing ended: a ticket; a refusal by the server (its reply); no answer in time or a
 * broken connection, so the bet may stand or not; or an error status without a usable reply.
 */
export type PlaceBetOutcome =
  | { kind: 'placed'; result: PlaceBetResult }
  | { kind: 'refused'; reply: PlaceBetResult & TipBasketData }
  | { kind: 'unknown' }
  | { kind: 'failed' };

/** Sends the placing with the user's odds-change acceptance, bounded by the live delay. */
export async function placeBetRequest(
  autoAccept: boolean,
  liveDelayMs: number,
): Promise<PlaceBetOutcome> {
  try {
    const res = await apiRequest<PlaceBetResult & TipBasketData>(PLACE_BET, {
      params: { autoAccept: autoAccept ? 'true' : 'false' },
      timeout: placeBetTimeout(liveDelayMs),
    });
    const reply = res.data;
    if (!isRecord(reply)) return { kind: 'failed' };
    if (reply.success === true) return { kind: 'placed', result: reply };
    return { kind: 'refused', reply };
  } catch (error) {
    if (isApiError(error) && error.outcomeUnknown) return { kind: 'unknown' };
    return { kind: 'failed' };
  }
}

/** After a placing of unknown outcome: the slip and the balance as the server now has them. */
export async function refreshAfterUnknownOutcome(
  dispatch: AppDispatch,
  applyBasketResponse: ApplyBasketResponse,
  isLogin: boolean,
): Promise<void> {
  const slip = await basketRequest(GET_TIP_BASKET_DATA_MOBILE);
  if (!slip.error) applyBasketResponse(slip.data);
  if (!isLogin) return;
  try {
    const res = await apiRequest<BalanceRecord>(GET_BALANCE);
    if (isRecord(res.data) && res.data.success === true) dispatch(setUserBalance(res.data));
  } catch {
    // The hub's balance push, or the next balance read, brings it.
  }
}

export interface PlaceBetReportDeps {
  betCount: number;
  applyBasketResponse: ApplyBasketResponse;
  showAlert: ShowAlert;
  /** Reads the slip and the balance again after a placing of unknown outcome. */
  refreshAfterUnknown: () => Promise<void>;
}

/** The crash log, the analytics and the alert of a placing's outcome. */
export async function reportPlaceBetOutcome(
  outcome: PlaceBetOutcome,
  { betCount, applyBasketResponse, showAlert, refreshAfterUnknown }: PlaceBetReportDeps,
): Promise<void> {
  switch (outcome.kind) {
    case 'placed':
      crashLog('Bet placement succeeded');
      logBetPlacementSuccess({
        bet_count: betCount,
        amount: outcome.result.totalStake,
        odds: outcome.result.totalOdd,
        currency: 'EUR',
      });
      return;
    case 'refused':
      crashLog('Bet placement failed');
      logBetPlacementFailed({
        error_code: outcome.reply.errorList?.[0]?.errorText ?? 'unknown',
        bet_count: betCount,
      });
      applyBasketResponse(outcome.reply, { failed: true, withMsg: true });
      return;
    case 'unknown':
      // The bet may stand: never a failure, never a retry; My bets tells the truth.
      crashLog('Bet placement outcome unknown');
      showAlert(AlertType.WARNING, String(i18n.t('tipbasket.outcomeUnknown')), 8000);
      await refreshAfterUnknown();
      return;
    default:
      crashLog('Bet placement failed');
      logBetPlacementFailed({ error_code: 'unknown', bet_count: betCount });
      applyBasketResponse(null, { failed: true });
  }
}
