/** @jest-environment node */
import type { FixtureOdd } from '@/api/types';
import { binomial, ConvertToFractions, GetFormattedOddValue } from '@/utils/odds';
import { sortMarketOdds, sortOutrightOutcomes } from '@/utils/oddsOrdering';

describe('GetFormattedOddValue', () => {
  // Two decimals below 10, one below 100 and none from 100 up. The band follows the value before
  // rounding: 9.999 keeps two decimals as 10.00, and 99.96 keeps one as 100.0.
  it.each([
    [1.5, '1.50'],
    [1, '1.00'],
    [9.994, '9.99'],
    [9.999, '10.00'],
    [10, '10.0'],
    [45.5, '45.5'],
    [99.96, '100.0'],
    [100, '100'],
    [150, '150'],
    [1000, '1,000'],
    [1234.6, '1,235'],
  ])('%p in English reads %p', (odd, text) => {
    expect(GetFormattedOddValue(odd)).toBe(text);
  });

  // The case of the tag does not matter. 12.25 is exact in binary, so it is a true tie and must
  // round up to 12,3.
  it.each([
    ['de', 1.5, '1,50'],
    ['DE', 1000, '1.000'],
    ['hr', 12.25, '12,3'],
  ])('follows the conventions of %s', (locale, odd, text) => {
    expect(GetFormattedOddValue(odd, locale)).toBe(text);
  });

  // The numeric text '2.5' must be refused, not converted.
  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], ['2.5' as unknown as number]])(
    'gives an empty text for %p',
    (odd) => {
      expect(GetFormattedOddValue(odd)).toBe('');
    },
  );

  it('falls back to English for a locale tag the platform rejects', () => {
    expect(GetFormattedOddValue(2.5, 'not a locale!')).toBe('2.50');
  });
});

describe('ConvertToFractions', () => {
  // The fraction is the odd minus 1 in hundredths, reduced: 1.85 gives 85/100, then 17/20. 1.005
  // is stored slightly below its written value, so Math.round(1.005 * 100) would give 100 and lead
  // to 0/1; the expected 1/100 rules that out. Below 1 the sign sits on the numerator.
  it.each([
    [2.5, '3/2'],
    [1.85, '17/20'],
    [2, '1/1'],
    [1.333, '33/100'],
    [1, '0/1'],
    [1.01, '1/100'],
    [1.005, '1/100'],
    [3.75, '11/4'],
    [11, '10/1'],
    [0.5, '-1/2'],
  ])('%p gives %p', (odd, text) => {
    expect(ConvertToFractions(odd)).toBe(text);
  });

  it('always reduces to a divisor of 100', () => {
    // Step 7 shares no factor with 100 and the loop makes 129 passes, so every remainder of
    // hundredths occurs.
    for (let cents = 100; cents <= 1000; cents += 7) {
      const denominator = Number(ConvertToFractions(cents / 100).split('/')[1]);
      expect([1, 2, 4, 5, 10, 20, 25, 50, 100]).toContain(denominator);
    }
  });

  it('gives an empty text for a value that is not a finite number', () => {
    expect(ConvertToFractions(Number.NaN)).toBe('');
  });
});

describe('binomial', () => {
  // A k above n, a fractional n or a negative k gives 0. The last row needs an exact result: 30!
  // is far above 2^53, so dividing factorials would not assure it.
  it.each([
    [5, 2, 10],
    [4, 5, 0],
    [4.5, 2, 0],
    [4, -1, 0],
    [7, 0, 1],
    [7, 7, 1],
    [10, 3, 120],
    [30, 15, 155117520],
  ])('binomial(%p, %p) is %p', (n, k, value) => {
    expect(binomial(n, k)).toBe(value);
  });
});

const odd = (id: number, fields: Partial<FixtureOdd>): FixtureOdd =>
  ({ id, active: true, outcomeName: String(id), ...fields }) as FixtureOdd;

describe('sortMarketOdds', () => {
  it('orders by position, then outcome, then price, and leaves the input alone', () => {
    const odds = [
      odd(1, { oddPosition: 2, outcomeId: 1, displayOdd: '1.5' }),
      odd(2, { oddPosition: 1, outcomeId: 2, displayOdd: '3.0' }),
      odd(3, { oddPosition: 1, outcomeId: 1, displayOdd: '4.0' }),
      odd(4, { oddPosition: 1, outcomeId: 1, displayOdd: '2.0' }),
    ];
    const before = odds.map((item) => item.id);
    // Odds 2, 3 and 4 share position 1; outcome 1 puts 3 and 4 ahead of 2, and price 2.0 puts 4
    // first. Odd 1 is last at position 2 despite the lowest price.
    expect(sortMarketOdds(odds).map((item) => item.id)).toEqual([4, 3, 2, 1]);
    expect(odds.map((item) => item.id)).toEqual(before);
  });

  it('puts odds without a position after those with one', () => {
    const odds = [
      odd(1, { oddPosition: undefined, outcomeId: 1, displayOdd: '1.1' }),
      odd(2, { oddPosition: '1' as unknown as number, outcomeId: 1, displayOdd: '1.1' }),
      odd(3, { oddPosition: 3, outcomeId: 1, displayOdd: '1.1' }),
    ];
    // The text '1' counts as no position, so odd 2 ties with odd 1 and their given order stands.
    expect(sortMarketOdds(odds).map((item) => item.id)).toEqual([3, 1, 2]);
  });

  it.each([['0'], ['2,50'], [''], ['-1.5'], ['abc']])(
    'puts a display odd of %p last among equals',
    (displayOdd) => {
      // The odd that must end up last is listed first, so an unsorted result cannot pass.
      const odds = [
        odd(1, { oddPosition: 1, outcomeId: 1, displayOdd }),
        odd(2, { oddPosition: 1, outcomeId: 1, displayOdd: '9.5' }),
      ];
      expect(sortMarketOdds(odds).map((item) => item.id)).toEqual([2, 1]);
    },
  );

  it('keeps the given order of odds equal in every key', () => {
    const odds = [1, 2, 3, 4].map((id) =>
      odd(id, { oddPosition: 1, outcomeId: 1, displayOdd: '' }),
    );
    expect(sortMarketOdds(odds).map((item) => item.id)).toEqual([1, 2, 3, 4]);
  });

  it('copes with an absent list', () => {
    expect(sortMarketOdds(undefined as unknown as FixtureOdd[])).toEqual([]);
  });
});

describe('sortOutrightOutcomes', () => {
  it('orders by price, unpriced last, ties stable', () => {
    const outcomes = [
      { id: 1, text: 'a', oddValue: '0' },
      { id: 2, text: 'b', oddValue: 7.5 },
      { id: 3, text: 'c', oddValue: '2.5' },
      { id: 4, text: 'd', oddValue: '3,5' },
      { id: 5, text: 'e', oddValue: '2.5' },
    ];
    // Outcomes 3 and 5 tie at 2.5 and keep their order; '0' and '3,5' count as unpriced and follow
    // in given order.
    expect(sortOutrightOutcomes(outcomes).map((item) => item.id)).toEqual([3, 5, 2, 1, 4]);
    expect(outcomes[0].id).toBe(1);
  });
});
