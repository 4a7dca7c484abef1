import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import type { AvailableLanguage } from '@/api/types';
import { i18n } from '@/localization/i18n';
import {
  chooseStartupLanguage,
  getAppLanguages,
  getDeviceLanguageCode,
  resolveAppLanguage,
} from '@/localization/language';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.Mock;

function deviceLanguage(code: string | null) {
  mockedGetLocales.mockReturnValue(code === null ? [] : [{ languageCode: code }]);
}

const storeChoice = (value: unknown) =>
  AsyncStorage.setItem('selectedLanguage', JSON.stringify(value));

const storedChoice = async () => JSON.parse((await AsyncStorage.getItem('selectedLanguage'))!);

const lang = (key: string, isDefault = false): AvailableLanguage => ({ key, name: key, isDefault });

beforeEach(async () => {
  await AsyncStorage.clear();
  deviceLanguage(null);
  i18n.locale = 'de';
});

describe('getDeviceLanguageCode', () => {
  it.each<[string, () => void, string | null]>([
    ['the first locale, cut before the hyphen, in lower case', () => deviceLanguage('PT-br'), 'pt'],
    ['a plain code', () => deviceLanguage('hr'), 'hr'],
    ['no locales', () => deviceLanguage(null), null],
    [
      'a locale without language code',
      () => mockedGetLocales.mockReturnValue([{ languageCode: null }]),
      null,
    ],
    [
      'a failing platform call',
      () =>
        mockedGetLocales.mockImplementation(() => {
          throw new Error('unavailable');
        }),
      null,
    ],
  ])('%s', (_name, arrange, expected) => {
    arrange();
    expect(getDeviceLanguageCode()).toBe(expected);
  });
});

describe('resolveAppLanguage', () => {
  const list = [lang('de', true), lang('en'), lang('TR')];

  it.each<[string, unknown, string | null, Parameters<typeof resolveAppLanguage>[0], string]>([
    ['stored choice in another letter case', 'EN', null, { languages: list }, 'en'],
    ['result spelled as the list spells it', 'tr', 'en', { languages: list }, 'TR'],
    ['stored choice wins over the device', 'de', 'en', { languages: list }, 'de'],
    ['device language when the stored one is not offered', 'fr', 'en', { languages: list }, 'en'],
    ['device language when nothing is stored', null, 'tr', { languages: list }, 'TR'],
    ['a stored value that is not a text counts as none', 5, 'en', { languages: list }, 'en'],
    [
      'the default when neither matches, even when the list lacks it',
      'fr',
      'it',
      { languages: list, apiDefaultKey: 'hr' },
      'hr',
    ],
    [
      '"de" when neither matches and no default is given',
      'fr',
      null,
      { languages: [lang('en')] },
      'de',
    ],
    ['"de" for an empty default', null, null, { languages: [lang('en')], apiDefaultKey: '' }, 'de'],
    ['the default for an empty list', 'en', 'en', { languages: [], apiDefaultKey: 'tr' }, 'tr'],
    ['"de" for an absent list', 'en', 'en', {}, 'de'],
  ])('%s', async (_name, stored, device, input, expected) => {
    if (stored !== null) await storeChoice(stored);
    deviceLanguage(device);
    await expect(resolveAppLanguage(input)).resolves.toBe(expected);
  });

  it('reads nothing and stores nothing for an empty list', async () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    getItem.mockClear();
    mockedGetLocales.mockClear();
    await resolveAppLanguage({ languages: [] });
    expect(getItem).not.toHaveBeenCalled();
    expect(mockedGetLocales).not.toHaveBeenCalled();
  });

  it('skips entries without a language code instead of failing', async () => {
    deviceLanguage('en');
    const languages = [{ name: 'broken' }, lang('en')] as AvailableLanguage[];
    await expect(resolveAppLanguage({ languages })).resolves.toBe('en');
  });
});

