/*
 * Pairs the light and dark white-tick pictures in a 24 by 24 icon, resizable by props but not
 * tintable.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const WhiteTickIconSvg = createPngIcon({
  name: 'WhiteTickIconSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_WhiteTickIconSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_WhiteTickIconSvg.png'),
  width: 24,
  height: 24,
});

export default WhiteTickIconSvg;
export { WhiteTickIconSvg };
