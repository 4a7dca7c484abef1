import { createTelemetry } from '@/api/analyticsCore';
import { appSlug, appVersion } from '@/api/buildValues';

// The web build has no crash reporter and no analytics service bound: every call is a no-op.
export const telemetry = createTelemetry({
  platform: 'web',
  appVersion,
  appSlug,
  loadAnalytics: () => null,
  loadCrashReporter: () => null,
  warnWhenCrashReporterMissing: false,
});
