/**
 * Limit amounts as the user types them, read in the app's language by the app's one amount
 * parser: German, Turkish and Croatian write "1.000,50", English "1,000.50".
 */
import type { AmountProblem } from '@/utils/amount';
import { amountParameter, formatAmount, parseAmount } from '@/utils/amount';

export { amountParameter };

/** Highest amount the server takes: nine digits of euros, at most two decimals. */
export const MAX_LIMIT_WHOLE_DIGITS = 9;

export type LimitReading = { ok: true; value: number } | { ok: false; problem: AmountProblem };

/** The amount of a typed text in euros (0 for the empty text), or why it is none. */
export function readLimitAmount(text: string, language: string): LimitReading {
  const reading = parseAmount(text, language, MAX_LIMIT_WHOLE_DIGITS);
  return reading.ok ? { ok: true, value: reading.value } : reading;
}

/** The amount of a typed text in euros: 0 for the empty text, null when the text is not one. */
export function parseLimitAmount(text: string, language: string): number | null {
  const reading = readLimitAmount(text, language);
  return reading.ok ? reading.value : null;
}

/** An amount as the field shows it: no grouping, the language's decimal separator, 0 for none. */
export function formatLimitAmount(amount: number, language: string): string {
  return formatAmount(amount, language);
}
