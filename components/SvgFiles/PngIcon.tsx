/*
 * Draws one Image chosen from up to four pictures: the appearance picks the light or dark side,
 * then isActive prefers that side's active picture.
 */
import { Image, StyleSheet } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { useIsDarkAppearance } from '@/hooks/useTheme';

export interface PngIconProps {
  lightSource: ImageSourcePropType;
  darkSource: ImageSourcePropType;
  activeLightSource?: ImageSourcePropType;
  activeDarkSource?: ImageSourcePropType;
  isActive?: boolean;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  /** Tint: every visible pixel is drawn in this colour. */
  fill?: string;
}

/** A light/dark picture pair (optionally with an active pair), chosen by the appearance rule. */
export default function PngIcon({
  lightSource,
  darkSource,
  activeLightSource,
  activeDarkSource,
  isActive = false,
  width = 24,
  height = 24,
  style,
  fill,
}: PngIconProps) {
  const dark = useIsDarkAppearance();
  const plain = dark ? darkSource : lightSource;
  const active = dark ? activeDarkSource : activeLightSource;
  // An active icon without an active picture for the current side keeps the plain one.
  const source = isActive && active ? active : plain;
  // An empty fill counts as no tint.
  const tint = typeof fill === 'string' && fill.length > 0 ? { tintColor: fill } : null;

  // Later entries win in flatten, so style can override both the size and the tint.
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={StyleSheet.flatten([{ width, height }, tint, style])}
    />
  );
}

export { PngIcon };
