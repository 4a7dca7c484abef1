import { I18n } from 'i18n-js';

import brandConfig from '@/brand';
import { applyBrandLanguageOverrides } from '@/localization/overrides';
import { baseTranslations } from '@/localization/translations';

/** The code the app starts in, and the language whose texts stand in for any that are missing. */
export const DEFAULT_LANGUAGE = 'de';

/**
 * The app's one translator, built once from the base table and the brand's overrides. Fallback is
 * on so that a language the table lacks (one only the server offers) still shows German texts.
 */
export const i18n = new I18n(applyBrandLanguageOverrides(baseTranslations, brandConfig.languages), {
  defaultLocale: DEFAULT_LANGUAGE,
  locale: DEFAULT_LANGUAGE,
  enableFallback: true,
});
