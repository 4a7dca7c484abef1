/*
 * Pairs the light and dark auto-cashout pictures in an icon that is 50 by 50 unless props resize
 * it.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const AutoCashoutSvg = createPngIcon({
  name: 'AutoCashoutSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_AutoCashoutSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_AutoCashoutSvg.png'),
  width: 50,
  height: 50,
});

export default AutoCashoutSvg;
export { AutoCashoutSvg };
