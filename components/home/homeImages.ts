/*
 * Supplies the pictures of the home screen: banner backgrounds looked up by template, a gradient
 * and the footer images. The bundler resolves each require while building, so the paths have to
 * stay literal strings.
 */
import type { ImageSourcePropType } from 'react-native';

import { BannerTypes } from '@/constants/enums';

/** Banner backgrounds by template. */
export const BannerImages: Readonly<Record<BannerTypes, ImageSourcePropType>> = {
  [BannerTypes.soccerCl]: require('@/brand/velmo/images/banners/banners_soccer-cl.jpg'),
  [BannerTypes.soccerUefa]: require('@/brand/velmo/images/banners/banners_soccer-uefa.jpg'),
  [BannerTypes.soccerConf]: require('@/brand/velmo/images/banners/banners_soccer-conf.jpg'),
  [BannerTypes.soccerClassic]: require('@/brand/velmo/images/banners/banners_soccer-classic.jpg'),
};

/** The template's picture; the classic one for a template the table does not know. */
export function getBannerImage(template: unknown): ImageSourcePropType {
  // Own keys alone count: "toString" or a missing template, looked up as "undefined", falls to the
  // classic picture instead of an inherited member or nothing.
  return Object.hasOwn(BannerImages, String(template))
    ? BannerImages[template as BannerTypes]
    : BannerImages[BannerTypes.soccerClassic];
}

export const BLUE_GRADIENT: ImageSourcePropType = require('@/brand/velmo/images/home/blue-gradient.png');

export const FOOTER_IMAGES = {
  betLike: require('@/brand/velmo/images/footer/footer_betlike.png') as ImageSourcePropType,
  facebook: require('@/brand/velmo/images/footer/footer_facebook.png') as ImageSourcePropType,
  instagram: require('@/brand/velmo/images/footer/footer_instagram.png') as ImageSourcePropType,
};
