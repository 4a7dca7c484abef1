/**
 * The drill-down of the pre-match offer: the whole tree of sports, categories and leagues with
 * their match counts and the categories' outrights, and the matches of chosen leagues.
 *
 * Outrights (long-term bets such as a league's winner) are drawn once per world from its seed:
 * one per league, its outcomes the league's teams priced by their strength. Their outcome ids are
 * positive; the bet slip knows an outcome under the negated id (see `findOutrightOutcome`).
 */
import type {
  FixtureCategory,
  FixtureTournament,
  Outright,
  OutrightOutcome,
  SportFixtures,
} from '@/api/types';
import { localize } from '@/server/data/catalog';
import { createRandom } from '@/server/data/random';
import { sportTree } from '@/server/data/records';
import type { LanguageKey, Localized } from '@/server/data/texts';
import type { CategoryModel, SportModel, TournamentModel, World } from '@/server/data/world';
import { failure } from '@/server/http/respond';
import type { ActionContext, ActionDef } from '@/server/http/router';
import { SERVER_TEXTS, say } from '@/server/texts';

// The German texts, as the tests compare them; replies speak the session's language.
export const MSG_BAD_LEAGUE_IDS = SERVER_TEXTS.badLeagueIds.de;

/** More leagues than any category holds; a longer list is refused. */
export const MAX_LEAGUE_IDS = 100;

const OUTRIGHT_TITLES: Record<'winner' | 'topScorer', Localized> = {
  winner: { de: 'Sieger', en: 'Winner', tr: 'Şampiyon', hr: 'Pobjednik' },
  topScorer: {
    de: 'Bester Torschütze (Verein)',
    en: 'Top scorer (club)',
    tr: 'Gol kralı (kulüp)',
    hr: 'Najbolji strijelac (klub)',
  },
};

interface OutcomeModel {
  id: number;
  text: string;
  oddValue: number;
}

interface OutrightModel {
  id: number;
  kind: keyof typeof OUTRIGHT_TITLES;
  league: string;
  sorting: number;
  outcomes: OutcomeModel[];
}

export interface OutrightLocation {
  sport: SportModel;
  category: CategoryModel;
  outright: OutrightModel;
  outcome: OutcomeModel;
}

interface OutrightBook {
  byCategory: Map<number, OutrightModel[]>;
  byOutcomeId: Map<number, OutrightLocation>;
}

const books = new WeakMap<World, OutrightBook>();

/** Prices from team strengths: the favourite short, the outsiders long (some above 100). */
function priceOutcomes(teams: TournamentModel['teams'], seed: string): number[] {
  const random = createRandom(seed);
  const weights = teams.map((team) => team.strength ** 8 * random.float(0.85, 1.15));
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  return weights.map((weight) => {
    const fair = total / weight;
    const price = Math.max(1.05, fair * 0.85);
    // Long odds are quoted in whole numbers or halves, as bookmakers do.
    return price >= 100 ? Math.round(price * 2) / 2 : Math.round(price * 100) / 100;
  });
}

function buildBook(world: World): OutrightBook {
  const book: OutrightBook = { byCategory: new Map(), byOutcomeId: new Map() };
  let outrightId = 880_000;
  let outcomeId = 5_500_000;
  for (const sport of world.sports) {
    for (const category of sport.categories) {
      const outrights: OutrightModel[] = [];
      category.tournaments.forEach((tournament, index) => {
        // Every league has a winner; top football leagues also the best-scoring club.
        const kinds: OutrightModel['kind'][] =
          sport.def.kind === 'football' && tournament.def.isTop
            ? ['winner', 'topScorer']
            : ['winner'];
        for (const kind of kinds) {
          const prices = priceOutcomes(tournament.teams, `${world.seed}:outright:${outrightId}`);
          const outright: OutrightModel = {
            id: (outrightId += 1),
            kind,
            league: tournament.def.name,
            // leagues in their order, a league's winner before its other outrights
            sorting: (index + 1) * 10 + (kind === 'winner' ? 0 : 1),
            outcomes: tournament.teams.map((team, teamIndex) => ({
              id: (outcomeId += 1),
              text: team.name,
              oddValue: prices[teamIndex],
            })),
          };
          outrights.push(outright);
          for (const outcome of outright.outcomes) {
            book.byOutcomeId.set(outcome.id, { sport, category, outright, outcome });
          }
        }
      });
      if (outrights.length > 0) book.byCategory.set(category.categoryId, outrights);
    }
  }
  return book;
}

