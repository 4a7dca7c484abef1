/*
 * Checks how a match row picks its markets, when a slip tip counts as extra, and how odd texts
 * turn into numbers. Small builders produce valid odds, markets and matches, and each test
 * overrides just the fields its rule depends on. Identity checks with toBe show that the rules
 * hand back the market objects they were given, while the id checks rely on one counter shared by
 * the builders.
 */
import type { Fixture, FixtureBet, FixtureOdd } from '@/api/types';
import {
  chooseOddsRowMarkets,
  hasExtraSelection,
  isOfferable,
  readOddNumber,
} from '@/components/matchTables/oddsRowMarkets';

/**
 * Odds and markets draw from the same counter, so no two built objects share an id unless a test
 * overrides it. hasExtraSelection matches tips by odd id alone and would mix up markets if ids
 * repeated.
 */
let nextId = 1;
const odd = (over: Partial<FixtureOdd> = {}): FixtureOdd => ({
  id: nextId++,
  active: true,
  displayOdd: '2.00',
  oddPosition: 1,
  outcomeId: 1,
  outcomeName: 'x',
  ...over,
});
/**
 * The default odds are built anew on each call, so two markets never share odd ids. `over` is
 * spread last and can replace the odds too.
 */
const bet = (
  betType: number,
  over: Partial<FixtureBet> = {},
  odds = [odd(), odd()],
): FixtureBet => ({
  id: nextId++,
  betType,
  name: `type ${betType}`,
  active: true,
  odds,
  ...over,
});
/**
 * A betCount of 12 means the match has markets to offer, so a chosen market whose odds are all
 * closed turns the row into a link. Tests that want the locks to show set it to 0.
 */
const fixture = (bets: FixtureBet[], over: Partial<Fixture> = {}): Fixture => ({
  fixtureId: 1,
  fixtureDate: 0,
  home: 'H',
  away: 'A',
  betCount: 12,
  bets,
  ...over,
});

describe('chooseOddsRowMarkets', () => {
  it('shows only the first market of the lowest selected type', () => {
    const ten = bet(10);
    const content = chooseOddsRowMarkets(fixture([bet(20), ten]), [10, 20]);
    expect(content.showBetNow).toBe(false);
    expect(content.blocks.map((b) => b.bet)).toEqual([ten]);
  });

  it('prefers an open market, then the main line', () => {
    // The closed market is also a main line, which proves that being open is compared before being
    // balanced.
    const closed = bet(10, { active: false, balanced: 1 });
    const side = bet(10, { balanced: 0 });
    const main = bet(10, { balanced: 1 });
    expect(chooseOddsRowMarkets(fixture([closed, side, main]), [10]).blocks[0].bet).toBe(main);
  });

  it('shows every open line of type 56 and otherwise the first line', () => {
    const lines = [1.5, 2.5, 3.5].map((line) => bet(56, { specifier: String(line) }));
    // The market itself is active and only its odds are closed, so it is dropped by the check on
    // its odds. Left in, it would turn the whole row into a link, as betCount is 12 here.
    const shut = bet(56, {}, [odd({ active: false }), odd({ active: false })]);
    expect(chooseOddsRowMarkets(fixture([...lines, shut]), [56]).blocks).toHaveLength(3);

    const onlyShut = fixture([shut], { betCount: 0 });
    expect(chooseOddsRowMarkets(onlyShut, [56]).blocks.map((b) => b.bet)).toEqual([shut]);
    // a match with markets to offer links to its page instead of a line of locks
    expect(chooseOddsRowMarkets({ ...onlyShut, betCount: 4 }, [56]).showBetNow).toBe(true);
  });

  // Sorting has to come before cutting: taking three first would leave positions 5, 3 and 1.
  it('keeps the first three odds in market order', () => {
    const odds = [5, 3, 1, 4, 2].map((p) => odd({ oddPosition: p }));
    const shown = chooseOddsRowMarkets(fixture([bet(10, {}, odds)]), [10]).blocks[0].odds;
    expect(shown.map((o) => o.oddPosition)).toEqual([1, 2, 3]);
  });

  it.each([
    ['no market of the selected types', fixture([bet(20)]), [10]],
    ['no odds', fixture([bet(10, {}, [])]), [10]],
    ['a market without an odds list', fixture([{ ...bet(10), odds: undefined as never }]), [10]],
    ['no markets at all', fixture([], { bets: undefined }), [10]],
  ])('links to the match page with %s', (_what, match, types) => {
    expect(chooseOddsRowMarkets(match, types)).toEqual({ showBetNow: true, blocks: [] });
  });
});

describe('hasExtraSelection', () => {
  const ten = bet(10);
  const tenOther = bet(10, { balanced: 0 });
  const twenty = bet(20);
  const match = fixture([ten, tenOther, twenty]);
  // A tip on tenOther is not extra although a row shows one market of type 10, because every
  // market of a selected type is searched. One unmatched tip among several is enough for true.
  it.each([
    ['no slip tips', false, undefined],
    ['a tip of the shown market', false, [ten.odds[0].id]],
    ['a tip of another line of a selected type', false, [tenOther.odds[1].id]],
    ['a tip of a type that is not selected', true, [ten.odds[0].id, twenty.odds[0].id]],
  ])('%s -> %s', (_what, expected, tips) => {
    expect(hasExtraSelection(match, [10], tips)).toBe(expected);
  });
});

describe('odd numbers', () => {
  // Reading and offering differ at '0': it reads as the number 0 but is not offerable, since a
  // price must be above zero.
  it.each([
    ['2.35', 2.35, true],
    ['1,85', 1.85, true],
    ['12 ', 12, true],
    ['0', 0, false],
    ['-', undefined, false],
    ['', undefined, false],
    [undefined, undefined, false],
    [Number.NaN, undefined, false],
    [Number.POSITIVE_INFINITY, undefined, false],
  ])('%j reads %s, offerable %s', (text, value, offerable) => {
    expect(readOddNumber(text)).toBe(value);
    expect(isOfferable({ active: true, displayOdd: text as string })).toBe(offerable);
  });

  it('a closed odd is never offered', () => {
    expect(isOfferable({ active: false, displayOdd: '2.00' })).toBe(false);
  });
});
