/** @jest-environment node */
import { formatAmount, parseAmount } from '@/utils/amount';

/**
 * Folds both outcomes into one value, so a table row can hold either a number or a problem name.
 * The limit of 9 whole digits makes "1000000000" a 'digits' problem, while "0001000" passes
 * because leading zeros are dropped before counting.
 */
const read = (text: string, language: string) => {
  const reading = parseAmount(text, language, 9);
  return reading.ok ? reading.value : reading.problem;
};

describe('amounts as typed or pasted', () => {
  // [text, German (also Turkish, Croatian), English]
  test.each([
    ['', 0, 0],
    ['0,50', 0.5, 0.5],
    ['0.50', 0.5, 0.5],
    // only a mark before exactly three digits is read by the language
    ['1.000', 1000, 1],
    ['1,000', 1, 1000],
    ['1,005', 'decimals', 1005],
    ['1.005', 1005, 'decimals'],
    ['1.000,50', 1000.5, 1000.5],
    ['1,000.50', 1000.5, 1000.5],
    ['1.000.000', 1000000, 1000000],
    // a pasted sign or blank is the stake field's to leave out, not an amount's
    ['€5', 'characters', 'characters'],
    ['1 000', 'characters', 'characters'],
    ['12,', 12, 12],
    [',5', 0.5, 0.5],
    [',', 'format', 'format'],
    ['1,2,3', 'format', 'format'],
    ['10.00.000', 'format', 'format'],
    ['1.000,5.0', 'format', 'format'],
    ['12,345,6', 'format', 'format'],
    ['12a', 'characters', 'characters'],
    ['-5', 'characters', 'characters'],
    ['1e3', 'characters', 'characters'],
    ['5,000', 5, 5000],
    ['5,0001', 'decimals', 'decimals'],
    ['999999999', 999999999, 999999999],
    ['0001000', 1000, 1000],
    ['1000000000', 'digits', 'digits'],
  ])('%p reads as %p in German and %p in English', (text, german, english) => {
    // separatorsFor cuts the language at the first "-" or "_", so 'de-AT' reads like 'de'; a
    // language other than English gets the decimal comma.
    for (const language of ['de', 'tr', 'hr', 'de-AT']) expect(read(text, language)).toBe(german);
    expect(read(text, 'en')).toBe(english);
    expect(read(text, 'en-GB')).toBe(english);
  });

  test('the amount is exact in cents', () => {
    // Cents are put together from the digits, 0 * 100 + 29, because 0.29 * 100 in floating point
    // falls just short of 29.
    expect(parseAmount('0,29', 'de')).toMatchObject({ ok: true, cents: 29, value: 0.29 });
    expect(parseAmount('1.000,07', 'de')).toMatchObject({ cents: 100007, decimals: 2 });
  });

  test.each([
    [0.5, 'de', undefined, '0,5'],
    [0.5, 'de', 2, '0,50'],
    [1000, 'en', 2, '1000.00'],
    [12.5, 'en', undefined, '12.5'],
    [0.1 + 0.2, 'tr', 2, '0,30'],
  ])('%p in %p with %p decimals shows as %p and reads back', (value, language, decimals, text) => {
    // 0.1 + 0.2 is slightly more than 0.3; rounding to 30 cents first gives "0,30". Reading that
    // back yields 0.3, hence the tolerant comparison below.
    expect(formatAmount(value, language, decimals)).toBe(text);
    expect(read(text, language)).toBeCloseTo(value, 2);
  });
});
