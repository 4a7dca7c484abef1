/*
 * Draws one sport as a small pressable card with an icon above its name. The frame, which supplies
 * the slot, background and shadow, is exported separately so other content can be given the same
 * look. Colours come from the theme's sportItemCard entry.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { createShadowStyle } from '@/components/elements/shadow';
import { TextVelmo } from '@/components/TextVelmo';
import { GetSportIcon } from '@/constants/images';
import { useTheme } from '@/hooks/useTheme';

/** The frame of a strip card: a 68 high slot holding a 65 by 60 card with a shadow. */
export function SportCardFrame({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const colors = theme.sportItemCard;
  return (
    <View style={styles.wrapper}>
      <View
        style={[
          styles.card,
          { backgroundColor: colors.background },
          createShadowStyle({
            color: colors.shadow,
            offset: { width: 0, height: 2 },
            radius: 4,
            elevation: 5,
          }),
        ]}
      >
        {children}
      </View>
    </View>
  );
}

export interface SportItemCardProps {
  /**
   * Optional; without it the icon lookup is asked for id 0.
   */
  sportSourceId?: number;
  sportName: string;
  onPress?: () => void;
  testID?: string;
}

/** One sport of the home strip: its picture and its name. */
export function SportItemCard({ sportSourceId, sportName, onPress, testID }: SportItemCardProps) {
  const theme = useTheme();
  // The label carries the full name for screen readers, since the visible text shrinks to at most
  // 85% and is then cut to one line.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={sportName}
      onPress={onPress}
    >
      <SportCardFrame>
        <Image source={GetSportIcon(sportSourceId ?? 0)} resizeMode="contain" style={styles.icon} />
        <TextVelmo
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.85}
          style={[styles.name, { color: theme.sportItemCard.text }]}
        >
          {sportName}
        </TextVelmo>
      </SportCardFrame>
    </Pressable>
  );
}

export default SportItemCard;

/**
 * With the margin of 3 on both sides, a card takes up 71 of the strip's length.
 */
export const SPORT_CARD_WIDTH = 65;

/**
 * The 60 high card is centred in the 68 high slot, leaving 4 above and below where the shadow can
 * show. The name stretches across the card so it has a definite width, 65 - 2 * 3 = 59, to be
 * fitted into.
 */
const styles = StyleSheet.create({
  wrapper: { height: 68, justifyContent: 'center', marginHorizontal: 3 },
  card: {
    width: SPORT_CARD_WIDTH,
    height: 60,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  icon: { width: 24, height: 24 },
  name: { marginTop: 5, fontSize: 12, textAlign: 'center', alignSelf: 'stretch' },
});
