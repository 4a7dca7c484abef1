/*
 * Pairs the light and dark next-arrow pictures in an icon with the back arrow's default size, 6 by
 * 9.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const NextArrowSvg = createPngIcon({
  name: 'NextArrowSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_NextArrowSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_NextArrowSvg.png'),
  width: 6,
  height: 9,
});

export default NextArrowSvg;
export { NextArrowSvg };
