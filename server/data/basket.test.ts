/** @jest-environment node */
import {
  TICKET_COMBI,
  TICKET_SINGLE,
  TICKET_SYSTEM,
  binomial,
  changeTicketType,
  clearSlip,
  createSlip,
  possibleSystems,
  setBank,
  subsetProductSums,
  tipBasketData,
  toggleSystem,
  toggleTip,
} from '@/server/data/basket';
import { createWorld } from '@/server/data/world';
import type { FixtureModel, World } from '@/server/data/world';

/**
 * Seed and clock are fixed, so that each run gets the same offer. All tests share this world, so
 * one that changes it must put it back.
 */
const world: World = createWorld({ seed: 'slip', now: new Date(2027, 0, 15, 12).getTime() });

/** Open odds of distinct pre-match games, each with its fixture. */
function openTips(count: number): { tipId: number; fixture: FixtureModel; price: number }[] {
  // At most one outcome per fixture is taken, since a second tip of the same game would replace
  // the first in the slip. If the world has too few suitable games, the list is shorter than
  // `count`.
  const out: { tipId: number; fixture: FixtureModel; price: number }[] = [];
  for (const fixture of world.fixtures.values()) {
    if (fixture.live) continue;
    const market = fixture.markets.find((m) => m.active && !m.suspended);
    const outcome = market?.outcomes.find((o) => o.active);
    if (outcome) out.push({ tipId: outcome.id, fixture, price: outcome.price });
    if (out.length === count) break;
  }
  return out;
}

function slipWith(count: number) {
  const slip = createSlip();
  const tips = openTips(count);
  // The result is checked for each tip, so a refused one fails here and not later as a puzzling
  // total.
  for (const tip of tips) expect(toggleTip(world, slip, tip.tipId)).toBeNull();
  return { slip, tips };
}

/**
 * Turns a display text into cents: "16,25" becomes 1625. A missing text gives NaN, which equals no
 * expected amount.
 */
const cents = (text: string | undefined) => Math.round(Number(text?.replace(',', '.')) * 100);

