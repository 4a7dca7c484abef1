/*
 * Runs the start-up routine against a real store, with stubbed requests, analytics and session
 * routines. A test calls setup, seeds storage or replaces stubs, starts the routine with run, and
 * then checks the store, the storage and the recorded request names. Seeding has to come before
 * run, because the routine reads its stored values as it goes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FetchResult } from '@/hooks/useFetch';

/**
 * The name has to begin with "mock": Jest lifts the mock factory above the imports and rejects
 * outside variables named otherwise. The map lives outside the module registry, so entries set
 * before setup survive its reset.
 */
const mockSecure = new Map<string, string>();
jest.mock('@/api/secureStore', () => ({
  getSecureItem: async (key: string) => mockSecure.get(key) ?? null,
}));

const ok = <T>(data: T): FetchResult<T> => ({ data, error: false, res: null });
const failed: FetchResult<never> = { data: null, error: true, res: null };

/**
 * An override replaces the reply of the request with that name, while the call is still recorded.
 * The modules are required after the reset, so the store, storage and translator returned here are
 * the very instances that the routine uses; a top-level import would give other ones.
 */
function setup(overrides: Partial<Record<string, () => Promise<FetchResult<unknown>>>> = {}) {
  jest.resetModules();
  const { makeStore } = require('@/store') as typeof import('@/store');
  const { prepare } =
    require('@/components/shell/prepare') as typeof import('@/components/shell/prepare');
  const storageModule = require('@react-native-async-storage/async-storage');
  const storage = (storageModule.default ?? storageModule) as typeof AsyncStorage;
  const { i18n } = require('@/localization') as typeof import('@/localization');
  const store = makeStore();
  const calls: string[] = [];
  const request =
    (name: string, reply: FetchResult<unknown>) =>
    async (...args: unknown[]) => {
      // Recorded before the reply is produced, so a request that fails or never answers is listed
      // too. Arguments follow a colon: culture called with "de" becomes "culture:de".
      calls.push(args.length ? `${name}:${args.join(',')}` : name);
      return (overrides[name] ?? (async () => reply))();
    };
  const deps = {
    dispatch: store.dispatch,
    requests: {
      languages: request(
        'languages',
        ok({ languages: [{ key: 'de', name: 'Deutsch', isDefault: true }] }),
      ),
      culture: request('culture', ok({})),
      tipBasket: request('tipBasket', ok({ success: true, inputList: [] })),
      sports: request(
        'sports',
        ok({
          sports: [
            { sportId: 2, sourceId: 2, name: 'B', sortKey: '10' },
            { sportId: 1, sourceId: 1, name: 'A', sortKey: '9' },
          ],
        }),
      ),
      betSpecifications: request('betSpecifications', ok({ betSpecification: [] })),
      favorites: request('favorites', ok({ sports: [] })),
    },
    analytics: {
      configureAnalytics: jest.fn(),
      initializeAnalytics: jest.fn(async () => undefined),
      setCommonUserProperties: jest.fn(),
      crashRecordError: jest.fn(),
    },
    attemptBiometricLogin: jest.fn(async () => undefined),
    restoreSavedSession: jest.fn(async () => 'login-required'),
    onAppearanceReady: jest.fn(),
    onPrepareFinished: jest.fn(),
  };
  // Nothing starts until run is called, which leaves a test time to change deps or storage.
  return { store, deps, calls, storage, i18n, run: () => prepare(deps as never) };
}

