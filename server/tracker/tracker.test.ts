/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Fixture, SectionedGamesReply, SportsTreeReply } from '@/api/types';
import { startServer } from '@/server/app';
import type { RunningServer } from '@/server/app';
import { httpRequest } from '@/server/testing';
import { renderTrackerPage } from '@/server/tracker/page';
import type { TrackerMatch } from '@/server/tracker/view';

/**
 * Starts one real server and checks the tracker over HTTP, the way a browser frame would reach it.
 * The setup reads one live and one upcoming fixture from the app's API, and the tests then ask the
 * tracker's own origin about those matches. Server and fixtures are shared by the tests, so order
 * matters: the last test moves the world on, after which the score held in the live fixture may be
 * out of date. The escaping test skips the server and renders a hand-made view directly.
 */
const staticDir = mkdtempSync(path.join(tmpdir(), 'velmo-tracker-'));

let server: RunningServer;
let live: Fixture;
let upcoming: Fixture;

/**
 * The cast hides the optional chain: a section without fixtures gives undefined here, and the
 * tests fail later, when they read its sourceId.
 */
const firstFixture = (reply: SectionedGamesReply, section: 'live' | 'upcoming') =>
  reply[section]?.sports?.[0]?.categories?.[0]?.tournaments?.[0]?.fixtures?.[0] as Fixture;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs do not collide. The score tests
  // need a world that stands still between this setup and their own request.
  server = await startServer({ port: 0, testMode: true, staticDir, liveRateMs: 0 });
  const games = async (category: number) =>
    (
      await httpRequest(
        `${server.url}/Bet/GetGamesForSport?sportSourceId=1&count=1&category=${category}`,
      )
    ).json();
  live = firstFixture(await games(1), 'live');
  upcoming = firstFixture(await games(4), 'upcoming');
});

afterAll(() => server.close());

/**
 * The query follows the slash directly, so a caller can also name a path: "data?MatchId=5" asks
 * for /data, "?MatchId=5" for the page itself.
 */
const page = (query: string) => httpRequest(`${server.trackerUrl}/${query}`);