function bookOf(world: World): OutrightBook {
  let book = books.get(world);
  if (!book) {
    book = buildBook(world);
    books.set(world, book);
  }
  return book;
}

/**
 * The outright outcome with this id (the positive id; the slip's tip id is its negation), or null.
 * For the bet slip, which adds outright tips by their negative tip id.
 */
export function findOutrightOutcome(world: World, outcomeId: number): OutrightLocation | null {
  return bookOf(world).byOutcomeId.get(outcomeId) ?? null;
}

/** The title of an outright in the session's language. */
export function outrightTitle(outright: OutrightModel, language: LanguageKey): string {
  return `${outright.league} / ${localize(OUTRIGHT_TITLES[outright.kind], language)}`;
}

function outrightRecord(outright: OutrightModel, language: LanguageKey): Outright {
  return {
    id: outright.id,
    text: outrightTitle(outright, language),
    sorting: outright.sorting,
    outcomes: outright.outcomes.map((outcome): OutrightOutcome => ({
      id: outcome.id,
      text: outcome.text,
      oddValue: outcome.oddValue,
    })),
  };
}

/** The pre-match matches of the offer: what the drill-down counts and the league detail lists. */
const isPreMatch = (fixture: { live?: unknown }) => !fixture.live;

/** The whole pre-match tree with counts at every level and the categories' outrights, no matches. */
export function gamesAndOutrights(world: World, language: LanguageKey): SportFixtures[] {
  const book = bookOf(world);
  const out: SportFixtures[] = [];
  for (const sport of world.sports) {
    const tree = sportTree(sport, language, isPreMatch);
    if (!tree.fixtureCount) continue;
    const categories = (tree.categories ?? []).map((category): FixtureCategory => ({
      ...category,
      tournaments: (category.tournaments ?? []).map(
        ({ fixtures: _fixtures, ...tournament }): FixtureTournament => tournament,
      ),
      outrights: (book.byCategory.get(category.categoryId) ?? []).map((outright) =>
        outrightRecord(outright, language),
      ),
    }));
    out.push({ ...tree, categories });
  }
  return out;
}

/** The league ids of a body {leagueIds: [...]}: whole numbers above 0; null when unusable. */
export function readLeagueIds(body: unknown): number[] | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const ids = (body as { leagueIds?: unknown }).leagueIds;
  if (!Array.isArray(ids) || ids.length > MAX_LEAGUE_IDS) return null;
  if (!ids.every((id) => Number.isSafeInteger(id) && (id as number) > 0)) return null;
  return ids as number[];
}

/** The pre-match matches of the given leagues, one tree per sport in the offer's order. */
export function leagueGames(world: World, language: LanguageKey, leagueIds: number[]) {
  const wanted = new Set(leagueIds);
  const out: SportFixtures[] = [];
  for (const sport of world.sports) {
    const tree = sportTree(
      sport,
      language,
      (fixture) => isPreMatch(fixture) && wanted.has(fixture.tournamentId),
    );
    if (tree.fixtureCount) out.push(tree);
  }
  return out;
}

export const sportsActions: ActionDef[] = [
  {
    path: 'Bet/GetGamesAndOutRights',
    method: 'GET',
    handle: ({ state, session }: ActionContext) => ({
      success: true,
      msg: '',
      sports: gamesAndOutrights(state.world, session.culture),
    }),
  },
  {
    path: 'Bet/GetLeagueGames',
    method: 'POST',
    jsonBody: true,
    handle({ state, session, body }: ActionContext) {
      const leagueIds = readLeagueIds(body);
      if (!leagueIds) return failure(say({ session }, 'badLeagueIds'));
      return {
        success: true,
        msg: '',
        sports: leagueGames(state.world, session.culture, leagueIds),
      };
    },
  },
];
