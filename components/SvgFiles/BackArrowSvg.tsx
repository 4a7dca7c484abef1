/*
 * Pairs the light and dark back-arrow pictures in a small icon, 6 wide and 9 high by default.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const BackArrowSvg = createPngIcon({
  name: 'BackArrowSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_BackArrowSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_BackArrowSvg.png'),
  width: 6,
  height: 9,
});

export default BackArrowSvg;
export { BackArrowSvg };