describe('the match tracker page', () => {
  it('serves its own origin, next to the app', () => {
    expect(server.trackerUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(server.trackerUrl).not.toBe(server.url);
  });

  it.each([
    ['2', 'class="board"', true],
    ['0', 'class="strip"', false],
    ['1', 'class="board large"', true],
    // a missing or unknown type gets the scoreboard
    ['', 'class="board"', true],
    ['7', 'class="board"', true],
  ])('type %p shows the live match with its score', async (type, marker, withTeams) => {
    const res = await page(`?MatchId=${live.sourceId}&Type=${type}&lang=en`);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(html).toContain(marker);
    // Only types 0 and 1 keep their number; an empty type and 7 both end as type-2. The closing
    // bracket is left out because more attributes follow the class.
    expect(html).toContain(`<body class="type-${type === '0' || type === '1' ? type : 2} live"`);
    // A score of "2:1" gives home "2" and away "1", each expected in its own field.
    const [home, away] = live.score!.split(':');
    expect(html).toContain(
      `<span data-field="homeScore" class="homeScore">${home}</span><span class="colon">:</span><span data-field="awayScore" class="awayScore">${away}</span>`,
    );
    // The surrounding ">" and "</span>" make a name count only as the full text of an element. For
    // the strip the expected value is false, which one absent name is enough to give.
    expect(html.includes(`>${live.home}</span>`) && html.includes(`>${live.away}</span>`)).toBe(
      withTeams,
    );
  });

  // "EN-gb" is cut at the hyphen and "EN" still finds English, so case must not matter. "fr" and
  // the empty value match no language and fall back to German.
  it.each([
    ['de', 'de', 'Anstoß '],
    ['en', 'en', 'Kick-off '],
    ['tr', 'tr', 'Başlama '],
    ['hr', 'hr', 'Početak '],
    ['EN-gb', 'en', 'Kick-off '],
    ['fr', 'de', 'Anstoß '],
    ['', 'de', 'Anstoß '],
  ])('lang %p speaks %s: a match not begun shows its kick-off', async (lang, language, kickOff) => {
    const html = await (await page(`?MatchId=${upcoming.sourceId}&Type=2&lang=${lang}`)).text();
    expect(html).toContain(`<html lang="${language}">`);
    expect(html).toContain(`<span data-field="status" class="status">${kickOff}`);
    expect(html).toContain('<body class="type-2" ');
  });

  // Only 999999999 passes the id pattern and then fails the lookup. The others are refused by the
  // pattern: "1e3" would be 1000 to Number, but it is not digits only.
  it.each([
    ['an unknown match', '999999999', 404, 'Match not found.'],
    ['no match id', '', 404, 'Match not found.'],
    ['a hostile match id', '%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E', 404, 'Match not found.'],
    ['a number that is no id', '1e3', 404, 'Match not found.'],
    ['a negative id', '-5', 404, 'Match not found.'],
  ])('%s gets a plain "not found" view', async (_, id, status, message) => {
    const res = await page(`?MatchId=${id}&Type=1&lang=en`);
    const html = await res.text();
    expect(res.status).toBe(status);
    expect(html).toContain(`<main id="tracker"><p class="not-found">${message}</p></main>`);
    expect(html).not.toContain('data-match');
    expect(html).not.toMatch(/<img|onerror/);
  });

  it('never writes a hostile query into the page', async () => {
    // The text is appended to a valid id on purpose: the pattern is anchored at both ends, so the
    // leading digits alone must not be accepted.
    const hostile = encodeURIComponent('"><script>alert(1)</script>');
    const html = await (
      await page(`?MatchId=${live.sourceId}${hostile}&Type=${hostile}&lang=${hostile}`)
    ).text();
    expect(html).not.toContain('alert(1)');
    expect(html).toContain('<html lang="de">');
  });

  it.each<[keyof TrackerMatch, string]>([
    ['home', '<b onclick="x">&\'</b>'],
    ['league', '</title><script>x()</script>'],
    ['status', '"><img src=x>'],
  ])('escapes the %s of the data', (key, value) => {
    // The computed key comes last, so it replaces the harmless default of the field under test.
    const view: TrackerMatch = {
      found: true,
      home: 'A',
      away: 'B',
      league: 'L',
      live: true,
      status: "1'",
      homeScore: '0',
      awayScore: '0',
      periods: '',
      gameScore: '',
      redCards: '',
      [key]: value,
    };
    const labels = { live: 'Live', periods: 'P', gameScore: 'G', redCards: 'R' };
    // The three layouts are joined because a field need not appear in each: the strip, for one,
    // leaves out the team names.
    const html = [0, 1, 2]
      .map((type) =>
        renderTrackerPage({ view, matchId: 1, type: type as 0 | 1 | 2, language: 'en', labels }),
      )
      .join('');
    expect(html).not.toMatch(/<b |<img|<script>x/);
    // The ampersand has to be replaced first. Done last, it would turn "&lt;" into "&amp;lt;".
    expect(html).toContain(
      value
        .replace(/&/g, '&amp;')
        .replace(/</g, '&lt;')
        .replace(/>/g, '&gt;')
        .replace(/"/g, '&quot;')
        .replace(/'/g, '&#39;'),
    );
  });

  it('sends a strict policy: its own files only, framed only by the app', async () => {
    const res = await page(`?MatchId=${live.sourceId}&Type=2&lang=de`);
    const policy = res.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|\*/);
    // The space at the end requires a further app origin after the server's own address.
    expect(policy).toContain(`frame-ancestors ${server.url} `);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // X-Frame-Options can only deny framing or allow the same origin, and the app is on another
    // port, so either value would contradict the frame-ancestors rule.
    expect(res.headers.get('x-frame-options')).toBeNull();
    expect(res.headers.get('set-cookie')).toBeNull();
    // the app's page may frame it
    const app = await httpRequest(`${server.url}/`);
    expect(app.headers.get('content-security-policy')).toContain(
      `frame-src https: ${server.trackerUrl};`,
    );
  });

  // The Host check comes before the method check, and both before routing. The dots in
  // "/../server/app.ts" are resolved by URL parsing, which leaves "/server/app.ts", a path without
  // a route.
  it.each([
    ['another host', '/', { Host: 'evil.example' }, 'GET', 421],
    ['a POST', '/', {}, 'POST', 405],
    ['an unknown path', '/../server/app.ts', {}, 'GET', 404],
    ['the script', '/tracker.js', {}, 'GET', 200],
    ['the style sheet', '/tracker.css', {}, 'GET', 200],
  ])('answers %s with %p', async (_, pathname, headers, method, status) => {
    const res = await httpRequest(`${server.trackerUrl}${pathname}`, {
      method,
      headers,
      asPage: false,
    });
    expect(res.status).toBe(status);
  });

  it('reads the live data: the score and minute of the API after the world moved on', async () => {
    await httpRequest(`${server.url}/__test/live/burst`, {
      method: 'POST',
      body: JSON.stringify({ ticks: 20 }),
      asPage: false,
    });
    // The tracker and the API are asked one after the other, so their answers agree only if no
    // tick falls between the two requests.
    const data = await (await page(`data?MatchId=${live.sourceId}&lang=en`)).json();
    const reply: SportsTreeReply = await (
      await httpRequest(`${server.url}/Bet/GetGameInfoById?fixtureId=${live.fixtureId}`)
    ).json();
    const now = reply.sports?.[0]?.categories?.[0]?.tournaments?.[0]?.fixtures?.[0];
    if (!now) {
      // the match ended during the ticks
      expect(data).toEqual({ found: false, message: 'Match not found.' });
      return;
    }
    expect(`${data.homeScore}:${data.awayScore}`).toBe(now.score);
    expect(data).toMatchObject({ found: true, home: now.home, away: now.away, live: true });
    // Only minutes such as "67'" or "45+2'" pass through unchanged. "HT" or "2. Satz" is
    // translated for the tracker, so comparing those with the API's text would fail.
    if (/^\d+(\+\d+)?'$/.test(now.liveTime ?? '')) expect(data.status).toBe(now.liveTime);
  });
});
