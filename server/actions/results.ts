/**
 * Finished matches and their event histories. They are drawn once per world from its seed, each
 * with its kick-off as an age ("ended n minutes before now"), so that the reply's day and time
 * texts always lie in the recent past of the server's clock, whatever that clock says.
 */
import { localize } from '@/server/data/catalog';
import type { SportKind } from '@/server/data/catalog';
import { createRandom } from '@/server/data/random';
import type { Random } from '@/server/data/random';
import type { LanguageKey } from '@/server/data/texts';
import type { World } from '@/server/data/world';
import { failure } from '@/server/http/respond';
import type { ActionDef } from '@/server/http/router';
import { say } from '@/server/texts';

const MINUTE = 60_000;
/** The oldest result is a little more than a week old, so every day filter has something to drop. */
const MAX_AGE_MINUTES = 9 * 24 * 60;
const FIRST_GAME_ID = 81_000_000;

export interface HistoryEvent {
  team: 1 | 2;
  action: 0 | 1 | 2;
  minute: number;
}

interface ResultModel {
  gameId: number;
  home: string;
  away: string;
  homeSc: number;
  awaySc: number;
  /** Minutes before now at which the match kicked off. */
  ageMinutes: number;
  firstPeriod: { home: number; away: number } | null;
  cards: { homeYc: number; awayYc: number; homeRc: number; awayRc: number };
  history: HistoryEvent[];
}

interface LeagueBook {
  sourceId: number;
  name: string;
  results: ResultModel[];
}

interface CategoryBook {
  sourceId: number;
  names: Record<LanguageKey, string>;
  leagues: LeagueBook[];
}

interface SportBook {
  sourceId: number;
  names: Record<LanguageKey, string>;
  categories: CategoryBook[];
}

interface ResultsBook {
  sports: SportBook[];
  byGameId: Map<number, ResultModel>;
}

interface SportRules {
  /** Match length in minutes (event minutes lie within it). */
  length: number;
  /** Scores are counted event by event (goals); else the score is a sum shown by a few events. */
  countedGoals: boolean;
  score: (random: Random) => [number, number];
  /** The first period's share of the match, when the sport reports periods. */
  firstPeriodEnd?: number;
  cards: boolean;
}

const setScore =
  (sets: number) =>
  (random: Random): [number, number] => {
    const loser = random.int(0, sets - 1);
    return random.chance(0.5) ? [sets, loser] : [loser, sets];
  };

const RULES: Record<SportKind, SportRules> = {
  football: {
    length: 90,
    countedGoals: true,
    score: (r) => [r.int(0, 4), r.int(0, 3)],
    firstPeriodEnd: 45,
    cards: true,
  },
  icehockey: {
    length: 60,
    countedGoals: true,
    score: (r) => [r.int(0, 6), r.int(0, 5)],
    firstPeriodEnd: 20,
    cards: true,
  },
  handball: {
    length: 60,
    countedGoals: false,
    score: (r) => [r.int(22, 34), r.int(20, 33)],
    firstPeriodEnd: 30,
    cards: true,
  },
  basketball: {
    length: 48,
    countedGoals: false,
    score: (r) => [r.int(78, 112), r.int(74, 110)],
    firstPeriodEnd: 24,
    cards: false,
  },
  tennis: { length: 120, countedGoals: false, score: setScore(2), cards: false },
  volleyball: { length: 100, countedGoals: false, score: setScore(3), cards: false },
  darts: { length: 60, countedGoals: false, score: setScore(3), cards: false },
  tabletennis: { length: 50, countedGoals: false, score: setScore(3), cards: false },
};

function drawResult(random: Random, gameId: number, home: string, away: string, kind: SportKind) {
  const rules = RULES[kind];
  const [homeSc, awaySc] = rules.score(random);
  const events: HistoryEvent[] = [];
  const minute = () => random.int(1, rules.length);
  // Goal sports show every goal; the others show a few scoring moments, not every point.
  const shownHome = rules.countedGoals ? homeSc : Math.min(homeSc, random.int(1, 3));
  const shownAway = rules.countedGoals ? awaySc : Math.min(awaySc, random.int(1, 3));
  for (let i = 0; i < shownHome; i += 1) events.push({ team: 1, action: 0, minute: minute() });
  for (let i = 0; i < shownAway; i += 1) events.push({ team: 2, action: 0, minute: minute() });

  const cards = { homeYc: 0, awayYc: 0, homeRc: 0, awayRc: 0 };
  if (rules.cards) {
    cards.homeYc = random.int(0, 3);
    cards.awayYc = random.int(0, 3);
    cards.homeRc = random.chance(0.12) ? 1 : 0;
    cards.awayRc = random.chance(0.12) ? 1 : 0;
    const add = (team: 1 | 2, action: 1 | 2, count: number) => {
      for (let i = 0; i < count; i += 1) events.push({ team, action, minute: minute() });
    };
    add(1, 1, cards.homeYc);
    add(2, 1, cards.awayYc);
    add(1, 2, cards.homeRc);
    add(2, 2, cards.awayRc);
  }
  events.sort((a, b) => a.minute - b.minute);

  let firstPeriod: ResultModel['firstPeriod'] = null;
  if (rules.firstPeriodEnd !== undefined) {
    if (rules.countedGoals) {
      const end = rules.firstPeriodEnd;
      const before = (team: 1 | 2) =>
        events.filter((e) => e.action === 0 && e.team === team && e.minute <= end).length;
      firstPeriod = { home: before(1), away: before(2) };
    } else {
      firstPeriod = {
        home: Math.round(homeSc * random.float(0.4, 0.6)),
        away: Math.round(awaySc * random.float(0.4, 0.6)),
      };
    }
  }

  return {
    gameId,
    home,
    away,
    homeSc,
    awaySc,
    ageMinutes: random.int(100, MAX_AGE_MINUTES),
    firstPeriod,
    cards,
    history: events,
  } satisfies ResultModel;
}

