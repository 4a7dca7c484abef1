/*
 * Pairs the light and dark profile pictures in a 36 by 36 icon; a passed fill is ignored.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

const ProfileSvg = createPngIcon({
  name: 'ProfileSvg',
  light: require('@/brand/velmo/images/svgfiles/light/light_ProfileSvg.png'),
  dark: require('@/brand/velmo/images/svgfiles/dark/dark_ProfileSvg.png'),
  width: 36,
  height: 36,
});

export default ProfileSvg;
export { ProfileSvg };
