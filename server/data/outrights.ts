/**
 * Outrights (long-term bets such as a league's winner), drawn once per world from its seed: one
 * per league, its outcomes the league's teams priced by their strength. Their outcome ids are
 * positive; the bet slip knows an outcome under the negated id (see `findOutrightOutcome`).
 */
import { localize } from '@/server/data/catalog';
import { createRandom } from '@/server/data/random';
import type { LanguageKey, Localized } from '@/server/data/texts';
import type { CategoryModel, SportModel, TournamentModel, World } from '@/server/data/world';

const OUTRIGHT_TITLES: Record<'winner' | 'topScorer', Localized> = {
  winner: { de: 'Sieger', en: 'Winner', tr: 'Şampiyon', hr: 'Pobjednik' },
  topScorer: {
    de: 'Bester Torschütze (Verein)',
    en: 'Top scorer (club)',
    tr: 'Gol kralı (kulüp)',
    hr: 'Najbolji strijelac (klub)',
  },
};

export interface OutcomeModel {
  id: number;
  text: string;
  oddValue: number;
}

export interface OutrightModel {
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

/** The outrights of a category, in their order; empty when it has none. */
export function categoryOutrights(world: World, categoryId: number): readonly OutrightModel[] {
  return bookOf(world).byCategory.get(categoryId) ?? [];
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
