/** User names: 3 to 20 of A-Z, a-z, 0-9 and "_", with dots inside. */
export const USERNAME_PATTERN = /^\w[\w.]{1,18}\w$/;
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Longest route parameter taken from a link; longer ones are dropped. */
const MAX_PARAM_LENGTH = 100;

export const isUsername = (text: string) => USERNAME_PATTERN.test(text);

/** A user name or an e-mail address, after trimming. */
export const isRecoveryIdentifier = (text: string) => {
  const trimmed = text.trim();
  return USERNAME_PATTERN.test(trimmed) || EMAIL_PATTERN.test(trimmed);
};

/**
 * A route parameter as the form may take it: the first of repeated values, a text of sane length
 * without control characters, else "".
 */
export function linkParam(value: string | string[] | undefined): string {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || text.length > MAX_PARAM_LENGTH) return '';

  return /[\u0000-\u001f\u007f]/.test(text) ? '' : text;
}