beforeEach(() => {
  mockSecure.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('prepare', () => {
  it('starts logged out with nothing stored, restores nothing, loads the offer', async () => {
    const { store, deps, calls, run, storage } = setup();
    await run();
    expect(deps.restoreSavedSession).toHaveBeenCalledTimes(1);
    expect(deps.attemptBiometricLogin).not.toHaveBeenCalled();
    expect(deps.onPrepareFinished).toHaveBeenCalled();
    // Only presence is checked here, not order.
    expect(calls).toEqual(
      expect.arrayContaining(['languages', 'culture:de', 'tipBasket', 'sports']),
    );
    expect(calls).not.toContain('favorites');
    const state = store.getState();
    expect(state.user.Appearance).toBe('Light');
    expect(await storage.getItem('appearance')).toBe('"Light"');
    // The sort keys "10" and "9" are compared as numbers, which puts sport 1 first; compared as
    // text, "10" would come before "9".
    expect(state.sport.Sports.map((s) => s.sportId)).toEqual([1, 2]);
    expect(state.user.UserLoginData).toEqual({});
  });

  it('shows a stored user at once, with an open-ticket count of 0', async () => {
    const { store, deps, run, storage } = setup();
    await storage.multiSet([
      ['username', 'anna'],
      ['balance', '12,50'],
      ['openTicketCount', '4'],
      ['popupAccepted', 'true'],
    ]);
    await run();
    const user = store.getState().user;
    expect(user.UserLoginData).toMatchObject({
      success: true,
      username: 'anna',
      acceptedTermsAndConditionForUser: true,
    });
    // The stored count of 4 is not used: the routine puts 0 in the balance record until a fresh
    // figure arrives.
    expect(user.UserBalanceData).toEqual({
      success: true,
      msg: '',
      balance: '12,50',
      openTicketsCount: 0,
    });
    // A stored username ends the session step early, so neither way of logging in is tried.
    expect(deps.restoreSavedSession).not.toHaveBeenCalled();
  });

  it('starts a silent biometric login without waiting when it is on', async () => {
    mockSecure.set('bio_enabled', 'true');
    const { deps, run } = setup();
    // This login never settles, so run can finish only if the routine does not wait for it.
    deps.attemptBiometricLogin.mockImplementation(() => new Promise(() => {}));
    await run();
    expect(deps.attemptBiometricLogin).toHaveBeenCalledWith(true);
    expect(deps.restoreSavedSession).not.toHaveBeenCalled();
  });

  // The columns are the case name, the stored text, the reply to the language request, the
  // expected code and whether the list is requested. "EN" resolves to "en" without a request,
  // while "xx" is unknown and needs the server's list, whose default is "tr".
  it.each([
    ['a stored choice in another letter case', '"EN"', ok({ languages: [] }), 'en', false],
    [
      'an unknown stored choice resolved over the server list',
      '"xx"',
      ok({ languages: [{ key: 'tr', name: 'TR', isDefault: true }] }),
      'tr',
      true,
    ],
    // the device language of the test environment is English
    ['a failed list falling back to the own languages', null, failed, 'en', true],
  ])('chooses the language from %s', async (_name, stored, reply, expected, asked) => {
    const { store, calls, run, storage, i18n } = setup({ languages: async () => reply });
    if (stored) await storage.setItem('selectedLanguage', stored);
    await run();
    expect(store.getState().user.UserLanguage).toBe(expected);
    expect(i18n.locale).toBe(expected);
    // The resolved code is written back, so "EN" is stored as "en" afterwards.
    expect(await storage.getItem('selectedLanguage')).toBe(JSON.stringify(expected));
    expect(calls.includes('languages')).toBe(asked);
  });

  it('asks for the languages and the culture at once, and applies the language in its turn', async () => {
    const { store, deps, calls, run } = setup({
      languages: async () => ok({ languages: [{ key: 'tr', name: 'TR', isDefault: true }] }),
    });
    // Does nothing until initializeAnalytics is called; that call puts the real resolver here.
    // Until it is used, the routine stays held at the analytics step, which comes before the
    // language step.
    let analyticsReady = () => {};
    deps.analytics.initializeAnalytics.mockImplementation(
      () => new Promise<undefined>((resolve) => (analyticsReady = () => resolve(undefined))),
    );
    const initial = store.getState().user.UserLanguage;
    const done = run();
    // A timer turn lets the pending promise callbacks run, which brings the routine as far as the
    // held step.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.analytics.initializeAnalytics).toHaveBeenCalled();
    expect(calls).toEqual(['languages', 'culture:tr']);
    // Without this difference the next check would prove nothing, as the language would already be
    // "tr".
    expect(initial).not.toBe('tr');
    expect(store.getState().user.UserLanguage).toBe(initial);
    analyticsReady();
    await done;
    expect(store.getState().user.UserLanguage).toBe('tr');
    // the offer is asked for once the culture is answered
    expect(calls.indexOf('sports')).toBeGreaterThan(calls.indexOf('culture:tr'));
  });

  it('takes over language requests sent before it ran, and applies their code in its turn', async () => {
    const { store, deps, calls, run } = setup();
    // Required after setup so that it comes from the same fresh registry as the routine.
    const { requestStartupLanguage } =
      require('@/localization/language') as typeof import('@/localization/language');
    const sendCulture = jest.fn(async () => ({ data: { success: true } }));
    // The requests start here, before run, through their own two functions. The recorded stubs
    // must therefore stay unused for languages and culture.
    Object.assign(deps, {
      language: requestStartupLanguage({
        fetchLanguages: async () => [{ key: 'tr', name: 'TR', isDefault: true }],
        sendCulture,
      }),
    });
    await run();
    expect(calls).not.toContain('languages');
    expect(calls.some((call) => call.startsWith('culture'))).toBe(false);
    expect(sendCulture).toHaveBeenCalledWith('tr');
    expect(store.getState().user.UserLanguage).toBe('tr');
  });

  it('gives up on a language list that does not answer within 1500 ms', async () => {
    jest.useFakeTimers();
    const { store, run } = setup({ languages: () => new Promise(() => {}) });
    const done = run();
    // Well past the 1500 ms limit. The async variant also lets promise callbacks run between
    // timers, so timers set after an await fire as well.
    await jest.advanceTimersByTimeAsync(3100);
    await done;
    expect(store.getState().user.UserLanguage).toBe('en');
    jest.useRealTimers();
  });

  it('records a failing step and still runs the later ones', async () => {
    const { store, deps, run, storage } = setup();
    // Encoded twice on purpose: reading the storage undoes one layer and the odds-format parser
    // the other.
    await storage.setItem(
      'oddFormatType',
      JSON.stringify(
        JSON.stringify([
          { IsDefault: false, Key: 'decimal', Name: 'x' },
          { IsDefault: true, Key: 'fraction', Name: 'y' },
        ]),
      ),
    );
    await storage.setItem('isBalanceHidden', 'true');
    await storage.setItem('isOddChangesAccepted', 'false');
    // The language and the odds formats are handled after this failing step, so their values below
    // show that the routine carried on. The two preferences are applied before it.
    deps.analytics.initializeAnalytics.mockRejectedValueOnce(new Error('no analytics'));
    await run();
    expect(deps.analytics.crashRecordError).toHaveBeenCalledWith(
      expect.any(Error),
      'startup.prepare',
    );
    const user = store.getState().user;
    expect(user.UserLanguage).toBe('de');
    expect(user.IsUserBalanceHidden).toBe(true);
    expect(user.AcceptOddChanges).toBe(false);
    expect(user.DisplayingOddFormat.map((f) => [f.Key, f.IsDefault])).toEqual([
      ['decimal', false],
      ['fraction', true],
    ]);
    expect(deps.onPrepareFinished).toHaveBeenCalled();
  });

  it('marks the sports loaded when the reply has no list', async () => {
    // The missing list raises an error inside the offer loading, which logs it and then marks the
    // sports loaded; the log is silenced here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store, run } = setup({ sports: async () => ok({}) });
    await run();
    expect(store.getState().sport).toMatchObject({ Sports: [], sportsLoaded: true });
  });
});
