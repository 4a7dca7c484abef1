/**
 * The few texts of the sample data that follow the session's culture (sport, country and market
 * names, generic outcome words). Team and league names are proper names and stay as they are.
 */

export const LANGUAGE_KEYS = ['de', 'en', 'tr', 'hr'] as const;
export type LanguageKey = (typeof LANGUAGE_KEYS)[number];
export const DEFAULT_LANGUAGE: LanguageKey = 'de';

export type Localized = Record<LanguageKey, string>;

export const LANGUAGE_NAMES: Localized = {
  de: 'Deutsch',
  en: 'English',
  tr: 'Türkçe',
  hr: 'Hrvatski',
};

/** The language code as this server knows it, or null (codes compare case-insensitively). */
export function toLanguageKey(value: unknown): LanguageKey | null {
  if (typeof value !== 'string') return null;
  const lower = value.trim().toLowerCase();
  return (LANGUAGE_KEYS as readonly string[]).includes(lower) ? (lower as LanguageKey) : null;
}

export const OUTCOME_WORDS = {
  draw: { de: 'Unentschieden', en: 'Draw', tr: 'Beraberlik', hr: 'Neriješeno' },
  over: { de: 'Über', en: 'Over', tr: 'Üst', hr: 'Više' },
  under: { de: 'Unter', en: 'Under', tr: 'Alt', hr: 'Manje' },
  yes: { de: 'Ja', en: 'Yes', tr: 'Var', hr: 'Da' },
  no: { de: 'Nein', en: 'No', tr: 'Yok', hr: 'Ne' },
  noGoal: { de: 'Kein Tor', en: 'No goal', tr: 'Gol yok', hr: 'Bez gola' },
  homeOrDraw: {
    de: '{$competitor1} oder Unentschieden',
    en: '{$competitor1} or draw',
    tr: '{$competitor1} veya beraberlik',
    hr: '{$competitor1} ili neriješeno',
  },
  homeOrAway: {
    de: '{$competitor1} oder {$competitor2}',
    en: '{$competitor1} or {$competitor2}',
    tr: '{$competitor1} veya {$competitor2}',
    hr: '{$competitor1} ili {$competitor2}',
  },
  drawOrAway: {
    de: 'Unentschieden oder {$competitor2}',
    en: 'Draw or {$competitor2}',
    tr: 'Beraberlik veya {$competitor2}',
    hr: 'Neriješeno ili {$competitor2}',
  },
} satisfies Record<string, Localized>;

export type OutcomeWord = keyof typeof OUTCOME_WORDS;
