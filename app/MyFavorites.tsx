/*
 * Shows the favourites screen, or redirects to /Home before mounting it when isFavoritesEnabled is
 * false.
 */
import { Redirect } from 'expo-router';

import { MyFavoritesScreen } from '@/components/favorites/MyFavoritesScreen';
import { isFavoritesEnabled } from '@/constants/featureSwitches';

export default function MyFavorites() {
  if (!isFavoritesEnabled) return <Redirect href="/Home" />;
  return <MyFavoritesScreen />;
}
