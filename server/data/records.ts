/**
 * Turns the world into the records the app receives: the sports list, bet specifications and
 * fixture trees, in the language of the session. Every call builds fresh objects, so a reply can
 * never change the world or an earlier reply.
 */
import type {
  BetSpecification,
  Fixture,
  FixtureBet,
  FixtureCategory,
  FixtureOdd,
  FixtureTournament,
  SportFixtures,
  SportListEntry,
} from '@/api/types';
import { SPORTS, localize } from '@/server/data/catalog';
import type { SportDef } from '@/server/data/catalog';
import { liveSortingFor } from '@/server/data/live';
import { MARKET_TYPES, SPORT_MARKETS, formatOdd, shortOutcomeName } from '@/server/data/markets';
import type { MarketModel, OutcomeModel } from '@/server/data/markets';
import { OUTCOME_WORDS } from '@/server/data/texts';
import type { LanguageKey } from '@/server/data/texts';
import type { FixtureModel, SportModel, World } from '@/server/data/world';

/** The feed sends the game state as a number (0 before the start, 1 while running). */
export type FixtureRecord = Omit<Fixture, 'gameState' | 'bets' | 'homeGoals' | 'awayGoals'> & {
  gameState: number;
  homeGoals: number | null;
  awayGoals: number | null;
  bets: FixtureBet[];
};

/**
 * Keeps the order of `world.sports` and does no sorting; `sortKey` travels along for the receiver.
 * Both ids are sent: `sportId` is the definition's own id, while `sourceId` is the one that bet
 * specifications and section queries compare against.
 */
export function sportListEntries(world: World, language: LanguageKey): SportListEntry[] {
  return world.sports.map(({ def }) => ({
    sportId: def.sportId,
    sourceId: def.sourceId,
    name: localize(def.names, language),
    sortKey: def.sortKey,
  }));
}

/**
 * Built from the static `SPORTS` and market tables, so it needs no world. A bet type offered both
 * before and during play yields two entries that differ in `isLive` and `sortKey`. Note that
 * `sportId` carries the sport's `sourceId` here, unlike in `sportListEntries`.
 */
export function betSpecifications(language: LanguageKey): BetSpecification[] {
  const out: BetSpecification[] = [];
  for (const sport of SPORTS) {
    const { preMatch, live } = SPORT_MARKETS[sport.kind];
    const add = (betType: number, isLive: boolean, sortKey: number) => {
      const type = MARKET_TYPES[betType];
      out.push({
        sportId: sport.sourceId,
        betType,
        name: localize(type.label, language),
        sortKey,
        isFirstHalf: type.isFirstHalf === true,
        isLive,
      });
    };
    // Sort keys give a sport a block of one hundred: with `sortKey` 2, pre-match types get 201,
    // 202 and so on, live types 251, 252 and so on. The blocks stay apart as long as a sport has
    // at most fifty types of either sort.
    preMatch.forEach((betType, index) => add(betType, false, sport.sortKey * 100 + index + 1));
    live.forEach((betType, index) => add(betType, true, sport.sortKey * 100 + 50 + index + 1));
  }
  // Sorting in place is fine because `out` was created in this call; the shared tables keep their
  // order.
  return out.sort((a, b) => Number(a.sortKey) - Number(b.sortKey));
}

/**
 * The keys of `values` include the braces, as in `{total}`. A token without a value stays in the
 * text as written, while an empty string counts as a value and removes the token. The text is
 * scanned once, so braces inside an inserted name are not expanded.
 */
function fillTemplate(template: string, values: Record<string, string>): string {
  return template.replace(/\{[^{}]+\}/g, (token) => values[token] ?? token);
}

/**
 * Also supplies the tip text of the live bets in the ticket history, so a change in wording here
 * shows up in tickets too.
 */
