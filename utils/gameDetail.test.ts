/*
 * Exercises the match page's pure helpers with plain values, without rendering. The route id, chip
 * and tracker cases are independent of each other and share no state. Refused input is expected as
 * null, false or an empty list, not as an exception.
 */
import type { FixtureBet } from '@/api/types';
import {
  buildBetGroupChips,
  chipLabel,
  isTrackerPage,
  parseFixtureId,
  trackerAddress,
  trackerLanguage,
} from '@/utils/gameDetail';

describe('route id', () => {
  test.each([
    ['12', 12],
    [['34'], 34],
    ['0', null],
    ['abc', null],
    ['1.5', null],
    ['-3', null],
    [undefined, null],
    ['', null],
  ])('%j reads as %j', (value, expected) => {
    expect(parseFixtureId(value)).toBe(expected);
  });
});

describe('chips', () => {
  // Holds just the two fields that the chip builder reads, hence the cast through `unknown`.
  const bet = (group: number[], active = true) => ({ active, group }) as unknown as FixtureBet;

  test('All, then the groups of active markets rising; unknown numbers as GroupN', () => {
    // Group 3 occurs twice but gives one chip, 5 is left out because its market is inactive, and
    // 17 has no enum member, so its name becomes Group17. Although [3, 0] comes first, the chips
    // rise 0, 3, 17.
    const chips = buildBetGroupChips([bet([3, 0]), bet([17]), bet([5], false), bet([3])]);
    expect(chips).toEqual([
      { BetTypes: [-999], Name: 'All', Key: -999 },
      { BetTypes: [0], Name: 'Main', Key: 0 },
      { BetTypes: [3], Name: 'Goal', Key: 3 },
      { BetTypes: [17], Name: 'Group17', Key: 17 },
    ]);
    expect(buildBetGroupChips([])).toEqual([]);
  });

  test.each([
    ['All', 'gameDetail.All'],
    ['CornerCards', 'gameDetail.CornerCards'],
    ['Group17', 'Group17'],
    ['  ', null],
    ['.', null],
  ])('label of %j', (name, label) => {
    expect(chipLabel(name, (key) => key)).toBe(label);
  });
});

describe('tracker', () => {
  test.each([
    ['de-AT', 'en', 'de'],
    ['', 'TR', 'tr'],
    [null, '', 'en'],
  ])('language from %j and %j is %j', (user, locale, expected) => {
    expect(trackerLanguage(user, locale)).toBe(expected);
  });

  test('the address carries the encoded query, and none without a tracker or match id', () => {
    expect(trackerAddress('https://tracker.test/', 51000017, 2, 'de')).toBe(
      'https://tracker.test/?MatchId=51000017&Type=2&lang=de',
    );
    // Unencoded, the `&` and `=` in the id would add a parameter of their own.
    expect(trackerAddress('https://tracker.test', 'a&b=c', 0, 'en')).toBe(
      'https://tracker.test/?MatchId=a%26b%3Dc&Type=0&lang=en',
    );
    expect(trackerAddress('', 1, 2, 'de')).toBeNull();
    expect(trackerAddress('javascript:alert(1)', 1, 2, 'de')).toBeNull();
    expect(trackerAddress('https://tracker.test', undefined, 2, 'de')).toBeNull();
  });

  test.each([
    ['https://tracker.test/match/2', true],
    ['https://tracker.test.evil.example/', false],
    ['http://tracker.test/', false],
    ['not an address', false],
  ])('%s stays on the tracker: %j', (address, expected) => {
    // Whole origins are compared, so neither a longer host starting with the same text nor another
    // protocol passes.
    expect(isTrackerPage(address, 'https://tracker.test')).toBe(expected);
  });
});
