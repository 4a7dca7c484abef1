/**
 * The home screen's promotions: banners of chosen matches and leagues, and ready-made
 * combinations, both taken from the seeded offer, so that every tip they carry is a real odd of
 * the bet slip. Neither action takes a parameter.
 */
import type { Banner, BannerTip, Combi, CombiDetail } from '@/api/types';
import { localize } from '@/server/data/catalog';
import { MARKET_TYPES, shortOutcomeName } from '@/server/data/markets';
import type { MarketModel, OutcomeModel } from '@/server/data/markets';
import { outcomeName } from '@/server/data/records';
import type { LanguageKey } from '@/server/data/texts';
import type {
  CategoryModel,
  FixtureModel,
  SportModel,
  TournamentModel,
  World,
} from '@/server/data/world';
import type { ActionContext, ActionDef } from '@/server/http/router';

/** Banner templates: the picture behind a banner. */
const TEMPLATE = { cl: 1, uefa: 2, conf: 3, classic: 4 } as const;
const REDIRECT_GAME = 1;
const REDIRECT_LEAGUE = 2;
/** Winner markets: 3-way and 2-way. */
const MAIN_BET_TYPES = new Set([10, 20]);

interface Placed {
  sport: SportModel;
  category: CategoryModel;
  tournament: TournamentModel;
  fixture: FixtureModel;
  market: MarketModel;
}

/** A pre-match match's winner market while it takes bets. */
function openMainMarket(fixture: FixtureModel): MarketModel | undefined {
  if (fixture.live) return undefined;
  return fixture.markets.find(
    (market) =>
      MAIN_BET_TYPES.has(market.betType) &&
      market.active &&
      !market.suspended &&
      market.outcomes.some((outcome) => outcome.active),
  );
}

/** Every pre-match match with an open winner market, by kick-off. */
function openMatches(world: World): Placed[] {
  const out: Placed[] = [];
  for (const sport of world.sports) {
    for (const category of sport.categories) {
      for (const tournament of category.tournaments) {
        for (const fixture of tournament.fixtures) {
          const market = openMainMarket(fixture);
          if (market) out.push({ sport, category, tournament, fixture, market });
        }
      }
    }
  }
  return out.sort(
    (a, b) =>
      a.fixture.fixtureDate - b.fixture.fixtureDate || a.fixture.fixtureId - b.fixture.fixtureId,
  );
}

const rounded = (value: number) => Math.round(value * 100) / 100;

function bannerTip(outcome: OutcomeModel, asText: boolean): BannerTip {
  // A closed odd goes out as 0: the app shows the tip locked.
  const odd = outcome.active ? outcome.price : 0;
  return {
    tipId: outcome.id,
    tipName: shortOutcomeName(outcome.key, 'en'),
    tipOdd: asText && odd ? odd.toFixed(2) : odd,
  };
}

function gameBanner(placed: Placed, sortKey: number, template: number, oddsAsText = false): Banner {
  const { sport, category, tournament, fixture, market } = placed;
  return {
    sortKey,
    template,
    redirectTo: REDIRECT_GAME,
    leagueId: tournament.tournamentId,
    sportId: sport.def.sportId,
    leagueSourceId: tournament.def.sourceId,
    categorySourceId: category.def.sourceId,
    leagueName: tournament.def.name,
    bannerDetails: {
      gameId: fixture.fixtureId,
      competitor1: fixture.home.name,
      competitor2: fixture.away.name,
      bannerBet: [{ bannerTip: market.outcomes.map((outcome) => bannerTip(outcome, oddsAsText)) }],
    },
  };
}

/**
 * Four match banners (the three club competitions and a two-way duel) and one league banner. The
 * sort keys are not in list order: the app orders the carousel itself.
 */
