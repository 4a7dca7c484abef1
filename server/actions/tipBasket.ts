/**
 * The bet slip of the session. Every change replies with the whole slip and pushes it as
 * "BetslipUpdated" to the session's hub connections, so another tab of the same session follows.
 * The changes are GETs, as the app sends them; they count as state changes and so are taken only
 * from the app's own pages.
 */
import { currentUser } from '@/server/actions/account';
import {
  MAX_STAKE_CENTS,
  SYSTEM_TEXTS,
  TICKET_SINGLE,
  TICKET_SYSTEM,
  changeTicketType,
  clearSlip,
  currentOdd,
  formatSlipOdd,
  localizedText,
  setBank,
  setStake,
  tipBasketData,
  toggleSystem,
  toggleTip,
  totals,
} from '@/server/data/basket';
import type { Slip, SlipResult } from '@/server/data/basket';
import { formatMoney } from '@/server/data/money';
import { shareCodeOf, ticketOfShareCode } from '@/server/data/ticketShares';
import { addPlacedTicket, ticketsOf } from '@/server/data/tickets';
import type { TicketBetRecord } from '@/server/data/tickets';
import { ownOrigin } from '@/server/http/guards';
import { queryInteger } from '@/server/http/params';
import { failure } from '@/server/http/respond';
import type { ActionContext, ActionDef } from '@/server/http/router';
import type { Session } from '@/server/http/sessions';
import { SERVER_TEXTS, say } from '@/server/texts';
import type { TextKey } from '@/server/texts';
import { setBalance, setOpenTicketsCount } from '@/server/userPush';

// The German texts, as the tests compare them; replies speak the session's language.
export const MSG_BAD_TIP = SERVER_TEXTS.badTip.de;
export const MSG_BAD_TICKET_TYPE = SERVER_TEXTS.badTicketType.de;
export const MSG_BAD_SYSTEM = SERVER_TEXTS.badSystem.de;
export const MSG_BAD_GAME_ID = SERVER_TEXTS.badGame.de;
export const MSG_BAD_STAKE = SERVER_TEXTS.badStake.de;
export const MSG_BAD_FLAG = SERVER_TEXTS.badFlag.de;
export const MSG_EMPTY_SLIP = SERVER_TEXTS.emptySlip.de;
export const MSG_NO_STAKE = SERVER_TEXTS.noStake.de;
export const MSG_LOW_BALANCE = SERVER_TEXTS.lowBalance.de;
export const MSG_BAD_SHARE_CODE = SERVER_TEXTS.badShareCode.de;

const MAX_ID = 999_999_999;

/**
 * A slip's revision moves on whenever what it holds changes (tips, odds, kind, stake, bankers,
 * systems) and when the user keeps a placed slip for another bet. A placing belongs to one
 * revision: the same revision sent again (a double tap, or a request the browser sent once more
 * after losing the reply) gets the first placing's answer and places nothing.
 */
interface Revision {
  number: number;
  snapshot: string;
}
const revisions = new WeakMap<Slip, Revision>();

interface Placing {
  slip: Slip;
  revision: number;
  user: string;
  pending: boolean;
  placed: boolean;
  reply: Promise<PlaceReply>;
}
/** The session's last placing: under way, or done. */
const placings = new WeakMap<Session, Placing>();

type PlaceReply = ReturnType<typeof refuse> | PlacedReply;
interface PlacedReply {
  success: true;
  msg: string;
  errorList: never[];
  ticketNumber: number;
  systemText: string;
  totalStake: string;
  totalOdd: string;
  possibleWin: string;
}

function snapshotOf(slip: Slip): string {
  return JSON.stringify([
    slip.tips.map((tip) => [tip.tipId, tip.odd]),
    slip.ticketType,
    slip.stakeCents,
    slip.bankers,
    slip.selectedSystems,
  ]);
}

/** The slip's current revision; every change action looks, so a change undone still counts. */
export function slipRevision(slip: Slip): number {
  const snapshot = snapshotOf(slip);
  const known = revisions.get(slip);
  if (known?.snapshot === snapshot) return known.number;
  const number = (known?.number ?? 0) + 1;
  revisions.set(slip, { number, snapshot });
  return number;
}

