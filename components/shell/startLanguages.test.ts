import { GET_AVAILABLE_LANGUAGES } from '@/api/endpoints';
import { STORAGE_KEYS } from '@/api/storageKeys';

// plain CommonJS, run by the build's page script
const {
  LANGUAGES_PATH,
  STORED_LANGUAGE_KEY,
  startLanguagesScript,
}: {
  LANGUAGES_PATH: string;
  STORED_LANGUAGE_KEY: string;
  startLanguagesScript(): string;
} = require('@/scripts/start-languages.cjs');

/** Runs the page's script against a stand-in storage and head; returns what it appended. */
function runScript(getItem: (key: string) => string | null) {
  const appended: Record<string, unknown>[] = [];
  const document = {
    createElement: (tag: string) => ({ tag }),
    head: { appendChild: (node: Record<string, unknown>) => appended.push({ ...node }) },
  };
  new Function('localStorage', 'document', startLanguagesScript())({ getItem }, document);
  return appended;
}

describe("the page's early language list", () => {
  it('names the key and the address that the app uses', () => {
    expect(STORED_LANGUAGE_KEY).toBe(STORAGE_KEYS.selectedLanguage);
    expect(LANGUAGES_PATH).toBe(`/${GET_AVAILABLE_LANGUAGES}`);
  });

  it.each([
    ['asks for the list with no stored choice', () => null, 1],
    [
      'leaves it to the app with a stored choice',
      (key: string) => (key === STORED_LANGUAGE_KEY ? '"en"' : null),
      0,
    ],
    [
      'leaves it to the app when the storage refuses',
      () => {
        throw new Error('denied');
      },
      0,
    ],
  ])('%s', (_case, getItem, count) => {
    const appended = runScript(getItem);
    expect(appended).toHaveLength(count);
    if (count) {
      // the attributes the app's own fetch (credentials included) matches
      expect(appended[0]).toEqual({
        tag: 'link',
        rel: 'preload',
        as: 'fetch',
        crossOrigin: 'use-credentials',
        href: LANGUAGES_PATH,
      });
    }
  });
});
