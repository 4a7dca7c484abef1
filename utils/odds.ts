/** Decimal text of an odd: two fraction digits below 10, one below 100, none from 100 on. */
export function GetFormattedOddValue(odd: number, locale = 'en'): string {
  if (typeof odd !== 'number' || !Number.isFinite(odd)) return '';
  // The number of digits is chosen on the unrounded value: 9.999 reads "10.00", not "10.0".
  const digits = odd < 10 ? 2 : odd < 100 ? 1 : 0;
  const options = { minimumFractionDigits: digits, maximumFractionDigits: digits };
  try {
    return odd.toLocaleString((locale || 'en').toLowerCase(), options);
  } catch {
    // An unknown locale tag must not take the odds button down with it.
    return odd.toLocaleString('en', options);
  }
}

function greatestCommonDivisor(a: number, b: number): number {
  let x = Math.abs(a);
  let y = Math.abs(b);
  while (y !== 0) {
    [x, y] = [y, x % y];
  }
  return x;
}

/** Fractional text of a decimal odd, from its profit in hundredths ("3/2" for 2.5). */
export function ConvertToFractions(odd: number): string {
  if (typeof odd !== 'number' || !Number.isFinite(odd)) return '';
  // Work in hundredths on a rounded product so that 1.85 - 1 does not turn into 84.999...
  const numerator = Math.round(Number(((odd - 1) * 100).toFixed(6)));
  const divisor = numerator === 0 ? 100 : greatestCommonDivisor(numerator, 100);
  return `${numerator / divisor}/${100 / divisor}`;
}

/** Number of ways to choose k of n; 0 for anything that is not a whole choice. */
export function binomial(n: number, k: number): number {
  if (!Number.isInteger(n) || !Number.isInteger(k) || k < 0 || k > n) return 0;
  if (k === 0 || k === n) return 1;
  const r = Math.min(k, n - k);
  let value = 1;
  for (let i = 1; i <= r; i += 1) {
    value = (value * (n - r + i)) / i;
  }
  return Math.round(value);
}
