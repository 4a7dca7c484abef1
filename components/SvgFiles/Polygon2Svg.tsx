/*
 * Pairs the light and dark Polygon2 pictures in an icon that is 10 by 10 unless props resize it.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const Polygon2Svg = createPngIcon({
  name: 'Polygon2Svg',
  light: require('@/brand/velmo/images/svgfiles/light/light_Polygon2Svg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_Polygon2Svg.png'),
  width: 10,
  height: 10,
});

export default Polygon2Svg;
export { Polygon2Svg };
