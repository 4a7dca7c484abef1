/**
 * The contact form's checks. The address pattern takes ASCII letters, digits, "_", "-" and "."
 * before the "@", dot-separated labels after it and a last part of at least two characters:
 * newer top-level domains are longer than four letters.
 */
import { CONTACT_LIMITS } from '@/constants/inputLimits';

// Built at run time so that the engine itself applies the u rules (a literal is rewritten by the build).
export const CONTACT_EMAIL_PATTERN = new RegExp('^[\\w.-]+@(?:[\\w-]+\\.)+[\\w-]{2,63}$', 'u');

export interface ContactFormErrors {
  email: string;
  username: string;
  messages: string;
}

export interface ContactFormValues {
  email: string;
  username: string;
  message: string;
}

export const NO_CONTACT_ERRORS: ContactFormErrors = { email: '', username: '', messages: '' };

/** The limit a too-long error names, by its key. */
export const TOO_LONG_LIMITS: Record<string, number> = {
  'contacthelp.emailTooLong': CONTACT_LIMITS.email,
  'contacthelp.usernameTooLong': CONTACT_LIMITS.username,
  'contacthelp.messageTooLong': CONTACT_LIMITS.message,
};

/** Nothing is trimmed: blanks count as content, and an address with blanks is malformed. */
export function emailErrorKey(email: string): string {
  if (email === '') return 'contacthelp.emailadressError';
  if (email.length > CONTACT_LIMITS.email) return 'contacthelp.emailTooLong';
  return CONTACT_EMAIL_PATTERN.test(email) ? '' : 'personaldata.emailadressError';
}

export function usernameErrorKey(username: string): string {
  if (username === '') return 'contacthelp.usernameError';
  return username.length > CONTACT_LIMITS.username ? 'contacthelp.usernameTooLong' : '';
}

export function messageErrorKey(message: string): string {
  if (message === '') return 'contacthelp.messageError';
  return message.length > CONTACT_LIMITS.message ? 'contacthelp.messageTooLong' : '';
}

/** The translation keys of all three errors at once ("" where a field is fine). */
export function contactFormErrorKeys(values: ContactFormValues): ContactFormErrors {
  return {
    email: emailErrorKey(values.email),
    username: usernameErrorKey(values.username),
    messages: messageErrorKey(values.message),
  };
}

export const SEND_FAILED_MESSAGE = 'Failed to send message!';
