import brandConfig, { type BrandConfig } from '@/brand';

export { SORT_TYPE_LEAGUE, SORT_TYPE_TIME } from '@/constants/sortTypes';

type UrlKey = keyof BrandConfig['urls'];

/** The text of a brand address, or "" when the brand gives none. */
export function readBrandUrl(config: Pick<BrandConfig, 'urls'> | null | undefined, key: UrlKey) {
  const value = config?.urls?.[key];
  return typeof value === 'string' ? value : '';
}

export const TERMS_AND_COND_URL = readBrandUrl(brandConfig, 'termsUrl');
export const GLIECKSSPIELBROSCHUERE_URL = readBrandUrl(brandConfig, 'gamblingBrochureUrl');
export const SELF_TEST_URL = readBrandUrl(brandConfig, 'selfTestUrl');
export const ANDROID_APK_URL = readBrandUrl(brandConfig, 'androidApkUrl');
export const IOS_APP_URL = readBrandUrl(brandConfig, 'iosAppUrl');
export const FACEBOOK_URL = readBrandUrl(brandConfig, 'facebookUrl');
export const INSTAGRAM_URL = readBrandUrl(brandConfig, 'instagramUrl');
export const IMPRESSUM_URL = readBrandUrl(brandConfig, 'impressumUrl');
export const BEWILLINGUNG_URL = readBrandUrl(brandConfig, 'licenceUrl');

export const INTERNATIONAL_CLUBS = 'International Clubs';

/**
 * A footer link: the trimmed address, or null when the brand gives none ("" or "#"),
 * in which case the icon is shown disabled.
 */
export function usableLink(url: string | null | undefined): string | null {
  const trimmed = (url ?? '').trim();
  return trimmed === '' || trimmed === '#' ? null : trimmed;
}
