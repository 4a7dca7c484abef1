import { getLocales } from 'expo-localization';

/** The device's most preferred language, as a language code or tag, or undefined. */
export function preferredDeviceLanguage(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}
