/** The stake and loss limits of the logged-in user. */
import { currentUser } from '@/server/actions/account';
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

const CLOSED: UserLimits = { stakeLimit: 0, lossLimit: 0, stakeLimitHours: 0, lossLimitHours: 0 };

// Kept beside the accounts, so that a reset of the accounts also forgets their limits.
const limitsByUser = new WeakMap<UserAccount, UserLimits>();

export function limitsOf(account: UserAccount): UserLimits {
  return limitsByUser.get(account) ?? CLOSED;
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
