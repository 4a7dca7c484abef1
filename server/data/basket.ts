/**
 * The bet slip of one session as the server holds it. It exists before login, so it lives in the
 * session, not with the user. Only the empty slip is served for now; the operations on it come
 * with the bet-slip actions.
 */
import type { TipBasketData } from '@/api/types';
import { formatMoney } from '@/server/data/money';

export interface SlipTip {
  tipId: number;
  fixtureId: number;
  betId: number;
}

export interface Slip {
  tips: SlipTip[];
  /** Single -1, Combi 0, System 1. */
  ticketType: number;
  stakeCents: number;
  bankers: number[];
  selectedSystems: number[];
}

export function createSlip(): Slip {
  return { tips: [], ticketType: 0, stakeCents: 0, bankers: [], selectedSystems: [] };
}

export function tipBasketData(slip: Slip): TipBasketData {
  return {
    success: true,
    msg: '',
    errorList: [],
    inputList: [],
    currentTicketType: slip.ticketType,
    systemText: '',
    possibleSystems: [],
    selectedSystems: [...slip.selectedSystems],
    countTips: slip.tips.length,
    totalOdd: '0,00',
    stake: formatMoney(slip.stakeCents),
    totalStake: formatMoney(slip.stakeCents),
    possibleWin: formatMoney(0),
    liveDelay: 0,
  };
}
