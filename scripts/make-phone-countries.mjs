/**
 * Writes the phone countries' flags (utils/phoneFlags.ts) and the country names of the personal
 * data (constants/countriesData.ts) from installed packages: the 3:2 flags of country-flag-icons
 * and Node's region names in the app's four languages. Run it after an update of either:
 *   node scripts/make-phone-countries.mjs
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { countries } from 'country-flag-icons';
import * as FLAGS from 'country-flag-icons/string/3x2';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The order is the picker's: the priority regions first.
// prettier-ignore
const PHONE_COUNTRY_CODES = [
  'AT', 'DE', 'TR', 'AL', 'AD', 'AM', 'AZ', 'BY', 'BE', 'BA', 'BG', 'HR', 'CY', 'CZ', 'DK', 'EE',
  'FO', 'FI', 'FR', 'GE', 'GI', 'GR', 'GG', 'HU', 'IS', 'IE', 'IM', 'IT', 'JE', 'XK', 'LV', 'LI',
  'LT', 'LU', 'MT', 'MD', 'MC', 'ME', 'NL', 'MK', 'NO', 'PL', 'PT', 'RO', 'RU', 'SM', 'RS', 'SK',
  'SI', 'ES', 'SJ', 'SE', 'CH', 'UA', 'GB', 'VA', 'AX',
];
/**
 * This order is also the order of the names within each written entry.
 */
const LANGUAGES = ['de', 'en', 'tr', 'hr'];

/**
 * The package exports one SVG string per code; the map allows lookup by a code held in a variable.
 */
const FLAG_TEXTS = new Map(Object.entries(FLAGS));

/**
 * Throws for a code without a flag. As writeFlags collects all lines before writing, the existing
 * file then stays untouched.
 */
function flagOf(code) {
  const flag = FLAG_TEXTS.get(code);
  if (typeof flag !== 'string') throw new Error(`no flag for ${code}`);
  return flag;
}

function writeFlags() {
  // JSON.stringify escapes the quotes inside the SVG, which makes it a valid string literal.
  const lines = PHONE_COUNTRY_CODES.map((code) => `  ${code}: ${JSON.stringify(flagOf(code))},`);
  const text = [
    '/* eslint-disable prettier/prettier */',
    '// Written by scripts/make-phone-countries.mjs: change the script, not this file.',
    '/** The national flags of the phone countries, as SVG documents (3:2 frames). */',
    'export const PHONE_COUNTRY_FLAGS: Record<string, string> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
  writeFileSync(path.join(ROOT, 'utils/phoneFlags.ts'), text);
}

function writeCountryNames() {
  // With fallback 'none', of() returns undefined for a region it cannot name; by default it would
  // return the code, which would pass for a name.
  const namers = LANGUAGES.map((language) => [
    language,
    new Intl.DisplayNames([language], { type: 'region', fallback: 'none' }),
  ]);
  // Keeps plain two-letter codes; one such as GB-ENG fails the pattern. filter() makes a new
  // array, so sort() leaves the package's list alone.
  const codes = countries.filter((code) => /^[A-Z]{2}$/.test(code)).sort();
  const entries = codes
    .map((code) => {
      const names = Object.fromEntries(
        namers.map(([language, namer]) => [language, namer.of(code)]),
      );
      // A country needs a name in all four languages. One missing name turns the entry into null,
      // which the next filter drops.
      return Object.values(names).every(Boolean) ? { Key: code, Value: names } : null;
    })
    .filter(Boolean);
  const text = [
    '/* eslint-disable prettier/prettier */',
    '// Written by scripts/make-phone-countries.mjs: change the script, not this file.',
    '',
    'export interface CountryData {',
    '  Key: string;',
    '  Value: Partial<Record<string, string>>;',
    '}',
    '',
    "/** Country names in the app's languages, by two-letter code, for devices without region names. */",
    'export const countriesdata: readonly CountryData[] = [',
    ...entries.map((entry) => `  ${JSON.stringify(entry)},`),
    '];',
    '',
  ].join('\n');
  writeFileSync(path.join(ROOT, 'constants/countriesData.ts'), text);
}

// The flags go first, so a missing flag stops the run before either file is written.
writeFlags();
writeCountryNames();
