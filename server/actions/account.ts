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
import { bodyText } from '@/server/http/params';
import { failure } from '@/server/http/respond';
import type { ActionContext, ActionDef } from '@/server/http/router';

/** Failed logins a session may make within the window before further attempts are refused. */
export const LOGIN_GUESS_LIMIT = 10;
export const LOGIN_GUESS_WINDOW_MS = 60_000;

export const MSG_BAD_CREDENTIALS = 'Benutzername oder Passwort ist falsch.';
export const MSG_MISSING_CREDENTIALS = 'Bitte geben Sie Benutzername und Passwort ein.';
export const MSG_TOO_MANY_ATTEMPTS =
  'Zu viele fehlgeschlagene Anmeldeversuche. Bitte versuchen Sie es in einer Minute erneut.';
export const MSG_NOT_LOGGED_IN = 'Sie sind nicht angemeldet.';
export const MSG_PASSWORD_FIELDS = 'Bitte füllen Sie alle drei Passwortfelder aus.';
export const MSG_OLD_PASSWORD_WRONG = 'Das aktuelle Passwort ist falsch.';
export const MSG_PASSWORDS_DIFFER = 'Die beiden neuen Passwörter stimmen nicht überein.';
export const MSG_PASSWORD_RULES =
  'Das neue Passwort muss mindestens 8 Zeichen lang sein und Groß- und Kleinbuchstaben, eine Ziffer und eines der Zeichen #?!@$%^&*- enthalten.';
export const MSG_PASSWORD_UNCHANGED = 'Das neue Passwort muss sich vom aktuellen unterscheiden.';
export const MSG_PASSWORD_CHANGED = 'Ihr Passwort wurde geändert.';

const MAX_PASSWORD_LENGTH = 200;

/** The logged-in user of the request's session, or null. */
export function currentUser(context: ActionContext): UserAccount | null {
  const key = context.session.user;
  return key ? (context.state.users.get(key) ?? null) : null;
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
    handle(context) {
      const { session, state } = context;
      const now = state.now();
      session.loginFailures = session.loginFailures.filter(
        (at) => now - at < LOGIN_GUESS_WINDOW_MS,
      );
      // Checked before the credentials, so a locked session learns nothing from further guesses.
      if (session.loginFailures.length >= LOGIN_GUESS_LIMIT) return failure(MSG_TOO_MANY_ATTEMPTS);

      const username = bodyText(context.body, 'username', 100);
      const password = bodyText(context.body, 'password', 200);
      if (username === null || password === null || username.trim() === '') {
        return failure(MSG_MISSING_CREDENTIALS);
      }
      const account = checkCredentials(state.users, username, password);
      if (!account) {
        session.loginFailures.push(now);
        return failure(MSG_BAD_CREDENTIALS);
      }
      session.loginFailures = [];
      session.user = account.username.trim().toLowerCase();
      return loginRecord(account, session.culture);
    },
  },
  {
    path: 'Account/GetBalance',
    method: 'GET',
    handle(context) {
      const account = currentUser(context);
      return account ? balanceRecord(account) : failure(MSG_NOT_LOGGED_IN);
    },
  },
  {
    path: 'Account/LogoutMobile',
    method: 'GET',
    handle(context) {
      // Nothing of this user stays in the session for whoever uses the device next.
      context.session.user = null;
      context.session.slip = createSlip();
      return { success: true, msg: '' };
    },
  },
  {
    path: 'Account/AcceptTermsAndConditionsForUser',
    method: 'POST',
    handle(context) {
      const account = currentUser(context);
      if (!account) return failure(MSG_NOT_LOGGED_IN);
      account.acceptedTerms = true;
      return { success: true, msg: '' };
    },
  },
  {
    path: 'Account/ChangePassword',
    method: 'GET',
    handle(context) {
      const account = currentUser(context);
      if (!account) return failure(MSG_NOT_LOGGED_IN);
      const oldPassword = passwordParam(context.query, 'oldpassword');
      const password = passwordParam(context.query, 'password');
      const repeat = passwordParam(context.query, 'NewPasswordRepeat');
      if (oldPassword === null || password === null || repeat === null) {
        return failure(MSG_PASSWORD_FIELDS);
      }
      // All three present and empty: the user declines the demanded change. Answered as done
      // for a user who no longer has to change it too (another session declined first).
      if (oldPassword === '' && password === '' && repeat === '') {
        account.newPasswordRequired = false;
        return { success: true, msg: '' };
      }
      if (oldPassword === '' || password === '' || repeat === '') {
        return failure(MSG_PASSWORD_FIELDS);
      }
      if (!passwordMatches(account, oldPassword)) return failure(MSG_OLD_PASSWORD_WRONG);
      if (password !== repeat) return failure(MSG_PASSWORDS_DIFFER);
      if (passwordRuleFailures(password).length > 0) return failure(MSG_PASSWORD_RULES);
      if (password === oldPassword) return failure(MSG_PASSWORD_UNCHANGED);
      setPassword(account, password);
      account.newPasswordRequired = false;
      return { success: true, msg: MSG_PASSWORD_CHANGED };
    },
  },
  {
    path: 'Account/MobileCulture',
    method: 'GET',
    handle(context) {
      const language = toLanguageKey(context.query.get('id'));
      if (!language) return failure('Diese Sprache wird nicht unterstützt.');
      context.session.culture = language;
      return { success: true, msg: '' };
    },
  },
];
