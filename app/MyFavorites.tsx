import { Redirect } from 'expo-router';

import PlaceholderScreen from '@/components/PlaceholderScreen';
import { isFavoritesEnabled } from '@/constants/featureSwitches';

export default function MyFavorites() {
  if (!isFavoritesEnabled) return <Redirect href="/Home" />;
  return <PlaceholderScreen name="MyFavorites" />;
}
