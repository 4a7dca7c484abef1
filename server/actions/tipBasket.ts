/** The bet slip of the session. */
import { tipBasketData } from '@/server/data/basket';
import type { ActionDef } from '@/server/http/router';

export const tipBasketActions: ActionDef[] = [
  {
    path: 'TipBasket/GetTipBasketDataMobile',
    method: 'GET',
    handle: ({ session }) => tipBasketData(session.slip),
  },
];
