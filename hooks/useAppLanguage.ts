import { i18n } from '@/localization';
import { useAppSelector } from '@/store';

/** The user's language, else the translator's; follows changes of the user's choice. */
export function useAppLanguage(): string {
  const userLanguage = useAppSelector((state) => state.user.UserLanguage);
  return userLanguage || i18n.locale;
}
