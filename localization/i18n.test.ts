import AsyncStorage from '@react-native-async-storage/async-storage';

import { i18n } from '@/localization';

jest.mock('expo-localization', () => ({ getLocales: () => [] }));

afterEach(() => {
  i18n.locale = 'de';
});

describe('the translator', () => {
  it('starts in German with fallback to German and the four table languages', () => {
    expect(i18n.locale).toBe('de');
    expect(i18n.defaultLocale).toBe('de');
    expect(i18n.enableFallback).toBe(true);
    expect(Object.keys(i18n.translations)).toEqual(['en', 'de', 'tr', 'hr']);
  });

  it.each([
    ['de', 'tipbasket.combiWithSize', { size: 3 }, '3er Kombi'],
    ['en', 'time.minutes_ago', { count: 5 }, '5 minutes ago'],
    ['de', 'time.minutes_ago', { count: 1 }, 'vor 1 Minuten'],
    [
      'en',
      'transactions.dateRange',
      { fromDate: '01.03.2026', toDate: '31.03.2026' },
      '01.03.2026 to 31.03.2026',
    ],
    ['de', 'tipbasket.systemXofN', { x: 2, n: 4 }, '2 aus 4'],
    ['en', 'mybets.cashoutOffer', undefined, 'Cashout for {0}'],
    ['de', 'mybets.cashoutSuccessAmount', { count: 2 }, 'Erfolgreich ausgezahlt: {0} {1}.'],
  ])('%s %s fills its placeholders', (locale, key, params, expected) => {
    i18n.locale = locale;
    expect(i18n.t(key, params)).toBe(expected);
  });

  it.each([
    ['en', 'mybets.paidoutAmount', 'Won'],
    ['de', 'mybets.paidoutAmount', 'Gewonnen'],
    ['tr', 'tabs.search', 'Arama'],
    ['hr', 'tabs.search', 'Traži'],
    ['de', 'faqs.question3', 'Welche Boni bietet Velmo Sportwetten an?'],
  ])('shows the brand text in %s for %s', (locale, key, expected) => {
    i18n.locale = locale;
    expect(i18n.t(key)).toBe(expected);
  });

  it('fills the year into the brand line of the footer', () => {
    i18n.locale = 'en';
    expect(i18n.t('footer.brand', { year: 2026 })).toBe('2026 Velmo Wetten GmbH');
  });

  it('reads the current language at every lookup', () => {
    i18n.locale = 'tr';
    expect(i18n.t('general.yes')).toBe('Evet');
    i18n.locale = 'hr';
    expect(i18n.t('general.yes')).toBe('Da');
  });
});

describe('a brand that switches Turkish off', () => {
  function load() {
    let modules: {
      i18n: typeof import('@/localization').i18n;
      chooseStartupLanguage: typeof import('@/localization').chooseStartupLanguage;
    } | null = null;
    jest.isolateModules(() => {
      jest.doMock('@/brand', () => ({
        __esModule: true,
        default: { languages: { version: 1, locales: { tr: { active: false } } } },
      }));
      modules = require('@/localization');
    });
    jest.dontMock('@/brand');
    return modules!;
  }

  it('drops Turkish from the table', () => {
    expect(Object.keys(load().i18n.translations)).toEqual(['en', 'de', 'hr']);
  });

  it('asks the server for a stored "tr", and a server list with Turkish still makes it current', async () => {
    const { i18n: translator, chooseStartupLanguage } = load();
    await AsyncStorage.setItem('selectedLanguage', JSON.stringify('tr'));
    const fetchLanguages = jest.fn(async () => [
      { key: 'de', name: 'Deutsch', isDefault: true },
      { key: 'tr', name: 'Türkçe', isDefault: false },
    ]);
    await expect(chooseStartupLanguage({ fetchLanguages, onLanguage: jest.fn() })).resolves.toBe(
      'tr',
    );
    expect(fetchLanguages).toHaveBeenCalled();
    expect(translator.locale).toBe('tr');
    expect(translator.t('general.yes')).toBe('Ja');
  });
});
