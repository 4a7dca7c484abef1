/** The contact form's message to the operator. */
import { bodyText } from '@/server/http/params';
import { failure } from '@/server/http/respond';
import type { ActionContext, ActionDef } from '@/server/http/router';
import { say, SERVER_TEXTS } from '@/server/texts';
import type { TextKey } from '@/server/texts';

// The German texts, as the tests compare them; replies speak the session's language.
export const MSG_CONTACT_SENT = SERVER_TEXTS.contactSent.de;
export const MSG_CONTACT_EMAIL = SERVER_TEXTS.contactEmail.de;
export const MSG_CONTACT_FIELDS = SERVER_TEXTS.contactFields.de;

/** The app's own check: ASCII name, dot-separated labels, a last part of two or more. */
const EMAIL = /^[\w.-]+@(?:[\w-]+\.)+[\w-]{2,63}$/;
export const MAX_EMAIL_LENGTH = 254;
export const MAX_USERNAME_LENGTH = 100;
export const MAX_MESSAGE_LENGTH = 5_000;
const MAX_DOMAIN_URL_LENGTH = 300;

/** The fields the customer types, with their limits and names. */
const TYPED_FIELDS: { name: string; maxLength: number; label: TextKey }[] = [
  { name: 'email', maxLength: MAX_EMAIL_LENGTH, label: 'contactFieldEmail' },
  { name: 'username', maxLength: MAX_USERNAME_LENGTH, label: 'contactFieldUsername' },
  { name: 'message', maxLength: MAX_MESSAGE_LENGTH, label: 'contactFieldMessage' },
];

/** The refusal of the first typed field beyond its limit, naming it; null when none is. */
function tooLong(context: ActionContext): string | null {
  const { body } = context;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const values = body as Record<string, unknown>;
  const over = TYPED_FIELDS.find(({ name, maxLength }) => {
    const value = values[name];
    return typeof value === 'string' && value.length > maxLength;
  });
  return over
    ? say(context, 'contactTooLong', { field: say(context, over.label), max: over.maxLength })
    : null;
}

export const infoActions: ActionDef[] = [
  {
    path: 'Contact/SendContactMessage',
    method: 'POST',
    jsonBody: true,
    handle(context) {
      const { body } = context;
      const overLimit = tooLong(context);
      if (overLimit) return failure(overLimit);
      const email = bodyText(body, 'email', MAX_EMAIL_LENGTH);
      const username = bodyText(body, 'username', MAX_USERNAME_LENGTH);
      const message = bodyText(body, 'message', MAX_MESSAGE_LENGTH);
      const domainUrl = bodyText(body, 'domainUrl', MAX_DOMAIN_URL_LENGTH);
      if (username === null || message === null || domainUrl === null) {
        return failure(say(context, 'contactFields'));
      }
      if (email === null || !EMAIL.test(email)) return failure(say(context, 'contactEmail'));
      // The stand-in delivers nowhere: the message is checked and dropped, never logged.
      return { success: true, msg: say(context, 'contactSent') };
    },
  },
];
