/*
 * Builds the account menu's icon components once, when the module loads, by giving createPngIcon a
 * name, a light and a dark picture and a default size. No state is shared between them, so one
 * entry can change without touching the rest. The picture paths are written out in full because
 * Metro resolves require calls while bundling; a path put together at run time would not be found.
 */
import { createPngIcon } from '@/components/SvgFiles/createPngIcon';

// The account drawer's menu icons: light/dark picture pairs at their default sizes.

export const MybetsSvg = createPngIcon({
  name: 'MybetsSvg',
  light: require('@/brand/velmo/images/menu-right/light_MybetsSvg.png'),
  dark: require('@/brand/velmo/images/menu-right/dark_MybetsSvg.png'),
  width: 20,
  height: 20,
});

/**
 * At 20 by 21 the box is one unit higher than the square icons.
 */
export const AccountOverviewSvg = createPngIcon({
  name: 'AccountOverviewSvg',
  light: require('@/brand/velmo/images/menu-right/light_AccountOverviewSvg.png'),
  dark: require('@/brand/velmo/images/menu-right/dark_AccountOverviewSvg.png'),
  width: 20,
  height: 21,
});

export const TransactionSvg = createPngIcon({
  name: 'TransactionSvg',
  light: require('@/brand/velmo/images/menu-right/light_TransactionSvg.png'),
  dark: require('@/brand/velmo/images/menu-right/dark_TransactionSvg.png'),
  width: 20,
  height: 20,
});

/**
 * The lowest box, 20 by 16, so rows that take their height from the icon would differ here.
 */
export const MessagesSvg = createPngIcon({
  name: 'MessagesSvg',
  light: require('@/brand/velmo/images/menu-right/light_MessagesSvg.png'),
  dark: require('@/brand/velmo/images/menu-right/dark_MessagesSvg.png'),
  width: 20,
  height: 16,
});

/**
 * Both picture file names carry this same spelling, so a path may change only together with its
 * file.
 */
export const PersonelDataSvg = createPngIcon({
  name: 'PersonelDataSvg',
  light: require('@/brand/velmo/images/menu-right/light_PersonelDataSvg.png'),
  dark: require('@/brand/velmo/images/menu-right/dark_PersonelDataSvg.png'),
  width: 20,
  height: 20,
});

export const ChangePasswordSvg = createPngIcon({
  name: 'ChangePasswordSvg',
  light: require('@/brand/velmo/images/menu-right/light_ChangePasswordSvg.png'),
  dark: require('@/brand/velmo/images/menu-right/dark_ChangePasswordSvg.png'),
  width: 20,
  height: 21,
});

export const SettingsSvg = createPngIcon({
  name: 'SettingsSvg',
  light: require('@/brand/velmo/images/menu-right/light_SettingsSvg.png'),
  dark: require('@/brand/velmo/images/menu-right/dark_SettingsSvg.png'),
  width: 20,
  height: 20,
});

export const LogoutSvg = createPngIcon({
  name: 'LogoutSvg',
  light: require('@/brand/velmo/images/menu-right/light_LogoutSvg.png'),
  dark: require('@/brand/velmo/images/menu-right/dark_LogoutSvg.png'),
  width: 20,
  height: 20,
});
