import { de } from '@/localization/de';
import { en } from '@/localization/en';
import { hr } from '@/localization/hr';
import { tr } from '@/localization/tr';

export type { TranslationTable } from '@/localization/de';

/** The base table, languages in the order the app lists them. */
export const baseTranslations = { en, de, tr, hr };

/** Every language of the app's table, in the order the app lists them. */
export const TABLE_LANGUAGES: readonly string[] = Object.keys(baseTranslations);

/** Every table is in `baseTranslations` here: there is nothing to load. */
export async function loadTable(_code: string): Promise<object | null> {
  return null;
}
