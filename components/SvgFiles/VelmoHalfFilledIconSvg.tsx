/*
 * Pairs the light and dark half-filled pictures at 24 by 24, the same default size as the filled
 * and outline icons.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const VelmoHalfFilledIconSvg = createPngIcon({
  name: 'VelmoHalfFilledIconSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_VelmoHalfFilledIconSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_VelmoHalfFilledIconSvg.png'),
  width: 24,
  height: 24,
});

export default VelmoHalfFilledIconSvg;
export { VelmoHalfFilledIconSvg };
