import AsyncStorage from '@react-native-async-storage/async-storage';

import { resolveRequestUrl } from '@/api/client';
import {
  closeEarlyReplies,
  GLOBAL,
  keepEarlyRepliesFor,
  takeEarlyReply,
} from '@/api/earlyReplies.web';
import { GET_AVAILABLE_LANGUAGES, GET_GAMES_FOR_SPORT, MOBILE_CULTURE } from '@/api/endpoints';
import { STORAGE_KEYS } from '@/api/storageKeys';
import { HOME_LIVE_FILL_TARGET, liveTableParams } from '@/components/matchTables/firstLiveLoad';
import { SportSourceIdEnum } from '@/constants/enums';
import { APP_LANGUAGES, DEFAULT_LANGUAGE } from '@/localization/i18n';
import { requestStartupLanguage, STARTUP_LANGUAGE_TIMEOUT_MS } from '@/localization/language';

jest.mock('expo-router', () => require('@/test-utils/router').routerMock({ pathname: '/Home' }));
// the app reads the device language as its web build does
jest.mock('@/localization/deviceLocale', () =>
  jest.requireActual('@/localization/deviceLocale.web'),
);

// plain CommonJS, run by the build's page script
const page: {
  APP_LANGUAGES: string[];
  CULTURE_PATH: string;
  CULTURE_WAIT_MS: number;
  DEFAULT_LANGUAGE: string;
  EARLY_REPLIES: string;
  HOME_LISTS: string[];
  HOME_PATHS: string[];
  LANGUAGES_PATH: string;
  SESSION_CULTURE_KEY: string;
  STORED_LANGUAGE_KEY: string;
  startRequestsScript(options: {
    fonts: string[];
    languageScripts: Record<string, string>;
  }): string;
} = require('@/scripts/start-requests.cjs');

const ORIGIN = 'http://app.test';
const FONT = '/assets/fonts/Text.woff2';
const EN_TEXTS = '/_expo/static/js/web/en-1.js';

type LanguagesReply = { ok: boolean; body?: unknown } | 'fails';

interface PageRun {
  /** Every address the page fetched, in order. */
  fetched: string[];
  /** What it appended to the head. */
  links: Record<string, unknown>[];
  /** Answers the page's request of this address (an empty success unless given). */
  answer(path: string, reply?: { ok: boolean; body?: unknown }): Promise<void>;
  settle(): Promise<void>;
}

const lang = (key: unknown, isDefault = false) => ({ key, name: key, isDefault });

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Runs the page's script in a stand-in page whose server answers only when told to. */
function runPage({
  path = '/Home',
  storage = {},
  languages = ['en-GB'],
  language = 'en-GB',
  refuseStorage = false,
}: {
  path?: string;
  storage?: Record<string, string>;
  languages?: string[];
  language?: string;
  refuseStorage?: boolean;
}): PageRun {
  const fetched: string[] = [];
  const links: Record<string, unknown>[] = [];
  const pending = new Map<string, (reply: { ok: boolean; body?: unknown }) => void>();
  const respond = ({ ok, body }: { ok: boolean; body?: unknown }) => {
    const response = { ok, json: async () => body, clone: () => response };
    return response;
  };
  const fetch = (url: string) => {
    fetched.push(url.replace(ORIGIN, ''));
    return new Promise((resolve) =>
      pending.set(url.replace(ORIGIN, ''), (r) => resolve(respond(r))),
    );
  };
  const localStorage = {
    getItem: (key: string) => {
      if (refuseStorage) throw new Error('denied');
      return storage[key] ?? null;
    },
    setItem: (key: string, value: string) => {
      storage[key] = value;
    },
  };
  const document = {
    createElement: (tag: string) => ({ tag }),
    head: { appendChild: (node: Record<string, unknown>) => links.push({ ...node }) },
  };
  const location = { href: `${ORIGIN}${path}`, pathname: path };
  const navigator = { languages, language };
  const script = page.startRequestsScript({ fonts: [FONT], languageScripts: { en: EN_TEXTS } });
  new Function('window', 'localStorage', 'document', 'location', 'navigator', 'fetch', script)(
    globalThis,
    localStorage,
    document,
    location,
    navigator,
    fetch,
  );
  return {
    fetched,
    links,
    answer: async (address, reply = { ok: true, body: {} }) => {
      await flush();
      pending.get(address)?.(reply);
      await flush();
    },
    settle: flush,
  };
}

