/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { SportsTreeReply } from '@/api/types';
import { kickOffTexts } from '@/server/actions/results';
import { startServer } from '@/server/app';
import type { RunningServer } from '@/server/app';
import { httpRequest } from '@/server/testing';

/**
 * Built from local date parts because kickOffTexts also reads local ones, so the day texts come
 * out the same in whichever time zone the tests run.
 */
const NOW = new Date(2027, 0, 2, 10, 30).getTime();

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({
    port: 0,
    staticDir: mkdtempSync(path.join(tmpdir(), 'velmo-results-')),
    seed: 'results',
    liveRateMs: 0,
    now: () => NOW,
  });
});
afterAll(() => server.close());

const get = async (pathAndQuery: string) =>
  (await httpRequest(`${server.url}/${pathAndQuery}`)).json();

/**
 * Encoding keeps blanks and pattern characters intact in the query, so the server sees the keyword
 * exactly as the test wrote it.
 */
const search = (keyword: string): Promise<SportsTreeReply & { msg?: string }> =>
  get(`Bet/SearchGames?keyword=${encodeURIComponent(keyword)}`);

/**
 * Flattens sports, categories and leagues into one row per match. The league name goes with each
 * row because a match can be a hit through its league alone.
 */
const teamsOf = (reply: SportsTreeReply) =>
  (reply.sports ?? []).flatMap((s) =>
    (s.categories ?? []).flatMap((c) =>
      (c.tournaments ?? []).flatMap((t) =>
        (t.fixtures ?? []).map((f) => ({ league: t.tournamentName, home: f.home, away: f.away })),
      ),
    ),
  );

describe('Bet/SearchGames', () => {
  it('finds matches by team or league name, ignoring case', async () => {
    const all = await get('Bet/GetGamesForSport?count=5&category=0');
    // The name searched for comes from the served offer, so the test holds whatever names the seed
    // draws. Today's section may be empty, hence the fallback to the upcoming one.
    const some = all.today.sports[0] ?? all.upcoming.sports[0];
    const team: string = some.categories[0].tournaments[0].fixtures[0].home;
    const reply = await search(team.toUpperCase());
    expect(reply.success).toBe(true);
    const hits = teamsOf(reply);
    expect(hits.length).toBeGreaterThan(0);
    for (const hit of hits) {
      // The keyword may sit in either team's name or in the league's, so the three are joined
      // before the check.
      expect(`${hit.home} ${hit.away} ${hit.league}`.toLowerCase()).toContain(team.toLowerCase());
    }
  });

  // As a pattern, ".*.*" would match every name and "((((" would not even compile. Blanks are
  // trimmed to an empty needle, which every name contains, so findMatches returns no hits for it
  // before it compares anything.
  it.each([
    ['pattern characters', '.*.*'],
    ['a bracket', '(((('],
    ['blanks only', '    '],
  ])('takes %s as plain text', async (_name, keyword) => {
    const reply = await search(keyword);
    expect(reply).toMatchObject({ success: true, sports: [] });
  });

  it('refuses a missing, repeated or overlong keyword', async () => {
    // These give no value, two values, and one of 101 characters, just past MAX_KEYWORD_LENGTH.
    for (const query of ['', 'keyword=abcd&keyword=efgh', `keyword=${'a'.repeat(101)}`]) {
      expect(await get(`Bet/SearchGames?${query}`)).toMatchObject({ success: false });
    }
  });
});

describe('Result/GetResultsMobile and Result/GetGameHistory', () => {
  it('dates every result within the days before the server clock', async () => {
    const reply = await get('Result/GetResultsMobile');
    const matches = reply.sports.flatMap((s: any) =>
      s.categories.flatMap((c: any) => c.tournaments.flatMap((t: any) => t.results)),
    );
    expect(matches.length).toBeGreaterThan(20);
    // Ages reach at most 9 days (12,960 minutes), so the oldest possible kick-off is on 24
    // December. The eleven days listed run from 2 January back to 23 December, which leaves one to
    // spare.
    const recentDays = new Set(
      Array.from({ length: 11 }, (_, i) => kickOffTexts(NOW - i * 86_400_000).date),
    );
    for (const match of matches) {
      expect(recentDays.has(match.date)).toBe(true);
      expect(match.time).toMatch(/^\d\d:\d\d$/);
    }
    // The past year's December, seen on 2 January.
    expect(matches.some((m: any) => m.date.endsWith('.12'))).toBe(true);
  });

  it('gives a football match the history of its score and cards', async () => {
    const reply = await get('Result/GetResultsMobile');
    const football = reply.sports.find((s: any) => s.sourceId === 1);
    const match = football.categories[0].tournaments[0].results[0];
    const history = await get(`Result/GetGameHistory?gameId=${match.gameId}&isExternalId=true`);
    expect(history.success).toBe(true);
    const count = (team: number, action: number) =>
      history.histories.filter((e: any) => e.team === team && e.action === action).length;
    // This equality holds only for sports with counted goals, where drawResult adds one event per
    // goal. A handball score of 30 would show at most three scoring events.
    expect([count(1, 0), count(2, 0)]).toEqual([match.homeSc, match.awaySc]);
    expect([count(1, 1), count(2, 1)]).toEqual([match.homeYc, match.awayYc]);
    expect([count(1, 2), count(2, 2)]).toEqual([match.homeRc, match.awayRc]);
  });

  it('refuses an unknown or malformed game', async () => {
    // The first id is well formed but below the range handed out, and the second is not a number.
    // The third belongs to a real result, as ids start at 81,000,001, and is refused only because
    // the isExternalId flag is absent.
    for (const query of [
      'gameId=1&isExternalId=true',
      'gameId=x&isExternalId=true',
      'gameId=81000001',
    ]) {
      expect(await get(`Result/GetGameHistory?${query}`)).toMatchObject({ success: false });
    }
  });
});
