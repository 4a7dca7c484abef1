/**
 * Checks the `@/api/analytics` module against a mocked native analytics module and a crash
 * reporter that fails to load. Each test requires its own fresh copy of the facade, because
 * consent, the loaded service and the crash start live in module state. Expectations then read the
 * shared mock, whose recorded calls are cleared between tests.
 */
const mockAnalytics = {
  getAnalytics: jest.fn(() => ({ app: 'default' })),
  logEvent: jest.fn(),
  setUserId: jest.fn(async () => undefined),
  setUserProperties: jest.fn(),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
};

jest.mock('@react-native-firebase/analytics', () => mockAnalytics);
// Throwing from the factory makes the load itself fail, which the core catches.
jest.mock('@react-native-firebase/crashlytics', () => {
  throw new Error('Native module NativeRNFBTurboApp is not registered.');
});

describe('native facade', () => {
  beforeEach(() => {
    // A fresh registry gives each facade refused consent and nothing loaded; clearing drops
    // recorded calls but keeps the implementations passed to `jest.fn`.
    jest.resetModules();
    jest.clearAllMocks();
  });

  it('binds the native analytics service and reports the real platform', async () => {
    const facade = require('@/api/analytics') as typeof import('@/api/analytics');
    const { Platform } = require('react-native');
    facade.configureAnalytics({ enabled: true });
    await expect(facade.initializeAnalytics()).resolves.toBe(true);
    facade.logSearchUsed();
    facade.setCommonUserProperties({ username: 'anna' }, 'hr');
    const instance = mockAnalytics.getAnalytics.mock.results[0].value;
    expect(mockAnalytics.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(instance, true);
    expect(mockAnalytics.logEvent).toHaveBeenCalledWith(instance, 'search_used', undefined);
    expect(mockAnalytics.setUserProperties).toHaveBeenCalledWith(
      instance,
      expect.objectContaining({ platform: Platform.OS, language: 'hr', user_type: 'registered' }),
    );
  });

  it('with consent off sends no event', async () => {
    const facade = require('@/api/analytics') as typeof import('@/api/analytics');
    // No `configureAnalytics` call comes first, so the start passes the default refusal on to the
    // service.
    await facade.initializeAnalytics();
    facade.logBetslipOpened();
    expect(mockAnalytics.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(
      expect.anything(),
      false,
    );
    expect(mockAnalytics.logEvent).not.toHaveBeenCalled();
  });

  it('treats a crash reporter missing from the build as a no-op', async () => {
    const facade = require('@/api/analytics') as typeof import('@/api/analytics');
    await expect(facade.initializeCrashlytics()).resolves.toBeUndefined();
    await expect(facade.crashRecordError(new Error('x'), 'ctx')).resolves.toBeUndefined();
  });

  it('on the web binds no service at all', async () => {
    // `doMock` is not hoisted, so it must run before the facade is required for the web bindings
    // to take effect.
    jest.doMock('@/api/telemetryBindings', () => require('@/api/telemetryBindings.web'));
    const facade = require('@/api/analytics') as typeof import('@/api/analytics');
    facade.configureAnalytics({ enabled: true });
    await expect(facade.initializeAnalytics()).resolves.toBe(false);
    facade.logHomeView();
    await facade.crashLog('x');
    expect(mockAnalytics.getAnalytics).not.toHaveBeenCalled();
  });
});