const cultureOf = (run: PageRun) =>
  run.fetched.find((address) => address.startsWith(page.CULTURE_PATH))?.split('id=')[1] ?? null;

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[GLOBAL];
});

describe("the page's start requests", () => {
  it("use the app's keys, languages and addresses", () => {
    expect(page.STORED_LANGUAGE_KEY).toBe(STORAGE_KEYS.selectedLanguage);
    expect(page.SESSION_CULTURE_KEY).toBe(STORAGE_KEYS.sessionCulture);
    expect(page.APP_LANGUAGES).toEqual(APP_LANGUAGES);
    expect(page.DEFAULT_LANGUAGE).toBe(DEFAULT_LANGUAGE);
    expect(page.LANGUAGES_PATH).toBe(`/${GET_AVAILABLE_LANGUAGES}`);
    expect(page.CULTURE_PATH).toBe(`/${MOBILE_CULTURE}`);
    expect(page.CULTURE_WAIT_MS).toBe(STARTUP_LANGUAGE_TIMEOUT_MS);
    expect(page.EARLY_REPLIES).toBe(GLOBAL);
    // the home table's first load, as the app's client writes its addresses
    const { live, today } = liveTableParams(SportSourceIdEnum.Football, HOME_LIVE_FILL_TARGET);
    expect(page.HOME_LISTS).toEqual(
      [live, today].map((params) =>
        resolveRequestUrl({ url: GET_GAMES_FOR_SPORT, baseURL: '', method: 'get', params }),
      ),
    );
  });

  it.each<[string, Record<string, string>, string[], string, LanguagesReply]>([
    [
      'the device language from the list',
      {},
      ['en-GB'],
      'en-GB',
      { ok: true, body: { languages: [lang('de', true), lang('en')] } },
    ],
    [
      "the list's default for a language it lacks",
      {},
      ['fr-FR'],
      'fr-FR',
      { ok: true, body: { languages: [lang('de'), lang('EN', true)] } },
    ],
    ["the app's own languages when the list fails", {}, ['tr'], 'tr', 'fails'],
    ["the app's own languages for a refused list", {}, ['hr'], 'hr', { ok: false }],
    [
      'the default when nothing matches an empty list',
      {},
      ['fr'],
      'fr',
      { ok: true, body: { languages: [] } },
    ],
    [
      'a stored choice of the own languages, without the list',
      { selectedLanguage: '"HR"' },
      ['en'],
      'en',
      'fails',
    ],
    [
      'a stored choice that only the list has',
      { selectedLanguage: '"fr"' },
      ['en'],
      'en',
      { ok: true, body: { languages: [lang('fr'), lang('de', true)] } },
    ],
    [
      'an unreadable stored choice as none',
      { selectedLanguage: 'fr' },
      ['en'],
      'en',
      { ok: true, body: { languages: [lang('de', true), lang('en')] } },
    ],
    [
      'malformed entries left out',
      {},
      ['en'],
      'en',
      { ok: true, body: { languages: [lang(1), null, lang('en')] } },
    ],
    [
      "the browser's language when it lists none",
      {},
      [],
      'hr-HR',
      { ok: true, body: { languages: [lang('de', true), lang('hr')] } },
    ],
  ])('choose as the app does: %s', async (_case, storage, languages, language, reply) => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language },
      configurable: true,
    });
    await AsyncStorage.clear();
    for (const [key, value] of Object.entries(storage)) await AsyncStorage.setItem(key, value);
    const app = requestStartupLanguage({
      fetchLanguages: async () => {
        if (reply === 'fails' || !reply.ok) throw new Error('no list');
        return (reply.body as { languages?: never }).languages ?? null;
      },
    });

    const run = runPage({ storage, languages, language });
    await run.settle();
    if (run.fetched.includes(page.LANGUAGES_PATH)) {
      await run.answer(page.LANGUAGES_PATH, reply === 'fails' ? { ok: false } : reply);
    }
    await run.settle();
    expect(cultureOf(run)).toBe(await app.code);
    expect(run.fetched.includes(page.LANGUAGES_PATH)).toBe(
      !storage.selectedLanguage?.includes('HR'),
    );
  });

  it('asks for the lists once the culture is answered, with the fonts and texts beside it', async () => {
    const storage: Record<string, string> = {};
    const run = runPage({ storage });
    await run.answer(page.LANGUAGES_PATH, {
      ok: true,
      body: { languages: [lang('de', true), lang('en')] },
    });
    expect(run.fetched).toEqual([page.LANGUAGES_PATH, `${page.CULTURE_PATH}?id=en`]);
    // the culture's record says a change is under way, as the app's own sending does
    expect(storage[page.SESSION_CULTURE_KEY]).toBe('""');
    expect(run.links).toEqual([
      { tag: 'link', rel: 'preload', as: 'script', href: EN_TEXTS },
      {
        tag: 'link',
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossOrigin: 'anonymous',
        href: FONT,
      },
    ]);
    await run.answer(`${page.CULTURE_PATH}?id=en`, { ok: false });
    expect(run.fetched.slice(2)).toEqual(page.HOME_LISTS);
  });

  it('asks for the lists when the culture has not answered in the time the app waits for it', async () => {
    jest.useFakeTimers();
    try {
      const run = runPage({ storage: { selectedLanguage: '"en"' } });
      await jest.advanceTimersByTimeAsync(page.CULTURE_WAIT_MS - 1);
      expect(run.fetched).toEqual([`${page.CULTURE_PATH}?id=en`]);
      await jest.advanceTimersByTimeAsync(1);
      expect(run.fetched.slice(1)).toEqual(page.HOME_LISTS);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['a session the app never set', {}, true],
    [
      'a session confirmed in the default',
      { selectedLanguage: '"de"', sessionCulture: '"de"' },
      true,
    ],
    [
      'a session set to another language',
      { selectedLanguage: '"de"', sessionCulture: '"en"' },
      false,
    ],
    ['a change not confirmed', { selectedLanguage: '"de"', sessionCulture: '""' }, false],
  ])(
    'in the default language, with %s, the lists go before the culture is answered: %s',
    async (_case, storage, atOnce) => {
      const run = runPage({ storage, languages: ['de-AT'], language: 'de-AT' });
      if (!storage.selectedLanguage) {
        await run.answer(page.LANGUAGES_PATH, {
          ok: true,
          body: { languages: [lang('de', true)] },
        });
      }
      await run.settle();
      expect(run.fetched.filter((address) => page.HOME_LISTS.includes(address))).toHaveLength(
        atOnce ? 2 : 0,
      );
    },
  );

  it('asks for no lists away from the home screen, and nothing when the storage refuses', async () => {
    const away = runPage({ path: '/Sport', storage: { selectedLanguage: '"en"' } });
    await away.answer(`${page.CULTURE_PATH}?id=en`);
    expect(away.fetched).toEqual([`${page.CULTURE_PATH}?id=en`]);

    const refused = runPage({ refuseStorage: true });
    await refused.settle();
    expect(refused.fetched).toEqual([]);
    expect(refused.links).toEqual([]);
  });
});

