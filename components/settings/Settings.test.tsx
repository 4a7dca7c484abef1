/*
 * Renders the settings screen with a store, AsyncStorage and a mocked API client, then checks what
 * the switches and selects leave in state, storage and requests. A test calls serve before it
 * renders, since the replies are reset each time. The render and choose helpers then let pending
 * promises settle, so the assertions see the finished state. The app locale and the kept-session
 * row are shared module objects, which the hooks set back between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { deactivateKeepAwake } from 'expo-keep-awake';

import { apiRequest } from '@/api/client';
import type { RequestOptions } from '@/api/client';
import {
  GET_AVAILABLE_LANGUAGES,
  GET_BET_SPECIFICATIONS,
  GET_SPORTS,
  MOBILE_CULTURE,
} from '@/api/endpoints';
import { STORAGE_KEYS } from '@/api/storageKeys';
import { keptSessionRow } from '@/components/settings/keptSessionRow';
import { keptSessionRow as webKeptSessionRow } from '@/components/settings/keptSessionRow.web';
import { Settings } from '@/components/settings/Settings';
import { i18n } from '@/localization';
import { makeStore } from '@/store';
import { setGamesAndOutrights } from '@/store/gamesAndOutrightsSlice';
import { setUserLanguage, setUserLogin } from '@/store/userSlice';
import { reply } from '@/test-utils/api';
import { flushPromises, renderWithProviders } from '@/test-utils/render';

// Jest hoists these mock calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ pathname: '/Settings' }),
);
jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());
// No hardware and no enrolment, so in these tests only a login can bring up the security section.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  authenticateAsync: jest.fn(),
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
// a copy the tests can turn into the web build's variant
jest.mock('@/components/settings/keptSessionRow', () => ({
  keptSessionRow: { ...jest.requireActual('@/components/settings/keptSessionRow').keptSessionRow },
}));
/**
 * Copied before any test overwrites the shared row, so that afterEach can restore the phone's
 * values.
 */
const phoneKeptSessionRow = { ...keptSessionRow };
jest.mock('@/api/secureStore', () => {
  // Plain and biometric items share one Map, so a key written one way can be read the other; a
  // missing key reads as null.
  const memory = new Map<string, string>();
  return {
    getSecureItem: async (key: string) => memory.get(key) ?? null,
    setSecureItem: async (key: string, value: string) => void memory.set(key, value),
    deleteSecureItem: async (key: string) => void memory.delete(key),
    getBiometricItem: async (key: string) => memory.get(key) ?? null,
    setBiometricItem: async (key: string, value: string) => void memory.set(key, value),
  };
});

const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
/**
 * The default flag sits on English while the tests start in German, so a screen that fell back to
 * the default would be noticed.
 */
const LANGUAGES = [
  { key: 'de', name: 'Deutsch', isDefault: false },
  { key: 'en', name: 'English', isDefault: true },
  { key: 'tr', name: 'Türkçe', isDefault: false },
];

/** Replies by path; a culture reply can be held back per language. */
function serve(held: Record<string, Promise<void>> = {}) {
  api.mockImplementation(async (path: string, _options, override?: RequestOptions | null) => {
    if (path === GET_AVAILABLE_LANGUAGES) return reply({ languages: LANGUAGES });
    if (path === MOBILE_CULTURE) {
      const id = String(override?.params?.id);
      // A language without an entry awaits undefined and goes on at once; one with an entry waits
      // until the test resolves its promise.
      await held[id];
      return reply({ success: true, msg: '' });
    }
    if (path === GET_BET_SPECIFICATIONS) {
      // Sort key 2 stands before 1 here, so the expected order a, b proves that the list was
      // sorted.
      return reply({
        betSpecification: [
          { sportId: 1, betType: 2, name: 'b', sortKey: 2 },
          { sportId: 1, betType: 1, name: 'a', sortKey: 1 },
        ],
      });
    }
    if (path === GET_SPORTS) {
      // Read when the request arrives, so the sport names show which language was active at that
      // moment.
      const language = i18n.locale;
      return reply({
        sports: [
          { sportId: 2, sourceId: 2, name: `tennis-${language}`, sortKey: '10' },
          { sportId: 1, sourceId: 1, name: `football-${language}`, sortKey: '2' },
        ],
      });
    }
    throw new Error(`unexpected ${path}`);
  });
}

