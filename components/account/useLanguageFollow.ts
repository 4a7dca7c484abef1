import { useEffect } from 'react';

import { i18n } from '@/localization';
import { useAppSelector } from '@/store';

/** Keeps the translator on the user's language while the screen is mounted. */
export function useLanguageFollow(): void {
  const language = useAppSelector((state) => state.user.UserLanguage);
  useEffect(() => {
    if (language && language !== i18n.locale) i18n.locale = language;
  }, [language]);
}
