import { apiRequest } from '@/api/client';
import { GET_AVAILABLE_LANGUAGES, MOBILE_CULTURE } from '@/api/endpoints';
import type { AvailableLanguage } from '@/api/types';
import { startHomeLiveLoad } from '@/components/matchTables/firstLiveLoad';
import {
  requestStartupLanguage,
  type StartupLanguageRequests,
  STARTUP_LANGUAGE_TIMEOUT_MS,
} from '@/localization/language';

let started: StartupLanguageRequests | null = null;

/**
 * Sends the start-up's language requests while the rest of the start-up code is still loading;
 * `prepare` takes them over. Once per run. Like the shell's own, they never open the server-down
 * page. On the home screen its first rows need nothing more than the session's language: they are
 * asked for as soon as it is settled.
 */
export function startStartupLanguage({ onHome }: { onHome: boolean }): void {
  if (started) return;
  const timeout = STARTUP_LANGUAGE_TIMEOUT_MS;
  started = requestStartupLanguage({
    fetchLanguages: async () =>
      (await apiRequest<{ languages?: AvailableLanguage[] }>(GET_AVAILABLE_LANGUAGES, { timeout }))
        .data?.languages ?? null,
    sendCulture: (code) => apiRequest(MOBILE_CULTURE, { timeout, params: { id: code } }),
  });
  // its failure is the language step's, reported there
  started.code.catch(() => undefined);
  if (onHome) void started.sessionLanguage.then(startHomeLiveLoad);
}

/** The requests started early, if any; taken once. */
export function takeStartupLanguage(): StartupLanguageRequests | null {
  const taken = started;
  started = null;
  return taken;
}
