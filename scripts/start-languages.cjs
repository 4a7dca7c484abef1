// The web page's head start on the language list: every start without a stored language begins
// by asking the server for its list, and everything after waits on it. A small script of the
// page's own (the page allows no inline script) asks for it while the app's scripts still load;
// the app's own request then takes the reply the browser already has. A device with a stored
// choice may not need the list at all, so it is never asked for there.
// Shared by scripts/web-page.mjs and its test (components/shell/startLanguages.test.ts).

/** The app's key of the stored language choice (api/storageKeys.ts). */
const STORED_LANGUAGE_KEY = 'selectedLanguage';
/** The app's address of the server's language list (api/endpoints.ts), on the page's own server. */
const LANGUAGES_PATH = '/Language/GetAvailableLanguages';

/** The script's text: a preload, which the app's fetch of the same address and credentials takes. */
function startLanguagesScript() {
  return `try{if(localStorage.getItem(${JSON.stringify(STORED_LANGUAGE_KEY)})===null){var l=document.createElement("link");l.rel="preload";l.as="fetch";l.crossOrigin="use-credentials";l.href=${JSON.stringify(LANGUAGES_PATH)};document.head.appendChild(l)}}catch(e){}\n`;
}

module.exports = { LANGUAGES_PATH, STORED_LANGUAGE_KEY, startLanguagesScript };
