export { APP_LANGUAGES, DEFAULT_LANGUAGE, ensureLanguage, i18n } from '@/localization/i18n';
export {
  applyStartupLanguage,
  chooseStartupLanguage,
  getAppLanguages,
  getDeviceLanguageCode,
  requestStartupLanguage,
  resolveAppLanguage,
  SELECTED_LANGUAGE_KEY,
  STARTUP_LANGUAGE_TIMEOUT_MS,
} from '@/localization/language';
export type {
  AppLanguage,
  ResolveAppLanguageInput,
  StartupLanguageDeps,
} from '@/localization/language';
export {
  applyBrandLanguageOverrides,
  cloneDeep,
  isPlainObject,
  setByDotPath,
} from '@/localization/overrides';
export type { TranslationTree } from '@/localization/overrides';
export { baseTranslations } from '@/localization/translations';
export type { TranslationTable } from '@/localization/translations';
