/** The betting offer by match: for now the user's favourite matches. */
import { currentUser } from '@/server/actions/account';
import { sportTrees } from '@/server/data/records';
import type { ActionDef } from '@/server/http/router';

export const betActions: ActionDef[] = [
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
