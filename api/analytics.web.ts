/*
 * Builds the web telemetry object from loaders that yield null and exports its functions by name.
 * Consent can still be read and configured, but no event or crash report goes out, since the core
 * drops them without a loaded service.
 */
import { createTelemetry } from '@/api/analyticsCore';
import { appSlug, appVersion } from '@/api/buildValues';

export { ANALYTICS_CONSENT_KEY, redactError } from '@/api/analyticsCore';
export type { AnalyticsConfig, AnalyticsLoginRecord } from '@/api/analyticsCore';

// The web build has no crash reporter and no analytics service bound: every call is a no-op.
const telemetry = createTelemetry({
  platform: 'web',
  appVersion,
  appSlug,
  loadAnalytics: () => null,
  loadCrashReporter: () => null,
  warnWhenCrashReporterMissing: false,
});

/**
 * The functions are closures that do not use `this`, so they work detached; a function added to
 * the core must also be listed here.
 */
export const {
  analyticsConfig,
  configureAnalytics,
  loadStoredAnalyticsConsent,
  isAnalyticsEnabled,
  initializeFirebaseAnalytics,
  initializeAnalytics,
  clearAnalyticsUser,
  setCommonUserProperties,
  withAnalyticsSafety,
  logAppOpen,
  logScreenView,
  logPageView,
  logLoginSuccess,
  logLoginFailed,
  logLogout,
  logHomeView,
  logLiveView,
  logSportView,
  logLeagueView,
  logGameView,
  logMybetsView,
  logSearchUsed,
  logSportSelected,
  logGameViewed,
  logSelectionAdded,
  logSelectionRemoved,
  logBetslipOpened,
  logBetslipClosed,
  logBetPlacementStarted,
  logBetPlacementSuccess,
  logBetPlacementFailed,
  logFavoriteAdded,
  logFavoriteRemoved,
  initializeCrashlytics,
  crashLog,
  crashSetAttributes,
  crashSetScreen,
  crashRecordError,
} = telemetry;
