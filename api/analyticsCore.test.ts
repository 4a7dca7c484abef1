/*
 * Exercises the telemetry core with fake services in place of native ones. `setup` builds a new
 * telemetry object per call, so consent, the loaded service and the crash start do not leak
 * between tests; device storage is shared and is cleared where it matters. The groups cover
 * consent, loading and failures of the service, the exact event parameters, and what a crash
 * report may contain.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTelemetry, redactError } from '@/api/analyticsCore';
import type { AnalyticsService, CrashReporter, TelemetryBindings } from '@/api/analyticsCore';

/**
 * Overrides are spread last, so a test can replace one operation with a failing mock and keep the
 * defaults for the rest.
 */
function fakeService(overrides: Partial<Record<keyof AnalyticsService, jest.Mock>> = {}) {
  return {
    logEvent: jest.fn(),
    setUserId: jest.fn(async () => undefined),
    setUserProperties: jest.fn(),
    setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * `collection` sets the flag that the core checks before each crash operation. `satisfies` checks
 * the shape but keeps the mock types, so tests can still read `.mock.calls`.
 */
function fakeReporter(collection = true) {
  return {
    log: jest.fn(),
    setAttribute: jest.fn(async () => null),
    setAttributes: jest.fn(async () => null),
    setUserId: jest.fn(async () => null),
    recordError: jest.fn(),
    isCrashlyticsCollectionEnabled: collection,
  } satisfies CrashReporter;
}

/**
 * Bindings passed in win over the defaults. A test that overrides a loader must keep its own
 * reference to that fake, because the returned `service` or `reporter` is then not the one in use.
 */
function setup(bindings: Partial<TelemetryBindings> = {}) {
  const service = fakeService();
  const reporter = fakeReporter();
  const telemetry = createTelemetry({
    platform: 'android',
    appVersion: '1.0.3',
    appSlug: 'velmo',
    loadAnalytics: () => service,
    loadCrashReporter: () => reporter,
    warnWhenCrashReporterMissing: true,
    ...bindings,
  });
  return { telemetry, service, reporter };
}

/**
 * Names in call order; the first argument of `logEvent` is the event name.
 */
const eventNames = (service: ReturnType<typeof fakeService>) =>
  service.logEvent.mock.calls.map((call) => call[0]);

describe('analytics consent', () => {
  it('counts as refused until the stored consent is read', async () => {
    const { telemetry, service } = setup();
    expect(telemetry.isAnalyticsEnabled()).toBe(false);
    await telemetry.initializeAnalytics();
    telemetry.logHomeView();
    expect(service.logEvent).not.toHaveBeenCalled();
    // A refusal is passed on actively: the service is loaded and told false, rather than being
    // left at its own setting.
    expect(service.setAnalyticsCollectionEnabled).toHaveBeenLastCalledWith(false);
  });

  // Consent must be the boolean true. The quoted row holds a JSON string, so it is refused
  // although it reads like consent, and null stands for a key that was not stored.
  it.each([
    ['true', true],
    ['false', false],
    ['"true"', false],
    [null, false],
  ])('stored %p gives consent %p', async (stored, enabled) => {
    // Storage outlives a row, so without this the null row would still find the value of the row
    // before it.
    await AsyncStorage.clear();
    if (stored !== null) await AsyncStorage.setItem('analyticsEnabled', stored);
    const { telemetry } = setup();
    await expect(telemetry.loadStoredAnalyticsConsent()).resolves.toBe(enabled);
    expect(telemetry.isAnalyticsEnabled()).toBe(enabled);
  });

  it('with consent off sends nothing but still stops collection', async () => {
    const { telemetry, service } = setup();
    telemetry.configureAnalytics({ enabled: false });
    await telemetry.initializeAnalytics();
    telemetry.logLoginSuccess();
    telemetry.setCommonUserProperties({ username: 'anna' }, 'en');
    // Clearing the user and switching collection go straight to the service, not through the
    // consent check that blocks the two calls below.
    expect(service.setUserId).toHaveBeenCalledWith(null);
    expect(service.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(false);
    expect(service.logEvent).not.toHaveBeenCalled();
    expect(service.setUserProperties).not.toHaveBeenCalled();
  });

  it('applies quick consent changes in order and opens the app once per enabled start', async () => {
    const { telemetry, service } = setup();
    telemetry.configureAnalytics({ enabled: true });
    // The step is queued here but runs in a later microtask, so the synchronous change to false
    // below comes first. Both steps therefore report false, and the `app_open` at the end of each
    // is dropped.
    const first = telemetry.initializeAnalytics();
    telemetry.configureAnalytics({ enabled: false });
    const second = telemetry.initializeAnalytics();
    await Promise.all([first, second]);
    // Both steps read the consent when they run, after the last change.
    expect(service.setAnalyticsCollectionEnabled.mock.calls).toEqual([[false], [false]]);
    expect(eventNames(service)).toEqual([]);
  });

  it('sends nothing on a platform that is not enabled', async () => {
    const { telemetry, service } = setup({ platform: 'web' });
    // Consent is on, yet 'web' is not in the list, so the platform condition alone refuses.
    telemetry.configureAnalytics({ enabled: true, enabledPlatforms: ['android'] });
    await telemetry.initializeAnalytics();
    telemetry.logLogout();
    expect(service.logEvent).not.toHaveBeenCalled();
  });
});

describe('analytics service', () => {
  it('is loaded once for concurrent callers and retried after a failed load', async () => {
    const service = fakeService();
    // The first load throws synchronously and later ones succeed asynchronously, which covers both
    // ways a loader can answer.
    const loadAnalytics = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('no native module');
      })
      .mockImplementation(async () => service);
    const { telemetry } = setup({ loadAnalytics });
    await expect(telemetry.initializeFirebaseAnalytics()).resolves.toBeNull();
    // Both calls are made before the load settles, so they share it. One failed load plus one
    // shared load gives the two loader calls expected below.
    const [a, b] = await Promise.all([
      telemetry.initializeFirebaseAnalytics(),
      telemetry.initializeFirebaseAnalytics(),
    ]);
    expect(a).toBe(service);
    expect(b).toBe(service);
    expect(loadAnalytics).toHaveBeenCalledTimes(2);
  });

  it('is a no-op when missing', async () => {
    const { telemetry } = setup({ loadAnalytics: () => null });
    telemetry.configureAnalytics({ enabled: true });
    await expect(telemetry.initializeAnalytics()).resolves.toBe(false);
    // Consent is on here, so it is the absent service that makes the event disappear.
    expect(() => telemetry.logHomeView()).not.toThrow();
  });

  it('never throws or rejects when the service fails', async () => {
    // One operation throws synchronously and the other rejects; the core has to catch both kinds.
    const failing = fakeService({
      logEvent: jest.fn(() => {
        throw new Error('boom');
      }),
      setUserId: jest.fn(async () => {
        throw new Error('boom');
      }),
    });
    const { telemetry } = setup({ loadAnalytics: () => failing });
    telemetry.configureAnalytics({ enabled: true });
    await expect(telemetry.initializeAnalytics()).resolves.toBe(false);
    // The next step still runs after a failed one.
    failing.setUserId.mockImplementation(async () => undefined);
    // The result is true although `logEvent` still throws: the `app_open` failure is swallowed
    // apart from the steps that decide the result.
    await expect(telemetry.initializeAnalytics()).resolves.toBe(true);
    expect(() => telemetry.logGameView(5)).not.toThrow();
  });
});

describe('events and user properties', () => {
  // Gives a started telemetry object with consent on. The `app_open` sent by the start is cleared,
  // so a test can expect exactly one event of its own.
  async function enabled() {
    const context = setup();
    context.telemetry.configureAnalytics({ enabled: true });
    await context.telemetry.initializeAnalytics();
    context.service.logEvent.mockClear();
    return context;
  }

  it('sends app_open with the start', async () => {
    const { telemetry, service } = setup();
    telemetry.configureAnalytics({ enabled: true });
    await telemetry.initializeAnalytics();
    expect(service.logEvent).toHaveBeenCalledWith('app_open', { source: 'direct' });
  });

  // Each row holds a title, the call, the event name and the expected parameters. Undefined
  // parameters mean that `logEvent` gets the name alone. Ids, amounts and odds arrive as text, so
  // 12 becomes '12', while `bet_count` stays the number 3.
  it.each<[string, (t: ReturnType<typeof setup>['telemetry']) => void, string, unknown]>([
    ['login failed, empty code', (t) => t.logLoginFailed(''), 'login_failed', undefined],
    [
      'login failed',
      (t) => t.logLoginFailed('auth_failed'),
      'login_failed',
      { error_code: 'auth_failed' },
    ],
    ['sport view without id', (t) => t.logSportView(), 'sport_view', undefined],
    ['sport view', (t) => t.logSportView(12), 'sport_view', { sport_id: '12' }],
    [
      'bet placed',
      (t) => t.logBetPlacementSuccess({ bet_count: 3, amount: 5, odds: 2.5, currency: 'EUR' }),
      'bet_placement_success',
      { bet_count: 3, amount: '5', odds: '2.5', currency: 'EUR' },
    ],
    [
      'page view with its own location',
      (t) => t.logPageView('Home', { page_location: '/Home', user_logged_in: true }),
      'page_view',
      { page_title: 'Home', page_location: '/Home', user_logged_in: true },
    ],
    [
      'screen view',
      (t) => t.logScreenView('GameDetail'),
      'screen_view',
      { firebase_screen: 'GameDetail', firebase_screen_class: 'GameDetail' },
    ],
    [
      'selection removed',
      (t) => t.logSelectionRemoved({ selection_id: 77 }),
      'selection_removed',
      { selection_id: '77' },
    ],
  ])('%s', async (_name, call, event, params) => {
    const { telemetry, service } = await enabled();
    call(telemetry);
    expect(service.logEvent).toHaveBeenCalledTimes(1);
    expect(service.logEvent.mock.calls[0]).toEqual(
      params === undefined ? [event] : [event, params],
    );
  });

  // An empty username counts as a guest, and an empty or absent language falls back to 'de'.
  // `usertype` appears only in the row whose record has that key, with 2 sent as '2'.
  it.each([
    [
      { username: 'anna', usertype: 2 },
      'en',
      { user_type: 'registered', language: 'en', usertype: '2' },
    ],
    [{ username: '' }, '', { user_type: 'guest', language: 'de' }],
    [{}, undefined, { user_type: 'guest', language: 'de' }],
  ])('user properties of %p', async (record, language, expected) => {
    const { telemetry, service } = await enabled();
    telemetry.setCommonUserProperties(record, language);
    expect(service.setUserProperties).toHaveBeenCalledWith({
      app_version: '1.0.3',
      platform: 'android',
      ...expected,
    });
  });

  it('ignores a missing login record', async () => {
    // Null sends nothing at all, unlike an empty record, which is reported as a guest.
    const { telemetry, service } = await enabled();
    telemetry.setCommonUserProperties(null, 'de');
    expect(service.setUserProperties).not.toHaveBeenCalled();
  });
});

describe('crash reporting', () => {
  it('starts once and tags the build', async () => {
    const loadCrashReporter = jest.fn();
    const reporter = fakeReporter();
    loadCrashReporter.mockReturnValue(reporter);
    const { telemetry } = setup({ loadCrashReporter });
    // `crashLog` waits for the same start as the explicit call, so 'Application started' is logged
    // before 'hello' and the loader runs once for all three calls.
    await Promise.all([telemetry.initializeCrashlytics(), telemetry.crashLog('hello')]);
    await telemetry.initializeCrashlytics();
    expect(loadCrashReporter).toHaveBeenCalledTimes(1);
    expect(reporter.setAttribute).toHaveBeenCalledWith('app_slug', 'velmo');
    expect(reporter.setUserId).toHaveBeenCalledWith('');
    expect(reporter.log.mock.calls).toEqual([['Application started'], ['hello']]);
  });

  it('uses "unknown" without a slug, does nothing with collection off', async () => {
    // The start tags the build before the collection flag is looked at, so `app_slug` is set while
    // `current_screen` is not.
    const reporter = fakeReporter(false);
    const { telemetry } = setup({ appSlug: '', loadCrashReporter: () => reporter });
    await telemetry.crashSetScreen('Home');
    expect(reporter.setAttribute.mock.calls).toEqual([['app_slug', 'unknown']]);
  });

  it('is a no-op when the reporter is missing, and never tried again', async () => {
    const loadCrashReporter = jest.fn(() => {
      throw new Error('Native module NativeRNFBTurboApp is not registered');
    });
    const { telemetry } = setup({ loadCrashReporter });
    await expect(telemetry.crashRecordError(new Error('x'), 'ctx')).resolves.toBeUndefined();
    await expect(telemetry.crashSetAttributes({ a: 'b' })).resolves.toBeUndefined();
    // The failed start is remembered, so the second crash call does not load again; the analytics
    // service, by contrast, is retried.
    expect(loadCrashReporter).toHaveBeenCalledTimes(1);
  });

  it('records a non-error with the context in its message', async () => {
    const { telemetry, reporter } = setup();
    // The thrown text itself is not forwarded; the report carries the context instead.
    await telemetry.crashRecordError('just a text', 'startup.prepare');
    const [error, context] = reporter.recordError.mock.calls[0];
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('Unexpected failure: startup.prepare');
    expect(context).toBe('startup.prepare');
  });

  it('never sends request bodies, query values or header values', async () => {
    const { telemetry, reporter } = setup();
    // Mimics a request error with the word 'secret' in the message, URL, parameters, body, header
    // and reply, so a single search of the result covers every place.
    const failure = Object.assign(
      new Error(
        'Request failed: https://api.example/Account/LoginMobile?user=anna&password=secret',
      ),
      {
        code: 'ERR_BAD_RESPONSE',
        config: {
          method: 'POST',
          url: 'Account/LoginMobile?password=secret',
          baseURL: 'https://api.example/',
          params: { password: 'secret' },
          data: '{"password":"secret"}',
          headers: { Authorization: 'Bearer secret' },
        },
        response: { status: 500, statusText: 'Server Error', data: { password: 'secret' } },
      },
    );
    await telemetry.crashRecordError(failure, 'login.submit');
    const [recorded] = reporter.recordError.mock.calls[0];
    // `message` and `stack` are not enumerable on an error, so a plain spread would leave them out
    // of the search.
    expect(
      JSON.stringify({ ...recorded, message: recorded.message, stack: recorded.stack }),
    ).not.toContain('secret');
    expect(recorded).toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      config: {
        method: 'POST',
        url: 'Account/LoginMobile',
        headers: { Authorization: '[redacted]' },
      },
      response: { status: 500 },
    });
    // The caller's error is left as it was.
    expect(failure.config.data).toContain('secret');
  });

  it('strips query values from log lines too', () => {
    // Only a query holding '=' is replaced; the question mark that ends the sentence stays.
    const redacted = redactError(new Error('GET /x?a=1 failed; what?'));
    expect(redacted.message).toBe('GET /x?[redacted] failed; what?');
  });
});
