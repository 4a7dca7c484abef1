/**
 * Limit amounts as the user types them. German, Turkish and Croatian write "1.000,50"; English
 * writes "1,000.50". A separator alone, a blank or a letter is no amount.
 */

export interface AmountSeparators {
  decimal: string;
  group: string;
}

const POINT_DECIMAL_LANGUAGES = new Set(['en']);

/** Highest amount the field takes: nine digits of euros. */
const MAX_INTEGER_DIGITS = 9;

export function separatorsFor(language: string): AmountSeparators {
  const code = language.toLowerCase().split(/[-_]/)[0];
  return POINT_DECIMAL_LANGUAGES.has(code)
    ? { decimal: '.', group: ',' }
    : { decimal: ',', group: '.' };
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The amount of a typed text in euros: 0 for the empty text, null when the text is not an amount.
 * Groups of thousands are optional but, when written, must be whole groups of three digits; at
 * most two decimals (cents), and a trailing decimal separator is taken as typed on the way.
 */
export function parseLimitAmount(text: string, language: string): number | null {
  if (text === '') return 0;
  const { decimal, group } = separatorsFor(language);
  const d = escape(decimal);
  const g = escape(group);
  const pattern = new RegExp(`^(\\d{1,3}(?:${g}\\d{3})+|\\d*)(?:${d}(\\d{0,2}))?$`);
  const match = pattern.exec(text);
  if (!match) return null;
  const whole = match[1].split(group).join('');
  const cents = match[2] ?? '';
  if (whole === '' && cents === '') return null;
  if (whole.replace(/^0+(?=\d)/, '').length > MAX_INTEGER_DIGITS) return null;
  return Number(`${whole || '0'}.${cents || '0'}`);
}

/** An amount as the field shows it: no grouping, the language's decimal separator, 0 for none. */
export function formatLimitAmount(amount: number, language: string): string {
  if (!Number.isFinite(amount) || amount <= 0) return '0';
  const rounded = Math.round(amount * 100) / 100;
  const text = Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(2).replace(/0$/, '');
  return text.replace('.', separatorsFor(language).decimal);
}

/** An amount as the save request sends it: the shortest decimal text with a point. */
export function amountParameter(amount: number): string {
  return String(Math.round(amount * 100) / 100);
}
