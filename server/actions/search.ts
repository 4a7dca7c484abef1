/**
 * The search of the offer: matches whose team or league name holds the keyword. The keyword is
 * data: it is compared as plain text (case-insensitively), never turned into a pattern.
 */
import { sportTrees } from '@/server/data/records';
import type { World } from '@/server/data/world';
import { failure } from '@/server/http/respond';
import type { ActionDef } from '@/server/http/router';
import { say } from '@/server/texts';

export const MAX_KEYWORD_LENGTH = 100;
/** More hits than a phone list is worth; the soonest matches of the offer's order are kept. */
export const MAX_SEARCH_HITS = 200;

/** Lower case without accents, so "munchen" finds "München". */
function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('de');
}

/** The ids of the matches the keyword finds, at most `limit` of them, in the offer's order. */
export function findMatches(world: World, keyword: string, limit = MAX_SEARCH_HITS): Set<number> {
  const needle = fold(keyword.trim());
  const hits = new Set<number>();
  if (needle === '') return hits;
  for (const sport of world.sports) {
    for (const category of sport.categories) {
      for (const tournament of category.tournaments) {
        const leagueHit = fold(tournament.def.name).includes(needle);
        for (const fixture of tournament.fixtures) {
          if (hits.size >= limit) return hits;
          if (
            leagueHit ||
            fold(fixture.home.name).includes(needle) ||
            fold(fixture.away.name).includes(needle)
          ) {
            hits.add(fixture.fixtureId);
          }
        }
      }
    }
  }
  return hits;
}

export const searchActions: ActionDef[] = [
  {
    path: 'Bet/SearchGames',
    method: 'GET',
    handle({ query, state, session }) {
      const values = query.getAll('keyword');
      if (values.length !== 1 || values[0].length > MAX_KEYWORD_LENGTH) {
        return failure(say({ session }, 'badKeyword'));
      }
      const hits = findMatches(state.world, values[0]);
      return {
        success: true,
        msg: '',
        sports: hits.size
          ? sportTrees(state.world, session.culture, (fixture) => hits.has(fixture.fixtureId))
          : [],
      };
    },
  },
];
