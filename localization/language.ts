import { closeEarlyReplies, keepEarlyRepliesFor } from '@/api/earlyReplies';
import { addStorage, getItem } from '@/api/storage';
import { STORAGE_KEYS } from '@/api/storageKeys';
import type { AvailableLanguage } from '@/api/types';
import { preferredDeviceLanguage } from '@/localization/deviceLocale';
import { APP_LANGUAGES, DEFAULT_LANGUAGE, ensureLanguage, i18n } from '@/localization/i18n';
import {
  readSessionCulture,
  sendSessionCulture,
  sessionSpeaks,
} from '@/localization/sessionCulture';

/** Device storage key of the user's chosen language (a JSON text of the code). */
export const SELECTED_LANGUAGE_KEY = STORAGE_KEYS.selectedLanguage;

/** Upper bound for each start-up request of the language step. */
export const STARTUP_LANGUAGE_TIMEOUT_MS = 1500;

/** One language of the app's own list, used when the server offers none. */
export interface AppLanguage extends AvailableLanguage {
  isDefault: boolean;
  sortId: number;
}

export interface ResolveAppLanguageInput {
  languages?: readonly AvailableLanguage[] | null;
  apiDefaultKey?: string | null;
}

/** The language code of the device's most preferred locale, before any region part, or null. */
export function getDeviceLanguageCode(): string | null {
  try {
    const code = preferredDeviceLanguage();
    if (!code) return null;
    return code.split('-')[0].toLowerCase();
  } catch {
    return null;
  }
}

function findByCode(
  languages: readonly AvailableLanguage[],
  code: unknown,
): AvailableLanguage | undefined {
  if (typeof code !== 'string' || code === '') return undefined;
  const wanted = code.toLowerCase();
  return languages.find((entry) => entry.key.toLowerCase() === wanted);
}

/** Keeps only entries that carry a language code, so a malformed server entry cannot match. */
function usableEntries(languages: unknown): AvailableLanguage[] {
  if (!Array.isArray(languages)) return [];
  return languages.filter(
    (entry): entry is AvailableLanguage =>
      typeof entry === 'object' && entry !== null && typeof entry.key === 'string',
  );
}

/**
 * Picks the language among `languages`: the stored choice, else the device language, else
 * `apiDefaultKey` ("de" when empty). Codes match regardless of letter case; the result is spelled
 * as the list spells it. Reads only; stores nothing.
 */
export async function resolveAppLanguage({
  languages,
  apiDefaultKey,
}: ResolveAppLanguageInput): Promise<string> {
  const fallback = apiDefaultKey ? apiDefaultKey : DEFAULT_LANGUAGE;
  const entries = usableEntries(languages);
  if (entries.length === 0) return fallback;

  const stored = await getItem<unknown>(SELECTED_LANGUAGE_KEY);
  const storedMatch = findByCode(entries, stored);
  if (storedMatch) return storedMatch.key;

  const deviceMatch = findByCode(entries, getDeviceLanguageCode());
  if (deviceMatch) return deviceMatch.key;

  return fallback;
}

/** The app's own language list: one entry per language of the translator's table, in its order. */
export function getAppLanguages(): AppLanguage[] {
  return APP_LANGUAGES.map((code, index) => ({
    key: code,
    name: code,
    sortId: index,
    isDefault: code === DEFAULT_LANGUAGE,
  }));
}

