/**
 * Recovery of a forgotten password: reset instructions to the account's verified contact, then a
 * new password against the reset code. Replies speak the session's culture.
 */
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import { passwordRuleFailures, setPassword } from '@/server/data/users';
import type { UserAccount } from '@/server/data/users';
import type { ControlActions } from '@/server/http/controlRegistry';
import { LoginThrottle } from '@/server/http/loginThrottle';
import { RateLimit } from '@/server/http/rateLimit';
import type { ActionContext, ActionDef } from '@/server/http/router';
import type { ServerState } from '@/server/state';
import { say } from '@/server/texts';
import type { TextKey } from '@/server/texts';

/** How long a reset code may be used. */
export const RESET_CODE_TTL_MS = 15 * 60_000;
/** Wrong codes allowed before the code is void. */
export const RESET_CODE_MAX_ATTEMPTS = 5;
/**
 * Codes sent per account and per client address in a window: each costs a mail or an SMS, and a
 * new code must not buy new guesses.
 */
export const RESET_SENDS_PER_ACCOUNT = 3;
export const RESET_SENDS_ACCOUNT_WINDOW_MS = 15 * 60_000;
export const RESET_SENDS_PER_CLIENT = 10;
export const RESET_SENDS_CLIENT_WINDOW_MS = 60 * 60_000;
/**
 * Wrong codes of an account, whichever code they were meant for: past the free ones each voids
 * the code, and every code is void for a wait that doubles (1 minute, 2, 4, … at most 15).
 */
export const RESET_GUESS_FREE_FAILURES = RESET_CODE_MAX_ATTEMPTS;
export const RESET_GUESS_BACKOFF_BASE_MS = 60_000;
export const RESET_GUESS_BACKOFF_MAX_MS = 15 * 60_000;

const RESET_CODE_DIGITS = 8;
const MAX_IDENTIFIER_LENGTH = 100;
const MAX_PASSWORD_LENGTH = 200;

const E164 = /^\+[1-9]\d{6,14}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type DeliveryChannel = 'email' | 'sms';

interface ResetCode {
  /** SHA-256 of the code: the code itself is only handed out (and to tests). */
  digest: Buffer;
  code: string;
  channel: DeliveryChannel;
  expiresAt: number;
  attempts: number;
}

/** Test switches: what the reply of the first step says about the account. */
export interface RecoverySettings {
  /** Leave `frgUsername` out of the reply, as servers that do not name the account do. */
  omitUsername: boolean;
  /** Replace the reply's `deliveryChannel` (any text, to try the app with odd values). */
  channel: string | null;
}

interface RecoveryState {
  codes: Map<string, ResetCode>;
  settings: RecoverySettings;
  sendsPerAccount: RateLimit;
  sendsPerClient: RateLimit;
  guesses: LoginThrottle;
}

// Kept with the accounts, so that a reset of the accounts forgets codes and switches too.
const recoveries = new WeakMap<object, RecoveryState>();

function recoveryOf(state: ServerState): RecoveryState {
  let found = recoveries.get(state.users);
  if (!found) {
    const { now } = state;
    found = {
      codes: new Map(),
      settings: { omitUsername: false, channel: null },
      sendsPerAccount: new RateLimit({
        now,
        limit: RESET_SENDS_PER_ACCOUNT,
        windowMs: RESET_SENDS_ACCOUNT_WINDOW_MS,
      }),
      sendsPerClient: new RateLimit({
        now,
        limit: RESET_SENDS_PER_CLIENT,
        windowMs: RESET_SENDS_CLIENT_WINDOW_MS,
      }),
      guesses: new LoginThrottle({
        now,
        freeFailures: RESET_GUESS_FREE_FAILURES,
        baseDelayMs: RESET_GUESS_BACKOFF_BASE_MS,
        maxDelayMs: RESET_GUESS_BACKOFF_MAX_MS,
      }),
    };
    recoveries.set(state.users, found);
  }
  return found;
}

