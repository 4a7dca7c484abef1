/*
 * Pairs the light and dark red-and-white lost pictures in a 24 by 24 icon that keeps the pictures'
 * own colours.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const RedWhiteLostIconSvg = createPngIcon({
  name: 'RedWhiteLostIconSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_RedWhiteLostIconSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_RedWhiteLostIconSvg.png'),
  width: 24,
  height: 24,
});

export default RedWhiteLostIconSvg;
export { RedWhiteLostIconSvg };
