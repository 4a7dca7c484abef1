/*
 * Checks how typed and stored phone numbers are read, completed and refused, together with the
 * country list and its flag drawings. The number cases run through libphonenumber-js, so they
 * depend on its metadata for which region a number belongs to.
 */
import {
  buildPhoneNumberDraft,
  compactPhoneNumber,
  getMobilePhonePlaceholder,
  getPhoneCountry,
  parsePhoneNumberInput,
  parseStoredPhoneNumber,
  PHONE_COUNTRIES,
  toE164PhoneNumber,
} from '@/utils/phone';
import { PHONE_COUNTRY_FLAGS } from '@/utils/phoneFlags';

describe('phone countries', () => {
  it('holds the 57 countries with calling codes and flags, AT first', () => {
    expect(PHONE_COUNTRIES).toHaveLength(57);
    expect(PHONE_COUNTRIES.slice(0, 3).map((c) => c.countryCode)).toEqual(['AT', 'DE', 'TR']);
    expect(
      PHONE_COUNTRIES.every((c) => /^\d+$/.test(c.callingCode) && c.flag.startsWith('<svg')),
    ).toBe(true);
  });

  // The lookup is exact, so lower-case "at" gives AT by the fallback, not by a match.
  it.each([undefined, 'at', 'US'])('gives AT for %j', (code) => {
    expect(getPhoneCountry(code).countryCode).toBe('AT');
  });
});

describe('flags', () => {
  // Compared in both directions: a flag without a country fails as well as a country without a
  // flag.
  it('holds exactly the phone countries', () => {
    expect(Object.keys(PHONE_COUNTRY_FLAGS).sort()).toEqual(
      PHONE_COUNTRIES.map((c) => c.countryCode).sort(),
    );
  });

  it.each(Object.entries(PHONE_COUNTRY_FLAGS))('%s is a plain 3:2 drawing', (_code, svg) => {
    const roots = svg.match(/<svg\b/g) ?? [];
    expect(roots).toHaveLength(1);
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" /);
    const box = /viewBox="([^"]+)"/.exec(svg)?.[1].split(' ').map(Number) ?? [];
    expect(box).toHaveLength(4);
    expect(box[2] / box[3]).toBeCloseTo(1.5, 2);
    const elements = new Set([...svg.matchAll(/<([a-zA-Z]+)/g)].map((m) => m[1]));
    elements.delete('svg');
    expect([...elements].filter((name) => !['path', 'g', 'circle'].includes(name))).toEqual([]);
    expect(svg).not.toMatch(/href|url\(|style|script|<text|<image|on[a-z]+=/i);
  });
});

