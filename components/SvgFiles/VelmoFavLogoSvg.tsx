/*
 * Pairs the light and dark logo pictures at a large default of 300 by 300, tinted when the caller
 * gives a fill.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const VelmoFavLogoSvg = createPngIcon({
  name: 'VelmoFavLogoSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_VelmoFavLogoSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_VelmoFavLogoSvg.png'),
  width: 300,
  height: 300,
  tintable: true,
});

export default VelmoFavLogoSvg;
export { VelmoFavLogoSvg };
