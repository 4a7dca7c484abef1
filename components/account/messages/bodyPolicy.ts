import { BASE_URL } from '@/api/buildValues';
import { sanitizeHtml } from '@/utils/sanitizeHtml';

/** The origin of an address, or null when it is no absolute http(s) address. */
function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * Pictures of a message load only from the operator's own server: a picture from anywhere else
 * would tell a third party when the customer reads the message.
 */
export function isOperatorImage(src: unknown, base: string = BASE_URL): boolean {
  if (typeof src !== 'string' || src === '') return false;
  const own = originOf(base);
  return own !== null && originOf(src) === own;
}

/** A message body ready for the renderer: the sanitised HTML. */
export function messageBodyHtml(message: string | undefined): string {
  return sanitizeHtml(message ?? '');
}
