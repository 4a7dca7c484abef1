/*
 * Pairs the light and dark outline pictures at 24 by 24, so swapping it with the filled icon moves
 * no layout.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const VelmoOutlineIconSvg = createPngIcon({
  name: 'VelmoOutlineIconSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_VelmoOutlineIconSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_VelmoOutlineIconSvg.png'),
  width: 24,
  height: 24,
});

export default VelmoOutlineIconSvg;
export { VelmoOutlineIconSvg };
