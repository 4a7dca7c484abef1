/*
 * Pairs the light and dark live pictures in a wide icon, 30 by 12 unless the caller resizes it.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const LiveIconSvg = createPngIcon({
  name: 'LiveIconSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_LiveIconSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_LiveIconSvg.png'),
  width: 30,
  height: 12,
});

export default LiveIconSvg;
export { LiveIconSvg };
