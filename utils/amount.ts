/**
 * Euro amounts as customers type or paste them, in the stake field and the limits alike.
 *
 * German, Turkish and Croatian write "1.000,50", English "1,000.50". The app's language decides
 * only the one case that is open otherwise: a single mark followed by exactly three digits
 * ("1.000" is one thousand in German and one in English). Everything else reads as it can only be
 * meant: with both marks the last one is the decimal mark; a mark written more than once groups
 * thousands; a single mark followed by other than three digits is the decimal mark.
 */

/** Why a text is no amount. */
export type AmountProblem =
  /** a character that is no digit or decimal mark */
  | 'characters'
  /** marks in places no amount has them, or nothing but a mark */
  | 'format'
  /** more decimals than cents */
  | 'decimals'
  /** more whole digits than allowed */
  | 'digits';

export type AmountReading =
  | {
      ok: true;
      /** the amount in cents, exact */
      cents: number;
      /** the amount in euros */
      value: number;
      /** the number of decimals as written ("5,000" has three) */
      decimals: number;
    }
  | { ok: false; problem: AmountProblem };

export interface AmountSeparators {
  decimal: string;
  group: string;
}

const POINT_DECIMAL_LANGUAGES = new Set(['en']);

export function separatorsFor(language: string): AmountSeparators {
  const code = language.toLowerCase().split(/[-_]/)[0];
  return POINT_DECIMAL_LANGUAGES.has(code)
    ? { decimal: '.', group: ',' }
    : { decimal: ',', group: '.' };
}

/** Whole groups of three after a first group of one to three digits. */
const GROUPED = /^\d{1,3}(?:\|\d{3})+$/;

function problem(kind: AmountProblem): AmountReading {
  return { ok: false, problem: kind };
}

/**
 * Reads a typed or pasted amount in the given language. The empty text is 0. `maxWholeDigits`
 * bounds the euros (leading zeros do not count). Decimals beyond the cents are taken only when
 * they are zeros, so that the amount is always exact.
 */
export function parseAmount(
  text: string,
  language: string,
  maxWholeDigits = Number.POSITIVE_INFINITY,
): AmountReading {
  if (!/^[\d.,]*$/.test(text)) return problem('characters');
  if (text === '') return { ok: true, cents: 0, value: 0, decimals: 0 };

  const points = text.split('.').length - 1;
  const commas = text.split(',').length - 1;
  let decimalMark: string | null = null;
  if (points > 0 && commas > 0) {
    decimalMark = text.lastIndexOf('.') > text.lastIndexOf(',') ? '.' : ',';
  } else if (points + commas === 1) {
    const mark = points === 1 ? '.' : ',';
    const after = text.length - text.indexOf(mark) - 1;
    const groupsByLanguage = after === 3 && separatorsFor(language).group === mark;
    decimalMark = groupsByLanguage ? null : mark;
  }

  let whole = text;
  let fraction = '';
  if (decimalMark !== null) {
    const at = text.lastIndexOf(decimalMark);
    whole = text.slice(0, at);
    fraction = text.slice(at + 1);
    if (/[.,]/.test(fraction)) return problem('format');
  }
  if (/[.,]/.test(whole)) {
    // what is left of the decimal mark groups thousands with the other mark only
    const group = whole.includes('.') ? '.' : ',';
    if (whole.includes(group === '.' ? ',' : '.')) return problem('format');
    if (!GROUPED.test(whole.split(group).join('|'))) return problem('format');
    whole = whole.split(group).join('');
  }
  if (whole === '' && fraction === '') return problem('format');
  const euros = whole.replace(/^0+(?=\d)/, '');
  if (euros.length > maxWholeDigits) return problem('digits');
  if (/[1-9]/.test(fraction.slice(2))) return problem('decimals');
  const cents = Number(euros || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  if (!Number.isSafeInteger(cents)) return problem('digits');
  return { ok: true, cents, value: cents / 100, decimals: fraction.length };
}

/**
 * An amount as a field shows it in the language: no grouping, the language's decimal mark,
 * `decimals` fixed decimals or (by default) only those that are needed.
 */
export function formatAmount(value: number, language: string, decimals?: number): string {
  const cents = Math.round(Math.max(0, Number.isFinite(value) ? value : 0) * 100);
  const euros = Math.floor(cents / 100);
  const rest = String(cents % 100).padStart(2, '0');
  const fraction = decimals === undefined ? rest.replace(/0+$/, '') : rest.slice(0, decimals);
  return fraction === '' ? String(euros) : `${euros}${separatorsFor(language).decimal}${fraction}`;
}

/** An amount as a request sends it: the shortest decimal text with a point ("15.5", "0"). */
export function amountParameter(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** The translation key of the short line that tells why a text is no amount. */
export function amountProblemKey(kind: AmountProblem): string {
  return `amount.${kind}`;
}
