/**
 * The drill-down of the pre-match offer: the whole tree of sports, categories and leagues with
 * their match counts and the categories' outrights, and the matches of chosen leagues.
 */
import type {
  FixtureCategory,
  FixtureTournament,
  Outright,
  OutrightOutcome,
  SportFixtures,
} from '@/api/types';
import { categoryOutrights, outrightTitle } from '@/server/data/outrights';
import type { OutrightModel } from '@/server/data/outrights';
import { sportTree } from '@/server/data/records';
import type { LanguageKey } from '@/server/data/texts';
import type { World } from '@/server/data/world';
import { failure } from '@/server/http/respond';
import type { ActionContext, ActionDef } from '@/server/http/router';
import { SERVER_TEXTS, say } from '@/server/texts';

// The German texts, as the tests compare them; replies speak the session's language.
export const MSG_BAD_LEAGUE_IDS = SERVER_TEXTS.badLeagueIds.de;

/** More leagues than any category holds; a longer list is refused. */
export const MAX_LEAGUE_IDS = 100;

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
  const out: SportFixtures[] = [];
  for (const sport of world.sports) {
    const tree = sportTree(sport, language, isPreMatch);
    if (!tree.fixtureCount) continue;
    const categories = (tree.categories ?? []).map((category): FixtureCategory => ({
      ...category,
      tournaments: (category.tournaments ?? []).map(
        ({ fixtures: _fixtures, ...tournament }): FixtureTournament => tournament,
      ),
      outrights: categoryOutrights(world, category.categoryId).map((outright) =>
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
