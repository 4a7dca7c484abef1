/*
 * Pairs the light and dark blue-timer pictures in a 24 by 24 icon; a passed fill has no effect.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const BlueTimerIconSvg = createPngIcon({
  name: 'BlueTimerIconSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_BlueTimerIconSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_BlueTimerIconSvg.png'),
  width: 24,
  height: 24,
});

export default BlueTimerIconSvg;
export { BlueTimerIconSvg };
