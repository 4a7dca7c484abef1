/* eslint-disable @typescript-eslint/no-require-imports -- assets load through require */
import type { FontSource } from 'expo-font';

import { ICON_FONT_URIS } from '@/hooks/iconFonts.web';

// The same fonts as WOFF2 (scripts/make-web-fonts.mjs), a third of the TrueType bytes; the start-up
// asks for them as soon as its code runs (`startAppFonts`). The icon fonts come inside the script.
export const FONT_MAP: readonly (readonly [string, FontSource])[] = [
  ['SSP', require('@/assets/fonts/SourceSansPro_400Regular.woff2')],
  ['SSP600', require('@/assets/fonts/SourceSansPro_600SemiBold.woff2')],
  ['SSP700', require('@/assets/fonts/SourceSansPro_700Bold.woff2')],
  ['ionicons', { uri: ICON_FONT_URIS.Ionicons }],
  ['FontAwesome', { uri: ICON_FONT_URIS.FontAwesome }],
  ['FontAwesome6Free-Solid', { uri: ICON_FONT_URIS.FontAwesome6_Solid }],
  ['entypo', { uri: ICON_FONT_URIS.Entypo }],
  ['anticon', { uri: ICON_FONT_URIS.AntDesign }],
];
