/** @jest-environment node */
import { homeBanners, homeCombis } from '@/server/actions/home';
import { DEFAULT_SETTINGS } from '@/server/config';
import { createState } from '@/server/state';

/**
 * Checks the home screen's banners and combinations against the world they were built from,
 * calling the builders directly. The seed and clock are fixed, so the exact counts and orders
 * expected below are properties of this seeded offer as well as of the code. The tests look each
 * tip up again in the world's odds index, which shows that it can be traced to a real outcome.
 */
const state = createState({ ...DEFAULT_SETTINGS, seed: 'home' }, () => Date.UTC(2027, 0, 15, 12));
const { world } = state;

describe('home banners', () => {
  const banners = homeBanners(world);

  test('match banners carry the real open odds of a pre-match match, one banner a league', () => {
    // Banners are pushed in this order and one without a matching game is left out, so the exact
    // list also proves that none is missing.
    expect(banners.map((banner) => banner.sortKey)).toEqual([3, 5, 2, 4, 1]);
    // League banners carry no bannerDetails, so they must be filtered out before the assertions
    // below.
    for (const banner of banners.filter((entry) => entry.redirectTo === 1)) {
      const fixture = world.fixtures.get(banner.bannerDetails!.gameId!)!;
      expect(fixture.live).toBeUndefined();
      expect(banner.bannerDetails!.competitor1).toBe(fixture.home.name);
      for (const tip of banner.bannerDetails!.bannerBet![0].bannerTip) {
        const located = world.odds.get(tip.tipId)!;
        expect(located.fixture).toBe(fixture);
        const outcome = located.market.outcomes.find((entry) => entry.id === tip.tipId)!;
        // Number() lets one check cover odds sent as numbers and as texts: "1.85" compares as
        // 1.85. A closed outcome must go out as 0.
        expect(Number(tip.tipOdd)).toBe(outcome.active ? outcome.price : 0);
      }
    }
    const league = banners.find((banner) => banner.redirectTo === 2)!;
    expect(league.bannerDetails).toBeUndefined();
    expect(league.leagueName).toBe('Deutsche Liga');
  });

  test('the two-way banner sends its odds as texts with a point', () => {
    const duel = banners.find((banner) => banner.sortKey === 4)!;
    const tips = duel.bannerDetails!.bannerBet![0].bannerTip;
    expect(tips).toHaveLength(2);
    // A closed outcome would be sent as the number 0 and fail here, so both outcomes of this match
    // must be open in the seeded offer.
    for (const tip of tips) expect(tip.tipOdd).toMatch(/^\d+\.\d\d$/);
  });
});

describe('home combinations', () => {
  const combis = homeCombis(world, 'en');

  test('real tips, one game per league, no game in two combinations, the product as total', () => {
    // Matches are dealt out in steps of four: the third combination takes pool places 2, 6, 10, 14
    // and 18. Its full five games therefore need at least 19 leagues with an open match.
    expect(combis.map((combi) => combi.combiDetails.length)).toEqual([3, 4, 5, 2]);
    const tipIds = combis.flatMap((combi) =>
      combi.combiDetails.map((detail) => detail.combiBet.combiTip.tipId),
    );
    expect(new Set(tipIds).size).toBe(tipIds.length);
    const games = tipIds.map((tipId) => world.odds.get(tipId)!.fixture);
    // Counted across all combinations together, so a league may not return in a second one either.
    expect(new Set(games.map((game) => game.tournamentId)).size).toBe(games.length);
    for (const combi of combis) {
      const product = combi.combiDetails.reduce(
        (total, detail) => total * detail.combiBet.combiTip.tipOdd,
        1,
      );
      // The total is sent rounded to two decimals while this product is not, hence the tolerance.
      expect(combi.totalOdd).toBeCloseTo(product, 2);
      expect(combi.rate).toBeGreaterThanOrEqual(0);
      expect(combi.rate).toBeLessThanOrEqual(10);
    }
  });

  test('names follow the language; the league carries its country after a comma', () => {
    const first = combis[0].combiDetails[0];
    const german = homeCombis(world, 'de')[0].combiDetails[0];
    expect(first.leagueName).toMatch(/^[^,]+, .+$/);
    // The language may change the names but not which tip is chosen.
    expect(german.combiBet.combiTip.tipId).toBe(first.combiBet.combiTip.tipId);
    expect(typeof first.date).toBe('number');
  });
});
