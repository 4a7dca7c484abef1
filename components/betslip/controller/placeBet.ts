import { isRecord } from '@/utils/guards';
import { apiRequest, isApiError, placeBetTimeout } from '@/api/client';
import type { BalanceRecord, PlaceBetResult, TipBasketData } from '@/api/types';
import type { ApplyBasketResponse } from '@/components/betslip/controller/basketReplies';
import { basketRequest } from '@/components/betslip/controller/basketReplies';
import { GET_BALANCE, GET_TIP_BASKET_DATA_MOBILE, PLACE_BET } from '@/api/endpoints';
import type { AppDispatch } from '@/store';
import { setUserBalance } from '@/store/userSlice';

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
