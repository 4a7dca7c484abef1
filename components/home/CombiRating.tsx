/*
 * Turns a numeric rating into a row of icons: ratingIcons gives a list of kinds, and each kind
 * picks its drawing from a table.
 */
import { StyleSheet, View } from 'react-native';

import { ratingIcons } from '@/components/home/homeModel';
import {
  VelmoFilledIconSvg,
  VelmoHalfFilledIconSvg,
  VelmoOutlineIconSvg,
} from '@/components/SvgFiles';
import { i18n } from '@/localization';

/**
 * The keys have to match the kinds ratingIcons returns, because a kind is used directly as the
 * index.
 */
const ICONS = {
  filled: VelmoFilledIconSvg,
  half: VelmoHalfFilledIconSvg,
  outline: VelmoOutlineIconSvg,
} as const;

/** The rating row of a combination: five icons, filled, half and outline by the half marks. */
export function combiVelmoHandler(rate: number, size: number, gap: number) {
  return (
    <View
      style={[styles.row, { gap }]}
      accessibilityRole="image"
      accessibilityLabel={i18n.t('a11y.rating', { rate })}
    >
      {ratingIcons(rate).map((kind, index) => {
        // JSX takes a lower-case tag for a built-in element, so the component needs a capitalised
        // name.
        const Icon = ICONS[kind];
        return (
          <View key={index} testID={`rating-${kind}`}>
            <Icon width={size} height={size} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