const calls = (path: string) => api.mock.calls.filter(([called]) => called === path);

/**
 * Pending promises settle first, then 600 ms pass to fire delayed work, and the promises started
 * by that settle in turn. A test passes its own store when it needs a login or loaded games.
 */
async function renderSettings(store = makeStore()) {
  const view = renderWithProviders(<Settings />, { store });
  await act(async () => {
    await flushPromises(20);
    jest.advanceTimersByTime(600);
    await flushPromises(20);
  });
  return view;
}

/**
 * Opens a select and taps one row; value is the lower-case form used in the row's testID, so dark
 * picks Dark. It settles promises but does not move the clock, so work behind a timer waits until
 * the test advances it.
 */
async function choose(select: string, value: string) {
  fireEvent.press(screen.getByTestId(select));
  fireEvent.press(screen.getByTestId(`${select}-option-${value}`));
  await act(async () => {
    await flushPromises(20);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Removes the implementation as well as the recorded calls, so counts start at zero and each
  // test has to call serve.
  api.mockReset();
  await AsyncStorage.clear();
  i18n.locale = 'de';
  dayjs.locale('de');
});
afterEach(() => {
  jest.useRealTimers();
  i18n.locale = 'de';
  // Writes into the same object that the screen imported; assigning a new object to a variable
  // here would not reach the screen.
  Object.assign(keptSessionRow, phoneKeptSessionRow);
});

describe('Settings', () => {
  it('opening it leaves the language as it is, and the select shows that choice', async () => {
    serve();
    const { store } = await renderSettings();
    expect(store.getState().user.UserLanguage).toBe('de');
    expect(i18n.locale).toBe('de');
    expect(await AsyncStorage.getItem(STORAGE_KEYS.selectedLanguage)).toBeNull();
    expect(screen.getByTestId('settings-language')).toHaveTextContent(/Deutsch/);
    expect(calls(MOBILE_CULTURE)).toHaveLength(0);
  });

  it('a chosen language is stored, sent as the culture, then bet types and sports reload', async () => {
    serve();
    const store = makeStore();
    // Loaded first, so the empty object expected below proves that the language change cleared the
    // games.
    store.dispatch(setGamesAndOutrights({ success: true, sports: [] }));
    await renderSettings(store);
    await choose('settings-language', 'en');
    await act(async () => {
      jest.advanceTimersByTime(600);
      await flushPromises(20);
    });

    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.selectedLanguage))!)).toBe('en');
    expect(i18n.locale).toBe('en');
    expect(dayjs.locale()).toBe('en');
    const state = store.getState();
    expect(state.user.UserLanguage).toBe('en');
    expect(state.gamesAndOutrightsSlice.GamesAndOutrights).toEqual({});
    expect(calls(MOBILE_CULTURE).map(([, , override]) => override?.params)).toEqual([{ id: 'en' }]);
    // Proves a numeric sort: as text, '10' would come before '2' and put tennis first. The en
    // suffix shows that the request went out after the locale had changed.
    expect(state.sport.Sports.map((sport: { name: string }) => sport.name)).toEqual([
      'football-en',
      'tennis-en',
    ]);
    expect(state.betSpecData.BetSpecifications.map((spec: { name: string }) => spec.name)).toEqual([
      'a',
      'b',
    ]);
    // the screen's own texts follow at once
    expect(screen.getByText('App Language')).toBeTruthy();
    expect(screen.getByTestId('settings-odd-format')).toHaveTextContent(/Decimal/);
  });

  it('the newest language choice wins over an older one whose culture reply comes later', async () => {
    let releaseEnglish = () => undefined as void;
    // A Promise runs its callback at once, so releaseEnglish is already the real resolver when the
    // test calls it.
    const english = new Promise<void>((resolve) => {
      releaseEnglish = resolve;
    });
    serve({ en: english });
    const { store } = await renderSettings();
    await choose('settings-language', 'en');
    await choose('settings-language', 'tr');
    // Turkish gets through here while English is still held, so the late reply below meets a newer
    // choice.
    await act(async () => {
      jest.advanceTimersByTime(600);
      await flushPromises(20);
    });
    // The older reply arrives last, and another 600 ms pass so that a reload it might schedule
    // would show in the count of sports requests.
    await act(async () => {
      releaseEnglish();
      await flushPromises(20);
      jest.advanceTimersByTime(600);
      await flushPromises(20);
    });

    expect(store.getState().user.UserLanguage).toBe('tr');
    expect(i18n.locale).toBe('tr');
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.selectedLanguage))!)).toBe('tr');
    // only the newest choice reloaded the offer
    expect(calls(GET_SPORTS)).toHaveLength(1);
    expect(store.getState().sport.Sports[0].name).toBe('football-tr');
  });

  it('the switches and selects write the user state and the stored preferences', async () => {
    serve();
    const { store } = await renderSettings();
    fireEvent(screen.getByTestId('settings-hide-balance'), 'valueChange', true);
    fireEvent(screen.getByTestId('settings-accept-odds'), 'valueChange', false);
    fireEvent(screen.getByTestId('settings-analytics'), 'valueChange', true);
    await choose('settings-odd-format', 'fraction');
    await choose('settings-appearance', 'dark');

    const user = store.getState().user;
    expect(user.IsUserBalanceHidden).toBe(true);
    expect(user.AcceptOddChanges).toBe(false);
    expect(user.Appearance).toBe('Dark');
    expect(user.DisplayingOddFormat.find((entry) => entry.IsDefault)?.Key).toBe('fraction');
    const stored = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(stored).toMatchObject({
      isBalanceHidden: 'true',
      isOddChangesAccepted: 'false',
      analyticsEnabled: 'true',
      appearance: '"Dark"',
    });
    // Encoded twice: the first parse yields a string, the second the list. Fraction is its second
    // entry and must now carry the default flag.
    expect(JSON.parse(JSON.parse(stored.oddFormatType ?? 'null'))[1]).toMatchObject({
      Key: 'fraction',
      IsDefault: true,
    });
  });

  it('keep-awake is on while nothing is stored; switching it off stores that and lets the screen sleep', async () => {
    serve();
    await renderSettings();
    const awake = screen.getByLabelText(i18n.t('usersettings.keepScreenAwake'));
    expect(awake.props.value).toBe(true);
    await act(async () => {
      fireEvent(awake, 'valueChange', false);
      await flushPromises();
    });
    // The entry is stored as false rather than removed, since a missing one means that keep-awake
    // is on.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.keepAwakeEnabled)).toBe('false');
    expect(deactivateKeepAwake).toHaveBeenCalled();
    expect(screen.getByLabelText(i18n.t('usersettings.keepScreenAwake')).props.value).toBe(false);
  });

  it('shows the limits only to a logged-in user, and the security section only with biometrics or a login', async () => {
    serve();
    await renderSettings();
    expect(screen.queryByTestId('settings-set-limits')).toBeNull();
    expect(screen.queryByText(i18n.t('usersettings.security'))).toBeNull();

    const store = makeStore();
    store.dispatch(setUserLogin({ success: true, username: 'demo' }));
    store.dispatch(setUserLanguage('de'));
    // The logged-out view goes first, then the screen is rendered anew with a store that already
    // holds the login.
    screen.unmount();
    await renderSettings(store);
    expect(screen.getByTestId('settings-set-limits')).toBeTruthy();
    expect(screen.getByTestId('settings-keep-session')).toBeTruthy();
  });

  // A signed-in user whose device holds no kept password: after a reload on the web the
  // memory-only store is empty, yet the browser's session keeps the user signed in.
  it.each([
    ['a phone', phoneKeptSessionRow, false, false, 'usersettings.keepSessionDescription'],
    ['the web', webKeptSessionRow, true, true, 'a11yNav.keptSessionWeb'],
  ])(
    'on %s the stay-signed-in switch without a kept password shows what holds',
    async (_platform, row, value, disabled, descriptionKey) => {
      // Puts the platform's values into the mocked row before rendering, so the same screen can be
      // tested as phone and as web.
      Object.assign(keptSessionRow, row);
      serve();
      const store = makeStore();
      store.dispatch(setUserLogin({ success: true, username: 'demo' }));
      store.dispatch(setUserLanguage('de'));
      await renderSettings(store);
      const toggle = screen.getByTestId('settings-keep-session');
      expect(toggle.props.value).toBe(value);
      // A missing disabled prop is undefined, which Boolean turns into the false expected for the
      // phone; on the web the switch is on and locked.
      expect(Boolean(toggle.props.disabled)).toBe(disabled);
      expect(screen.getByText(i18n.t(descriptionKey))).toBeTruthy();
    },
  );
});
