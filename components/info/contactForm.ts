/**
 * The contact form's checks. The address pattern takes ASCII letters, digits, "_", "-" and "."
 * before the "@", dot-separated labels after it and a last part of at least two characters:
 * newer top-level domains are longer than four letters.
 */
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

/** Nothing is trimmed: blanks count as content, and an address with blanks is malformed. */
export function emailErrorKey(email: string): string {
  if (email === '') return 'contacthelp.emailadressError';
  return CONTACT_EMAIL_PATTERN.test(email) ? '' : 'personaldata.emailadressError';
}

export const usernameErrorKey = (username: string) =>
  username === '' ? 'contacthelp.usernameError' : '';

export const messageErrorKey = (message: string) =>
  message === '' ? 'contacthelp.messageError' : '';

/** The translation keys of all three errors at once ("" where a field is fine). */
export function contactFormErrorKeys(values: ContactFormValues): ContactFormErrors {
  return {
    email: emailErrorKey(values.email),
    username: usernameErrorKey(values.username),
    messages: messageErrorKey(values.message),
  };
}

export const SEND_FAILED_MESSAGE = 'Failed to send message!';
