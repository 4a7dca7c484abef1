/**
 * Shop tickets checked and cashed out without an account. The PIN is the only secret, so wrong
 * guesses are counted per ticket and per client address, and either count running out locks
 * further checks for a while. Replies never echo the PIN, and nothing here logs a query.
 */
import { shopTicketsOf } from '@/server/data/shopTickets';
import type { ShopTicket } from '@/server/data/shopTickets';
import type { ActionContext, ActionDef } from '@/server/http/router';
import { languageOf, minutesText, say, text } from '@/server/texts';

export const MAX_PIN_ATTEMPTS = 5;
export const LOCK_MS = 15 * 60_000;

interface Counter {
  failures: number;
  lockedUntil: number;
}

const counters = new WeakMap<object, Map<string, Counter>>();

function countersOf(owner: object): Map<string, Counter> {
  let map = counters.get(owner);
  if (!map) {
    map = new Map();
    counters.set(owner, map);
  }
  return map;
}

function single(query: URLSearchParams, name: string, pattern: RegExp): string | null {
  const values = query.getAll(name);
  return values.length === 1 && pattern.test(values[0]) ? values[0] : null;
}

/** The lock-out refusal with the time left of the longest lock, in whole minutes rounded up. */
function lockedText(context: ActionContext, entries: Counter[], now: number): string {
  const until = Math.max(...entries.map((entry) => entry.lockedUntil));
  const minutes = Math.max(1, Math.ceil((until - now) / 60_000));
  const language = languageOf(context);
  return text(language, 'shopTicketLocked', { duration: minutesText(language, minutes) });
}

interface Checked {
  reply?: { success: false; msg: string; attemptLeft: number };
  ticket?: ShopTicket;
}

/** Finds the ticket of shop, number and PIN, counting a miss against ticket and client. */
function checkTicket(context: ActionContext): Checked {
  const { state, query, req } = context;
  const now = state.now();
  const map = countersOf(state.users);
  // Shop numbers may be empty (the app sends what it derived); a miss counts all the same.
  const shop = single(query, 'shopNumber', /^\d{0,9}$/);
  const number = single(query, 'tnumber', /^\d{1,12}$/);
  const pin = single(query, 'tpin', /^[0-9A-Za-z]{1,20}$/);
  const keys = [`client:${req.socket.remoteAddress ?? 'unknown'}`];
  if (number !== null) keys.push(`ticket:${Number(number)}`);
  const entries = keys.map((key) => {
    let entry = map.get(key);
    if (!entry || (entry.lockedUntil > 0 && entry.lockedUntil <= now)) {
      entry = { failures: 0, lockedUntil: 0 };
      map.set(key, entry);
    }
    return entry;
  });
  const left = () => Math.max(0, MAX_PIN_ATTEMPTS - Math.max(...entries.map((e) => e.failures)));
  // Checked before the PIN, so a locked ticket learns nothing from further guesses.
  if (entries.some((entry) => entry.lockedUntil > now)) {
    return { reply: { success: false, msg: lockedText(context, entries, now), attemptLeft: 0 } };
  }
  const ticket =
    shop !== null && number !== null && pin !== null
      ? shopTicketsOf(state.users, now).find(
          (entry) =>
            entry.shopNumber === shop &&
            entry.record.ticketnumber === Number(number) &&
            entry.pin === pin,
        )
      : undefined;
  if (!ticket) {
    for (const entry of entries) {
      entry.failures += 1;
      if (entry.failures >= MAX_PIN_ATTEMPTS) entry.lockedUntil = now + LOCK_MS;
    }
    const attemptLeft = left();
    const msg =
      attemptLeft > 0 ? say(context, 'shopTicketOrPin') : lockedText(context, entries, now);
    return { reply: { success: false, msg, attemptLeft } };
  }
  // The right PIN clears the ticket's count; the client's stays, so guessing across tickets adds up.
  map.delete(`ticket:${ticket.record.ticketnumber}`);
  return { ticket };
}

function checkAnonymTicket(context: ActionContext) {
  const { reply, ticket } = checkTicket(context);
  if (!ticket) return reply;
  return { success: true, msg: '', data: structuredClone(ticket.record) };
}

function cashoutAnonymTicket(context: ActionContext) {
  const valueText = context.query.getAll('value');
  const least =
    valueText.length === 1 && /^\d{1,9}(\.\d{1,2})?$/.test(valueText[0])
      ? Number(valueText[0])
      : NaN;
  if (!(least > 0)) return { success: false, msg: say(context, 'shopBadValue') };
  const { reply, ticket } = checkTicket(context);
  if (!ticket) return reply;
  const record = ticket.record;
  if (record.status !== 1 || record.cashedOut || !record.cashoutAvailable) {
    return { success: false, msg: say(context, 'noOffer') };
  }
  // The customer's value is the least accepted; the shop pays its own current offer.
  if (Math.round(record.cashout * 100) < Math.round(least * 100)) {
    return { success: false, msg: say(context, 'noOffer') };
  }
  Object.assign(record, {
    status: 7,
    statusText: 'Ausbezahlt',
    cashedOut: true,
    cashoutAvailable: false,
  });
  return { success: true, msg: '' };
}

export const anonymTicketActions: ActionDef[] = [
  // Both count PIN attempts, so like every change they are taken only from the app's own pages.
  {
    path: 'TicketStatistics/CheckAnonymTicket',
    method: 'GET',
    changesState: true,
    handle: checkAnonymTicket,
  },
  {
    path: 'TicketStatistics/CashoutAnonymTicket',
    method: 'GET',
    changesState: true,
    handle: cashoutAnonymTicket,
  },
];
