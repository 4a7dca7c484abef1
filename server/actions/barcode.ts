/**
 * Shop preparations: the session's slip becomes an anonymous ticket that a cashier places when
 * the customer shows its barcode. The slip itself is left as it is, and nothing is booked here.
 */
import { randomBytes } from 'node:crypto';

import { currentOdd, tipBasketData, totals } from '@/server/data/basket';
import type { ActionContext, ActionDef } from '@/server/http/router';
import type { Session } from '@/server/http/sessions';
import { say } from '@/server/texts';
import type { TextKey } from '@/server/texts';

/** How long a shop may take a prepared slip without live games. */
export const PREPARATION_VALIDITY_MS = 30 * 60 * 1000;

/** The slip changed or cannot be prepared as it stands: the app reads it again. */
export const ERROR_STATE_BASKET_CHANGED = 31;
export const ERROR_STATE_NO_STAKE = 2;

export interface Preparation {
  preparationId: number;
  token: string;
  expiresAt: number | null;
  tipIds: number[];
  totalStakeCents: number;
}

/** Most preparations a session keeps; older ones are dropped first. */
const MAX_PER_SESSION = 20;

let lastPreparationId = 0;
const preparations = new WeakMap<Session, Preparation[]>();

/** 16 random bytes as 22 characters of URL-safe base64: not guessable, and no padding. */
export const newToken = (): string => randomBytes(16).toString('base64url');

export function preparationsOf(session: Session): readonly Preparation[] {
  return preparations.get(session) ?? [];
}

function refuse(context: ActionContext, errorState: number, msg: TextKey) {
  return { success: false, errorState, msg: say(context, msg) };
}

function createAppAnonymous(context: ActionContext) {
  const { session, state } = context;
  const slip = session.slip;
  if (slip.tips.length === 0) return refuse(context, ERROR_STATE_BASKET_CHANGED, 'emptySlip');
  const odds = new Map<number, number>();
  for (const tip of slip.tips) {
    const now = currentOdd(state.world, tip);
    if (!now.active) return refuse(context, ERROR_STATE_BASKET_CHANGED, 'lockedTips');
    odds.set(tip.tipId, now.odd);
  }
  if (slip.stakeCents <= 0) return refuse(context, ERROR_STATE_NO_STAKE, 'noStake');
  const shown = tipBasketData(slip, state.world, session.culture);
  const isLive = (shown.inputList ?? []).some((game) => game.isLive === true);
  const totalStakeCents = slip.stakeCents * totals(slip, odds).bets;
  lastPreparationId += 1;
  const preparation: Preparation = {
    preparationId: lastPreparationId,
    token: newToken(),
    // Live odds move too fast for a fixed end: the shop checks them when it places the ticket.
    expiresAt: isLive ? null : state.now() + PREPARATION_VALIDITY_MS,
    tipIds: slip.tips.map((tip) => tip.tipId),
    totalStakeCents,
  };
  const list = [...preparationsOf(session), preparation].slice(-MAX_PER_SESSION);
  preparations.set(session, list);
  return {
    success: true,
    errorState: 0,
    msg: '',
    preparationId: preparation.preparationId,
    token: preparation.token,
    barcode: `!${preparation.token}%`,
    ...(preparation.expiresAt === null
      ? {}
      : { expiresAt: new Date(preparation.expiresAt).toISOString() }),
    totalStake: totalStakeCents / 100,
  };
}

export const barcodeActions: ActionDef[] = [
  {
    path: 'TipBasket/CreateAppAnonymous',
    method: 'POST',
    handle: createAppAnonymous,
  },
];
