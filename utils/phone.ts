/*
 * Reads phone numbers typed or stored in various forms, using libphonenumber-js, and limits what
 * counts as valid to a fixed list of countries. Text is first compacted, then read with a "+" and,
 * if it had none, also as a national number of a default region; parseStoredPhoneNumber picks
 * between the readings. The input field and the E.164 conversion build on that result and compare
 * its calling code with the selected country's. When no reading is possible, a draft made from
 * calling code and digits stands in.
 */
import {
  getCountryCallingCode,
  getExampleNumber,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/max';
import type { CountryCode, PhoneNumber } from 'libphonenumber-js/max';
import mobileExamples from 'libphonenumber-js/mobile/examples';

import { PHONE_COUNTRY_FLAGS } from '@/utils/phoneFlags';

export interface PhoneCountry {
  countryCode: string;
  /** Digits without "+". */
  callingCode: string;
  /** The flag as an SVG document. */
  flag: string;
}

/**
 * When isValid is false, e164 may be only a draft, and nationalNumber may hold a whole "+" number
 * that has no listed region.
 */
export interface ParsedPhoneNumber {
  countryCode: string;
  nationalNumber: string;
  e164: string;
  isValid: boolean;
}

/**
 * The first entry is the default country, so the order matters.
 */
const PHONE_COUNTRY_CODES = [
  'AT', 'DE', 'TR', 'AL', 'AD', 'AM', 'AZ', 'BY', 'BE', 'BA', 'BG', 'HR', 'CY', 'CZ', 'DK', 'EE',
  'FO', 'FI', 'FR', 'GE', 'GI', 'GR', 'GG', 'HU', 'IS', 'IE', 'IM', 'IT', 'JE', 'XK', 'LV', 'LI',
  'LT', 'LU', 'MT', 'MD', 'MC', 'ME', 'NL', 'MK', 'NO', 'PL', 'PT', 'RO', 'RU', 'SM', 'RS', 'SK',
  'SI', 'ES', 'SJ', 'SE', 'CH', 'UA', 'GB', 'VA', 'AX',
] as const; // prettier-ignore

function phoneCountry(code: string): PhoneCountry {
  return {
    countryCode: code,
    callingCode: getCountryCallingCode(code as CountryCode),
    flag: PHONE_COUNTRY_FLAGS[code] ?? '',
  };
}

export const PHONE_COUNTRIES: readonly PhoneCountry[] = PHONE_COUNTRY_CODES.map(phoneCountry);
export const DEFAULT_PHONE_COUNTRY: PhoneCountry = PHONE_COUNTRIES[0];

const SUPPORTED = new Set<string>(PHONE_COUNTRY_CODES);

/**
 * Unknown, differently cased or missing codes give the default, so callers always get a country.
 */
export function getPhoneCountry(code?: string | null): PhoneCountry {
  return PHONE_COUNTRIES.find((country) => country.countryCode === code) ?? DEFAULT_PHONE_COUNTRY;
}

/** Only the digits 0 to 9. */
export function sanitizeNationalNumber(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Digits and "+" only; a leading "00" becomes "+". */
export function compactPhoneNumber(text: string): string {
  const compact = text.trim().replace(/[^0-9+]/g, '');
  // Tested after cleaning, so "(00) 43" also becomes "+43".
  return compact.startsWith('00') ? `+${compact.slice(2)}` : compact;
}

/** The national part of the region's example mobile number, in international digit groups. */
export function getMobilePhonePlaceholder(countryCode: string): string {
  try {
    const example = getExampleNumber(countryCode as CountryCode, mobileExamples);
    if (!example) return '';
    return example.formatInternational().replace(`+${example.countryCallingCode}`, '').trim();
  } catch {
    return '';
  }
}

export function buildPhoneNumberDraft(text: string, countryCode: string): string {
  const compact = compactPhoneNumber(text);
  if (compact.startsWith('+')) return compact;
  // Leading zeros are removed before the calling code is added: "0664 1234567" in AT gives
  // "+436641234567"; zeros alone give an empty text.
  const digits = sanitizeNationalNumber(text).replace(/^0+/, '');
  return digits ? `+${getPhoneCountry(countryCode).callingCode}${digits}` : '';
}

function read(text: string, region?: string): PhoneNumber | undefined {
  try {
    return region
      ? parsePhoneNumberFromString(text, region as CountryCode)
      : parsePhoneNumberFromString(text);
  } catch {
    return undefined;
  }
}

const isValidReading = (reading: PhoneNumber | undefined) => {
  try {
    return reading?.isValid() === true;
  } catch {
    return false;
  }
};

export function parseStoredPhoneNumber(
  text: string,
  defaultRegion: string = DEFAULT_PHONE_COUNTRY.countryCode,
  options: { preferNational?: boolean } = {},
): ParsedPhoneNumber {
  const compact = compactPhoneNumber(text);
  const explicit = compact.startsWith('+');
  // Digits may lack their "+", so both readings are prepared: "436641234567" in AT is tried as
  // +436641234567 and as a national number.
  const international = explicit ? compact : `+${compact}`;
  const internationalReading = compact ? read(international) : undefined;
  const nationalReading = !explicit && compact ? read(compact, defaultRegion) : undefined;

  // An explicit "+" settles the choice. Otherwise a valid international reading wins, unless
  // preferNational is set and the national one is valid; if neither is valid, the national one is
  // kept.
  let chosen: PhoneNumber | undefined;
  if (explicit) chosen = internationalReading;
  else if (options.preferNational && isValidReading(nationalReading)) chosen = nationalReading;
  else if (isValidReading(internationalReading)) chosen = internationalReading;
  else chosen = nationalReading;

  const region = chosen?.country;
  const supported = !!region && SUPPORTED.has(region);
  const countryCode = supported ? region : defaultRegion;
  // The identity check tells which reading was chosen: an unlisted region read internationally
  // keeps its "+", as in "+12025550123"; without a listed region anything else stays as compacted.
  const nationalNumber = supported
    ? String(chosen?.nationalNumber ?? '')
    : chosen && chosen === internationalReading
      ? international
      : compact;
  const e164 = chosen ? String(chosen.number) : buildPhoneNumberDraft(nationalNumber, countryCode);
  return { countryCode, nationalNumber, e164, isValid: supported && isValidReading(chosen) };
}

/** The E.164 form of a number valid for the selected calling code, else null. */
export function toE164PhoneNumber(text: string, countryCode: string): string | null {
  const parsed = parseStoredPhoneNumber(text, countryCode, { preferNational: true });
  if (!parsed.isValid) return null;
  // Calling codes are compared, not countries, so a Jersey number passes for GB: both use 44.
  if (
    getPhoneCountry(parsed.countryCode).callingCode !== getPhoneCountry(countryCode).callingCode
  ) {
    return null;
  }
  return parsed.e164;
}

/** Follows typing in a number field with a selected country. */
export function parsePhoneNumberInput(text: string, countryCode: string): ParsedPhoneNumber {
  const parsed = parseStoredPhoneNumber(text, countryCode, { preferNational: true });
  const compact = compactPhoneNumber(text);
  const explicit = compact.startsWith('+');
  // Only a valid number with a "+" or a different calling code moves the selection; one within the
  // same code, such as JE while GB is selected, leaves it and the typed digits alone.
  if (
    parsed.isValid &&
    (explicit ||
      getPhoneCountry(parsed.countryCode).callingCode !== getPhoneCountry(countryCode).callingCode)
  ) {
    return parsed;
  }
  const nationalNumber = explicit ? compact : sanitizeNationalNumber(text);
  return {
    countryCode,
    nationalNumber,
    e164: parsed.isValid ? parsed.e164 : buildPhoneNumberDraft(nationalNumber, countryCode),
    isValid: parsed.isValid,
  };
}
