/*
 * Draws a horizontal strip of sports from the store, with an optional favourites tile fixed over
 * its left edge. The placeholder hook watches the number of sports and decides whether the
 * scroller holds skeletons or cards. Pressing a card navigates to the detail route with that
 * sport's id, while the tile is handed the stored favourite ids.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FavIconItem } from '@/components/home/FavIconItem';
import { SportItemCard } from '@/components/home/SportItemCard';
import { SportItemSkeleton } from '@/components/home/SportItemSkeleton';
import { isFavoritesEnabled } from '@/constants/featureSwitches';
import { useTheme } from '@/hooks/useTheme';
import { useAppSelector } from '@/store';

export const SPORT_STRIP_PLACEHOLDER_MS = 500;
const PLACEHOLDERS = Array.from({ length: 10 }, (_, index) => index);

/** The placeholders show for a moment at every mounting, and again while there are no sports. */
export function useStripPlaceholders(sportCount: number): boolean {
  // Starting at false is what makes a new mounting show placeholders even when the store already
  // holds sports.
  const [ready, setReady] = useState(false);
  // With no sports the placeholders come back at once, and the next sports wait out the delay.
  if (sportCount === 0 && ready) setReady(false);
  // Keyed on the count, not the list: a change from 2 to 3 sports during the delay starts it over,
  // but once ready is true the cards stay up while the new timer runs.
  useEffect(() => {
    if (sportCount === 0) return undefined;
    const timer = setTimeout(() => setReady(true), SPORT_STRIP_PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, [sportCount]);
  return sportCount === 0 || !ready;
}

/** The strip of sports on top of the home screen; a card opens its sport. */
export function HomeSportList({ favorites = isFavoritesEnabled }: { favorites?: boolean }) {
  const theme = useTheme();
  const router = useRouter();
  const sports = useAppSelector((state) => state.sport.Sports);
  const favIds = useAppSelector((state) => state.game.FavGameIds);
  const placeholders = useStripPlaceholders(sports.length);

  return (
    <View testID="home-sport-list" style={[styles.strip, { backgroundColor: theme.background }]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingLeft: favorites ? 70 : 5 }]}
      >
        {placeholders
          ? PLACEHOLDERS.map((key) => <SportItemSkeleton key={key} />)
          : sports.map((sport) => (
              <SportItemCard
                key={sport.sportId}
                testID={`home-sport-${sport.sportId}`}
                sportSourceId={sport.sourceId}
                sportName={sport.name}
                onPress={() => router.navigate(`/SportDetail?sportId=${sport.sportId}`)}
              />
            ))}
      </ScrollView>
      {favorites ? (
        <View style={[styles.favorites, { backgroundColor: theme.background }]}>
          <FavIconItem favIds={favIds} />
        </View>
      ) : null}
    </View>
  );
}

export default HomeSportList;

/**
 * The tile covers 65 of the strip's width, so the 70 left padding used with it leaves the same gap
 * of 5 that a strip without the tile has.
 */
const styles = StyleSheet.create({
  strip: { height: 68 },
  content: { paddingRight: 4, alignItems: 'center' },
  favorites: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 65,
    height: 68,
    alignItems: 'flex-end',
    justifyContent: 'center',
    zIndex: 1,
  },
});
