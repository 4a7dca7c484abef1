/*
 * Pairs the light and dark red-close pictures in an 8 by 8 icon, much smaller than the plain close
 * icon.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const RedCloseIconSvg = createPngIcon({
  name: 'RedCloseIconSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_RedCloseIconSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_RedCloseIconSvg.png'),
  width: 8,
  height: 8,
});

export default RedCloseIconSvg;
export { RedCloseIconSvg };
