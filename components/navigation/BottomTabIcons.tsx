/*
 * Turns sets of four pictures into tab icon components that share one props type. The factory runs
 * when the module loads and keeps the pictures and default size in a closure; at render the
 * component adds the caller's props and passes everything to PngIcon, which is given both pairs
 * and the active flag. BottomTabs passes only isActive, so the sizes given here are the ones its
 * bar draws.
 */
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { PngIcon } from '@/components/SvgFiles/PngIcon';

/**
 * All props are optional, and BottomTabs types its Icon field with this interface, so a new
 * required prop would break each tab entry there.
 */
export interface TabIconProps {
  isActive?: boolean;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
}

/**
 * Every field is required, so the type checker rejects an icon that lacks its active picture for
 * either appearance.
 */
interface TabIconSpec {
  name: string;
  light: ImageSourcePropType;
  dark: ImageSourcePropType;
  lightActive: ImageSourcePropType;
  darkActive: ImageSourcePropType;
  width: number;
  height: number;
}

/** A tab icon: the appearance picks the light or dark pair, `isActive` its active picture. */
function createTabIcon({ name, light, dark, lightActive, darkActive, width, height }: TabIconSpec) {
  function TabIcon({ isActive = false, width: w, height: h, style }: TabIconProps) {
    // Width and height fall back separately, and ?? replaces only null or undefined. With defaults
    // of 29 by 18, a caller passing just width 58 gets 58 by 18, not a scaled 58 by 36, and a
    // width of 0 stays 0.
    return (
      <PngIcon
        lightSource={light}
        darkSource={dark}
        activeLightSource={lightActive}
        activeDarkSource={darkActive}
        isActive={isActive}
        width={w ?? width}
        height={h ?? height}
        style={style}
      />
    );
  }
  // The inner function is called TabIcon for every icon; without this, React's tools and warnings
  // could not tell them apart.
  TabIcon.displayName = name;
  return TabIcon;
}

export const BottomSportSvg = createTabIcon({
  name: 'BottomSportSvg',
  light: require('@/brand/velmo/images/tabs/light_BottomSportSvg.png'),
  dark: require('@/brand/velmo/images/tabs/dark_BottomSportSvg.png'),
  lightActive: require('@/brand/velmo/images/tabs/light_BottomSportSvg_active.png'),
  darkActive: require('@/brand/velmo/images/tabs/dark_BottomSportSvg_active.png'),
  width: 18,
  height: 18,
});

/**
 * The widest icon, 29 against 18 to 22 for the others, at the same height as the sport icon.
 */
export const BottomLiveSvg = createTabIcon({
  name: 'BottomLiveSvg',
  light: require('@/brand/velmo/images/tabs/light_BottomLiveSvg.png'),
  dark: require('@/brand/velmo/images/tabs/dark_BottomLiveSvg.png'),
  lightActive: require('@/brand/velmo/images/tabs/light_BottomLiveSvg_active.png'),
  darkActive: require('@/brand/velmo/images/tabs/dark_BottomLiveSvg_active.png'),
  width: 29,
  height: 18,
});

export const BottomVelmoSvg = createTabIcon({
  name: 'BottomVelmoSvg',
  light: require('@/brand/velmo/images/tabs/light_BottomVelmoSvg.png'),
  dark: require('@/brand/velmo/images/tabs/dark_BottomVelmoSvg.png'),
  lightActive: require('@/brand/velmo/images/tabs/light_BottomVelmoSvg_active.png'),
  darkActive: require('@/brand/velmo/images/tabs/dark_BottomVelmoSvg_active.png'),
  width: 21,
  height: 22,
});

export const BottomSearchSvg = createTabIcon({
  name: 'BottomSearchSvg',
  light: require('@/brand/velmo/images/tabs/light_BottomSearchSvg.png'),
  dark: require('@/brand/velmo/images/tabs/dark_BottomSearchSvg.png'),
  lightActive: require('@/brand/velmo/images/tabs/light_BottomSearchSvg_active.png'),
  darkActive: require('@/brand/velmo/images/tabs/dark_BottomSearchSvg_active.png'),
  width: 19,
  height: 19,
});

export const BottomBetSvg = createTabIcon({
  name: 'BottomBetSvg',
  light: require('@/brand/velmo/images/tabs/light_BottomBetSvg.png'),
  dark: require('@/brand/velmo/images/tabs/dark_BottomBetSvg.png'),
  lightActive: require('@/brand/velmo/images/tabs/light_BottomBetSvg_active.png'),
  darkActive: require('@/brand/velmo/images/tabs/dark_BottomBetSvg_active.png'),
  width: 22,
  height: 22,
});
