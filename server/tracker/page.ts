/**
 * The match tracker's page: static HTML with every value escaped, its style sheet and its one
 * script as files of its own origin (the policy allows no inline code). The script reads the
 * match's data from the same origin every few seconds and sets it as text.
 */
import type { LanguageKey } from '@/server/data/texts';
import type { TrackerMatch, TrackerView } from '@/server/tracker/view';

/** 2 the scoreboard (the first frame), 0 the compact live view, 1 the larger one. */
export type TrackerType = 0 | 1 | 2;

/** The page's type; a missing or unknown one gets the scoreboard. */
export function parseTrackerType(value: string | null): TrackerType {
  // Compares the exact strings, so null, an empty value, "2" and even "01" all end as 2.
  return value === '0' ? 0 : value === '1' ? 1 : 2;
}

/** How often the page reads the match again; the live simulation moves on every 2 s. */
export const TRACKER_POLL_MS = 2000;

/**
 * Covers the characters that matter both in element text and in quoted attribute values. Every
 * string of the match, and every label, has to pass through here before it is joined into the
 * page.
 */
export function escapeHtml(value: string): string {
  // All five characters are replaced in one pass. Separate passes could escape the "&" of an
  // entity just written, turning "&lt;" into "&amp;lt;".
  return value.replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] as string,
  );
}

/**
 * The two names left out are the flags that steer the page; the others are the texts it can show.
 * A field's name is also its `data-field` value, its CSS class and the key under which the script
 * finds the new value in the data, so a rename has to reach the style sheet and the data together.
 */
type Field = Exclude<keyof TrackerMatch, 'found' | 'live'>;

/**
 * Only the value is escaped. The tag and the name come from the code itself and must never be
 * taken from a request. The `data-field` mark is what lets the script find the element and refresh
 * it.
 */
const field = (view: TrackerMatch, name: Field, tag = 'span') =>
  `<${tag} data-field="${name}" class="${name}">${escapeHtml(view[name])}</${tag}>`;

/** A labelled line that hides itself while its value is empty. */
const line = (view: TrackerMatch, name: Field, label: string) =>
  `<p class="line" data-line="${name}"${view[name] ? '' : ' hidden'}>` +
  `<span class="label">${escapeHtml(label)}</span> ${field(view, name)}</p>`;

/**
 * The labels arrive already translated. They carry no `data-field`, so the script leaves them
 * alone and they keep the language the page was rendered in.
 */
export interface TrackerLabels {
  live: string;
  periods: string;
  gameScore: string;
  redCards: string;
}

function matchBody(view: TrackerMatch, type: TrackerType, labels: TrackerLabels): string {
  // Each score is an element of its own, so the script can change one of them without touching the
  // colon or the other score.
  const score = `<span class="score">${field(view, 'homeScore')}<span class="colon">:</span>${field(view, 'awayScore')}</span>`;
  // The badge is written even for a match that is not live. The style sheet hides it until the
  // body has the class "live", so the script can switch it on and off through that one class.
  const badge = `<span class="badge">${escapeHtml(labels.live)}</span>`;
  if (type === 2) {
    return (
      `<div class="board">${field(view, 'home', 'span')}${score}${field(view, 'away', 'span')}</div>` +
      `<p class="status-line">${badge}${field(view, 'status')}</p>`
    );
  }
  // Here `periods` is a bare field without a label or `data-line`, so with no value it is just an
  // empty span in the row.
  if (type === 0) {
    return `<div class="strip">${badge}${field(view, 'status')}${score}${field(view, 'periods')}</div>`;
  }
  // Type 1 is what remains. Its last three lines are written even when empty, only hidden, so that
  // a later read can fill and reveal them, for example when the first red card is shown.
  return (
    `<p class="league-line">${field(view, 'league')}</p>` +
    `<div class="board large">${field(view, 'home', 'span')}${score}${field(view, 'away', 'span')}</div>` +
    `<p class="status-line">${badge}${field(view, 'status')}</p>` +
    line(view, 'periods', labels.periods) +
    line(view, 'gameScore', labels.gameScore) +
    line(view, 'redCards', labels.redCards)
  );
}

export interface TrackerPage {
  view: TrackerView;
  /**
   * Null when there is no usable id; the page then carries no `data-match` and the script stops at
   * once.
   */
  matchId: number | null;
  type: TrackerType;
  language: LanguageKey;
  labels: TrackerLabels;
}

/**
 * Builds the whole document as one string. `view.found` decides between the match and the message,
 * and that choice also settles the title, the body's classes and whether the script keeps reading.
 */
