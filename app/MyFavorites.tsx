import { Redirect } from 'expo-router';

import PlaceholderScreen from '@/components/shell/PlaceholderScreen';
import { isFavoritesEnabled } from '@/constants/featureSwitches';

export default function MyFavorites() {
  if (!isFavoritesEnabled) return <Redirect href="/Home" />;
  return <PlaceholderScreen name="MyFavorites" />;
}
