import { Platform } from 'react-native';

import { createTelemetry } from '@/api/analyticsCore';
import type { AnalyticsService, CrashReporter, EventParams } from '@/api/analyticsCore';
import { appSlug, appVersion } from '@/api/buildValues';

/*
 * The native services are required lazily and inside try/catch: a build without the brand's
 * service files (or a test run) has no native module, and then every call is a no-op.
 */
function loadAnalytics(): AnalyticsService | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const analytics = require('@react-native-firebase/analytics');
  const instance = analytics.getAnalytics();
  if (!instance) return null;
  return {
    logEvent: (name: string, params?: EventParams) => analytics.logEvent(instance, name, params),
    setUserId: (id: string | null) => analytics.setUserId(instance, id),
    setUserProperties: (properties: Record<string, string | null>) =>
      analytics.setUserProperties(instance, properties),
    setAnalyticsCollectionEnabled: (enabled: boolean) =>
      analytics.setAnalyticsCollectionEnabled(instance, enabled),
  };
}

function loadCrashReporter(): CrashReporter | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const crashlytics = require('@react-native-firebase/crashlytics');
  const instance = crashlytics.getCrashlytics();
  if (!instance) return null;
  return {
    log: (message: string) => crashlytics.log(instance, message),
    setAttribute: (name: string, value: string) => crashlytics.setAttribute(instance, name, value),
    setAttributes: (attributes: Record<string, string>) =>
      crashlytics.setAttributes(instance, attributes),
    setUserId: (id: string) => crashlytics.setUserId(instance, id),
    recordError: (error: Error, name?: string) => crashlytics.recordError(instance, error, name),
    get isCrashlyticsCollectionEnabled() {
      return instance.isCrashlyticsCollectionEnabled === true;
    },
  };
}

/** The facade bound to the native services of this build. */
export const telemetry = createTelemetry({
  platform: Platform.OS,
  appVersion,
  appSlug,
  loadAnalytics,
  loadCrashReporter,
  warnWhenCrashReporterMissing: true,
});
