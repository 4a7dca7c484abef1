/*
 * Pairs the light and dark green-tick pictures in an 8 by 8 icon whose colours come from the
 * pictures themselves.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const GreenTickIconSvg = createPngIcon({
  name: 'GreenTickIconSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_GreenTickIconSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_GreenTickIconSvg.png'),
  width: 8,
  height: 8,
});

export default GreenTickIconSvg;
export { GreenTickIconSvg };
