import { de } from '@/localization/de';
import { en } from '@/localization/en';
import { hr } from '@/localization/hr';
import { tr } from '@/localization/tr';

export type { TranslationTable } from '@/localization/de';

/** The base table, languages in the order the app lists them. */
export const baseTranslations = { en, de, tr, hr };
