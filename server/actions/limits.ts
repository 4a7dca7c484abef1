/** The stake and loss limits of the logged-in user. */
import { currentUser } from '@/server/actions/account';
import { parseMoneyCents } from '@/server/data/cashout';
import { formatMoney } from '@/server/data/money';
import type { TicketRecord } from '@/server/data/tickets';
import type { UserAccount } from '@/server/data/users';
import { queryInteger } from '@/server/http/params';
import { failure } from '@/server/http/respond';
import type { ActionContext, ActionDef } from '@/server/http/router';
import { say } from '@/server/texts';

/** Period codes: 0 no limit, 1 day, 2 week, 3 month. */
export type LimitPeriod = 0 | 1 | 2 | 3;

export interface UserLimits {
  stakeLimit: number;
  lossLimit: number;
  stakeLimitHours: LimitPeriod;
  lossLimitHours: LimitPeriod;
}

/** Highest amount a limit takes, in euros. */
export const MAX_LIMIT_AMOUNT = 999_999_999;

const DAY_MS = 24 * 3_600_000;
/** The periods as rolling windows up to the moment of the bet. */
export const LIMIT_PERIOD_MS: Record<Exclude<LimitPeriod, 0>, number> = {
  1: DAY_MS,
  2: 7 * DAY_MS,
  3: 30 * DAY_MS,
};

const CLOSED: UserLimits = { stakeLimit: 0, lossLimit: 0, stakeLimitHours: 0, lossLimitHours: 0 };

// Kept beside the accounts, so that a reset of the accounts also forgets their limits.
const limitsByUser = new WeakMap<UserAccount, UserLimits>();

export function limitsOf(account: UserAccount): UserLimits {
  return limitsByUser.get(account) ?? CLOSED;
}

// The tickets each user placed here: the limits count them (the sample history stands outside).
const placedByUser = new WeakMap<UserAccount, TicketRecord[]>();

export function notePlacedTicket(account: UserAccount, ticket: TicketRecord): void {
  const list = placedByUser.get(account) ?? [];
  list.push(ticket);
  placedByUser.set(account, list);
}

/** What a ticket paid back so far: a cash-out, a win, or the stake of a cancelled one. */
function returnedCents(ticket: TicketRecord): number {
  if (ticket.isCashedOut) return parseMoneyCents(ticket.cashOutAmount);
  if (ticket.ticketStatus === 2) return parseMoneyCents(ticket.payoutAmount);
  if (ticket.ticketStatus === 4) return parseMoneyCents(ticket.stake);
  return 0;
}

/**
 * Why the user's limits refuse a bet of this total stake now, with what is left in the period;
 * null when they allow it. A bet may be lost whole, so the loss limit takes the stake as a
 * possible loss.
 */
export function limitRefusal(
  account: UserAccount,
  stakeCents: number,
  now: number,
): { key: 'stakeLimitExceeded' | 'lossLimitExceeded'; left: string } | null {
  const limits = limitsOf(account);
  const placed = placedByUser.get(account) ?? [];
  const within = (period: Exclude<LimitPeriod, 0>) =>
    placed.filter((ticket) => now - ticket.ticketDateTime < LIMIT_PERIOD_MS[period]);
  const refusal = (key: 'stakeLimitExceeded' | 'lossLimitExceeded', leftCents: number) => ({
    key,
    left: formatMoney(Math.max(0, leftCents)),
  });
  if (limits.stakeLimitHours !== 0) {
    const staked = within(limits.stakeLimitHours).reduce(
      (sum, ticket) => sum + parseMoneyCents(ticket.stake),
      0,
    );
    const left = Math.round(limits.stakeLimit * 100) - staked;
    if (stakeCents > left) return refusal('stakeLimitExceeded', left);
  }
  if (limits.lossLimitHours !== 0) {
    const lost = within(limits.lossLimitHours).reduce(
      (sum, ticket) => sum + parseMoneyCents(ticket.stake) - returnedCents(ticket),
      0,
    );
    const left = Math.round(limits.lossLimit * 100) - Math.max(0, lost);
    if (stakeCents > left) return refusal('lossLimitExceeded', left);
  }
  return null;
}

/** A euro amount with at most two decimals, from 0 to the highest limit; null otherwise. */
function queryAmount(query: URLSearchParams, name: string): number | null {
  const value = query.get(name)?.trim();
  if (!value || !/^\d{1,9}(\.\d{1,2})?$/.test(value)) return null;
  const amount = Number(value);
  return amount <= MAX_LIMIT_AMOUNT ? amount : null;
}

/** One limit: an amount above 0 with a period, or 0 with no period. */
function readLimit(context: ActionContext, amountName: string, periodName: string) {
  const amount = queryAmount(context.query, amountName);
  const period = queryInteger(context.query, periodName, 0, 3) as LimitPeriod | null;
  if (amount === null || period === null) return null;
  if ((period === 0) !== (amount === 0)) return null;
  return { amount, period };
}

export const limitsActions: ActionDef[] = [
  {
    path: 'UserData/GetUserStakeAndLossLimits',
    method: 'GET',
    handle(context) {
      const account = currentUser(context);
      if (!account) return failure(say(context, 'notLoggedIn'));
      const limits = limitsOf(account);
      return {
        success: true,
        msg: '',
        userStakeLimit: limits.stakeLimit,
        userLossLimit: limits.lossLimit,
        stakeLimitHours: limits.stakeLimitHours,
        lossLimitHours: limits.lossLimitHours,
      };
    },
  },
  {
    path: 'UserData/SaveStakeAndLossLimits',
    method: 'POST',
    handle(context) {
      const account = currentUser(context);
      if (!account) return failure(say(context, 'notLoggedIn'));
      const stake = readLimit(context, 'stakeLimit', 'stakeLimitTime');
      const loss = readLimit(context, 'lossLimit', 'lossLimitTime');
      if (!stake || !loss) return failure(say(context, 'limitsInvalid'));
      limitsByUser.set(account, {
        stakeLimit: stake.amount,
        lossLimit: loss.amount,
        stakeLimitHours: stake.period,
        lossLimitHours: loss.period,
      });
      return { success: true, msg: say(context, 'limitsSaved') };
    },
  },
];
