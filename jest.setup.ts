/*
 * Replaces native modules with fakes before each test file runs, since Jest has no device behind
 * them.
 */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-webview', () => {
  // Required inside the factory, because Jest lifts the mock above the imports.
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

// Permission is granted by default; a denial needs an override.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
  usePermissions: jest.fn(() => [{ granted: true }, jest.fn()]),
}));
