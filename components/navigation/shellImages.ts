/*
 * Gathers the logo and the navigation drawer's pictures as bundled images, so components pick them
 * by name instead of repeating paths. Each `require` takes a literal path because React Native's
 * bundler resolves images at build time and cannot follow a computed one.
 */
import type { ImageSourcePropType } from 'react-native';

/** The brand logo of the headers and the navigation drawer. */
export const LOGO_IMAGE: ImageSourcePropType = require('@/brand/velmo/images/logo/logo.png');

/** The navigation drawer's pictures (one for both appearances), by their brand image name. */
export const MENU_LEFT_IMAGES = {
  'menu-left_trophy': require('@/brand/velmo/images/menu-left/menu-left_trophy.png'),
  'menu-left_ticket-checker': require('@/brand/velmo/images/menu-left/menu-left_ticket-checker.png'),
  'menu-left_location': require('@/brand/velmo/images/menu-left/menu-left_location.png'),
  'menu-left_results': require('@/brand/velmo/images/menu-left/menu-left_results.png'),
  'menu-left_faq': require('@/brand/velmo/images/menu-left/menu-left_faq.png'),
  'menu-left_responsible': require('@/brand/velmo/images/menu-left/menu-left_responsible.png'),
  'menu-left_play': require('@/brand/velmo/images/menu-left/menu-left_play.png'),
  'menu-left_settings': require('@/brand/velmo/images/menu-left/menu-left_settings.png'),
  'menu-left_contact': require('@/brand/velmo/images/menu-left/menu-left_contact.png'),
  'menu-left_close': require('@/brand/velmo/images/menu-left/menu-left_close.png'),
  'menu-left_info': require('@/brand/velmo/images/menu-left/menu-left_info.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the table's keys, which `satisfies` keeps as exact names. A new picture therefore
 * extends this type by itself, and a misspelled name fails type checking.
 */
export type MenuLeftImageName = keyof typeof MENU_LEFT_IMAGES;
