import { countriesdata } from '@/constants/countriesData';

/** The built-in name of a country code: in the language, else in English, else "". */
export function countryDataName(code: string | null | undefined, language: string): string {
  if (!code) return '';
  const entry = countriesdata.find((item) => item.Key === code);
  return entry?.Value[language] || entry?.Value.en || '';
}

type RegionNames = { of(code: string): string | undefined };

function platformRegionNames(language: string): RegionNames | null {
  try {
    // Some engines (older Hermes) have no DisplayNames at all.
    if (typeof Intl === 'undefined' || typeof Intl.DisplayNames !== 'function') return null;
    return new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
  } catch {
    return null;
  }
}

/**
 * The display name of a region code in a language: the platform's region name, else the
 * built-in list's name, else the code itself.
 */
export function makeCountryNamer(
  language: string,
  regionNames: RegionNames | null = platformRegionNames(language),
): (code: string) => string {
  return (code: string) => {
    let name: string | undefined;
    try {
      name = regionNames?.of(code);
    } catch {
      name = undefined;
    }
    return name || countryDataName(code, language) || code;
  };
}
