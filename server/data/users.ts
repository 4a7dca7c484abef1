/**
 * Customer accounts of the stand-in server. The demo account's credentials come from the
 * settings; its balance lives here (not in a session) so that every session of the user sees it.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import type { BalanceRecord, LoginRecord } from '@/api/types';
import { formatMoney } from '@/server/data/money';
import type { LanguageKey } from '@/server/data/texts';

export interface UserAccount {
  username: string;
  /** SHA-256 of the password: the clear text is not kept after start-up. */
  passwordHash: Buffer;
  firstName: string;
  lastName: string;
  balanceCents: number;
  bonusCents: number;
  openTicketsCount: number;
  acceptedTerms: boolean;
  emailVerified: boolean;
  phoneVerified: boolean;
}

export interface Credentials {
  username: string;
  password: string;
}

const hash = (text: string) => createHash('sha256').update(text, 'utf8').digest();

export function createUsers(demo: Credentials): Map<string, UserAccount> {
  const users = new Map<string, UserAccount>();
  const account: UserAccount = {
    username: demo.username,
    passwordHash: hash(demo.password),
    firstName: 'Max',
    lastName: 'Mustermann',
    balanceCents: 25_000,
    bonusCents: 0,
    openTicketsCount: 0,
    acceptedTerms: true,
    emailVerified: true,
    phoneVerified: false,
  };
  users.set(demo.username.toLowerCase(), account);
  return users;
}

/** The account for these credentials, or null; user names compare case-insensitively. */
export function checkCredentials(
  users: Map<string, UserAccount>,
  username: string,
  password: string,
): UserAccount | null {
  const account = users.get(username.trim().toLowerCase());
  // Hash even for an unknown name, so the answer takes as long either way.
  const given = hash(password);
  if (!account) return null;
  return timingSafeEqual(given, account.passwordHash) ? account : null;
}

export function loginRecord(account: UserAccount, language: LanguageKey): LoginRecord {
  return {
    success: true,
    msg: '',
    username: account.username,
    newPasswordRequired: false,
    acceptedTermsAndConditionForUser: account.acceptedTerms,
    balance: formatMoney(account.balanceCents),
    bonus: formatMoney(account.bonusCents),
    langToSet: language,
    firstName: account.firstName,
    lastName: account.lastName,
    currency: 'EUR',
    currencySign: '€',
    showUserLimits: true,
    isDeviceTypeMobile: true,
    emailVerified: account.emailVerified,
    phoneVerified: account.phoneVerified,
    hasVerifiedContact: account.emailVerified || account.phoneVerified,
  };
}

export function balanceRecord(account: UserAccount): BalanceRecord {
  return {
    success: true,
    msg: '',
    balance: formatMoney(account.balanceCents),
    openTicketsCount: account.openTicketsCount,
  };
}
