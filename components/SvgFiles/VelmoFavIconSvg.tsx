/*
 * Pairs the light and dark favourite-icon pictures at 22 by 21; being tintable, it passes the
 * caller's fill on.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const VelmoFavIconSvg = createPngIcon({
  name: 'VelmoFavIconSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_VelmoFavIconSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_VelmoFavIconSvg.png'),
  width: 22,
  height: 21,
  tintable: true,
});

export default VelmoFavIconSvg;
export { VelmoFavIconSvg };
