/*
 * Reads the Expo config once, when the module is first imported, and exports the result as a
 * frozen object and as single constants. Missing texts become empty strings, so consumers test for
 * emptiness rather than undefined. The two main addresses fall back to the default origin.
 */
import Constants from 'expo-constants';

import { defaultOrigin } from '@/api/origin';
import brandConfig from '@/brand';

/** Values fixed when the app is built (app.config.ts extras fed by EXPO_PUBLIC_* variables). */
export interface BuildValues {
  BASE_URL: string;
  CLIENT_URL: string;
  TRACKER_URL: string;
  scheme: string;
  splashBackgroundColor: string;
  /**
   * Off unless the extra is exactly true.
   */
  nativeUpdatesEnabled: boolean;
  /**
   * On unless the extra is exactly false, so a missing value enables it.
   */
  devToolsEnabled: boolean;
  appVersion: string;
  slug: string;
  firebaseApiKey: string;
  firebaseAuthDomain: string;
  firebaseProjectId: string;
  firebaseStorageBucket: string;
  firebaseAppId: string;
  firebaseMeasurementId: string;
}

type Extra = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Reads the build values from an Expo config; exported for tests. */
export function readBuildValues(
  expoConfig: { extra?: Extra; version?: string; slug?: string; scheme?: string | string[] } | null,
  origin: string,
): BuildValues {
  const extra: Extra = expoConfig?.extra ?? {};
  // A config may list several schemes; the first one is used.
  const scheme = Array.isArray(expoConfig?.scheme) ? expoConfig?.scheme[0] : expoConfig?.scheme;
  // The text is trimmed first, so a value of blanks also falls back to the origin. `TRACKER_URL`
  // has no such fallback and stays empty.
  const baseUrl = text(extra.BASE_URL) || origin;
  return {
    BASE_URL: baseUrl,
    CLIENT_URL: text(extra.CLIENT_URL) || origin,
    TRACKER_URL: text(extra.TRACKER_URL),
    scheme: text(scheme),
    splashBackgroundColor: text(extra.splashBackgroundColor),
    nativeUpdatesEnabled: extra.nativeUpdatesEnabled === true,
    devToolsEnabled: extra.devToolsEnabled !== false,
    appVersion: text(expoConfig?.version),
    slug: text(expoConfig?.slug),
    firebaseApiKey: text(extra.firebaseApiKey),
    firebaseAuthDomain: text(extra.firebaseAuthDomain),
    firebaseProjectId: text(extra.firebaseProjectId),
    firebaseStorageBucket: text(extra.firebaseStorageBucket),
    firebaseAppId: text(extra.firebaseAppId),
    firebaseMeasurementId: text(extra.firebaseMeasurementId),
  };
}

const buildValues: Readonly<BuildValues> = Object.freeze(
  readBuildValues(Constants.expoConfig ?? null, defaultOrigin()),
);

export const {
  BASE_URL,
  CLIENT_URL,
  TRACKER_URL,
  scheme: URL_SCHEME,
  splashBackgroundColor,
  nativeUpdatesEnabled,
  devToolsEnabled,
  appVersion,
  slug: appSlug,
} = buildValues;

export default buildValues;

/** Start view colour: the build's value, else the brand's, else black. */
export function resolveSplashColor(buildValue: string, brandValue: string | undefined): string {
  // `||` rather than `??`, because an unset build colour arrives as an empty string: '' with brand
  // '#112233' gives '#112233'.
  return buildValue || brandValue || '#000000';
}

export const SPLASH_COLOR = resolveSplashColor(
  splashBackgroundColor,
  brandConfig.app?.splashBgColor,
);
