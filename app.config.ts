/*
 * Builds the Expo configuration: names, identifiers and the splash plugin's colour come from the
 * brand's JSON, while `extra` carries the EXPO_PUBLIC_* values into the app. Variables go through
 * `env`, which trims them and turns an unset one into an empty string, so a fallback needs `||`;
 * `??` would keep the empty string. The two switches have opposite defaults: with nothing set,
 * nativeUpdatesEnabled is false because only 'true' turns it on, and devToolsEnabled is true
 * because only 'false' turns it off.
 */
import type { ExpoConfig } from 'expo/config';

import brand from './brand/velmo/config.json';

// Build values come from EXPO_PUBLIC_* variables at build time; empty means "use the default".
const env = (name: string): string => process.env[name]?.trim() ?? '';

/**
 * A scheme variable holding only spaces trims to '' and falls back to the brand's scheme too.
 */
const config: ExpoConfig = {
  name: brand.app.name,
  slug: brand.app.slug,
  scheme: env('EXPO_PUBLIC_SCHEME') || brand.app.scheme,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './brand/velmo/images/app-icons/icon.png',
  ios: { bundleIdentifier: brand.app.iosBundleId, supportsTablet: false },
  android: { package: brand.app.androidPackage },
  web: {
    output: 'single',
    bundler: 'metro',
    favicon: './brand/velmo/images/app-icons/favicon.png',
  },
  plugins: [
    // on the web, screens beyond the first load when they are opened
    ['expo-router', { asyncRoutes: { web: 'production' } }],
    ['expo-splash-screen', { backgroundColor: brand.app.splashBgColor }],
    'expo-secure-store',
    'expo-localization',
    'expo-sharing',
    'expo-font',
  ],
  experiments: { typedRoutes: false },
  extra: {
    BASE_URL: env('EXPO_PUBLIC_BASE_URL'),
    CLIENT_URL: env('EXPO_PUBLIC_CLIENT_URL'),
    TRACKER_URL: env('EXPO_PUBLIC_TRACKER_URL'),
    splashBackgroundColor: env('EXPO_PUBLIC_SPLASH_BACKGROUND_COLOR'),
    nativeUpdatesEnabled: env('EXPO_PUBLIC_NATIVE_UPDATES_ENABLED') === 'true',
    devToolsEnabled: env('EXPO_PUBLIC_DEV_TOOLS') !== 'false',
    firebaseApiKey: env('EXPO_PUBLIC_FIREBASE_API_KEY'),
    firebaseAuthDomain: env('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN'),
    firebaseProjectId: env('EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
    firebaseStorageBucket: env('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'),
    firebaseAppId: env('EXPO_PUBLIC_FIREBASE_APP_ID'),
    firebaseMeasurementId: env('EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID'),
  },
};

export default config;
