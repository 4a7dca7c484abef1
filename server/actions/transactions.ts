/**
 * The account transactions of the logged-in user: ticket stakes and payouts, pay-ins and
 * payouts in a shop, bonus pay-ins, and a few kinds the app knows only by name, spread over the
 * last year. Made from the seed and the user name the first time they are asked for.
 */
import { currentUser } from '@/server/actions/account';
import { formatMoney } from '@/server/data/money';
import { createRandom } from '@/server/data/random';
import type { UserAccount } from '@/server/data/users';
import { queryText } from '@/server/http/params';
import { failure } from '@/server/http/respond';
import type { ActionDef } from '@/server/http/router';
import type { ServerState } from '@/server/state';
import { SERVER_TEXTS, say } from '@/server/texts';

// The German texts, as the tests compare them; replies speak the session's language.
export const MSG_BAD_RANGE = SERVER_TEXTS.badRange.de;

/** The longest range one request may ask for, in days (the app asks for seven at most). */
export const MAX_RANGE_DAYS = 31;
const DAY = 86_400_000;
const HISTORY_DAYS = 370;

export interface TransactionModel {
  type: number;
  transactionType: string;
  value: string;
  transactionDate: number;
  additionalText: string;
}

const KINDS = [
  { type: 6, name: 'Wetteinsatz', weight: 8, cents: [200, 5_000] },
  { type: 10, name: 'Gewinnauszahlung', weight: 4, cents: [500, 20_000] },
  { type: 29, name: 'Einzahlung', weight: 2, cents: [2_000, 20_000] },
  { type: 30, name: 'Auszahlung', weight: 1, cents: [2_000, 15_000] },
  { type: 53, name: 'Bonusgutschrift', weight: 1, cents: [500, 2_000] },
  { type: 41, name: 'Stornierung', weight: 1, cents: [200, 3_000] },
] as const;

const SHOPS = ['Filiale Wien Mitte', 'Filiale Graz Hauptplatz', 'Filiale Linz Landstraße'];

// Kept beside the accounts they belong to: a reset of the accounts makes them anew.
const made = new WeakMap<UserAccount, TransactionModel[]>();

function makeTransactions(state: ServerState, account: UserAccount): TransactionModel[] {
  const random = createRandom(`${state.settings.seed}/transactions/${account.username}`);
  const now = state.now();
  const weights = KINDS.flatMap((kind) => Array<(typeof KINDS)[number]>(kind.weight).fill(kind));
  const list: TransactionModel[] = [];
  let ticket = 480_000 + random.int(0, 9_999);
  for (let back = 0; back < HISTORY_DAYS; back += 1) {
    // Most days have a few bookings, some none.
    const count = random.chance(0.25) ? 0 : random.int(1, 4);
    for (let i = 0; i < count; i += 1) {
      const kind = random.pick(weights);
      const at = now - back * DAY - random.int(0, DAY - 1);
      if (at > now) continue;
      ticket += random.int(1, 40);
      const shop = random.pick(SHOPS);
      list.push({
        type: kind.type,
        transactionType: kind.name,
        value: formatMoney(random.int(kind.cents[0], kind.cents[1])),
        transactionDate: Math.floor(at / 60_000) * 60_000,
        additionalText:
          kind.type === 29 || kind.type === 30
            ? shop
            : kind.type === 53
              ? 'Wochenend-Bonus'
              : `Ticket ${ticket}`,
      });
    }
  }
  return list.sort((a, b) => b.transactionDate - a.transactionDate);
}

export function transactionsOf(state: ServerState, account: UserAccount): TransactionModel[] {
  let list = made.get(account);
  if (!list) {
    list = makeTransactions(state, account);
    made.set(account, list);
  }
  return list;
}

/** A "YYYY-MM-DD" day that exists, as the start of that day in the server's local time. */
function dayParam(query: URLSearchParams, name: string): Date | null {
  const text = queryText(query, name, { maxLength: 10, pattern: /^\d{4}-\d{2}-\d{2}$/ });
  if (!text) return null;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
    ? date
    : null;
}

export const transactionActions: ActionDef[] = [
  {
    path: 'Transaction/GetTransactionList',
    method: 'GET',
    handle(context) {
      const account = currentUser(context);
      if (!account) return failure(say(context, 'notLoggedIn'));
      const from = dayParam(context.query, 'fromDate');
      const to = dayParam(context.query, 'toDate');
      if (!from || !to || to < from) return failure(say(context, 'badRange'));
      // The day after the last one, built by calendar (a day is not always 24 hours long).
      const end = new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1);
      const days = Math.round((end.getTime() - from.getTime()) / DAY);
      if (days > MAX_RANGE_DAYS) return failure(say(context, 'badRange'));
      const transactionList = transactionsOf(context.state, account).filter(
        (t) => t.transactionDate >= from.getTime() && t.transactionDate < end.getTime(),
      );
      return { success: true, msg: '', transactionList };
    },
  },
];