export function homeBanners(world: World): Banner[] {
  const matches = openMatches(world);
  const soonestOf = (leagueSourceId: number) =>
    matches.find((placed) => placed.tournament.def.sourceId === leagueSourceId);
  const banners: Banner[] = [];
  const add = (placed: Placed | undefined, make: (placed: Placed) => Banner) => {
    if (placed) banners.push(make(placed));
  };
  add(soonestOf(23), (placed) => gameBanner(placed, 3, TEMPLATE.cl));
  add(soonestOf(10909), (placed) => gameBanner(placed, 5, TEMPLATE.uefa));
  add(soonestOf(103568), (placed) => gameBanner(placed, 2, TEMPLATE.conf));
  add(
    matches.find((placed) => placed.market.betType === 20),
    (placed) => gameBanner(placed, 4, TEMPLATE.classic, true),
  );
  add(soonestOf(35), ({ sport, category, tournament }) => ({
    sortKey: 1,
    template: TEMPLATE.classic,
    redirectTo: REDIRECT_LEAGUE,
    leagueId: tournament.tournamentId,
    sportId: sport.def.sportId,
    leagueSourceId: tournament.def.sourceId,
    categorySourceId: category.def.sourceId,
    leagueName: tournament.def.name,
  }));
  return banners;
}

/** Games per combination and its rating in half marks. */
const COMBI_SHAPES = [
  { size: 3, rate: 8 },
  { size: 4, rate: 5 },
  { size: 5, rate: 10 },
  { size: 2, rate: 3 },
];

function favourite(market: MarketModel): OutcomeModel {
  const open = market.outcomes.filter((outcome) => outcome.active);
  return open.reduce((best, outcome) => (outcome.price < best.price ? outcome : best), open[0]);
}

function combiDetail(placed: Placed, language: LanguageKey): CombiDetail {
  const { sport, category, tournament, fixture, market } = placed;
  const tip = favourite(market);
  return {
    date: fixture.fixtureDate,
    sportName: localize(sport.def.names, language),
    // The league with its country after a comma, as the operator's feed names them.
    leagueName: `${tournament.def.name}, ${localize(category.def.names, language)}`,
    leagueSourceId: tournament.def.sourceId,
    categorySourceId: category.def.sourceId,
    competitor1: fixture.home.name,
    competitor2: fixture.away.name,
    combiBet: {
      betName: localize(MARKET_TYPES[market.betType].label, language),
      combiTip: {
        tipId: tip.id,
        tipName: outcomeName(tip, market, fixture, language),
        tipOdd: tip.price,
      },
    },
  };
}

/**
 * Combinations of the soonest matches, one match per league, spread over the combinations so that
 * no match stands in two of them.
 */
export function homeCombis(world: World, language: LanguageKey): Combi[] {
  const seen = new Set<number>();
  const pool = openMatches(world).filter((placed) => {
    if (seen.has(placed.tournament.tournamentId)) return false;
    seen.add(placed.tournament.tournamentId);
    return true;
  });
  const count = COMBI_SHAPES.length;
  const combis: Combi[] = [];
  COMBI_SHAPES.forEach(({ size, rate }, index) => {
    const games: Placed[] = [];
    for (let j = 0; j < size && index + j * count < pool.length; j += 1) {
      games.push(pool[index + j * count]);
    }
    if (games.length < 2) return;
    const details = games.map((placed) => combiDetail(placed, language));
    combis.push({
      combiId: 900 + index + 1,
      rate,
      totalOdd: rounded(
        details.reduce((product, detail) => product * detail.combiBet.combiTip.tipOdd, 1),
      ),
      combiDetails: details,
    });
  });
  return combis;
}

export const homeActions: ActionDef[] = [
  {
    path: 'Bet/GetAvailableBanners',
    method: 'GET',
    handle: ({ state }: ActionContext) => ({ success: true, banners: homeBanners(state.world) }),
  },
  {
    path: 'Bet/GetAvailableCombis',
    method: 'GET',
    handle: ({ state, session }: ActionContext) => ({
      success: true,
      combis: homeCombis(state.world, session.culture),
    }),
  },
];
