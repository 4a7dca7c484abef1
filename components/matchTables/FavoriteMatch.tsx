import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { logFavoriteAdded, logFavoriteRemoved } from '@/api/analytics';
import { VelmoFilledIconSvg, VelmoOutlineIconSvg } from '@/components/SvgFiles';
import { ADD_GAME_TO_FAVOURITES, REMOVE_GAME_FROM_FAVOURITES } from '@/api/endpoints';
import { useFetch } from '@/hooks/useFetch';
import { i18n } from '@/localization';
import { useAppDispatch, useAppSelector } from '@/store';
import { addFavGameId, removeFavGameId } from '@/store/gameSlice';

const POST = { method: 'post' } as const;

export interface FavoriteMatchProps {
  /** The match's `fixtureId`. */
  gameId: number;
  /** Accepted from the game detail page; the icon carries its own colours. */
  stroke?: string;
}

/**
 * The favourite toggle of a match. The icon follows the store alone, so every place that shows
 * the match changes together; only a reply with `success` true changes the store.
 */
function FavoriteMatchView({ gameId }: FavoriteMatchProps) {
  const dispatch = useAppDispatch();
  const isFavorite = useAppSelector((state) => state.game.FavGameIds.includes(gameId));
  const add = useFetch({ url: ADD_GAME_TO_FAVOURITES, options: POST });
  const remove = useFetch({ url: REMOVE_GAME_FROM_FAVOURITES, options: POST });
  const addFavorite = add.fetchData;
  const removeFavorite = remove.fetchData;

  // Not single-flight: a second tap decides from the same list and sends the same request, and
  // the store's actions are idempotent.
  const onPress = useCallback(async () => {
    const params = { gameId };
    if (isFavorite) {
      const result = await removeFavorite({ params });
      if (result.data?.success === true) {
        dispatch(removeFavGameId(gameId));
        logFavoriteRemoved({ game_id: gameId });
      }
    } else {
      const result = await addFavorite({ params });
      if (result.data?.success === true) {
        dispatch(addFavGameId(gameId));
        logFavoriteAdded({ game_id: gameId });
      }
    }
  }, [addFavorite, removeFavorite, dispatch, gameId, isFavorite]);

  const Icon = isFavorite ? VelmoFilledIconSvg : VelmoOutlineIconSvg;
  return (
    <Pressable
      testID={`favorite-match-${gameId}`}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={i18n.t(isFavorite ? 'a11y.removeFavourite' : 'a11y.addFavourite')}
      accessibilityState={{ selected: isFavorite }}
    >
      <Icon width={18} height={18} />
    </Pressable>
  );
}

export const FavoriteMatch = memo(FavoriteMatchView);
export default FavoriteMatch;

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