describe('the session slip', () => {
  test('a tip toggles in and out; one tip per game', () => {
    const { slip, tips } = slipWith(2);
    const other = tips[0].fixture.markets
      .flatMap((m) => m.outcomes)
      .find((o) => o.id !== tips[0].tipId && o.active);
    expect(toggleTip(world, slip, other!.id)).toBeNull();
    // The new tip takes the old one's position instead of going to the end, so the order of games
    // stays.
    expect(slip.tips.map((t) => t.tipId)).toEqual([other!.id, tips[1].tipId]);
    expect(toggleTip(world, slip, tips[1].tipId)).toBeNull();
    expect(slip.tips.map((t) => t.tipId)).toEqual([other!.id]);
  });

  // A negative id is looked up among the outrights by its positive value, so negating a real match
  // odd must not find the match. The table is built while the tests are being collected, before
  // any of them runs.
  test.each([
    ['an unknown id', 1],
    ['an outright outcome the offer lacks', -812],
    ['a match odd under a negated id', -openTips(1)[0].tipId],
  ])('%s is refused and the slip kept', (_name, tipId) => {
    const { slip } = slipWith(1);
    expect(toggleTip(world, slip, tipId)).toBe('unknownTip');
    expect(slip.tips).toHaveLength(1);
  });

  test('an outright outcome goes in under its negated id as a game of its own', () => {
    const slip = createSlip();
    expect(toggleTip(world, slip, -5_500_001)).toBeNull();
    const [game] = tipBasketData(slip, world, 'en').inputList!;
    // The game id is the negated outright id, which keeps it apart from the ids of matches.
    expect(game.gameId).toBeLessThan(0);
    expect(game.competitor1).toMatch(/Winner$/);
    expect(game.tips[0]).toMatchObject({ tipId: -5_500_001, active: true });
    // The search for a tip already held comes before the branch for negative ids, so a second
    // toggle removes outrights as well.
    expect(toggleTip(world, slip, -5_500_001)).toBeNull();
    expect(slip.tips).toEqual([]);
  });

  test('a suspended market cannot be added', () => {
    const [tip] = openTips(1);
    const market = world.odds.get(tip.tipId)!.market;
    market.suspended = true;
    // The market belongs to the shared world; `finally` lifts the suspension even when the
    // expectation fails, so later tests still find it open.
    try {
      expect(toggleTip(world, createSlip(), tip.tipId)).toBe('tipLocked');
    } finally {
      market.suspended = false;
    }
  });

  test('combination and single totals come from the odds', () => {
    const { slip, tips } = slipWith(3);
    const product = tips.reduce((a, t) => a * t.price, 1);
    const combi = tipBasketData(slip, world, 'en');
    expect(combi.totalOdd).toBe(product.toFixed(2).replace('.', ','));
    expect(combi.totalStake).toBe('5,00');
    expect(cents(combi.possibleWin)).toBe(Math.round(500 * product));
    expect(changeTicketType(slip, TICKET_SINGLE)).toBeNull();
    const single = tipBasketData(slip, world, 'en');
    // Singles are one bet per tip: 3 × 5,00. The combination above is one bet, whatever its number
    // of tips.
    expect(single.totalStake).toBe('15,00');
    expect(single.systemText).toBe('single');
  });

  test('a system offers sizes from 2 to all free games, bankers shrink it', () => {
    const { slip, tips } = slipWith(4);
    expect(toggleSystem(slip, 2)).toBe('notSystem');
    expect(changeTicketType(slip, TICKET_SYSTEM)).toBeNull();
    expect(possibleSystems(slip)).toEqual([2, 3, 4]);
    // Nobody has chosen a size yet, so the slip picks the one below the largest: 3 out of 2, 3 and
    // 4.
    expect(slip.selectedSystems).toEqual([3]);
    expect(toggleSystem(slip, 2)).toBeNull();
    expect(toggleSystem(slip, 5)).toBe('unknownSize');
    const data = tipBasketData(slip, world, 'en');
    expect(data.selectedSystems).toEqual([2, 3]);
    expect(data.totalStake).toBe('50,00'); // 6 + 4 bets of 5,00
    expect(setBank(slip, tips[0].fixture.fixtureId, true)).toBeNull();
    // One banker leaves three free games, so size 4 is gone.
    expect(possibleSystems(slip)).toEqual([2, 3]);
    expect(tipBasketData(slip, world).inputList?.[0].isBank).toBe('J');
    // A second banker would leave two free games, below the minimum of three.
    expect(setBank(slip, tips[1].fixture.fixtureId, true)).toBe('tooManyBankers');
    expect(setBank(slip, tips[0].fixture.fixtureId, false)).toBeNull();
    expect(slip.bankers).toEqual([]);
  });

  test('a system needs three games and falls back to a combination when it loses them', () => {
    const small = slipWith(2).slip;
    expect(changeTicketType(small, TICKET_SYSTEM)).toBe('systemTooSmall');
    const { slip, tips } = slipWith(3);
    changeTicketType(slip, TICKET_SYSTEM);
    // Toggling a held tip removes it; two games are left, too few even without bankers.
    toggleTip(world, slip, tips[2].tipId);
    expect(slip.ticketType).toBe(TICKET_COMBI);
    expect(slip.selectedSystems).toEqual([]);
  });

  test('a cleared slip is empty', () => {
    const { slip } = slipWith(3);
    clearSlip(slip);
    // The total is 0,00 and not 1,00, the product of no odds, because an empty slip is handled
    // before multiplying.
    expect(tipBasketData(slip, world)).toMatchObject({ inputList: [], totalOdd: '0,00' });
  });

  test('subset sums and binomials agree with counting', () => {
    // Index k holds the sum over all k-subsets: 1 for the empty one, 2+3+4 = 9, then 6+8+12 = 26,
    // and 2·3·4 = 24.
    expect(subsetProductSums([2, 3, 4])).toEqual([1, 9, 26, 24]);
    // With odds of 1 each product is 1, so the sums count the subsets: 4, 6, 4 and 1. The slice
    // drops the empty subset.
    expect(subsetProductSums([1, 1, 1, 1]).slice(1)).toEqual(
      [1, 2, 3, 4].map((k) => binomial(4, k)),
    );
  });
});