export function outcomeName(
  outcome: OutcomeModel,
  market: MarketModel,
  fixture: FixtureModel,
  language: LanguageKey,
): string {
  const teams = { '{$competitor1}': fixture.home.name, '{$competitor2}': fixture.away.name };
  switch (outcome.key) {
    case 'home':
      return fixture.home.name;
    case 'away':
      return fixture.away.name;
    // The specifier is appended as stored, without adapting it to the language: a specifier of
    // `2.5` gives `Über 2.5` in German.
    case 'over':
    case 'under':
      return `${localize(OUTCOME_WORDS[outcome.key], language)} ${market.specifier}`;
    // Double chance words hold team tokens: `homeOrDraw` with home team FC A gives `FC A oder
    // Unentschieden`. Words without a token, such as `draw`, pass through unchanged.
    default:
      return fillTemplate(localize(OUTCOME_WORDS[outcome.key], language), teams);
  }
}

function betRecord(market: MarketModel, fixture: FixtureModel, language: LanguageKey): FixtureBet {
  const type = MARKET_TYPES[market.betType];
  const rawName = localize(type.template, language);
  // A lone dot marks a market without a line. It is blanked for the name, but the record's
  // `specifier` still sends the dot.
  const line = market.specifier === '.' ? '' : market.specifier;
  // A suspended market keeps `active` true on the bet itself, but its odds go inactive and their
  // `marketStatus` drops to 0. An inactive market switches off both levels.
  const open = market.active && !market.suspended;
  const odds: FixtureOdd[] = market.outcomes.map((outcome) => ({
    id: outcome.id,
    active: open && outcome.active,
    displayOdd: formatOdd(outcome.price),
    oddPosition: outcome.oddPosition,
    outcomeId: outcome.outcomeId,
    outcomeName: outcomeName(outcome, market, fixture, language),
    shortOutcomeName: shortOutcomeName(outcome.key, language),
    marketStatus: open ? 1 : 0,
  }));
  // `rawName` is the localized template with its tokens still in place, next to the filled `name`.
  // `group` is copied because the type object is shared by every market of that bet type.
  return {
    id: market.id,
    betType: market.betType,
    name: fillTemplate(rawName, {
      '{total}': line,
      '{hcp}': line,
      '{!goalnr}': line,
      '{1}': fixture.home.name,
      '{2}': fixture.away.name,
      '{%player}': market.player ?? '',
    }),
    rawName,
    specifier: market.specifier,
    active: market.active,
    balanced: market.balanced,
    sorting: market.sorting,
    group: [...type.group],
    odds,
  };
}

/**
 * Kinds absent from this table get `set` in `fixtureRecord`, so a new sport played in other
 * periods needs an entry here.
 */
const PERIOD_TYPES: Record<string, string> = {
  football: 'half',
  handball: 'half',
  icehockey: 'period',
  basketball: 'quarter',
};

/**
 * Whether `fixture.live` is set decides the whole live part of the record. Without it, goals are
 * null rather than 0, so a match not running can't be mistaken for 0:0, and the texts and period
 * list are empty.
 */