const userKey = (account: UserAccount) => account.username.trim().toLowerCase();
const digestOf = (code: string) => createHash('sha256').update(code, 'utf8').digest();

/**
 * The verified contacts of a sample account, made from its user name: an address of the demo
 * domain and an Austrian mobile number.
 */
export function recoveryContact(account: UserAccount): { email: string; phone: string } {
  const key = userKey(account);
  const digits = BigInt(`0x${createHash('sha256').update(key).digest('hex').slice(0, 12)}`)
    .toString()
    .padStart(7, '0')
    .slice(-7);
  return { email: `${key}@velmo.example.com`, phone: `+43664${digits}` };
}

function findAccount(
  state: ServerState,
  identifier: string,
): { account: UserAccount; by: 'username' | 'email' | 'phone' } | null {
  const lower = identifier.toLowerCase();
  if (E164.test(identifier)) {
    for (const account of state.users.values()) {
      if (recoveryContact(account).phone === identifier) return { account, by: 'phone' };
    }
    return null;
  }
  if (EMAIL.test(identifier)) {
    for (const account of state.users.values()) {
      if (recoveryContact(account).email === lower) return { account, by: 'email' };
    }
    return null;
  }
  const account = state.users.get(lower);
  return account ? { account, by: 'username' } : null;
}

function channelFor(account: UserAccount, by: 'username' | 'email' | 'phone') {
  if (by === 'phone') return account.phoneVerified ? 'sms' : null;
  if (by === 'email') return account.emailVerified ? 'email' : null;
  if (account.emailVerified) return 'email';
  return account.phoneVerified ? 'sms' : null;
}

function refuse(context: ActionContext, text: TextKey) {
  const msg = say(context, text);
  return { success: false, msg, deliveryChannel: '', data: { frgUsername: '', errorMessage: msg } };
}

/** A raw query value (passwords are not trimmed), or null when absent or too long. */
function rawParam(query: URLSearchParams, name: string, maxLength: number): string | null {
  const value = query.get(name);
  return value === null || value.length > maxLength ? null : value;
}

