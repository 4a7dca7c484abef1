import {
  amountParameter,
  formatLimitAmount,
  parseLimitAmount,
} from '@/components/settings/limitAmount';

describe('limit amounts as typed', () => {
  // [text, German/Turkish/Croatian, English]; null: not an amount
  it.each([
    ['', 0, 0],
    ['50', 50, 50],
    ['0', 0, 0],
    ['1.000', 1000, null],
    ['1,000', null, 1000],
    ['12,5', 12.5, null],
    ['12.5', null, 12.5],
    ['12,50', 12.5, null],
    ['1.000,50', 1000.5, null],
    ['1,000.50', null, 1000.5],
    ['1.000.000', 1000000, null],
    ['12,', 12, null],
    ['12.', null, 12],
    [',5', 0.5, null],
    ['.5', null, 0.5],
    [',', null, null],
    ['.', null, null],
    ['1.00', null, 1],
    ['10.00.000', null, null],
    ['12,345', null, 12345],
    ['1,2,3', null, null],
    ['1 000', null, null],
    [' 50', null, null],
    ['50a', null, null],
    ['-5', null, null],
    ['1e3', null, null],
    ['999999999', 999999999, 999999999],
    ['1000000000', null, null],
  ])('%p reads as %p in German and as %p in English', (text, german, english) => {
    for (const language of ['de', 'tr', 'hr', 'de-AT']) {
      expect(parseLimitAmount(text, language)).toBe(german);
    }
    expect(parseLimitAmount(text, 'en')).toBe(english);
  });

  it('takes a language the table lacks in the German form', () => {
    expect(parseLimitAmount('1.000', 'fr')).toBe(1000);
  });

  it.each([
    [0, 'de', '0'],
    [50, 'de', '50'],
    [12.5, 'de', '12,5'],
    [12.5, 'en', '12.5'],
    [1000.25, 'tr', '1000,25'],
    [0.1 + 0.2, 'en', '0.3'],
  ])('shows %p in %p as %p, which reads back as the same amount', (amount, language, text) => {
    expect(formatLimitAmount(amount, language)).toBe(text);
    expect(parseLimitAmount(text, language)).toBeCloseTo(amount, 2);
  });

  it('sends the shortest text with a point', () => {
    expect([50, 12.5, 0, 0.1 + 0.2].map(amountParameter)).toEqual(['50', '12.5', '0', '0.3']);
  });
});
