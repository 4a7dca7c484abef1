/*
 * Draws a tile that opens the favourites screen, with the length of the id list as the one switch
 * for both its colours and its disabled state.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useRouter } from 'expo-router';

import { createShadowStyle } from '@/components/elements/shadow';
import { VelmoFavLogoSvg } from '@/components/SvgFiles';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

/** The favourites tile of the strip: it leads to the favourites once there is one. */
export function FavIconItem({ favIds }: { favIds: readonly (number | string)[] }) {
  const theme = useTheme();
  const router = useRouter();
  // With an empty list the tile cannot be pressed and shows white on the primary colour; from one
  // id on it shows the primary colour on the warning colour. Tile and ink have to switch together,
  // since primary is the ground in one state and the ink in the other.
  const any = favIds.length > 0;
  const tile = any ? theme.warning : theme.primary;
  const ink = any ? theme.primary : theme.white;
  return (
    <Pressable
      testID="fav-icon-item"
      accessibilityRole="button"
      accessibilityLabel={i18n.t('general.favorites')}
      accessibilityState={{ disabled: !any }}
      disabled={!any}
      onPress={() => router.navigate('/MyFavorites')}
      style={[
        styles.tile,
        { backgroundColor: tile },
        createShadowStyle({
          color: theme.sportItemCard.shadow,
          offset: { width: 0, height: 2 },
          radius: 4,
          elevation: 5,
        }),
      ]}
    >
      <VelmoFavLogoSvg width={35} height={30} fill={ink} />
      <TextVelmo numberOfLines={1} style={[styles.text, { color: ink }]}>
        {i18n.t('general.favorites')}
      </TextVelmo>
    </Pressable>
  );
}

export default FavIconItem;

/**
 * The width is fixed, so a longer translation of the label is cut to one line.
 */
const styles = StyleSheet.create({
  tile: { width: 65, height: 60, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'SSP600', fontSize: 11, textAlign: 'center' },
});
