/*
 * Pairs the light and dark lock pictures in a 10 by 10 icon that does not react to fill.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const LockSvg = createPngIcon({
  name: 'LockSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_LockSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_LockSvg.png'),
  width: 10,
  height: 10,
});

export default LockSvg;
export { LockSvg };
