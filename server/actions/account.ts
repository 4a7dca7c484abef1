/** Login, logout, balance, culture, password change and terms of the session's user. */
import { createSlip } from '@/server/data/basket';
import { toLanguageKey } from '@/server/data/texts';
import {
  balanceRecord,
  checkCredentials,
  loginRecord,
  passwordMatches,
  passwordRuleFailures,
  setPassword,
} from '@/server/data/users';
import type { UserAccount } from '@/server/data/users';
import { isSecureRequest } from '@/server/http/guards';
import { LoginThrottle } from '@/server/http/loginThrottle';
import { bodyText } from '@/server/http/params';
import { failure } from '@/server/http/respond';
import type { ActionContext, ActionDef } from '@/server/http/router';
import { sessionCookie } from '@/server/http/sessions';
import type { ServerState } from '@/server/state';
import { say, SERVER_TEXTS } from '@/server/texts';

/**
 * Failed logins allowed before the back-off starts: per account (whoever guesses) and per client
 * address (whichever accounts it guesses). Each further failure doubles the wait.
 */
export const LOGIN_FREE_FAILURES_PER_ACCOUNT = 5;
export const LOGIN_FREE_FAILURES_PER_ADDRESS = 20;
export const LOGIN_BACKOFF_BASE_MS = 1_000;
export const LOGIN_BACKOFF_MAX_MS = 15 * 60_000;

// The German texts, as callers and tests compare them; replies speak the session's language.
export const MSG_BAD_CREDENTIALS = SERVER_TEXTS.badCredentials.de;
export const MSG_MISSING_CREDENTIALS = SERVER_TEXTS.missingCredentials.de;
export const MSG_TOO_MANY_ATTEMPTS = SERVER_TEXTS.tooManyAttempts.de;
export const MSG_NOT_LOGGED_IN = SERVER_TEXTS.notLoggedIn.de;
export const MSG_PASSWORD_FIELDS = SERVER_TEXTS.passwordFields.de;
export const MSG_OLD_PASSWORD_WRONG = SERVER_TEXTS.oldPasswordWrong.de;
export const MSG_PASSWORDS_DIFFER = SERVER_TEXTS.passwordsDiffer.de;
export const MSG_PASSWORD_RULES = SERVER_TEXTS.passwordRules.de;
export const MSG_PASSWORD_UNCHANGED = SERVER_TEXTS.passwordUnchanged.de;
export const MSG_PASSWORD_CHANGED = SERVER_TEXTS.passwordChanged.de;

const MAX_PASSWORD_LENGTH = 200;

/** The logged-in user of the request's session, or null. */
export function currentUser(context: ActionContext): UserAccount | null {
  const key = context.session.user;
  return key ? (context.state.users.get(key) ?? null) : null;
}

interface Throttles {
  accounts: LoginThrottle;
  addresses: LoginThrottle;
}

// Kept with the accounts they protect, so that a reset of the accounts also forgets them.
const throttles = new WeakMap<object, Throttles>();

function throttlesOf(state: ServerState): Throttles {
  let found = throttles.get(state.users);
  if (!found) {
    const options = {
      now: state.now,
      baseDelayMs: LOGIN_BACKOFF_BASE_MS,
      maxDelayMs: LOGIN_BACKOFF_MAX_MS,
    };
    found = {
      accounts: new LoginThrottle({ ...options, freeFailures: LOGIN_FREE_FAILURES_PER_ACCOUNT }),
      addresses: new LoginThrottle({ ...options, freeFailures: LOGIN_FREE_FAILURES_PER_ADDRESS }),
    };
    throttles.set(state.users, found);
  }
  return found;
}

/** Raw query value (passwords are not trimmed), or null when absent or too long. */
function passwordParam(query: URLSearchParams, name: string): string | null {
  const value = query.get(name);
  return value === null || value.length > MAX_PASSWORD_LENGTH ? null : value;
}