describe('number helpers', () => {
  // "+0043" keeps its zeros: only a text that starts with 00 has them replaced by "+".
  it.each([
    [' 0664 / 123-45 (67) ', '06641234567'],
    ['  0043 664 1234567', '+436641234567'],
    ['+0043', '+0043'],
  ])('compacts %j to %j', (text, compact) => expect(compactPhoneNumber(text)).toBe(compact));

  // A single 0 is stripped as a leading zero, which leaves no digits and therefore no calling code
  // either.
  it.each([
    ['abc', 'AT', ''],
    ['0', 'AT', ''],
    ['0664 1234567', 'AT', '+436641234567'],
    ['+49 151', 'AT', '+49151'],
  ])('drafts %j in %s as %j', (text, country, draft) => {
    expect(buildPhoneNumberDraft(text, country)).toBe(draft);
  });

  it('reads the empty text as nothing of the default region', () => {
    expect(parseStoredPhoneNumber('')).toEqual({
      countryCode: 'AT',
      nationalNumber: '',
      e164: '',
      isValid: false,
    });
  });

  // The number itself reads as valid, but its region is not listed, so the selected DE stays and
  // the full "+" form is kept in the national field.
  it('refuses a valid number of a region outside the list', () => {
    expect(parseStoredPhoneNumber('+12025550123', 'DE')).toMatchObject({
      countryCode: 'DE',
      nationalNumber: '+12025550123',
      isValid: false,
    });
    expect(toE164PhoneNumber('+12025550123', 'DE')).toBeNull();
  });

  it('keeps a national number as typed and gives its E.164 form', () => {
    const parsed = parsePhoneNumberInput('0664 123-4567', 'AT');
    expect(parsed).toMatchObject({
      countryCode: 'AT',
      nationalNumber: '06641234567',
      e164: '+436641234567',
      isValid: true,
    });
    expect(toE164PhoneNumber('06641234567', 'AT')).toBe('+436641234567');
  });

  it('switches to the country of a full international number', () => {
    expect(parsePhoneNumberInput('+49 1512 3456789', 'AT')).toMatchObject({
      countryCode: 'DE',
      nationalNumber: '15123456789',
      isValid: true,
    });
    // Valid, yet refused here, because calling code 49 is not the selected 43.
    expect(toE164PhoneNumber('+4915123456789', 'AT')).toBeNull();
  });

  it('offers the example mobile number without the calling code', () => {
    expect(getMobilePhonePlaceholder('AT')).toBe('664 123456');
    expect(getMobilePhonePlaceholder('ZZ')).toBe('');
  });

  // The first row has no "+", so it is tried with one added: +436641234567 is valid and wins. The
  // second is not valid that way and falls back to the AT reading, which drops the 0.
  it.each([
    ['digits that make a valid "+" number', '436641234567', 'AT', '6641234567'],
    ['the national form with its 0', '0664 1234567', 'AT', '6641234567'],
    ['another listed country', '+49 1512 3456789', 'DE', '15123456789'],
    ['a 00 prefix', '0049 1512 3456789', 'DE', '15123456789'],
  ])('reads a stored number as %s', (_case, stored, country, national) => {
    expect(parseStoredPhoneNumber(stored)).toMatchObject({
      countryCode: country,
      nationalNumber: national,
      isValid: true,
    });
  });

  // GB and JE share calling code 44. Without "+" that is no reason to leave GB, and the digits
  // stay as typed; with "+" the region found takes over.
  it.each([
    ['without "+" keeps the selected region', '07797 712345', 'GB', '07797712345'],
    ['with "+" switches to the number\'s region', '+44 7797 712345', 'JE', '7797712345'],
  ])('a Jersey number typed in GB %s', (_case, typed, country, national) => {
    expect(parsePhoneNumberInput(typed, 'GB')).toMatchObject({
      countryCode: country,
      nationalNumber: national,
      e164: '+447797712345',
      isValid: true,
    });
  });

  it('accepts a number of another region of the same calling code', () => {
    expect(toE164PhoneNumber('+44 7797 712345', 'GB')).toBe('+447797712345');
    expect(toE164PhoneNumber('07797712345', 'GG')).toBe('+447797712345');
  });

  // Read as an AT number these digits are not valid, so the reading with "+" added decides, and 49
  // differs from 43.
  it('switches to the region of digits that begin with its calling code', () => {
    expect(parsePhoneNumberInput('4915123456789', 'AT')).toMatchObject({
      countryCode: 'DE',
      nationalNumber: '15123456789',
      isValid: true,
    });
  });

  // The reading with "+" belongs to an unlisted region, so it is refused and the draft puts 49 in
  // front of all the digits.
  it('keeps the selection for digits of a region outside the list', () => {
    expect(parsePhoneNumberInput('12025550123', 'DE')).toEqual({
      countryCode: 'DE',
      nationalNumber: '12025550123',
      e164: '+4912025550123',
      isValid: false,
    });
  });

  // An entry with "+" is not prefixed with 49: the draft returns it as it stands.
  it('keeps an unfinished "+" number compacted in the field', () => {
    expect(parsePhoneNumberInput('+43 664', 'DE')).toEqual({
      countryCode: 'DE',
      nationalNumber: '+43664',
      e164: '+43664',
      isValid: false,
    });
  });
});
