/** The contact form's message to the operator. */
import { bodyText } from '@/server/http/params';
import { failure } from '@/server/http/respond';
import type { ActionDef } from '@/server/http/router';

export const MSG_CONTACT_SENT = 'Vielen Dank für Ihre Nachricht. Wir melden uns in Kürze.';
export const MSG_CONTACT_EMAIL = 'Bitte geben Sie eine gültige E-Mail-Adresse ein.';
export const MSG_CONTACT_FIELDS =
  'Bitte füllen Sie E-Mail-Adresse, Benutzername und Nachricht aus.';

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
      const email = bodyText(body, 'email', MAX_EMAIL_LENGTH);
      const username = bodyText(body, 'username', MAX_USERNAME_LENGTH);
      const message = bodyText(body, 'message', MAX_MESSAGE_LENGTH);
      const domainUrl = bodyText(body, 'domainUrl', MAX_DOMAIN_URL_LENGTH);
      if (username === null || message === null || domainUrl === null) {
        return failure(MSG_CONTACT_FIELDS);
      }
      if (email === null || !EMAIL.test(email)) return failure(MSG_CONTACT_EMAIL);
      // The stand-in delivers nowhere: the message is checked and dropped, never logged.
      return { success: true, msg: MSG_CONTACT_SENT };
    },
  },
];
