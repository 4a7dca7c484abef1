import { de } from '@/localization/de';

export type { TranslationTable } from '@/localization/de';

/**
 * On the web the first scripts carry only the default language, which also stands in for any
 * text another language lacks; the others load when chosen (`loadTable`).
 */
export const baseTranslations = { de };

/** Every language of the app's table, in the order the app lists them. */
export const TABLE_LANGUAGES: readonly string[] = ['en', 'de', 'tr', 'hr'];

const LOADERS: Record<string, () => Promise<object>> = {
  en: () => import('@/localization/en').then((module) => module.en),
  tr: () => import('@/localization/tr').then((module) => module.tr),
  hr: () => import('@/localization/hr').then((module) => module.hr),
};

/** The table of a language that is not in `baseTranslations`, or null for none. */
export async function loadTable(code: string): Promise<object | null> {
  const load = Object.hasOwn(LOADERS, code) ? LOADERS[code] : undefined;
  return load ? load() : null;
}
