/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Screen tests step animations frame by frame under fake timers: a few take several seconds
  // alone, and more when every core is busy, as in CI.
  testTimeout: 15000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-redux|immer|@reduxjs/toolkit|reselect|redux|i18n-js|make-plural|country-flag-icons|@gorhom|@shopify/flash-list|react-native-render-html|@microsoft/signalr|lottie-react-native))',
  ],
  moduleNameMapper: {
    // the web build's font files, which the preset does not know as assets
    '\\.woff2$': '<rootDir>/test-utils/fileStub.js',
    '^@/(.*)$': '<rootDir>/$1',
  },
};