export function renderTrackerPage({ view, matchId, type, language, labels }: TrackerPage): string {
  // Still unescaped here, as it is escaped where the title element is written. The script replaces
  // the title only when the match is no longer found.
  const title = view.found ? `${view.home} – ${view.away}` : view.message;
  // The paragraph has the same tag and class as the one the script builds when a match disappears
  // later, so both cases look alike.
  const content = view.found
    ? matchBody(view, type, labels)
    : `<p class="not-found">${escapeHtml(view.message)}</p>`;
  // Only a match that exists is read again; the script takes its id from the body.
  const data = view.found && matchId !== null ? ` data-match="${matchId}"` : '';
  // A live match 42 shown as type 1 in German gets a body with class "type-1 live", data-match
  // "42" and data-lang "de". Type, id and language go in without escaping because their types
  // allow only fixed values or a number. `defer` makes the script wait until the document is
  // parsed, so it finds the body and its fields.
  return [
    '<!doctype html>',
    `<html lang="${language}">`,
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<link rel="stylesheet" href="/tracker.css">',
    '<script src="/tracker.js" defer></script>',
    '</head>',
    `<body class="type-${type}${view.found && view.live ? ' live' : ''}"${data} data-lang="${language}">`,
    `<main id="tracker">${content}</main>`,
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/**
 * The class names must match those written by `field`, `matchBody` and the body tag. The rule for
 * `[hidden]` needs its `!important` because a `display` set by a class would otherwise beat the
 * browser's own hiding of such elements. The text sits in a template literal, so a backtick or a
 * dollar sign followed by a brace would need escaping.
 */
export const TRACKER_CSS = `
/* One light look: the page cannot know the app's appearance, which need not follow the system's. */
:root { color-scheme: light; --bg: #ffffff; --fg: #1b1f24; --muted: #5b6470; --accent: #c8102e; }
* { box-sizing: border-box; }
html, body { margin: 0; height: 100%; background: var(--bg); color: var(--fg);
  font: 14px/1.25 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
main { height: 100%; padding: 4px 10px; display: flex; flex-direction: column; justify-content: center; overflow: hidden; }
p { margin: 0; }
.board { display: grid; grid-template-columns: 1fr auto 1fr; align-items: center; gap: 8px; }
.home { text-align: right; } .away { text-align: left; }
.home, .away { font-weight: 600; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.score { font-weight: 700; font-variant-numeric: tabular-nums; white-space: nowrap; }
.colon { padding: 0 2px; }
.status-line, .league-line, .line { text-align: center; color: var(--muted); font-size: 12px; }
.badge { display: none; margin-right: 6px; padding: 0 4px; border-radius: 3px; background: var(--accent);
  color: #ffffff; font-size: 11px; font-weight: 700; text-transform: uppercase; }
.live .badge { display: inline-block; }
.strip { display: flex; align-items: center; justify-content: center; gap: 10px; white-space: nowrap; overflow: hidden; }
.strip .periods { color: var(--muted); font-size: 12px; }
.large .home, .large .away { font-size: 18px; }
.large .score { font-size: 30px; }
.type-1 main { gap: 6px; }
.not-found { text-align: center; color: var(--muted); }
[hidden] { display: none !important; }
`;

/** The page's one script: reads the match again and sets what changed as text, never as HTML. */
export const TRACKER_JS = `(function () {
  'use strict';
  var body = document.body;
  var matchId = body.getAttribute('data-match');
  if (!matchId) return;
  var address = '/data?MatchId=' + encodeURIComponent(matchId) +
    '&lang=' + encodeURIComponent(body.getAttribute('data-lang') || '');
  var timer = 0;
  function show(view) {
    if (!view || typeof view !== 'object') return;
    if (view.found !== true) {
      clearInterval(timer);
      var message = document.createElement('p');
      message.className = 'not-found';
      message.textContent = typeof view.message === 'string' ? view.message : '';
      document.getElementById('tracker').replaceChildren(message);
      body.classList.remove('live');
      body.removeAttribute('data-match');
      if (typeof view.message === 'string') document.title = view.message;
      return;
    }
    var fields = document.querySelectorAll('[data-field]');
    for (var i = 0; i < fields.length; i++) {
      var value = view[fields[i].getAttribute('data-field')];
      if (typeof value === 'string' && fields[i].textContent !== value) fields[i].textContent = value;
    }
    var lines = document.querySelectorAll('[data-line]');
    for (var j = 0; j < lines.length; j++) {
      lines[j].hidden = !view[lines[j].getAttribute('data-line')];
    }
    body.classList.toggle('live', view.live === true);
  }
  function read() {
    fetch(address, { cache: 'no-store', credentials: 'omit' })
      .then(function (reply) { return reply.ok ? reply.json() : null; })
      .then(show)
      .catch(function () { /* the next read tries again */ });
  }
  timer = setInterval(read, ${TRACKER_POLL_MS});
})();
`;
