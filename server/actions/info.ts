/** The contact form's message to the operator. */
import { bodyText } from '@/server/http/params';
import { RateLimit } from '@/server/http/rateLimit';
import { failure } from '@/server/http/respond';
import type { ActionContext, ActionDef } from '@/server/http/router';
import type { ServerState } from '@/server/state';
import { say, SERVER_TEXTS } from '@/server/texts';
import type { TextKey } from '@/server/texts';

// The German texts, as the tests compare them; replies speak the session's language.
export const MSG_CONTACT_SENT = SERVER_TEXTS.contactSent.de;
export const MSG_CONTACT_EMAIL = SERVER_TEXTS.contactEmail.de;
export const MSG_CONTACT_FIELDS = SERVER_TEXTS.contactFields.de;

/** Messages taken per client address in a window: each lands in a person's inbox. */
export const CONTACT_MESSAGES_PER_CLIENT = 5;
export const CONTACT_WINDOW_MS = 60 * 60_000;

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
      const oneLine = (name: string, maxLength: number) => {
        const text = bodyText(body, name, maxLength);
        return text === null || CONTROL.test(text) ? null : text;
      };
      const email = oneLine('email', MAX_EMAIL_LENGTH);
      const username = oneLine('username', MAX_USERNAME_LENGTH);
      const message = bodyText(body, 'message', MAX_MESSAGE_LENGTH);
      const domainUrl = oneLine('domainUrl', MAX_DOMAIN_URL_LENGTH);
      if (username === null || message === null || domainUrl === null) {
        return failure(say(context, 'contactFields'));
      }
      if (email === null || !EMAIL.test(email)) return failure(say(context, 'contactEmail'));
      const client = context.req.socket.remoteAddress ?? 'unknown';
      if (!limitOf(context.state).take(client)) return failure(say(context, 'contactTooMany'));
      // The stand-in delivers nowhere: the message is checked and dropped, never logged.
      return { success: true, msg: say(context, 'contactSent') };
    },
  },
];
