import { countriesdata } from '@/constants/countriesData';

/**
 * The feed names its categories in the user's language ("Deutschland", "Almanya", "Njemačka"),
 * while the image table spells them in English. These aliases lead every language's name of a
 * country to the English name the image table uses.
 */

/** Countries whose common English name differs from the image table's spelling, by code. */
const TABLE_NAME_BY_CODE: Readonly<Record<string, string>> = {
  BN: 'Brunei Darussalam',
  CD: 'DR Congo',
  CG: 'Republic of Congo',
  CI: 'Ivory Coast',
  CW: 'Curacao',
  CZ: 'Czech Republic',
  HK: 'Hong Kong',
  KP: 'Korea DPR',
  MM: 'Myanmar',
  MO: 'Macao',
  PF: 'Tahiti',
  PS: 'Palestine',
  ST: 'Sao Tome and Principe',
  TR: 'Turkey',
  TT: 'Trinidad and Tobago',
  TW: 'Chinese Taipei',
  US: 'USA',
};

/** Categories that are no country of their own, in the app's four languages. */
const OTHER_CATEGORY_NAMES: Readonly<Record<string, readonly string[]>> = {
  England: ['England', 'İngiltere', 'Engleska'],
  Scotland: ['Schottland', 'İskoçya', 'Škotska'],
  Wales: ['Wales', 'Galler'],
  'Northern Ireland': ['Nordirland', 'Kuzey İrlanda', 'Sjeverna Irska'],
  International: ['International', 'Uluslararası', 'Međunarodno', 'Internacionalno'],
};

/** How names are compared: case and blanks do not matter. */
export function categoryNameKey(name: string): string {
  return name.toLowerCase().replace(/\s/g, '');
}

function buildAliases(): Map<string, string> {
  const aliases = new Map<string, string>();
  const add = (alias: string | undefined, tableName: string) => {
    if (!alias) return;
    const key = categoryNameKey(alias);
    if (!aliases.has(key)) aliases.set(key, tableName);
  };
  for (const [tableName, names] of Object.entries(OTHER_CATEGORY_NAMES)) {
    for (const name of names) add(name, tableName);
  }
  for (const country of countriesdata) {
    const tableName = TABLE_NAME_BY_CODE[country.Key] ?? country.Value.en;
    if (!tableName) continue;
    for (const name of Object.values(country.Value)) add(name, tableName);
  }
  return aliases;
}

const ALIASES = buildAliases();

/** The image table's English name for a category name in any of the app's languages. */
export function tableNameOfCategory(name: string): string | undefined {
  return ALIASES.get(categoryNameKey(name));
}
