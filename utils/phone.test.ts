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

describe('phone countries', () => {
  it('holds the 57 countries with calling codes and flags, AT first', () => {
    expect(PHONE_COUNTRIES).toHaveLength(57);
    expect(PHONE_COUNTRIES.slice(0, 3).map((c) => c.countryCode)).toEqual(['AT', 'DE', 'TR']);
    expect(
      PHONE_COUNTRIES.every((c) => /^\d+$/.test(c.callingCode) && c.flag.startsWith('<svg')),
    ).toBe(true);
  });

  it.each([undefined, 'at', 'US'])('gives AT for %j', (code) => {
    expect(getPhoneCountry(code).countryCode).toBe('AT');
  });
});

describe('number helpers', () => {
  it.each([
    [' 0664 / 123-45 (67) ', '06641234567'],
    ['  0043 664 1234567', '+436641234567'],
    ['+0043', '+0043'],
  ])('compacts %j to %j', (text, compact) => expect(compactPhoneNumber(text)).toBe(compact));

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
    expect(toE164PhoneNumber('+4915123456789', 'AT')).toBeNull();
  });

  it('offers the example mobile number without the calling code', () => {
    expect(getMobilePhonePlaceholder('AT')).toMatch(/^6\d\d \d+/);
  });
});
