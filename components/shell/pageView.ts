/*
 * Reports a visited path to analytics as a page event and a screen event, followed by a further
 * event for the page names that have an entry in the table.
 */
import {
  logGameView,
  logHomeView,
  logLeagueView,
  logLiveView,
  logMybetsView,
  logPageView,
  logScreenView,
  logSportView,
} from '@/api/analytics';
import { getItem } from '@/api/storage';
import { STORAGE_KEYS } from '@/api/storageKeys';
import { pageName } from '@/constants/routes';

const VIEW_EVENTS: Record<string, () => unknown> = {
  Home: logHomeView,
  Live: logLiveView,
  Sport: logSportView,
  LeagueDetail: logLeagueView,
  GameDetail: logGameView,
  Mybets: logMybetsView,
};

/** Page analytics, only with the user's stored consent. */
export async function checkAndLogPageView(path: string, loggedIn: boolean): Promise<void> {
  // A missing value or the text "true" does not count as consent.
  if ((await getItem<unknown>(STORAGE_KEYS.analyticsEnabled)) !== true) return;
  const name = pageName(path);
  logPageView(name, {
    previous_page: 'none',
    user_logged_in: loggedIn,
    timestamp: new Date().toISOString(),
  });
  logScreenView(name);
  // Names without an entry send nothing more.
  VIEW_EVENTS[name]?.();
}
