/*
 * Pins the texts and icons that the home cards derive from raw reply values: ratings, odds, match
 * ids, card lines and kick-off times. The functions are pure, so the cases are mostly tables of
 * input and result.
 */
import type { CombiDetail } from '@/api/types';
import {
  bannerGameId,
  combiCategoryName,
  combiLeagues,
  combiMarkets,
  combiSports,
  formatFixedOdd,
  kickOffText,
  ratingIcons,
} from '@/components/home/homeModel';

// A rating counts half marks: 7 gives three filled, one half and one outline. 14 is brought down
// to 10, -3 up to 0, and NaN counts as 0.
test.each([
  [0, 'outline outline outline outline outline'],
  [1, 'half outline outline outline outline'],
  [5, 'filled filled half outline outline'],
  [7, 'filled filled filled half outline'],
  [10, 'filled filled filled filled filled'],
  [14, 'filled filled filled filled filled'],
  [-3, 'outline outline outline outline outline'],
  [Number.NaN, 'outline outline outline outline outline'],
])('rating %p shows %s', (rate, icons) => {
  expect(ratingIcons(rate).join(' ')).toBe(icons);
});

test.each([
  [1.5, '1.50'],
  ['2.1', '2.10'],
  [0, '-'],
  ['', '-'],
  [null, '-'],
])('odd %p shows %s', (odd, text) => {
  expect(formatFixedOdd(odd)).toBe(text);
});

test.each([
  [{ gameId: 5 }, 5],
  [{ gameId: 0 }, null],
  [{ gameId: null }, null],
  [undefined, null],
])('banner details %p lead to match %p', (bannerDetails, id) => {
  expect(bannerGameId({ sortKey: 1, redirectTo: 1, bannerDetails })).toBe(id);
});

/**
 * Holds just the fields that the card lines read; the cast stands in for the rest of the type.
 */
const game = (sportName: string, leagueName: string, betName: string) =>
  ({ sportName, leagueName, combiBet: { betName } }) as CombiDetail;

test('card lines: sports and leagues once each in first order, markets joined by a bare comma', () => {
  const games = [
    game('Football', 'Liga, Germany', '1X2'),
    game('Tennis', 'Liga, Austria', '1X2'),
    game('Football', 'Cup', 'Winner'),
  ];
  expect(combiSports(games)).toBe('Football, Tennis');
  // Both "Liga, Germany" and "Liga, Austria" are cut to "Liga" before duplicates go, so one
  // remains.
  expect(combiLeagues(games)).toBe('Liga, Cup');
  expect(combiMarkets(games)).toBe('1X2,Winner');
});

test.each([
  ['Deutsche Liga, Deutschland', 'Deutschland'],
  ['Liga, Region, Türkiye ', 'Türkiye'],
  ['Deutsche Liga', undefined],
  [undefined, undefined],
])('the country of the combination league %p is %p', (leagueName, country) => {
  expect(combiCategoryName(leagueName)).toBe(country);
});

describe('kick-off text', () => {
  const now = new Date(2027, 0, 4, 12, 0).getTime(); // a Monday
  // A day outside the month rolls over: at(-4) is day 0 of January, hence 31 December 2026.
  const at = (days: number, hour = 18) => new Date(2027, 0, 4 + days, hour, 30).getTime();

  test.each([
    [at(0), 'Today, 18:30'],
    [at(1), 'Tomorrow, 18:30'],
    [at(-1), 'Yesterday, 18:30'],
    [at(3), 'Thursday, 18:30'],
    [at(-4), '31.12.2026, 18:30'],
    [at(10), 'January 14, 2027, 18:30'],
  ])('%p in English is %s', (date, text) => {
    expect(kickOffText(date, now, 'en')).toBe(text);
  });

  test('the long form begins at seven whole days, in the language asked', () => {
    // Six whole days ahead but a week by the calendar: the numeric date.
    expect(kickOffText(at(7, 11), now, 'de')).toBe('11.01.2027, 11:30');
    expect(kickOffText(at(6, 11), now, 'de')).toBe('Sonntag, 11:30');
    // From Monday 12:00 to the next Monday 13:30 is seven whole days, which selects the long form.
    expect(kickOffText(at(7, 13), now, 'de')).toBe('11. Januar 2027, 13:30');
    expect(kickOffText(new Date(at(2)).toISOString(), now, 'en')).toBe('Wednesday, 18:30');
    expect(kickOffText('nonsense', now, 'en')).toBe('');
  });
});
