/*
 * Pairs the light and dark close pictures in an icon of 24 by 24, resizable through width and
 * height.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const CloseIconSvg = createPngIcon({
  name: 'CloseIconSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_CloseIconSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_CloseIconSvg.png'),
  width: 24,
  height: 24,
});

export default CloseIconSvg;
export { CloseIconSvg };