/** Settles with the promise's value, or with `onTimeout` when it takes longer than `ms`. */
function withTimeout<T>(promise: Promise<T>, ms: number, onTimeout: T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(onTimeout), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export interface StartupLanguageDeps {
  /** Requests the server's language list ("Language/GetAvailableLanguages"); may fail. */
  fetchLanguages: () => Promise<readonly AvailableLanguage[] | null | undefined>;
  /** Puts the chosen code into the user state (`setUserLanguage`). */
  onLanguage: (code: string) => void;
  /** Tells the server the chosen culture ("Account/MobileCulture"); its outcome is not used. */
  sendCulture?: (code: string) => Promise<unknown>;
}

async function fetchServerLanguages(
  fetchLanguages: StartupLanguageDeps['fetchLanguages'],
): Promise<AvailableLanguage[]> {
  try {
    // The caller's request has its own time-out; this one also covers a request that never settles.
    const languages = await withTimeout(
      Promise.resolve().then(fetchLanguages),
      STARTUP_LANGUAGE_TIMEOUT_MS,
      null,
    );
    return usableEntries(languages);
  } catch {
    return [];
  }
}

/** The start-up's language requests, under way: the chosen code, and when they are all done. */
export interface StartupLanguageRequests {
  code: Promise<string>;
  /** Settles (never rejects) once the list and the culture have been answered or given up. */
  settled: Promise<void>;
  /**
   * Settles (never rejects) once the server's replies come in the chosen language: at once when
   * the session speaks it already, else with `settled`.
   */
  sessionLanguage: Promise<void>;
}

/**
 * Starts the requests of the start-up's language choice at once: the server's list when the
 * stored choice is none of the table's, then the chosen culture. Only reads and requests; the
 * code is applied by `applyStartupLanguage`, in its own turn of the start-up.
 */
export function requestStartupLanguage({
  fetchLanguages,
  sendCulture,
}: Omit<StartupLanguageDeps, 'onLanguage'>): StartupLanguageRequests {
  // read before this run stores anything
  const storedChoice = getItem<unknown>(SELECTED_LANGUAGE_KEY);
  const record = readSessionCulture();
  const code = (async () => {
    const stored = await storedChoice;
    const ownLanguages = getAppLanguages();
    const own = findByCode(ownLanguages, stored)?.key;
    if (own !== undefined) return own;
    // the device's language is the likely outcome: its texts start loading beside the list
    const device = getDeviceLanguageCode();
    if (device) ensureLanguage(device).catch(() => undefined);
    const serverLanguages = await fetchServerLanguages(fetchLanguages);
    const languages = serverLanguages.length > 0 ? serverLanguages : ownLanguages;
    const apiDefaultKey = languages.find((entry) => entry.isDefault === true)?.key;
    return resolveAppLanguage({ languages, apiDefaultKey });
  })();
  // the chosen language's texts load beside the culture request; they are applied in their turn
  code.then(ensureLanguage).catch(() => undefined);
  const settled = code.then(
    async (chosen) => {
      // what the web page asked for ahead of the app counts only in the language chosen here
      keepEarlyRepliesFor(chosen);
      if (!sendCulture) return;
      try {
        await withTimeout(
          sendSessionCulture(chosen, sendCulture),
          STARTUP_LANGUAGE_TIMEOUT_MS,
          undefined,
        );
      } catch {
        // The server only learns the culture here; the start-up goes on without it.
      }
    },
    () => closeEarlyReplies(),
  );
  const sessionLanguage = code.then(
    async (chosen) => {
      const atStart = { record: await record, storedLanguage: await storedChoice };
      if (!sessionSpeaks(chosen, atStart)) await settled;
    },
    () => undefined,
  );
  return { code, settled, sessionLanguage };
}

/** Applies the start-up's language: the user state, the translator and the stored choice. */
export async function applyStartupLanguage(
  code: string,
  onLanguage: StartupLanguageDeps['onLanguage'],
): Promise<void> {
  await ensureLanguage(code);
  onLanguage(code);
  i18n.locale = code;
  await addStorage(SELECTED_LANGUAGE_KEY, code);
}

/**
 * Chooses the language once per start: the stored choice when the table has it (no request), else
 * the server's list (or the app's own when that is empty or fails) resolved by stored choice, device
 * language and the list's default. Applies the code, stores it and returns it.
 */
export async function chooseStartupLanguage({
  fetchLanguages,
  onLanguage,
  sendCulture,
}: StartupLanguageDeps): Promise<string> {
  const requests = requestStartupLanguage({ fetchLanguages, sendCulture });
  const code = await requests.code;
  await applyStartupLanguage(code, onLanguage);
  await requests.settled;
  return code;
}
