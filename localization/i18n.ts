import { I18n } from 'i18n-js';

import brandConfig from '@/brand';
import { applyDocumentLanguage } from '@/localization/documentLanguage';
import { applyBrandLanguageOverrides } from '@/localization/overrides';
import { baseTranslations, loadTable, TABLE_LANGUAGES } from '@/localization/translations';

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

// Every place that switches the language sets `i18n.locale`: the page follows from here.
applyDocumentLanguage(i18n.locale);
i18n.onChange(() => applyDocumentLanguage(i18n.locale));

/**
 * The languages of the table that the brand keeps, in table order (the brand's rules applied to
 * empty tables, so that no table has to be loaded for the list).
 */
export const APP_LANGUAGES: readonly string[] = Object.keys(
  applyBrandLanguageOverrides(
    Object.fromEntries(TABLE_LANGUAGES.map((code) => [code, {}])),
    brandConfig.languages,
  ),
);

/**
 * Makes sure the translator holds the language's texts before it is used; a table that fails to
 * load leaves the default language's texts standing in. Settles, never rejects.
 */
export async function ensureLanguage(code: string): Promise<void> {
  if (Object.hasOwn(i18n.translations, code) || !APP_LANGUAGES.includes(code)) return;
  try {
    const table = await loadTable(code);
    if (!table || Object.hasOwn(i18n.translations, code)) return;
    const withBrand = applyBrandLanguageOverrides({ [code]: table }, brandConfig.languages);
    const texts = withBrand[code];
    if (texts) i18n.store({ [code]: texts });
  } catch (error) {
    console.warn(`Could not load the texts of "${code}":`, error);
  }
}
