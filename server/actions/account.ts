/** Login, logout, balance and culture of the session. */
import { balanceRecord, checkCredentials, loginRecord } from '@/server/data/users';
import { toLanguageKey } from '@/server/data/texts';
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

function currentUser(context: ActionContext) {
  const key = context.session.user;
  return key ? (context.state.users.get(key) ?? null) : null;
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
      session.user = account.username.toLowerCase();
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
      context.session.user = null;
      return { success: true, msg: '' };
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
