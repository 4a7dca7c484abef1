/*
 * Pairs the light and dark filled-icon pictures at 24 by 24; without tintable, a caller's fill has
 * no effect.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const VelmoFilledIconSvg = createPngIcon({
  name: 'VelmoFilledIconSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_VelmoFilledIconSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_VelmoFilledIconSvg.png'),
  width: 24,
  height: 24,
});

export default VelmoFilledIconSvg;
export { VelmoFilledIconSvg };
