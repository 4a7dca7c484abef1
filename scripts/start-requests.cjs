// The web page's head start on the app's first requests. Every start first settles its language
// (the stored choice, else the server's list), tells the server that culture, and on the home
// screen then asks for the first lists; the fonts and the chosen language's texts are loaded
// beside them. The page's own small script (the page allows no inline script) does the same as
// the app's start-up code, while the app's scripts still load: on a slow link they take seconds,
// and each of these requests would otherwise start only after them, one after the other.
//
// The replies are handed over, not read: the app's own requests of the same addresses take them
// (api/earlyReplies.web.ts). The app still makes every choice itself; where it comes to another
// language than the page did (a list that came too late for it, say), it closes the hand-over and
// the page sends nothing more. The fonts and the language's script are plain preloads.
// Shared by scripts/web-page.mjs and its test (components/shell/startRequests.test.ts).

/** The app's key of the stored language choice and of its session's culture (api/storageKeys.ts). */
const STORED_LANGUAGE_KEY = 'selectedLanguage';
const SESSION_CULTURE_KEY = 'sessionCulture';
/** The app's own languages in table order, and its default (localization/i18n.ts). */
const APP_LANGUAGES = ['en', 'de', 'tr', 'hr'];
const DEFAULT_LANGUAGE = 'de';
/** The app's addresses (api/endpoints.ts), on the page's own server. */
const LANGUAGES_PATH = '/Language/GetAvailableLanguages';
const CULTURE_PATH = '/Account/MobileCulture';
/** The home table's first load (components/matchTables/firstLiveLoad.ts): live, then today. */
const HOME_LISTS = [
  '/Bet/GetGamesForSport?sportSourceId=1&count=500&category=1',
  '/Bet/GetGamesForSport?sportSourceId=1&count=100&category=3',
];
const HOME_PATHS = ['/', '/Home'];
/** How long the app waits for the culture's answer at most (localization/language.ts). */
const CULTURE_WAIT_MS = 1500;
/** Where the page leaves the replies for the app. */
const EARLY_REPLIES = '__earlyReplies';

// Runs in the page as it stands here (its text is the script): plain code, no helpers or imports.
function startRequests(config) {
  const read = function (key) {
    const text = localStorage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  };
  let stored, record;
  try {
    stored = read(config.storedLanguageKey);
    record = read(config.sessionCultureKey);
  } catch {
    return;
  }
  const early = { open: true, language: null, replies: {} };
  window[config.earlyReplies] = early;

  const send = function (url) {
    if (!early.open) return Promise.reject(new Error('closed'));
    return fetch(url, { credentials: 'include', headers: { Accept: 'application/json' } });
  };
  const ask = function (path, after) {
    const url = new URL(path, location.href).href;
    const reply = after
      ? after.then(function () {
          return send(url);
        })
      : send(url);
    reply.catch(function () {});
    early.replies[url] = reply;
    return reply;
  };
  const preload = function (href, as, type) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = as;
    if (type) {
      link.type = type;
      link.crossOrigin = 'anonymous';
    }
    link.href = href;
    document.head.appendChild(link);
  };
  const find = function (languages, code) {
    if (typeof code !== 'string' || code === '') return null;
    for (let i = 0; i < languages.length; i++) {
      if (languages[i].key.toLowerCase() === code.toLowerCase()) return languages[i].key;
    }
    return null;
  };
  const device = function () {
    const list = navigator.languages;
    const code = list && list[0] !== undefined && list[0] !== null ? list[0] : navigator.language;
    return code ? String(code).split('-')[0].toLowerCase() : null;
  };
  const own = config.languages.map(function (key) {
    return { key: key, isDefault: key === config.defaultLanguage };
  });
  const choose = function (body) {
    let offered = body && Array.isArray(body.languages) ? body.languages : [];
    offered = offered.filter(function (entry) {
      return typeof entry === 'object' && entry !== null && typeof entry.key === 'string';
    });
    const languages = offered.length > 0 ? offered : own;
    let fallback = null;
    for (let i = 0; i < languages.length && fallback === null; i++) {
      if (languages[i].isDefault === true) fallback = languages[i].key;
    }
    fallback = fallback || config.defaultLanguage;
    return find(languages, stored) || find(languages, device()) || fallback;
  };
  const start = function (code) {
    if (!early.open) return;
    early.language = code;
    // as the app does before it sends a culture: the record says a change is under way
    try {
      if (record !== code) localStorage.setItem(config.sessionCultureKey, JSON.stringify(''));
    } catch {
      // the app writes it again in its turn
    }
    // the culture first: on a slow link the browser opens few connections, and the lists wait on it
    const culture = ask(config.culturePath + '?' + new URLSearchParams({ id: code }));
    if (config.languageScripts[code]) preload(config.languageScripts[code], 'script');
    config.fonts.forEach(function (font) {
      preload(font, 'font', 'font/woff2');
    });
    if (config.homePaths.indexOf(location.pathname) < 0) return;
    // a session the app never set speaks the default already; any other waits for the culture,
    // as long as the app would wait for it
    const speaks =
      code === config.defaultLanguage &&
      (record === null ? stored === null : record === config.defaultLanguage);
    const after = speaks
      ? null
      : new Promise(function (resolve) {
          culture.then(resolve, resolve);
          setTimeout(resolve, config.cultureWaitMs);
        });
    config.homeLists.forEach(function (path) {
      ask(path, after);
    });
  };

  const ownChoice = find(own, stored);
  if (ownChoice !== null) {
    start(ownChoice);
    return;
  }
  ask(config.languagesPath)
    .then(function (reply) {
      return reply.ok ? reply.clone().json() : null;
    })
    .then(null, function () {
      return null;
    })
    .then(function (body) {
      start(choose(body));
    });
}

/**
 * The script's text. `fonts`: the addresses of the font files the app loads at start;
 * `languageScripts`: the address of each language's texts that load apart from the app's scripts.
 */
function startRequestsScript({ fonts, languageScripts }) {
  const config = {
    storedLanguageKey: STORED_LANGUAGE_KEY,
    sessionCultureKey: SESSION_CULTURE_KEY,
    languages: APP_LANGUAGES,
    defaultLanguage: DEFAULT_LANGUAGE,
    languagesPath: LANGUAGES_PATH,
    culturePath: CULTURE_PATH,
    homeLists: HOME_LISTS,
    homePaths: HOME_PATHS,
    cultureWaitMs: CULTURE_WAIT_MS,
    earlyReplies: EARLY_REPLIES,
    fonts,
    languageScripts,
  };
  return `(${startRequests.toString()})(${JSON.stringify(config)});\n`;
}

module.exports = {
  APP_LANGUAGES,
  CULTURE_PATH,
  CULTURE_WAIT_MS,
  DEFAULT_LANGUAGE,
  EARLY_REPLIES,
  HOME_LISTS,
  HOME_PATHS,
  LANGUAGES_PATH,
  SESSION_CULTURE_KEY,
  STORED_LANGUAGE_KEY,
  startRequestsScript,
};
