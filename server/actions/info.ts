/** The contact form's message to the operator. */
import type { Localized } from '@/server/data/texts';
import { bodyText } from '@/server/http/params';
import { RateLimit } from '@/server/http/rateLimit';
import { failure } from '@/server/http/respond';
import type { ActionDef } from '@/server/http/router';
import type { ServerState } from '@/server/state';

export const MSG_CONTACT_SENT = 'Vielen Dank für Ihre Nachricht. Wir melden uns in Kürze.';
export const MSG_CONTACT_EMAIL = 'Bitte geben Sie eine gültige E-Mail-Adresse ein.';
export const MSG_CONTACT_FIELDS =
  'Bitte füllen Sie E-Mail-Adresse, Benutzername und Nachricht aus.';

/** Messages taken per client address in a window: each lands in a person's inbox. */
export const CONTACT_MESSAGES_PER_CLIENT = 5;
export const CONTACT_WINDOW_MS = 60 * 60_000;

/** Texts of the limit, in the four languages. */
export const CONTACT_LIMIT_TEXTS = {
  tooMany: {
    de: 'Sie haben uns gerade schon mehrere Nachrichten geschickt. Bitte versuchen Sie es später erneut.',
    en: 'You have just sent us several messages. Please try again later.',
    tr: 'Bize az önce birkaç mesaj gönderdiniz. Lütfen daha sonra tekrar deneyin.',
    hr: 'Upravo ste nam poslali nekoliko poruka. Pokušajte ponovno kasnije.',
  },
} satisfies Record<string, Localized>;

/** Line breaks and other control characters: never part of a one-line field. */
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

// Kept with the accounts, so that a reset of the server's state forgets the counts too.
const limits = new WeakMap<object, RateLimit>();

function limitOf(state: ServerState): RateLimit {
  let found = limits.get(state.users);
  if (!found) {
    found = new RateLimit({
      now: state.now,
      limit: CONTACT_MESSAGES_PER_CLIENT,
      windowMs: CONTACT_WINDOW_MS,
    });
    limits.set(state.users, found);
  }
  return found;
}

/** The app's own check: ASCII name, dot-separated labels, a last part of two or more. */
const EMAIL = /^[\w.-]+@(?:[\w-]+\.)+[\w-]{2,63}$/;
const MAX_EMAIL_LENGTH = 254;
const MAX_USERNAME_LENGTH = 100;
const MAX_MESSAGE_LENGTH = 5_000;
const MAX_DOMAIN_URL_LENGTH = 300;

export const infoActions: ActionDef[] = [
  {
    path: 'Contact/SendContactMessage',
    method: 'POST',
    jsonBody: true,
    handle(context) {
      const { body } = context;
      const oneLine = (name: string, maxLength: number) => {
        const text = bodyText(body, name, maxLength);
        return text === null || CONTROL.test(text) ? null : text;
      };
      const email = oneLine('email', MAX_EMAIL_LENGTH);
      const username = oneLine('username', MAX_USERNAME_LENGTH);
      const message = bodyText(body, 'message', MAX_MESSAGE_LENGTH);
      const domainUrl = oneLine('domainUrl', MAX_DOMAIN_URL_LENGTH);
      if (username === null || message === null || domainUrl === null) {
        return failure(MSG_CONTACT_FIELDS);
      }
      if (email === null || !EMAIL.test(email)) return failure(MSG_CONTACT_EMAIL);
      const client = context.req.socket.remoteAddress ?? 'unknown';
      if (!limitOf(context.state).take(client)) {
        return failure(CONTACT_LIMIT_TEXTS.tooMany[context.session.culture]);
      }
      // The stand-in delivers nowhere: the message is checked and dropped, never logged.
      return { success: true, msg: MSG_CONTACT_SENT };
    },
  },
];
