/* eslint-disable @typescript-eslint/no-require-imports -- assets load through require */
import type { FontSource } from 'expo-font';

// The same fonts as WOFF2 (scripts/make-web-fonts.mjs), a third of the TrueType bytes; the start-up
// asks for them as soon as its code runs (`startAppFonts`).
export const FONT_MAP: readonly (readonly [string, FontSource])[] = [
  ['SSP', require('@/assets/fonts/SourceSansPro_400Regular.woff2')],
  ['SSP600', require('@/assets/fonts/SourceSansPro_600SemiBold.woff2')],
  ['SSP700', require('@/assets/fonts/SourceSansPro_700Bold.woff2')],
  ['ionicons', require('@/assets/fonts/Ionicons.woff2')],
  ['FontAwesome', require('@/assets/fonts/FontAwesome.woff2')],
  ['FontAwesome6Free-Solid', require('@/assets/fonts/FontAwesome6_Solid.woff2')],
  ['entypo', require('@/assets/fonts/Entypo.woff2')],
  ['anticon', require('@/assets/fonts/AntDesign.woff2')],
];