export function fixtureRecord(
  fixture: FixtureModel,
  sport: SportDef,
  language: LanguageKey,
): FixtureRecord {
  const live = fixture.live;
  // Built before the record because `betCount` is taken from it. That count follows the market's
  // `active` flag, so suspended markets are included: two active markets, one of them suspended,
  // plus an inactive one give 2.
  const bets = fixture.markets.map((market) => betRecord(market, fixture, language));
  return {
    fixtureId: fixture.fixtureId,
    sourceId: fixture.sourceId,
    fixtureDate: fixture.fixtureDate,
    home: fixture.home.name,
    away: fixture.away.name,
    homeId: fixture.home.id,
    awayId: fixture.away.id,
    homeJersey: fixture.home.jersey ? { ...fixture.home.jersey } : null,
    awayJersey: fixture.away.jersey ? { ...fixture.away.jersey } : null,
    isLive: Boolean(live),
    liveState: live ? live.liveState : 0,
    liveGameSorting: live ? liveSortingFor(live.liveState) : 0,
    liveTime: live ? live.liveTime : '',
    gameState: live ? 1 : 0,
    periodLengthText: '',
    homeGoals: live ? live.homeGoals : null,
    awayGoals: live ? live.awayGoals : null,
    score: live ? `${live.homeGoals}:${live.awayGoals}` : '',
    gameScore: live ? live.gameScore : '',
    periodResults: live
      ? live.periods.map((period) => ({
          period: period.period,
          periodType: PERIOD_TYPES[sport.kind] ?? 'set',
          scoreHomeTeam: period.home,
          scoreAwayTeam: period.away,
        }))
      : [],
    homeRedCard: live ? live.homeRedCard : 0,
    awayRedCard: live ? live.awayRedCard : 0,
    betstopReasonId: live ? live.betstopReasonId : 0,
    betCount: bets.filter((bet) => bet.active).length,
    bets,
  };
}

/** A fixture tree of the world, keeping only the matches that pass the filter (empty branches go). */
export function sportTrees(
  world: World,
  language: LanguageKey,
  keep: (fixture: FixtureModel) => boolean = () => true,
): SportFixtures[] {
  const out: SportFixtures[] = [];
  for (const sport of world.sports) {
    const tree = sportTree(sport, language, keep);
    // `sportTree` returns a tree even when no match passes, with a count of 0 and no categories,
    // so the empty sport is dropped here.
    if (tree.fixtureCount) out.push(tree);
  }
  return out;
}

/**
 * Unlike `sportTrees`, this returns the sport's header even when nothing passes `keep`. The
 * section lists depend on that: with a limit of 0 they keep no match and still need the sport's
 * names and ids.
 */
export function sportTree(
  sport: SportModel,
  language: LanguageKey,
  keep: (fixture: FixtureModel) => boolean = () => true,
): SportFixtures {
  const categories: FixtureCategory[] = [];
  for (const category of sport.categories) {
    const tournaments: FixtureTournament[] = [];
    for (const tournament of category.tournaments) {
      // Filtering comes first, so records and their odds are built just for the matches kept. They
      // stay in the tournament's order; a caller that ranks matches decides which ones pass, not
      // how they are listed.
      const fixtures = tournament.fixtures
        .filter(keep)
        .map((fixture) => fixtureRecord(fixture, sport.def, language));
      if (fixtures.length === 0) continue;
      tournaments.push({
        tournamentId: tournament.tournamentId,
        tournamentSourceId: tournament.def.sourceId,
        tournamentName: tournament.def.name,
        tournamentSorting: tournament.sorting,
        tournamentIsTop: tournament.def.isTop,
        fixtureCount: fixtures.length,
        // The shared client types are looser than what this server sends (see FixtureRecord).
        fixtures: fixtures as unknown as Fixture[],
      });
    }
    // Reached with an empty list when every tournament was skipped above, which also covers a
    // category without tournaments.
    if (tournaments.length === 0) continue;
    categories.push({
      categoryId: category.categoryId,
      categorySourceId: category.def.sourceId,
      categoryName: localize(category.def.names, language),
      categorySorting: category.sorting,
      categoryIsTop: category.def.isTop,
      fixtureCount: tournaments.reduce((sum, t) => sum + (t.fixtureCount ?? 0), 0),
      tournaments,
      outrights: [],
    });
  }
  // Counts add up from the leaves: tournaments with 3 and 2 kept matches give their category 5,
  // and the sport sums its categories. They cover kept matches, not the full offer.
  return {
    sportId: sport.def.sportId,
    sportName: localize(sport.def.names, language),
    sportSourceId: sport.def.sourceId,
    sportSorting: sport.def.sortKey,
    fixtureCount: categories.reduce((sum, c) => sum + (c.fixtureCount ?? 0), 0),
    categories,
  };
}