const books = new WeakMap<World, ResultsBook>();

function buildBook(world: World): ResultsBook {
  const random = createRandom(`${world.seed}:results`);
  const byGameId = new Map<number, ResultModel>();
  let counter = 0;
  const sports: SportBook[] = world.sports.map((sport) => ({
    sourceId: sport.def.sourceId,
    names: sport.def.names,
    categories: sport.categories.map((category) => ({
      sourceId: category.def.sourceId,
      names: category.def.names,
      leagues: category.tournaments.map((tournament) => {
        const teams = random.shuffle(tournament.teams);
        const pairs = Math.floor(teams.length / 2);
        const count = Math.min(pairs * 3, random.int(2, 7));
        const results: ResultModel[] = [];
        for (let i = 0; i < count; i += 1) {
          const home = teams[(2 * i) % teams.length];
          const away = teams[(2 * i + 1) % teams.length];
          counter += 1;
          const result = drawResult(
            random,
            FIRST_GAME_ID + counter,
            home.name,
            away.name,
            sport.def.kind,
          );
          byGameId.set(result.gameId, result);
          results.push(result);
        }
        // The newest results first, as a results page lists them.
        results.sort((a, b) => a.ageMinutes - b.ageMinutes);
        return { sourceId: tournament.def.sourceId, name: tournament.def.name, results };
      }),
    })),
  }));
  return { sports, byGameId };
}

export function resultsBook(world: World): ResultsBook {
  let book = books.get(world);
  if (!book) {
    book = buildBook(world);
    books.set(world, book);
  }
  return book;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Day and time of a kick-off as the feed writes them ("DD.MM", "HH:mm"), in the server's time zone. */
export function kickOffTexts(kickOff: number): { date: string; time: string } {
  const d = new Date(kickOff);
  return {
    date: `${two(d.getDate())}.${two(d.getMonth() + 1)}`,
    time: `${two(d.getHours())}:${two(d.getMinutes())}`,
  };
}

function resultsReply(world: World, language: LanguageKey, now: number) {
  return {
    success: true,
    msg: '',
    sports: resultsBook(world).sports.map((sport) => ({
      sourceId: sport.sourceId,
      name: localize(sport.names, language),
      categories: sport.categories.map((category) => ({
        categorySourceId: category.sourceId,
        name: localize(category.names, language),
        tournaments: category.leagues.map((league) => ({
          tournamentSourceId: league.sourceId,
          name: league.name,
          results: league.results.map((result) => ({
            gameId: result.gameId,
            home: result.home,
            away: result.away,
            homeSc: result.homeSc,
            awaySc: result.awaySc,
            ...kickOffTexts(Math.floor((now - result.ageMinutes * MINUTE) / MINUTE) * MINUTE),
            periodResults: result.firstPeriod ? [{ ...result.firstPeriod }] : [],
            ...result.cards,
          })),
        })),
      })),
    })),
  };
}

export const resultsActions: ActionDef[] = [
  {
    path: 'Result/GetResultsMobile',
    method: 'GET',
    handle: ({ state, session }) => resultsReply(state.world, session.culture, state.now()),
  },
  {
    path: 'Result/GetGameHistory',
    method: 'GET',
    handle({ query, state, session }) {
      const ids = query.getAll('gameId');
      const text = ids.length === 1 ? ids[0].trim() : '';
      // Only the feed's ids are known here; the flag must say so.
      if (!/^\d{1,9}$/.test(text) || query.get('isExternalId') !== 'true') {
        return failure(say({ session }, 'badGame'));
      }
      const result = resultsBook(state.world).byGameId.get(Number(text));
      if (!result) return failure(say({ session }, 'unknownResult'));
      return {
        success: true,
        msg: '',
        histories: result.history.map((event) => ({ ...event })),
      };
    },
  },
];
