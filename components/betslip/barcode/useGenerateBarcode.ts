import { isRecord } from '@/utils/guards';
import { useCallback, useState } from 'react';
import type { RefObject } from 'react';
import { Keyboard } from 'react-native';

import { apiRequest, isApiError } from '@/api/client';
import type { TipBasketData } from '@/api/types';
import type { ApplyBasketResponse } from '@/components/betslip/controller/basketReplies';
import {
  BARCODE_REQUEST_TIMEOUT,
  CREATE_APP_ANONYMOUS,
  ERROR_STATE_BASKET_CHANGED,
  toPreparation,
} from '@/components/betslip/barcode/barcodePreparation';
import type { BarcodePreparation } from '@/components/betslip/barcode/barcodePreparation';
import { GET_TIP_BASKET_DATA_MOBILE } from '@/api/endpoints';
import { AlertType, useAlert } from '@/context/AlertContext';
import { i18n } from '@/localization';
import { useAppDispatch } from '@/store';
import { setTipBasket } from '@/store/basketSlice';

/** Failures the user must read before the alert goes: a preparation may exist already. */
export const BARCODE_FAILURE_ALERT_MS = 8000;

export interface GenerateBarcodeDeps {
  /** Set while a preparation runs; placing and clearing test it too. */
  barcodeMarkRef: RefObject<boolean>;
  flushStake: () => Promise<boolean>;
  applyBasketResponse: ApplyBasketResponse;
}

async function readSlip(): Promise<TipBasketData> {
  const res = await apiRequest<TipBasketData>(GET_TIP_BASKET_DATA_MOBILE, {
    timeout: BARCODE_REQUEST_TIMEOUT,
  });
  if (!isRecord(res.data)) throw new Error('barcode-slip-unreadable');
  return res.data;
}

const hasTips = (slip: TipBasketData): boolean =>
  Array.isArray(slip.inputList) &&
  slip.inputList.some((game) => Array.isArray(game?.tips) && game.tips.length > 0);

/**
 * The barcode button of the slip: the flushed stake, a fresh read of the slip, then the server's
 * preparation of it. The slip is never changed beyond taking over what the server holds.
 */
export function useGenerateBarcode({
  barcodeMarkRef,
  flushStake,
  applyBasketResponse,
}: GenerateBarcodeDeps) {
  const dispatch = useAppDispatch();
  const { showAlert } = useAlert();
  const [isGeneratingBarcode, setIsGeneratingBarcode] = useState(false);
  const [preparation, setPreparation] = useState<BarcodePreparation | null>(null);

  const generateBarcode = useCallback(async () => {
    if (barcodeMarkRef.current) return;
    barcodeMarkRef.current = true;
    setIsGeneratingBarcode(true);
    let preparing = false;
    const fail = (key: string, duration?: number) =>
      showAlert(AlertType.ERROR, String(i18n.t(key)), duration);
    try {
      Keyboard.dismiss();
      if (!(await flushStake())) {
        fail('barcode.basketUpdateFailed');
        return;
      }
      const slip = await readSlip();
      if (!hasTips(slip)) {
        fail('barcode.invalidBasket');
        return;
      }
      dispatch(setTipBasket(slip));
      preparing = true;
      const res = await apiRequest<unknown>(CREATE_APP_ANONYMOUS, {
        method: 'post',
        headers: { Accept: 'application/json' },
        timeout: BARCODE_REQUEST_TIMEOUT,
      });
      preparing = false;
      const reply = isRecord(res.data) ? res.data : {};
      if (reply.success !== true || reply.errorState !== 0) {
        if (reply.errorState !== ERROR_STATE_BASKET_CHANGED) {
          fail('barcode.failed');
          return;
        }
        // The slip moved under the preparation: show what the server holds now and why.
        const again = await readSlip();
        applyBasketResponse(again);
        if (!(Array.isArray(again.errorList) && again.errorList.length > 0)) {
          fail('barcode.invalidBasket');
        }
        return;
      }
      const shown = toPreparation(reply, slip);
      if (shown) setPreparation(shown);
      else fail('barcode.invalidResponse');
    } catch (error) {
      // Without a server reply the preparation may or may not exist: say so, never retry.
      const unknown = preparing && !(isApiError(error) && error.response);
      fail(unknown ? 'barcode.unknownOutcome' : 'barcode.failed', BARCODE_FAILURE_ALERT_MS);
    } finally {
      barcodeMarkRef.current = false;
      setIsGeneratingBarcode(false);
    }
  }, [barcodeMarkRef, flushStake, applyBasketResponse, dispatch, showAlert]);

  const closePreparation = useCallback(() => setPreparation(null), []);

  return { generateBarcode, isGeneratingBarcode, preparation, closePreparation };
}
