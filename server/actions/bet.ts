/** The betting offer by match: the sections of one sport or all, and the user's favourite matches. */
import { currentUser } from '@/server/actions/account';
import { offerReply } from '@/server/http/offerCache';
import { sportTrees } from '@/server/data/records';
import {
  endOfDay,
  SECTION_KEYS,
  SECTION_OF_CATEGORY,
  sectionedGames,
} from '@/server/data/sections';
import type { SectionKey } from '@/server/data/sections';
import { failure } from '@/server/http/respond';
import type { ActionContext, ActionDef } from '@/server/http/router';
import { SERVER_TEXTS, say } from '@/server/texts';

// The German texts, as the tests compare them; replies speak the session's language.
export const MSG_BAD_SPORT = SERVER_TEXTS.badSport.de;
export const MSG_BAD_COUNT = SERVER_TEXTS.badCount.de;
export const MSG_BAD_CATEGORY = SERVER_TEXTS.badCategory.de;
export const MSG_BAD_GAME = SERVER_TEXTS.badGame.de;
export const MSG_UNKNOWN_GAME = SERVER_TEXTS.unknownGame.de;

/** A count above this is refused as no count at all. */
export const MAX_GAMES_COUNT = 5000;
/** The most matches per sport a list of the app asks for; a larger count is served this many. */
export const GAMES_COUNT_CAP = 500;

const INTEGER = /^\d{1,9}$/;

/** A query value that must be a whole number within bounds: the number, null when absent, NaN when bad. */
function wholeNumber(
  query: URLSearchParams,
  name: string,
  min: number,
  max: number,
): number | null {
  const values = query.getAll(name);
  if (values.length === 0) return null;
  const text = values.length === 1 ? values[0].trim() : '';
  if (!INTEGER.test(text)) return Number.NaN;
  const number = Number(text);
  return number >= min && number <= max ? number : Number.NaN;
}

function gamesForSport(context: ActionContext) {
  const { query, state, session } = context;
  const sportSourceId = wholeNumber(query, 'sportSourceId', 1, 1_000_000);
  if (Number.isNaN(sportSourceId)) return failure(say(context, 'badSport'));
  const asked = wholeNumber(query, 'count', 0, MAX_GAMES_COUNT);
  if (asked === null || Number.isNaN(asked)) return failure(say(context, 'badCount'));
  const count = Math.min(asked, GAMES_COUNT_CAP);
  // Asked for counts only (count 0), the category may be left out: every section is counted.
  const category = wholeNumber(query, 'category', 0, 4) ?? (count === 0 ? 0 : null);
  if (category === null || Number.isNaN(category)) return failure(say(context, 'badCategory'));
  const section = SECTION_OF_CATEGORY[category];
  const filled = new Set<SectionKey>(section === 'all' ? SECTION_KEYS : [section]);
  const now = state.now();
  // today's section ends with the server's day: the day is part of the question
  const key = `games/${sportSourceId}/${count}/${category}/${session.culture}/${endOfDay(now)}`;
  return offerReply(state.world, key, () =>
    sectionedGames(state.world, { sportSourceId, count, filled, language: session.culture, now }),
  );
}

/** Adds or removes a match of the offer in the logged-in user's favourites. */
function toggleFavourite(context: ActionContext, add: boolean) {
  const account = currentUser(context);
  if (!account) return failure(say(context, 'notLoggedIn'));
  const gameId = wholeNumber(context.query, 'gameId', 1, 999_999_999);
  if (gameId === null || Number.isNaN(gameId)) return failure(say(context, 'badGame'));
  if (add) {
    if (!context.state.world.fixtures.has(gameId)) return failure(say(context, 'unknownGame'));
    account.favoriteFixtureIds.add(gameId);
  } else {
    // A match that has left the offer can still be taken out of the list.
    account.favoriteFixtureIds.delete(gameId);
  }
  return { success: true, msg: '' };
}

export const betActions: ActionDef[] = [
  {
    path: 'Bet/GetGamesForSport',
    method: 'GET',
    handle: gamesForSport,
  },
  {
    path: 'Bet/AddGameToFavourites',
    method: 'POST',
    handle: (context) => toggleFavourite(context, true),
  },
  {
    path: 'Bet/RemoveGameFromFavourites',
    method: 'POST',
    handle: (context) => toggleFavourite(context, false),
  },
  {
    path: 'Bet/GetGamesForFavorites',
    method: 'GET',
    handle(context) {
      const account = currentUser(context);
      // Without a login there are no favourites: an empty tree, not a refusal.
      const favorites = account?.favoriteFixtureIds ?? new Set<number>();
      return {
        success: true,
        msg: '',
        sports: sportTrees(context.state.world, context.session.culture, (fixture) =>
          favorites.has(fixture.fixtureId),
        ),
      };
    },
  },
];
