/*
 * Pairs the light and dark cashed-out pictures in a 24 by 24 icon that keeps the pictures' own
 * colours.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const CashedOutIconSvg = createPngIcon({
  name: 'CashedOutIconSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_CashedOutIconSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_CashedOutIconSvg.png'),
  width: 24,
  height: 24,
});

export default CashedOutIconSvg;
export { CashedOutIconSvg };
