/*
 * Pairs the light and dark blue-dot pictures in an icon that defaults to 6 by 6 and ignores fill.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const BlueDotIconSvg = createPngIcon({
  name: 'BlueDotIconSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_BlueDotIconSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_BlueDotIconSvg.png'),
  width: 6,
  height: 6,
});

export default BlueDotIconSvg;
export { BlueDotIconSvg };
