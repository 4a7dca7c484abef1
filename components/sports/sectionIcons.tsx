/*
 * Builds the four section icons by handing createPngIcon a light picture, a dark picture, a name
 * and a size. The paths are written out in full because the React Native bundler resolves require
 * from literal strings, so a path put together at run time would not be found.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

/** The icons of the four match sections; pictures in their own colours, no tint. */
export const LiveSectionIconSvg = createPngIcon({
  name: 'LiveSectionIconSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_LiveSectionIconSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_LiveSectionIconSvg.png'),
  width: 24,
  height: 24,
});

/**
 * Not square, unlike the 24 by 24 live and upcoming entries: 173 to 149 is about 1.16 to 1.
 */
export const TodaySectionIconSvg = createPngIcon({
  name: 'TodaySectionIconSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_TodaySectionIconSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_TodaySectionIconSvg.png'),
  width: 173,
  height: 149,
});

export const UpcomingSectionIconSvg = createPngIcon({
  name: 'UpcomingSectionIconSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_UpcomingSectionIconSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_UpcomingSectionIconSvg.png'),
  width: 24,
  height: 24,
});

/**
 * Also off square, 133 to 130.
 */
export const HighlightsSectionIconSvg = createPngIcon({
  name: 'HighlightsSectionIconSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_HighlightsSectionIconSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_HighlightsSectionIconSvg.png'),
  width: 133,
  height: 130,
});
