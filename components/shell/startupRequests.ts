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
let requestsOut: Promise<void> = Promise.resolve();

/** How long other start-up files may be held back for the language requests at most. */
export const LANGUAGE_REQUESTS_HEAD_START_MS = 1000;

/**
 * Sends the start-up's language requests while the rest of the start-up code is still loading;
 * `prepare` takes them over. Once per run. Like the shell's own, they never open the server-down
 * page. On the home screen its first rows need nothing more than the session's language: they are
 * asked for as soon as it is settled.
 */
export function startStartupLanguage({ onHome }: { onHome: boolean }): void {
  if (started) return;
  const timeout = STARTUP_LANGUAGE_TIMEOUT_MS;
  let markOut = () => {};
  requestsOut = new Promise<void>((resolve) => {
    markOut = resolve;
  });
  started = requestStartupLanguage({
    fetchLanguages: async () =>
      (await apiRequest<{ languages?: AvailableLanguage[] }>(GET_AVAILABLE_LANGUAGES, { timeout }))
        .data?.languages ?? null,
    sendCulture: (code) => {
      const reply = apiRequest(MOBILE_CULTURE, { timeout, params: { id: code } });
      markOut();
      return reply;
    },
  });
  // its failure is the language step's, reported there
  started.code.catch(() => undefined);
  void started.settled.then(markOut);
  if (onHome) void started.sessionLanguage.then(startHomeLiveLoad);
}

/**
 * Runs `next` once the language requests are on their way, after a short head start at most. On
 * a slow link the browser opens only a few connections to one server: files asked for first
 * would hold the culture request back, and the first rows wait on the culture.
 */
export function afterLanguageRequests(next: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    next();
  };
  const limit = setTimeout(run, LANGUAGE_REQUESTS_HEAD_START_MS);
  void requestsOut.then(run);
}

/** The requests started early, if any; taken once. */
export function takeStartupLanguage(): StartupLanguageRequests | null {
  const taken = started;
  started = null;
  return taken;
}