export const recoveryActions: ActionDef[] = [
  {
    path: 'Registration/ForgotPasswordForMobile',
    method: 'POST',
    handle(context) {
      const identifier = rawParam(context.query, 'userIdentifier', MAX_IDENTIFIER_LENGTH)?.trim();
      if (!identifier) return refuse(context, 'recoveryIdentifierMissing');
      const found = findAccount(context.state, identifier);
      const channel = found && channelFor(found.account, found.by);
      // Counted alike for every identifier, known or not, so that the limit tells nothing apart.
      const recovery = recoveryOf(context.state);
      const client = context.req.socket.remoteAddress ?? 'unknown';
      const accountKey = found ? userKey(found.account) : `?${identifier.toLowerCase()}`;
      if (!recovery.sendsPerClient.allows(client) || !recovery.sendsPerAccount.take(accountKey)) {
        return refuse(context, 'recoveryTooManyCodes');
      }
      recovery.sendsPerClient.take(client);
      // Unknown accounts and accounts without a verified contact get the same answer.
      if (!found || !channel) return refuse(context, 'recoveryNoContact');

      const code = String(randomInt(0, 10 ** RESET_CODE_DIGITS)).padStart(RESET_CODE_DIGITS, '0');
      recovery.codes.set(userKey(found.account), {
        code,
        digest: digestOf(code),
        channel,
        expiresAt: context.state.now() + RESET_CODE_TTL_MS,
        attempts: 0,
      });
      const { settings } = recovery;
      return {
        success: true,
        msg: say(context, channel === 'sms' ? 'recoverySentSms' : 'recoverySentEmail'),
        deliveryChannel: settings.channel ?? channel,
        data: {
          ...(settings.omitUsername ? {} : { frgUsername: found.account.username }),
          errorMessage: '',
        },
      };
    },
  },
  {
    path: 'Registration/ForgotPasswordStep3Json',
    method: 'POST',
    async handle(context) {
      const { query, state } = context;
      const password = rawParam(query, 'password', MAX_PASSWORD_LENGTH);
      const repeat = rawParam(query, 'passwordRepeat', MAX_PASSWORD_LENGTH);
      const username = rawParam(query, 'rstUsername', MAX_IDENTIFIER_LENGTH)?.trim() ?? '';
      const code = rawParam(query, 'rstActivationCode', 50)?.trim() ?? '';
      const answer = (success: boolean, text: TextKey) => {
        const msg = say(context, text);
        return { success, msg, data: { rstText: msg } };
      };
      if (!password || !repeat || !username || !code) return answer(false, 'recoveryFieldsMissing');

      const recovery = recoveryOf(state);
      const account = state.users.get(username.toLowerCase());
      const held = account ? recovery.codes.get(userKey(account)) : undefined;
      if (!account || !held) return answer(false, 'recoveryCodeInvalid');
      const key = userKey(account);
      if (recovery.guesses.waitMs(key) > 0) {
        const msg = say(context, 'recoveryTooManyGuesses');
        return { success: false, msg, data: { rstText: msg } };
      }
      if (held.expiresAt <= state.now()) {
        recovery.codes.delete(userKey(account));
        return answer(false, 'recoveryCodeExpired');
      }
      if (!timingSafeEqual(digestOf(code), held.digest)) {
        held.attempts += 1;
        recovery.guesses.attempt(key);
        // Spent: this code's own tries, or the account's across its codes.
        if (held.attempts >= RESET_CODE_MAX_ATTEMPTS || recovery.guesses.waitMs(key) > 0) {
          recovery.codes.delete(key);
        }
        return answer(false, 'recoveryCodeInvalid');
      }
      recovery.guesses.succeeded(key, true);
      if (password !== repeat) return answer(false, 'passwordsDiffer');
      if (passwordRuleFailures(password).length > 0) return answer(false, 'passwordRules');

      recovery.codes.delete(userKey(account));
      await setPassword(account, password);
      account.newPasswordRequired = false;
      // Whoever held a session of this account (maybe the reason for the reset) is logged out.
      for (const id of state.sessions.endUserSessions(userKey(account), context.session)) {
        state.hub?.closeSession(id, false);
      }
      return answer(true, 'recoveryPasswordSet');
    },
  },
];

const SETTINGS_FIELDS = ['omitUsername', 'channel'];

/** Control API of tests: the codes handed out, and the switches of the first step's reply. */
export const recoveryControlActions: ControlActions = {
  'recovery/codes': {
    method: 'POST',
    jsonBody: true,
    handle(state) {
      const codes: Record<string, { code: string; channel: DeliveryChannel; expiresAt: number }> =
        {};
      for (const [user, held] of recoveryOf(state).codes) {
        codes[user] = { code: held.code, channel: held.channel, expiresAt: held.expiresAt };
      }
      return [200, { success: true, codes }];
    },
  },
  'recovery/settings': {
    method: 'POST',
    jsonBody: true,
    handle(state, body) {
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return [400, { success: false, msg: 'expected an object' }];
      }
      const fields = body as Record<string, unknown>;
      const unknown = Object.keys(fields).filter((key) => !SETTINGS_FIELDS.includes(key));
      if (unknown.length > 0) {
        return [400, { success: false, msg: `unknown fields: ${unknown.join(', ')}` }];
      }
      const { omitUsername, channel } = fields;
      if (omitUsername !== undefined && typeof omitUsername !== 'boolean') {
        return [400, { success: false, msg: 'omitUsername must be true or false' }];
      }
      if (channel !== undefined && channel !== null && typeof channel !== 'string') {
        return [400, { success: false, msg: 'channel must be a text or null' }];
      }
      const { settings } = recoveryOf(state);
      if (omitUsername !== undefined) settings.omitUsername = omitUsername;
      if (channel !== undefined) settings.channel = channel as string | null;
      return [200, { success: true, settings }];
    },
  },
};
