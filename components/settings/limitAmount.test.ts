/*
 * Checks the reading and writing of limit amounts per language. The first table gives each text
 * its German and its English result, because the same characters can differ: '12,500' is 12.5 in
 * German and 12500 in English. The later cases cover display, the way back from text to number,
 * and the request parameter.
 */
import {
  amountParameter,
  formatLimitAmount,
  readLimitAmount,
} from '@/components/settings/limitAmount';

/**
 * Folds both outcomes into one value, so a table column can hold either an amount or the name of a
 * problem.
 */
const read = (text: string, language: string) => {
  const reading = readLimitAmount(text, language);
  return reading.ok ? reading.value : reading.problem;
};

describe('limit amounts as typed', () => {
  // [text, German/Turkish/Croatian, English]: the amount, or what is wrong with the text
  it.each([
    ['', 0, 0],
    ['50', 50, 50],
    ['0', 0, 0],
    ['1.000', 1000, 1],
    ['1,000', 1, 1000],
    ['12,5', 12.5, 12.5],
    ['12.5', 12.5, 12.5],
    ['1.000,50', 1000.5, 1000.5],
    ['1,000.50', 1000.5, 1000.5],
    ['1.000.000', 1000000, 1000000],
    ['12,', 12, 12],
    ['12.', 12, 12],
    [',5', 0.5, 0.5],
    [',', 'format', 'format'],
    ['.', 'format', 'format'],
    ['10.00.000', 'format', 'format'],
    ['1,2,3', 'format', 'format'],
    ['1.000,5,5', 'format', 'format'],
    ['12,345', 'decimals', 12345],
    ['12.345', 12345, 'decimals'],
    ['12,3456', 'decimals', 'decimals'],
    ['12,500', 12.5, 12500],
    ['1 000', 'characters', 'characters'],
    [' 50', 'characters', 'characters'],
    ['50 €', 'characters', 'characters'],
    ['50a', 'characters', 'characters'],
    ['-5', 'characters', 'characters'],
    ['1e3', 'characters', 'characters'],
    ['999999999', 999999999, 999999999],
    ['999.999.999,99', 999999999.99, 999999999.99],
    ['1000000000', 'digits', 'digits'],
    ['0001000000000', 'digits', 'digits'],
  ])('%p reads as %p in German and as %p in English', (text, german, english) => {
    // 'de-AT' shows that a language tag with a region follows its base language.
    for (const language of ['de', 'tr', 'hr', 'de-AT']) {
      expect(read(text, language)).toBe(german);
    }
    expect(read(text, 'en')).toBe(english);
  });

  it('takes a language the table lacks in the German form', () => {
    expect(read('1.000', 'fr')).toBe(1000);
  });

  // The last row starts from 0.30000000000000004 and reads back as 0.3, which is why the return
  // trip is compared to two decimals instead of exactly.
  it.each([
    [0, 'de', '0'],
    [50, 'de', '50'],
    [12.5, 'de', '12,5'],
    [12.5, 'en', '12.5'],
    [1000.25, 'tr', '1000,25'],
    [0.1 + 0.2, 'en', '0.3'],
  ])('shows %p in %p as %p, which reads back as the same amount', (amount, language, text) => {
    expect(formatLimitAmount(amount, language)).toBe(text);
    expect(read(text, language)).toBeCloseTo(amount, 2);
  });

  it('sends the shortest text with a point', () => {
    expect([50, 12.5, 0, 0.1 + 0.2].map(amountParameter)).toEqual(['50', '12.5', '0', '0.3']);
  });
});