function nextRevision(slip: Slip): void {
  revisions.set(slip, { number: slipRevision(slip) + 1, snapshot: snapshotOf(slip) });
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A boolean query flag: "true" or "false"; absent gives the fallback, anything else null. */
function queryFlag(query: URLSearchParams, name: string, fallback: boolean): boolean | null {
  const value = query.get(name);
  if (value === null) return fallback;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

/** A stake in euros with a point and at most two decimals, in cents; null when malformed. */
export function stakeCentsOf(text: string | null): number | null {
  if (text === null || !/^\d{1,6}(\.\d{1,2})?$/.test(text.trim())) return null;
  const cents = Math.round(Number(text.trim()) * 100);
  return cents <= MAX_STAKE_CENTS ? cents : null;
}

function refuse(context: ActionContext, error: TextKey) {
  return tipBasketData(context.session.slip, context.state.world, context.session.culture, error);
}

function copySlip(slip: Slip): Slip {
  return {
    ...slip,
    tips: slip.tips.map((tip) => ({ ...tip })),
    bankers: [...slip.bankers],
    selectedSystems: [...slip.selectedSystems],
  };
}

/**
 * Places the session's slip for its user. The slip is taken as it stands when the request
 * arrives; a slip with a live game waits for the approval delay, and the odds are checked again
 * after it. Odds that moved since the tips were added are taken only with `autoAccept`;
 * otherwise the slip takes the new odds and the user is asked to bet again.
 */
async function placeBet(context: ActionContext): Promise<PlaceReply> {
  const { session } = context;
  const autoAccept = queryFlag(context.query, 'autoAccept', false);
  if (autoAccept === null) return refuse(context, 'badFlag');
  if (!currentUser(context) || !session.user) return refuse(context, 'notLoggedIn');
  const revision = slipRevision(session.slip);
  const last = placings.get(session);
  const sameSlip =
    last?.slip === session.slip && last.revision === revision && last.user === session.user;
  // The same slip once more: the first placing's answer, whether it is still running or placed.
  if (last && sameSlip && (last.pending || last.placed)) return last.reply;
  if (last?.pending) return refuse(context, 'placingRuns');
  const slip = session.slip;
  const reply = placeRevision(context, autoAccept);
  const placing: Placing = {
    slip,
    revision,
    user: session.user,
    pending: true,
    placed: false,
    reply,
  };
  placings.set(session, placing);
  reply.then(
    (answer) => {
      placing.pending = false;
      placing.placed = 'ticketNumber' in answer;
    },
    () => {
      placing.pending = false;
    },
  );
  return reply;
}

async function placeRevision(context: ActionContext, autoAccept: boolean): Promise<PlaceReply> {
  const { session, state } = context;
  if (session.slip.tips.length === 0) return refuse(context, 'emptySlip');
  if (session.slip.stakeCents <= 0) return refuse(context, 'noStake');
  const shown = tipBasketData(session.slip, state.world, session.culture);
  if ((shown.inputList ?? []).some((game) => game.tips.some((tip) => !tip.active))) {
    return refuse(context, 'lockedTips');
  }
  const slip = copySlip(session.slip);
  if ((shown.liveDelay ?? 0) > 0) await sleep(shown.liveDelay ?? 0);
  const account = currentUser(context);
  if (!account) return refuse(context, 'notLoggedIn');

  const odds = new Map<number, number>();
  let changed = false;
  for (const tip of slip.tips) {
    const now = currentOdd(state.world, tip);
    if (!now.active) return refuse(context, 'lockedTips');
    odds.set(tip.tipId, now.odd);
    if (now.odd !== tip.odd) changed = true;
  }
  if (changed && !autoAccept) {
    // The held tips take the new odds, so that the next try is a choice made knowingly.
    for (const tip of session.slip.tips) tip.odd = odds.get(tip.tipId) ?? tip.odd;
    return refuse(context, 'oddsChanged');
  }
  const sum = totals(slip, odds);
  const totalStakeCents = slip.stakeCents * sum.bets;
  if (account.balanceCents < totalStakeCents) return refuse(context, 'lowBalance');

  const language = session.culture;
  const systemText = SYSTEM_TEXTS[slip.ticketType]?.[language] ?? '';
  const bets: TicketBetRecord[] = slip.tips.map((tip) => ({
    status: 0,
    fixtureId: tip.fixtureId,
    tipId: tip.tipId,
    isLive: Boolean(state.world.fixtures.get(tip.fixtureId)?.live),
    gameDateTime: tip.fixtureDate,
    sportSourceId: tip.sportSourceId,
    competitor1: localizedText(tip.home, language),
    competitor2: tip.away,
    tipText: localizedText(tip.tipText, language),
    accountedScore: '',
    liveResult: '',
    periodResults: '',
    gameResult: '',
    odd: formatSlipOdd(odds.get(tip.tipId) ?? tip.odd),
    bankText: slip.bankers.includes(tip.fixtureId) ? 'B' : '',
  }));
  const ticket = addPlacedTicket(account, {
    ticketDateTime: state.now(),
    ticketType: slip.ticketType,
    ticketTypeText: systemText,
    ticketStatus: 1,
    ticketStatusText: 'offen',
    bets,
    stake: formatMoney(totalStakeCents),
    possibleWin: formatMoney(sum.win),
    isPaidOut: false,
    payoutAmount: '0,00',
    isCashedOut: false,
    cashOutAmount: '0,00',
    cashOutValue: 0,
    isCashoutAvailable: false,
    isAutoSellActive: false,
  });
  setBalance(state, account, account.balanceCents - totalStakeCents);
  setOpenTicketsCount(state, account, account.openTicketsCount + 1);
  return {
    success: true,
    msg: '',
    errorList: [],
    ticketNumber: ticket.ticketNumber,
    systemText,
    totalStake: formatMoney(totalStakeCents),
    totalOdd: formatSlipOdd(sum.totalOdd),
    possibleWin: formatMoney(sum.win),
  };
}

/** Copies a shared ticket's selections into the session's slip. */
function addSharedTicket(context: ActionContext) {
  const { session, state } = context;
  const code = context.query.get('tipList')?.trim() ?? '';
  const ticket = ticketOfShareCode(state.users, code);
  if (!ticket) return refuse(context, 'badShareCode');
  const slip = session.slip;
  let added = 0;
  for (const bet of ticket.bets) {
    if (bet.tipId === undefined) continue;
    if (slip.tips.some((tip) => tip.tipId === bet.tipId)) {
      added += 1;
      continue;
    }
    if (toggleTip(state.world, slip, bet.tipId) === null) added += 1;
  }
  if (added === 0) return refuse(context, 'sharedTipsGone');
  // The ticket's kind when the slip can take it (a system needs its games still on offer).
  changeTicketType(slip, ticket.ticketType);
  return reply(context, null);
}

function reply(context: ActionContext, error: SlipResult) {
  const { session, state } = context;
  slipRevision(session.slip);
  const slip = () => tipBasketData(session.slip, state.world, session.culture, error);
  state.hub?.push(
    'BetslipUpdated',
    { ...slip(), errorList: [], success: true, msg: '' },
    session.id,
  );
  return slip();
}

/** An action that changes the slip once its parameter has been checked. */
function change(
  path: string,
  name: string,
  min: number,
  max: number,
  badParameter: TextKey,
  apply: (context: ActionContext, slip: Slip, value: number) => SlipResult,
): ActionDef {
  return {
    path,
    method: 'GET',
    changesState: true,
    handle(context) {
      const value = queryInteger(context.query, name, min, max);
      if (value === null || value === 0) {
        return tipBasketData(
          context.session.slip,
          context.state.world,
          context.session.culture,
          badParameter,
        );
      }
      return reply(context, apply(context, context.session.slip, value));
    },
  };
}

export const tipBasketActions: ActionDef[] = [
  {
    path: 'TipBasket/GetTipBasketDataMobile',
    method: 'GET',
    handle: ({ session, state }) => tipBasketData(session.slip, state.world, session.culture),
  },
  change('TipBasket/AddTip', 'tipid', -MAX_ID, MAX_ID, 'badTip', (context, slip, tipId) =>
    toggleTip(context.state.world, slip, tipId),
  ),
  change(
    'TipBasket/ChangeTicketType',
    'tickettype',
    TICKET_SINGLE,
    TICKET_SYSTEM,
    'badTicketType',
    (_context, slip, type) => changeTicketType(slip, type),
  ),
  change('TipBasket/CheckSystemChanged', 'value', 1, 64, 'badSystem', (_context, slip, size) =>
    toggleSystem(slip, size),
  ),
  change('TipBasket/SetBank', 'GameID', -MAX_ID, MAX_ID, 'badGame', (_context, slip, gameId) =>
    setBank(slip, gameId, true),
  ),
  change('TipBasket/RemoveBank', 'GameID', -MAX_ID, MAX_ID, 'badGame', (_context, slip, gameId) =>
    setBank(slip, gameId, false),
  ),
  {
    path: 'TipBasket/CheckStakeInput',
    method: 'GET',
    changesState: true,
    handle(context) {
      const cents = stakeCentsOf(context.query.get('value'));
      if (cents === null) return refuse(context, 'badStake');
      return reply(context, setStake(context.session.slip, cents));
    },
  },
  {
    path: 'TipBasket/PlaceBet',
    method: 'GET',
    changesState: true,
    handle: placeBet,
  },
  {
    // Without `isChecked` or with true the slip empties; false keeps it for another bet.
    path: 'TipBasket/ClearBetSlip',
    method: 'GET',
    changesState: true,
    handle(context) {
      const clear = queryFlag(context.query, 'isChecked', true);
      if (clear === null) return refuse(context, 'badFlag');
      if (clear) clearSlip(context.session.slip);
      // Kept for another bet: placing it again is a new bet, not a repeat of the last.
      else nextRevision(context.session.slip);
      return reply(context, null);
    },
  },
  {
    path: 'TipBasket/AddSharedTicket',
    method: 'GET',
    changesState: true,
    handle: addSharedTicket,
  },
  {
    path: 'TicketStatistics/GenerateTicketShareLink',
    method: 'GET',
    // It makes the ticket's share code: only the app's own pages may ask.
    changesState: true,
    handle(context) {
      const account = currentUser(context);
      if (!account) return failure(say(context, 'notLoggedIn'));
      const number = queryInteger(context.query, 'ticketNumber', 1, MAX_ID);
      const ticket =
        number === null ? null : ticketsOf(account).find((t) => t.ticketNumber === number);
      const origin = ownOrigin(context.req);
      if (!ticket || !origin) return failure(say(context, 'unknownSlipTicket'));
      const code = shareCodeOf(context.state.users, ticket);
      return {
        success: true,
        msg: '',
        shareLink: `${origin}/TipBasket/AddSharedTicket?tipList=${code}`,
      };
    },
  },
];
