/** @jest-environment node */
import brandLanguages from '@/brand/velmo/languages.json';
import { baseTranslations } from '@/localization/translations';

type Table = Record<string, Record<string, string>>;

/**
 * The cast drops the literal key types, so that a table can be picked by a language code held in a
 * variable.
 */
const tables = baseTranslations as unknown as Record<string, Table>;
const languages = Object.keys(tables);

/**
 * Paths come out in the order the table is written, which lets a plain array comparison check the
 * order of keys as well.
 */
function keyPaths(table: Table): string[] {
  return Object.entries(table).flatMap(([group, keys]) =>
    Object.keys(keys).map((key) => `${group}.${key}`),
  );
}

/**
 * An unknown group or key gives undefined instead of throwing; the brand test below relies on that
 * to report it.
 */
function textAt(table: Table, path: string): unknown {
  const [group, key] = path.split('.');
  return table[group]?.[key];
}

/** Every placeholder of a text, of both kinds: those `t` fills and those the screen fills. */
function placeholders(text: string): string[] {
  // The whole match is kept, not just the name, so %{count} and {{count}} count as different.
  const filled = [...text.matchAll(/%\{(\w+)\}|\{\{(\w+)\}\}/g)].map((m) => m[0]);
  // The looks behind and ahead skip the inside of the other kinds: {0} matches, but the {1} within
  // {{1}} or %{1} does not, so neither is counted twice.
  const positional = [...text.matchAll(/(?<![{%])\{(\d+)\}(?!\})/g)].map((m) => m[0]);
  // Sorted because a translation may order its words differently; repeats stay, so using {0} twice
  // differs from using it once.
  return [...filled, ...positional].sort();
}

describe('base translation table', () => {
  const german = keyPaths(tables.de);

  it('lists the four languages in table order', () => {
    expect(languages).toEqual(['en', 'de', 'tr', 'hr']);
  });

  it('holds groups of texts, nothing nested deeper', () => {
    // With an empty list the loop below would pass without checking a text.
    expect(german.length).toBeGreaterThan(0);
    for (const path of german) expect(typeof textAt(tables.de, path)).toBe('string');
  });

  it.each(languages)('%s holds exactly the German key paths, in the same order', (language) => {
    expect(keyPaths(tables[language])).toEqual(german);
  });

  it.each(languages)('%s has only non-empty single-line texts without markup', (language) => {
    const faults = keyPaths(tables[language]).filter((path) => {
      const text = textAt(tables[language], path) as string;
      // A tag needs a letter or slash right after the bracket: <b> and </b> are faults, "a < b" is
      // not.
      return text.trim() === '' || /[\n\r]/.test(text) || /<[a-z/][^>]*>/i.test(text);
    });
    expect(faults).toEqual([]);
  });

  it.each(languages.filter((language) => language !== 'de'))(
    '%s uses the same placeholders as German in every key',
    (language) => {
      const differing = german.filter(
        (path) =>
          placeholders(textAt(tables[language], path) as string).join() !==
          placeholders(textAt(tables.de, path) as string).join(),
      );
      expect(differing).toEqual([]);
    },
  );

  it.each([
    ['time.minutes_ago', ['{{count}}']],
    ['transactions.dateRange', ['%{fromDate}', '%{toDate}']],
    ['transactions.maxRangeDays', ['%{count}']],
    ['footer.brand', ['%{year}']],
    ['contactVerification.smsResendIn', ['{{time}}']],
    ['tipbasket.combiWithSize', ['%{size}']],
    ['tipbasket.systemXofN', ['%{n}', '%{x}']],
    ['tipbasket.approvingInSeconds', ['%{seconds}']],
    ['mybets.cashoutOffer', ['{0}']],
    ['mybets.payoutRequest', ['{0}']],
    ['mybets.cashoutSuccessAmount', ['{0}', '{1}']],
    ['transactions.shownfrom', ['{0}', '{1}']],
  ])('%s carries the placeholders its callers fill', (path, expected) => {
    // The expected lists are in sorted order, not text order: %{n} stands before %{x} wherever the
    // text puts them.
    expect(placeholders(textAt(tables.de, path) as string)).toEqual(expected);
  });

  it('ends the attempts label with a blank in every language, for the number put behind it', () => {
    for (const language of languages) {
      expect(textAt(tables[language], 'ticketChecker.attemptLeft')).toMatch(/: $/);
    }
  });
});

describe('brand overrides of the demo brand', () => {
  const locales = brandLanguages.locales as Record<
    string,
    { active?: boolean; keys?: Record<string, { value: string }> }
  >;

  it('adjusts only languages of the base table and keeps all of them active', () => {
    // Sorting works in place, so a copy is sorted and the shared `languages` keeps its table
    // order.
    expect(Object.keys(locales).sort()).toEqual([...languages].sort());
    for (const entry of Object.values(locales)) expect(entry.active).toBe(true);
  });

  it('names only existing keys and keeps their placeholders', () => {
    const faults: string[] = [];
    for (const [language, entry] of Object.entries(locales)) {
      // A language without `keys` overrides nothing and passes.
      for (const [path, { value }] of Object.entries(entry.keys ?? {})) {
        const base = textAt(tables[language], path);
        // Placeholders are compared only once both texts exist, so each path adds at most one
        // fault.
        if (typeof base !== 'string' || value.trim() === '') faults.push(`${language} ${path}`);
        else if (placeholders(base).join() !== placeholders(value).join())
          faults.push(`${language} ${path} placeholders`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('supplies the three company texts in every language', () => {
    for (const entry of Object.values(locales)) {
      for (const path of ['footer.brand', 'footer.bottomtext', 'termsModal.footer']) {
        expect(entry.keys?.[path]?.value).toContain('Velmo Wetten GmbH');
      }
    }
  });
});