export const accountActions: ActionDef[] = [
  {
    path: 'Account/LoginMobile',
    method: 'POST',
    jsonBody: true,
    async handle(context) {
      const { session, state, req } = context;
      const username = bodyText(context.body, 'username', 100);
      const password = bodyText(context.body, 'password', 200);
      if (username === null || password === null || username.trim() === '') {
        return failure(say(context, 'missingCredentials'));
      }
      const { accounts, addresses } = throttlesOf(state);
      const accountKey = username.trim().toLowerCase();
      const addressKey = req.socket.remoteAddress ?? 'unknown';
      // Checked before the credentials, so a locked account learns nothing from further guesses.
      if (accounts.waitMs(accountKey) > 0 || addresses.waitMs(addressKey) > 0) {
        return failure(say(context, 'tooManyAttempts'));
      }
      accounts.attempt(accountKey);
      addresses.attempt(addressKey);
      const account = await checkCredentials(state.users, username, password);
      if (!account) return failure(say(context, 'badCredentials'));
      accounts.succeeded(accountKey, true);
      addresses.succeeded(addressKey, false);

      // A new session id: one known before the login (planted or overheard) is worth nothing now.
      // A negotiation under way stays the page's (its socket must bring the new cookie); the hub
      // connections of the old id close once the browser has that cookie, so the app reconnects
      // with it.
      const previousId = session.id;
      const ended = state.sessions.setUser(session, account.username.trim().toLowerCase());
      for (const id of ended) state.hub?.closeSession(id, false);
      state.hub?.renameSession(previousId, session.id);
      context.res.once('finish', () => state.hub?.closeSession(previousId, true));
      context.res.setHeader('Set-Cookie', sessionCookie(session.id, isSecureRequest(req)));
      return loginRecord(account, session.culture);
    },
  },
  {
    path: 'Account/GetBalance',
    method: 'GET',
    handle(context) {
      const account = currentUser(context);
      return account ? balanceRecord(account) : failure(say(context, 'notLoggedIn'));
    },
  },
  {
    path: 'Account/LogoutMobile',
    method: 'GET',
    changesState: true,
    handle(context) {
      // Nothing of this user stays in the session for whoever uses the device next.
      context.state.sessions.setUser(context.session, null);
      context.session.slip = createSlip();
      return { success: true, msg: '' };
    },
  },
  {
    path: 'Account/AcceptTermsAndConditionsForUser',
    method: 'POST',
    handle(context) {
      const account = currentUser(context);
      if (!account) return failure(say(context, 'notLoggedIn'));
      account.acceptedTerms = true;
      return { success: true, msg: '' };
    },
  },
  {
    path: 'Account/ChangePassword',
    method: 'GET',
    changesState: true,
    async handle(context) {
      const account = currentUser(context);
      if (!account) return failure(say(context, 'notLoggedIn'));
      const oldPassword = passwordParam(context.query, 'oldpassword');
      const password = passwordParam(context.query, 'password');
      const repeat = passwordParam(context.query, 'NewPasswordRepeat');
      if (oldPassword === null || password === null || repeat === null) {
        return failure(say(context, 'passwordFields'));
      }
      // All three present and empty: the user declines the demanded change. Answered as done
      // for a user who no longer has to change it too (another session declined first).
      if (oldPassword === '' && password === '' && repeat === '') {
        account.newPasswordRequired = false;
        return { success: true, msg: '' };
      }
      if (oldPassword === '' || password === '' || repeat === '') {
        return failure(say(context, 'passwordFields'));
      }
      if (!(await passwordMatches(account, oldPassword)))
        return failure(say(context, 'oldPasswordWrong'));
      if (password !== repeat) return failure(say(context, 'passwordsDiffer'));
      if (passwordRuleFailures(password).length > 0) return failure(say(context, 'passwordRules'));
      if (password === oldPassword) return failure(say(context, 'passwordUnchanged'));
      await setPassword(account, password);
      account.newPasswordRequired = false;
      // Whoever else holds a session of this user (the reason to change it, maybe) is logged out.
      const { state, session } = context;
      for (const id of state.sessions.endUserSessions(
        account.username.trim().toLowerCase(),
        session,
      )) {
        state.hub?.closeSession(id, false);
      }
      return { success: true, msg: say(context, 'passwordChanged') };
    },
  },
  {
    path: 'Account/MobileCulture',
    method: 'GET',
    changesState: true,
    handle(context) {
      const language = toLanguageKey(context.query.get('id'));
      if (!language) return failure(say(context, 'languageUnsupported'));
      context.session.culture = language;
      return { success: true, msg: '' };
    },
  },
];
