/** @jest-environment node */
import { SPORTS } from '@/server/data/catalog';
import { DETAIL_MARKETS } from '@/server/data/markets';
import { betSpecifications, sportTrees } from '@/server/data/records';
import { createWorld } from '@/server/data/world';

const NOW = Date.UTC(2027, 0, 15, 12, 0);

/**
 * Builds a fresh world on each call and flattens its tree into one row per match, with the match's
 * parents beside it. The child lists are optional in the records, so a missing one counts as
 * empty.
 */
function allFixtures(seed: string, now = NOW) {
  return sportTrees(createWorld({ seed, now }), 'de').flatMap((sport) =>
    (sport.categories ?? []).flatMap((category) =>
      (category.tournaments ?? []).flatMap((tournament) =>
        (tournament.fixtures ?? []).map((fixture) => ({ sport, category, tournament, fixture })),
      ),
    ),
  );
}

describe('sample world', () => {
  it('keeps ids, teams and prices for a seed, whatever the clock', () => {
    // Keeps what must follow from the seed alone. Kick-off times are left out because they move
    // with the clock; the rows stay in tree order, so a changed order of matches would fail the
    // comparison too.
    const strip = (rows: ReturnType<typeof allFixtures>) =>
      rows.map(({ fixture }) => [
        fixture.fixtureId,
        fixture.home,
        fixture.away,
        fixture.bets?.map((bet) => bet.odds.map((odd) => `${odd.id}=${odd.displayOdd}`)),
      ]);
    expect(strip(allFixtures('alpha', NOW))).toEqual(strip(allFixtures('alpha', NOW + 3_600_000)));
    expect(strip(allFixtures('alpha'))).not.toEqual(strip(allFixtures('beta')));
  });

  it('gives every match, market and odd an id of its own', () => {
    const rows = allFixtures('alpha');
    const fixtureIds = rows.map(({ fixture }) => fixture.fixtureId);
    const betIds = rows.flatMap(({ fixture }) => fixture.bets!.map((bet) => bet.id));
    const oddIds = rows.flatMap(({ fixture }) =>
      fixture.bets!.flatMap((b) => b.odds.map((o) => o.id)),
    );
    // A set drops duplicates, so its size equals the list's length only if no id occurs twice.
    // Market and odd ids are compared over the whole world, not just within one match.
    for (const ids of [fixtureIds, betIds, oddIds]) expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(rows.map(({ fixture }) => fixture.sourceId)).size).toBe(rows.length);
  });

  it('offers live and pre-match matches of several sports', () => {
    const rows = allFixtures('alpha');
    const live = rows.filter(({ fixture }) => fixture.isLive);
    // The number of live matches is drawn league by league, so this bound holds for the seed used
    // here and may need another look when the catalog or the order of draws changes.
    expect(live.length).toBeGreaterThan(5);
    expect(new Set(rows.map(({ sport }) => sport.sportSourceId)).size).toBeGreaterThanOrEqual(7);
    for (const { fixture } of live) {
      expect(fixture.fixtureDate).toBeLessThan(NOW);
      expect(fixture.liveTime).not.toBe('');
      expect(fixture.liveState).toBeGreaterThan(0);
      expect(fixture.liveGameSorting).toBeGreaterThanOrEqual(1);
      expect(fixture.score).toBe(`${fixture.homeGoals}:${fixture.awayGoals}`);
      expect(fixture.periodResults!.length).toBeGreaterThan(0);
    }
    for (const { fixture } of rows.filter((row) => !row.fixture.isLive)) {
      // Kick-offs to come start at least 20 minutes after the world's clock, so none can fall on
      // NOW itself.
      expect(fixture.fixtureDate).toBeGreaterThan(NOW);
      expect(fixture).toMatchObject({
        liveTime: '',
        score: '',
        homeGoals: null,
        periodResults: [],
      });
    }
  });

  it('sends every field of the fixture records', () => {
    const { sport, category, tournament, fixture } = allFixtures('alpha')[0];
    // Both key lists are sorted because the order of fields does not matter. Comparing whole lists
    // makes an extra field fail as well as a missing one.
    expect(Object.keys(sport).sort()).toEqual(
      [
        'categories',
        'fixtureCount',
        'sportId',
        'sportName',
        'sportSorting',
        'sportSourceId',
      ].sort(),
    );
    // Looser than the check on the sport: fields not named here, such as the category's
    // tournaments, pass unnoticed.
    expect(category).toEqual(
      expect.objectContaining({
        categoryId: expect.any(Number),
        categorySourceId: expect.any(Number),
        categoryName: expect.any(String),
        categoryIsTop: expect.any(Boolean),
      }),
    );
    expect(tournament.fixtureCount).toBe(tournament.fixtures!.length);
    // Checks that the fields are present, not what they hold: a match to come has null for
    // homeGoals and still passes. Fields outside this list are not reported.
    for (const key of [
      'fixtureId',
      'sourceId',
      'fixtureDate',
      'home',
      'away',
      'homeId',
      'awayId',
      'homeJersey',
      'awayJersey',
      'isLive',
      'liveState',
      'liveGameSorting',
      'liveTime',
      'gameState',
      'periodLengthText',
      'homeGoals',
      'awayGoals',
      'score',
      'gameScore',
      'periodResults',
      'homeRedCard',
      'awayRedCard',
      'betstopReasonId',
      'betCount',
      'bets',
    ]) {
      expect(fixture).toHaveProperty(key);
    }
    const bet = fixture.bets![0];
    expect(Object.keys(bet).sort()).toEqual(
      [
        'active',
        'balanced',
        'betType',
        'group',
        'id',
        'name',
        'odds',
        'rawName',
        'sorting',
        'specifier',
      ].sort(),
    );
    expect(Object.keys(bet.odds[0]).sort()).toEqual(
      [
        'active',
        'displayOdd',
        'id',
        'marketStatus',
        'oddPosition',
        'outcomeId',
        'outcomeName',
        'shortOutcomeName',
      ].sort(),
    );
  });

  it.each(['alpha', 'beta', 'gamma', 'delta'])(
    'prices every market with a margin and writes odds with a decimal point (seed %s)',
    (seed) => {
      for (const { fixture } of allFixtures(seed)) {
        for (const bet of fixture.bets!) {
          if (!bet.active) continue;
          // Double chance covers each result twice, so its fair book is 2.
          const fair = bet.betType === 12 ? 2 : 1;
          // The book is the sum of the inverse odds. Two outcomes at 1.85 give 0.54 + 0.54 = 1.08,
          // which lies between 1 and 1.2; for bet type 12 the limits are 2 and 2.4. An odd written
          // with a decimal comma would become NaN here and fail the comparisons.
          const book = bet.odds.reduce((sum, odd) => sum + 1 / Number(odd.displayOdd), 0);
          expect(book).toBeGreaterThan(fair);
          expect(book).toBeLessThan(fair * 1.2);
          for (const odd of bet.odds) expect(odd.displayOdd).toMatch(/^\d+\.\d{2}$/);
        }
      }
    },
  );

  it.each(['alpha', 'beta', 'gamma', 'delta'])(
    'marks one main line per market type and names lines after their specifier (seed %s)',
    (seed) => {
      for (const { fixture } of allFixtures(seed)) {
        // Counts the main lines per bet type. A line that is not balanced adds 0 but still enters
        // its type, so a type without any main line ends at 0 and fails instead of going missing.
        // Three lines flagged 0, 1, 0 end at 1.
        const byType = new Map<number, number>();
        for (const bet of fixture.bets!) {
          byType.set(bet.betType, (byType.get(bet.betType) ?? 0) + (bet.balanced === 1 ? 1 : 0));
          // Names with the {total} placeholder must show the line's own specifier once filled in,
          // or two lines of one type could not be told apart.
          if (bet.rawName!.includes('{total}')) expect(bet.name).toContain(bet.specifier);
        }
        for (const count of byType.values()) expect(count).toBe(1);
      }
    },
  );

  it('gives every match the market types its sport offers, and no others', () => {
    const specs = betSpecifications('de');
    for (const { sport, fixture } of allFixtures('alpha')) {
      // The offer differs between live and pre-match, so the specifications are narrowed by both
      // the sport and the match's live flag.
      const offered = specs
        .filter((spec) => spec.sportId === sport.sportSourceId && spec.isLive === fixture.isLive)
        .map((spec) => spec.betType);
      // Types of the match page only come on top of the lists' types.
      const kind = SPORTS.find((def) => def.sourceId === sport.sportSourceId)!.kind;
      const pageOnly = DETAIL_MARKETS[kind][fixture.isLive ? 'live' : 'preMatch'];
      for (const bet of fixture.bets!) expect([...offered, ...pageOnly]).toContain(bet.betType);
      // The first type listed must be in every match. This also fails when the sport has no
      // specification at all, since offered[0] is then undefined.
      expect(fixture.bets!.map((bet) => bet.betType)).toContain(offered[0]);
    }
  });
});
