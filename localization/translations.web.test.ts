// Loads the localization module anew on the web table, which holds only German at first, and
// compares the listed languages, the loaded tables and a translated text around calls of
// `ensureLanguage`. Each `loadWeb` call uses its own module registry, so a table loaded in one
// test is absent in the next. The mocked device reports no locales.
jest.mock('expo-localization', () => ({ getLocales: () => [] }));

/** The translator as the web build makes it: the default language's table, the others on demand. */
function loadWeb(brandLanguages?: object) {
  let modules: typeof import('@/localization') | null = null;
  jest.isolateModules(() => {
    // the bundler's loading of a table stands in as a plain read of it (jest runs no import())
    jest.doMock('@/localization/translations', () => {
      const all = jest.requireActual('@/localization/translations').baseTranslations;
      return {
        ...jest.requireActual('@/localization/translations.web'),
        loadTable: async (code: string) => (Object.hasOwn(all, code) ? all[code] : null),
      };
    });
    if (brandLanguages) {
      jest.doMock('@/brand', () => ({ __esModule: true, default: { languages: brandLanguages } }));
    }
    // Required only after the mocks are registered, since they act on later loads.
    modules = require('@/localization');
  });
  // The registrations outlast the isolated block; left in place, one test's brand would reach the
  // next load.
  jest.dontMock('@/localization/translations');
  jest.dontMock('@/brand');
  return modules!;
}

describe('the web translator', () => {
  it('starts with the default language only, lists them all and loads one when asked', async () => {
    const { i18n, getAppLanguages, ensureLanguage } = loadWeb();
    expect(Object.keys(i18n.translations)).toEqual(['de']);
    expect(getAppLanguages().map((language) => language.key)).toEqual(['en', 'de', 'tr', 'hr']);
    i18n.locale = 'en';
    // English is chosen but not loaded yet, so the German text stands in.
    expect(i18n.t('general.yes')).toBe('Ja');
    await ensureLanguage('en');
    expect(i18n.t('general.yes')).toBe('Yes');
  });

  it('loads no language that the brand switched off, nor one the table lacks', async () => {
    const { i18n, getAppLanguages, ensureLanguage } = loadWeb({
      version: 1,
      locales: { tr: { active: false } },
    });
    expect(getAppLanguages().map((language) => language.key)).toEqual(['en', 'de', 'hr']);
    await ensureLanguage('tr');
    await ensureLanguage('xx');
    expect(Object.keys(i18n.translations)).toEqual(['de']);
  });
});
