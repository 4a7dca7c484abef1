/**
 * One ticket of the logged-in user and its automatic cash-out threshold. A ticket is only looked
 * up in its owner's list, so another user's number reads as unknown.
 */
import { currentUser } from '@/server/actions/account';
import { applyOffer } from '@/server/data/cashout';
import { seedTicketHistory } from '@/server/data/ticketHistory';
import { ticketsOf } from '@/server/data/tickets';
import type { TicketRecord } from '@/server/data/tickets';
import { failure } from '@/server/http/respond';
import type { ActionContext, ActionDef } from '@/server/http/router';
import { SERVER_TEXTS, say } from '@/server/texts';

// The German texts, as the tests compare them; replies speak the session's language.
export const MSG_DETAIL_UNKNOWN = SERVER_TEXTS.unknownTicket.de;
export const MSG_AUTO_SELL_BAD_VALUE = SERVER_TEXTS.autoSellBadValue.de;

/** Largest threshold accepted, in euros. */
const MAX_THRESHOLD = 1_000_000;

/**
 * A parameter given twice counts as missing, so no caller has to choose between two values.
 */
function single(query: URLSearchParams, name: string): string | null {
  const values = query.getAll(name);
  return values.length === 1 ? values[0] : null;
}

/**
 * Checks the login first, then the number's form, and only then fills in the seeded history,
 * because the lookup would miss seeded tickets not yet in the list. Twelve digits stay well below
 * the largest exact integer, so Number(text) loses nothing. Failures come back as a message for
 * the caller to wrap.
 */
function ownTicket(context: ActionContext, name: string): TicketRecord | { msg: string } {
  const account = currentUser(context);
  if (!account) return { msg: say(context, 'notLoggedIn') };
  const text = single(context.query, name);
  if (text === null || !/^\d{1,12}$/.test(text)) return { msg: say(context, 'badTicket') };
  seedTicketHistory(account, context.state.world, context.state.now());
  const number = Number(text);
  const ticket = ticketsOf(account).find((entry) => entry.ticketNumber === number);
  return ticket ?? { msg: say(context, 'unknownTicket') };
}

/**
 * Tells the two results of ownTicket apart by a field the message object lacks.
 */
const isTicket = (value: TicketRecord | { msg: string }): value is TicketRecord =>
  'ticketNumber' in value;

function getTicketDetails(context: ActionContext) {
  const found = ownTicket(context, 't_nummer');
  if (!isTicket(found)) return failure(found.msg);
  // The offer is brought up to date on the stored record before it is copied, so the reply shows
  // the current one. The deep clone keeps the reply from sharing nested objects with the store.
  applyOffer(found, context.state.world);
  return { success: true, msg: '', ...structuredClone(found) };
}

function setAutoSell(context: ActionContext) {
  const found = ownTicket(context, 'tnumber');
  if (!isTicket(found)) return failure(found.msg);
  const text = single(context.query, 'threshold');
  // "12.5" gives 12.5, while "12,5" or a missing value gives NaN. The pattern still lets
  // 9999999.99 through, so the upper limit needs its own check.
  const value = text !== null && /^\d{1,7}(\.\d{1,2})?$/.test(text) ? Number(text) : NaN;
  // Written as a negation because each comparison with NaN is false; testing for value <= 0
  // instead would let NaN pass.
  if (!(value > 0 && value <= MAX_THRESHOLD)) return failure(say(context, 'autoSellBadValue'));
  // Status 1 is an open ticket; a settled or cashed-out one takes no new threshold.
  if (found.ticketStatus !== 1 || found.isCashedOut) return failure(say(context, 'autoSellClosed'));
  found.autoSellAt = value;
  found.isAutoSellActive = true;
  return { success: true, msg: say(context, 'autoSellSaved') };
}

function removeAutoSell(context: ActionContext) {
  const found = ownTicket(context, 'tnumber');
  if (!isTicket(found)) return failure(found.msg);
  // Deleting an absent field does nothing, so removing a threshold twice succeeds both times.
  delete found.autoSellAt;
  found.isAutoSellActive = false;
  return { success: true, msg: say(context, 'autoSellRemoved') };
}

export const ticketDetailActions: ActionDef[] = [
  { path: 'TicketStatistics/GetTicketDetails', method: 'GET', handle: getTicketDetails },
  { path: 'TicketStatistics/SetAutoSellForTicket', method: 'POST', handle: setAutoSell },
  { path: 'TicketStatistics/RemoveAutoSellForTicket', method: 'POST', handle: removeAutoSell },
];
