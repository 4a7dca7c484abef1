/*
 * Checks the order in which a country name is found: platform name, built-in name in the language,
 * built-in English name, then the code or an empty text. The platform source is always passed in,
 * as null or a hand-made object, so results don't depend on the engine's Intl data.
 */
import { countryDataName, makeCountryNamer } from '@/utils/phoneCountryNames';
import { PHONE_COUNTRIES } from '@/utils/phone';

describe('country names', () => {
  it('names every phone country in each language without the platform names', () => {
    for (const language of ['de', 'en', 'tr', 'hr']) {
      const name = makeCountryNamer(language, null);
      for (const { countryCode } of PHONE_COUNTRIES)
        expect(name(countryCode)).not.toBe(countryCode);
    }
    expect(makeCountryNamer('hr', null)('DE')).toBe('Njemačka');
  });

  it('takes the platform name first and the code as the last resort', () => {
    const platform = { of: (code: string) => (code === 'AT' ? 'Österreich!' : undefined) };
    const name = makeCountryNamer('de', platform);
    expect([name('AT'), name('DE'), name('QQ')]).toEqual(['Österreich!', 'Deutschland', 'QQ']);
    // A platform that throws counts as one without a name: the namer catches the error and goes on
    // to the built-in list.
    const throwing = {
      of: () => {
        throw new RangeError('bad code');
      },
    };
    expect(makeCountryNamer('en', throwing)('AT')).toBe('Austria');
  });

  it('falls back to English and to nothing for the read-only fields', () => {
    expect(countryDataName('AT', 'xx')).toBe('Austria');
    expect([countryDataName('', 'de'), countryDataName('QQ', 'de')]).toEqual(['', '']);
  });
});
