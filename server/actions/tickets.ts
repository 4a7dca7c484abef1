/**
 * The logged-in user's tickets: the list of a date range, the current cash-out offers and the
 * cash-out itself. A ticket is only ever looked up in its owner's list, so one user can neither
 * read nor cash out another's ticket; a cash-out is paid at the server's own current offer.
 */
import { currentUser } from '@/server/actions/account';
import { cashOutTicket } from '@/server/autoCashout';
import { applyOffer, parseMoneyCents } from '@/server/data/cashout';
import { seedTicketHistory } from '@/server/data/ticketHistory';
import { ticketsOf } from '@/server/data/tickets';
import type { TicketRecord } from '@/server/data/tickets';
import type { UserAccount } from '@/server/data/users';
import { failure } from '@/server/http/respond';
import type { ActionContext, ActionDef } from '@/server/http/router';
import { SERVER_TEXTS, say } from '@/server/texts';

// The German texts, as the tests compare them; replies speak the session's language.
export const MSG_UNKNOWN_TICKET = SERVER_TEXTS.unknownTicket.de;
export const MSG_OFFER_LOWER = SERVER_TEXTS.offerLower.de;

const MAX_ENTRIES = 100;
const MAX_REFRESH = 100;
const DAY = 24 * 3_600_000;
const WHOLE = /^\d{1,9}$/;

function single(query: URLSearchParams, name: string): string | null {
  const values = query.getAll(name);
  return values.length === 1 ? values[0].trim() : null;
}

function whole(query: URLSearchParams, name: string, min: number, max: number): number | null {
  const text = single(query, name);
  if (text === null || !WHOLE.test(text)) return null;
  const value = Number(text);
  return value >= min && value <= max ? value : null;
}

function date(query: URLSearchParams, name: string): number | null {
  const text = single(query, name);
  if (!text || text.length > 40 || !/^\d{4}-\d{2}-\d{2}T/.test(text)) return null;
  const value = Date.parse(text);
  return Number.isFinite(value) ? value : null;
}

/** State filters of the list: All 0, Open 1, Closed 2, Won 3. */
const STATE_FILTERS: ((ticket: TicketRecord) => boolean)[] = [
  () => true,
  (ticket) => ticket.ticketStatus === 1,
  (ticket) => ticket.ticketStatus !== 1,
  (ticket) => ticket.ticketStatus === 2,
];

function userTickets(context: ActionContext, account: UserAccount): TicketRecord[] {
  seedTicketHistory(account, context.state.world, context.state.now());
  return ticketsOf(account);
}

function getTickets(context: ActionContext) {
  const account = currentUser(context);
  if (!account) return failure(say(context, 'notLoggedIn'));
  const { query } = context;
  const page = whole(query, 'page', 1, 1000);
  const timeRange = whole(query, 'timeRange', 1, 366);
  const state = whole(query, 'ticketState', 0, STATE_FILTERS.length - 1);
  const entries = whole(query, 'entriesPerPage', 1, MAX_ENTRIES);
  const from = date(query, 'dateFrom');
  const to = date(query, 'dateTo');
  if (
    page === null ||
    timeRange === null ||
    state === null ||
    entries === null ||
    from === null ||
    to === null ||
    from > to
  ) {
    return failure(say(context, 'badTicketParams'));
  }
  // The range never reaches back further than the time range asked for.
  const earliest = Math.max(from, to - timeRange * DAY);
  // The app writes whole seconds: its "now" covers the rest of that second.
  const latest = to + 999;
  const matching = userTickets(context, account)
    .filter((ticket) => ticket.ticketDateTime >= earliest && ticket.ticketDateTime <= latest)
    .filter(STATE_FILTERS[state])
    .sort((a, b) => b.ticketDateTime - a.ticketDateTime);
  const pageList = matching.slice((page - 1) * entries, page * entries);
  for (const ticket of pageList) applyOffer(ticket, context.state.world);
  const totalCents = pageList
    .filter((ticket) => ticket.ticketStatus === 1)
    .reduce((sum, ticket) => sum + parseMoneyCents(ticket.possibleWin), 0);
  return {
    success: true,
    msg: '',
    ticketList: pageList.map((ticket) => structuredClone(ticket)),
    totalCount: matching.length,
    totalPossibleWin: totalCents / 100,
  };
}

/** The app encodes the joined numbers once more than the query does: "1%2C2" reads 1 and 2. */
function ticketNumbers(text: string | null): number[] | null {
  if (text === null) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    return null;
  }
  const parts = decoded.split(',');
  if (
    parts.length === 0 ||
    parts.length > MAX_REFRESH ||
    !parts.every((part) => WHOLE.test(part))
  ) {
    return null;
  }
  return parts.map(Number);
}

function refreshCashouts(context: ActionContext) {
  const account = currentUser(context);
  if (!account) return failure(say(context, 'notLoggedIn'));
  const numbers = ticketNumbers(single(context.query, 'ticketNumbersString'));
  if (!numbers) return failure(say(context, 'badTicket'));
  const own = userTickets(context, account);
  const ticketList = [];
  for (const number of numbers) {
    // Numbers of other users' tickets get no answer at all.
    const ticket = own.find((entry) => entry.ticketNumber === number);
    if (!ticket) continue;
    applyOffer(ticket, context.state.world);
    ticketList.push({
      ticketNumber: ticket.ticketNumber,
      cashedOut: ticket.isCashedOut,
      cashoutAmount: ticket.cashOutAmount,
      cashoutValue: ticket.cashOutValue,
      cashoutAvailable: ticket.isCashoutAvailable,
    });
  }
  return { success: true, msg: '', ticketList };
}

function cashoutTicket(context: ActionContext) {
  const account = currentUser(context);
  if (!account) return failure(say(context, 'notLoggedIn'));
  const number = whole(context.query, 'ticketnumber', 1, 999_999_999);
  const valueText = single(context.query, 'value');
  const least =
    valueText !== null && /^\d{1,9}(\.\d{1,2})?$/.test(valueText) ? Number(valueText) : NaN;
  if (number === null || !(least > 0)) return failure(say(context, 'badTicket'));
  const ticket = userTickets(context, account).find((entry) => entry.ticketNumber === number);
  if (!ticket) return failure(say(context, 'unknownTicket'));
  const offer = applyOffer(ticket, context.state.world);
  if (!offer.available) return failure(say(context, 'noOffer'));
  // The customer's value is the least accepted; the server pays its own current offer.
  if (offer.cents < Math.round(least * 100)) return failure(say(context, 'offerLower'));
  const paid = cashOutTicket(context.state, account, ticket, offer.cents);
  return { success: true, msg: '', cashoutAmount: paid };
}

export const ticketActions: ActionDef[] = [
  { path: 'TicketStatistics/GetTickets', method: 'GET', handle: getTickets },
  { path: 'TicketStatistics/RefreshCashouts', method: 'POST', handle: refreshCashouts },
  { path: 'TicketStatistics/CashoutTicket', method: 'POST', handle: cashoutTicket },
];