describe('getAppLanguages', () => {
  it('lists the table languages in order, German as the default', () => {
    expect(getAppLanguages()).toEqual([
      { key: 'en', name: 'en', sortId: 0, isDefault: false },
      { key: 'de', name: 'de', sortId: 1, isDefault: true },
      { key: 'tr', name: 'tr', sortId: 2, isDefault: false },
      { key: 'hr', name: 'hr', sortId: 3, isDefault: false },
    ]);
  });
});

describe('chooseStartupLanguage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function choose(fetchLanguages: () => Promise<AvailableLanguage[] | null | undefined>) {
    const onLanguage = jest.fn();
    const running = chooseStartupLanguage({ fetchLanguages, onLanguage });
    await jest.advanceTimersByTimeAsync(1500);
    const code = await running;
    return { code, onLanguage };
  }

  it('takes a stored table language in another letter case without asking the server', async () => {
    await storeChoice('HR');
    const fetchLanguages = jest.fn();
    const { code, onLanguage } = await choose(fetchLanguages);
    expect(code).toBe('hr');
    expect(fetchLanguages).not.toHaveBeenCalled();
    expect(onLanguage).toHaveBeenCalledWith('hr');
    expect(i18n.locale).toBe('hr');
    expect(await storedChoice()).toBe('hr');
  });

  it('asks the server for an unknown stored language and resolves its list', async () => {
    await storeChoice('fr');
    deviceLanguage('tr');
    const fetchLanguages = jest.fn(async () => [lang('de', true), lang('tr')]);
    const { code } = await choose(fetchLanguages);
    expect(fetchLanguages).toHaveBeenCalledTimes(1);
    expect(code).toBe('tr');
    expect(await storedChoice()).toBe('tr');
  });

  it.each<[string, () => Promise<AvailableLanguage[] | null | undefined>]>([
    ['fails', () => Promise.reject(new Error('offline'))],
    [
      'throws at once',
      () => {
        throw new Error('offline');
      },
    ],
    ['never answers', () => new Promise(() => {})],
    ['gives an empty list', async () => []],
    ['gives no list', async () => undefined],
  ])('falls back to the app languages when the list request %s', async (_name, fetchLanguages) => {
    deviceLanguage('hr');
    const { code, onLanguage } = await choose(fetchLanguages);
    expect(code).toBe('hr');
    expect(onLanguage).toHaveBeenCalledWith('hr');
  });

  it('ends in German when nothing matches the app languages', async () => {
    deviceLanguage('fr');
    const { code } = await choose(() => new Promise(() => {}));
    expect(code).toBe('de');
    expect(i18n.locale).toBe('de');
  });

  it('ends in "de" for a server list without a default, even when the list lacks it', async () => {
    deviceLanguage('fr');
    const { code } = await choose(async () => [lang('en'), lang('tr')]);
    expect(code).toBe('de');
  });

  it('makes a server-only language current, with German texts through the fallback', async () => {
    deviceLanguage('fr');
    const { code } = await choose(async () => [lang('de', true), lang('fr')]);
    expect(code).toBe('fr');
    expect(i18n.locale).toBe('fr');
    expect(i18n.t('tabs.home')).toBe('Startseite');
  });

  it('tells the server the culture and goes on when that request fails or hangs', async () => {
    await storeChoice('en');
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    await expect(
      chooseStartupLanguage({
        fetchLanguages: jest.fn(),
        onLanguage: jest.fn(),
        sendCulture: failing,
      }),
    ).resolves.toBe('en');
    expect(failing).toHaveBeenCalledWith('en');

    const hanging = jest.fn(() => new Promise(() => {}));
    const running = chooseStartupLanguage({
      fetchLanguages: jest.fn(),
      onLanguage: jest.fn(),
      sendCulture: hanging,
    });
    await jest.advanceTimersByTimeAsync(1500);
    await expect(running).resolves.toBe('en');
  });

  it('still applies the language when storing it fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    deviceLanguage('en');
    const { code, onLanguage } = await choose(async () => []);
    expect(code).toBe('en');
    expect(onLanguage).toHaveBeenCalledWith('en');
    error.mockRestore();
  });
});
