/** @jest-environment node */
import {
  applyBrandLanguageOverrides,
  cloneDeep,
  isPlainObject,
  setByDotPath,
} from '@/localization/overrides';

const base = () => ({
  en: { general: { yes: 'Yes', no: 'No' }, tabs: { home: 'Home' } },
  de: { general: { yes: 'Ja', no: 'Nein' }, tabs: { home: 'Startseite' } },
  tr: { general: { yes: 'Evet', no: 'Hayır' }, tabs: { home: 'Ana Sayfa' } },
  hr: { general: { yes: 'Da', no: 'Ne' }, tabs: { home: 'Početna' } },
});

const keys = (entries: Record<string, unknown>) => ({ keys: entries });

describe('applyBrandLanguageOverrides', () => {
  it.each<[string, unknown, (merged: Record<string, any>) => void]>([
    ['no languages section', undefined, (m) => expect(m).toEqual(base())],
    ['locales not a record', { locales: ['de'] }, (m) => expect(m).toEqual(base())],
    ['locales null', { locales: null }, (m) => expect(m).toEqual(base())],
    [
      'a code the base lacks adds nothing, active or not',
      { locales: { fr: { active: true, keys: { 'general.yes': { value: 'Oui' } } } } },
      (m) => expect(Object.keys(m)).toEqual(['en', 'de', 'tr', 'hr']),
    ],
    [
      'codes compare case-sensitively',
      { locales: { DE: keys({ 'general.yes': { value: 'Jawohl' } }) } },
      (m) => expect(m.de.general.yes).toBe('Ja'),
    ],
    [
      'an entry that is not a record is skipped',
      { locales: { de: 'off', en: keys({ 'general.yes': { value: 'Yep' } }) } },
      (m) => {
        expect(m.de).toEqual(base().de);
        expect(m.en.general.yes).toBe('Yep');
      },
    ],
    [
      'active false removes the language; other values keep it',
      { locales: { tr: { active: false }, hr: { active: 'false' }, en: { active: 0 } } },
      (m) => expect(Object.keys(m)).toEqual(['en', 'de', 'hr']),
    ],
    [
      'a path naming a group replaces the whole group by one text',
      { locales: { de: keys({ general: { value: 'Allgemein' } }) } },
      (m) => {
        expect(m.de.general).toBe('Allgemein');
        expect(m.en.general.yes).toBe('Yes');
      },
    ],
    [
      'a path below a key turns the key into a group',
      { locales: { de: keys({ 'tabs.home.short': { value: 'Start' } }) } },
      (m) => expect(m.de.tabs.home).toEqual({ short: 'Start' }),
    ],
    [
      'doubled, leading and trailing dots set the clean path',
      {
        locales: {
          de: keys({ '.general..yes.': { value: 'Jo' } }),
          en: keys({ '..tabs.home': { value: 'Start' } }),
        },
      },
      (m) => {
        expect(m.de.general.yes).toBe('Jo');
        expect(m.en.tabs.home).toBe('Start');
      },
    ],
    [
      'a path of dots only, a number, a missing value and a non-record entry change nothing',
      {
        locales: {
          de: keys({
            '...': { value: 'x' },
            'general.yes': { value: 1 },
            'general.no': {},
            'tabs.home': 'Start',
          }),
        },
      },
      (m) => expect(m.de).toEqual(base().de),
    ],
    [
      'an empty text is set',
      { locales: { de: keys({ 'general.no': { value: '' } }) } },
      (m) => expect(m.de.general.no).toBe(''),
    ],
    [
      'new keys and groups are added; the later of two entries for one place wins',
      {
        locales: {
          de: keys({
            'brand.slogan': { value: 'Erst' },
            'general.extra': { value: 'Neu' },
            'brand.slogan.': { value: 'Zweit' },
          }),
        },
      },
      (m) => {
        expect(m.de.brand).toEqual({ slogan: 'Zweit' });
        expect(m.de.general.extra).toBe('Neu');
      },
    ],
    [
      'keys that are not a record are ignored, the language stays',
      { locales: { de: { keys: ['general.yes'] } } },
      (m) => expect(m.de).toEqual(base().de),
    ],
  ])('%s', (_name, languages, check) => {
    check(applyBrandLanguageOverrides(base(), languages));
  });

  it('gives the four base languages with their base texts when every language is off', () => {
    const merged = applyBrandLanguageOverrides(base(), {
      locales: {
        en: { active: false, keys: { 'general.yes': { value: 'Yep' } } },
        de: { active: false },
        tr: { active: false },
        hr: { active: false },
      },
    });
    expect(Object.keys(merged)).toEqual(['en', 'de', 'tr', 'hr']);
    expect(merged).toEqual(base());
  });

  it('replaces a language that is not a record before setting keys in it', () => {
    const merged = applyBrandLanguageOverrides(
      { ...base(), hr: 'missing' },
      { locales: { hr: keys({ 'general.yes': { value: 'Da' } }) } },
    );
    expect(merged.hr).toEqual({ general: { yes: 'Da' } });
  });

  it('never changes the base it is given', () => {
    const original = base();
    applyBrandLanguageOverrides(original, {
      locales: { de: keys({ 'general.yes': { value: 'Jo' } }), tr: { active: false } },
    });
    expect(original).toEqual(base());
  });

  it('keeps a "__proto__" path inside the table', () => {
    const merged = applyBrandLanguageOverrides(base(), {
      locales: JSON.parse('{"de":{"keys":{"__proto__.polluted":{"value":"x"}}}}'),
    });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(merged.de, '__proto__')?.value).toEqual({
      polluted: 'x',
    });
  });
});

describe('helpers', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    ['text', false],
    [undefined, false],
  ])('isPlainObject(%p) is %p', (value, expected) => {
    expect(isPlainObject(value)).toBe(expected);
  });

  it('cloneDeep copies through the JSON text', () => {
    const value = { a: { b: ['c'] } };
    const copy = cloneDeep(value);
    expect(copy).toEqual(value);
    expect(copy.a).not.toBe(value.a);
  });

  it('setByDotPath replaces texts and lists on the way by records', () => {
    const target: Record<string, unknown> = { a: 'text', b: ['x'] };
    setByDotPath(target, 'a.x', 1);
    setByDotPath(target, 'b.y.z', 2);
    expect(target).toEqual({ a: { x: 1 }, b: { y: { z: 2 } } });
  });
});
