/*
 * Pairs the light and dark share pictures in an icon of 24 by 24 that ignores a passed fill.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const ShareIconSvg = createPngIcon({
  name: 'ShareIconSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_ShareIconSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_ShareIconSvg.png'),
  width: 24,
  height: 24,
});

export default ShareIconSvg;
export { ShareIconSvg };