describe('the hand-over to the app', () => {
  it('gives each reply once, and closes after the first screen', async () => {
    const run = runPage({ storage: { selectedLanguage: '"en"' } });
    await run.settle();
    const culture = `${ORIGIN}${page.CULTURE_PATH}?id=en`;
    keepEarlyRepliesFor('en');
    const reply = takeEarlyReply(culture);
    expect(reply).toBeInstanceOf(Promise);
    expect(takeEarlyReply(culture)).toBeUndefined();
    await run.answer(`${page.CULTURE_PATH}?id=en`);
    expect(takeEarlyReply(`${ORIGIN}${page.HOME_LISTS[0]}`)).toBeInstanceOf(Promise);
    closeEarlyReplies();
    expect(takeEarlyReply(`${ORIGIN}${page.HOME_LISTS[1]}`)).toBeUndefined();
  });

  it('closes when the app chose another language, before the page sends its culture', async () => {
    const run = runPage({});
    await run.settle();
    // the app gave up on the list and chose for itself
    keepEarlyRepliesFor('de');
    await run.answer(page.LANGUAGES_PATH, { ok: true, body: { languages: [lang('en', true)] } });
    expect(run.fetched).toEqual([page.LANGUAGES_PATH]);
    expect(takeEarlyReply(`${ORIGIN}${page.LANGUAGES_PATH}`)).toBeUndefined();
  });
});
