/*
 * Pairs the light and dark header account pictures in an icon 30 wide and 29 high, not quite
 * square.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const HeaderAccSvg = createPngIcon({
  name: 'HeaderAccSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_HeaderAccSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_HeaderAccSvg.png'),
  width: 30,
  height: 29,
});

export default HeaderAccSvg;
export { HeaderAccSvg };
