/**
 * Test helpers of the drill-down: a fake betting server behind `fetch` that answers by path, and
 * small offers. Not used by the app.
 */
import type { FixtureCategory, SportFixtures, SportsSection, SportsTreeReply } from '@/api/types';

/**
 * Every field is optional: an empty object on a known path answers with status 200 and the body {
 * success: false }.
 */
export interface FakeReply {
  status?: number;
  body?: unknown;
  /** Milliseconds before the answer. */
  delay?: number;
}

export interface FakeRequest {
  path: string;
  query: URLSearchParams;
  method: string;
  body: unknown;
}

/** Answers by action path; an array answers in turn and repeats its last entry. */
export function installFakeServer(routes: Record<string, FakeReply | FakeReply[]>) {
  // Filled in call order and handed back to the test, which can read path, query, method and
  // parsed body from it.
  const requests: FakeRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: { method?: string; body?: string }) => {
    // The URL constructor throws on a relative address, so the code under test must call fetch
    // with an absolute one.
    const parsed = new URL(url);
    const path = parsed.pathname.replace(/^\//, '');
    // Recorded before any delay, so count() includes requests that are still waiting for their
    // answer.
    requests.push({
      path,
      query: parsed.searchParams,
      method: (init.method ?? 'GET').toUpperCase(),
      body: init.body ? JSON.parse(init.body) : undefined,
    });
    // Looked up on each call, and the same object is returned below, so a test can change an
    // answer midway.
    const route = routes[path];
    // shift() consumes the caller's own array: with [a, b] the first call gets a and the array
    // becomes [b], which then answers every later call.
    const reply = Array.isArray(route) ? (route.length > 1 ? route.shift()! : route[0]) : route;
    if (reply?.delay) await new Promise((resolve) => setTimeout(resolve, reply.delay));
    // A path without a route answers 404, unless a reply sets its own status.
    return {
      status: reply?.status ?? (reply ? 200 : 404),
      statusText: '',
      headers: new Headers(),
      text: async () => JSON.stringify(reply?.body ?? { success: false }),
    };
  });
  // The mock stays in place after the test, as nothing here puts the former fetch back.
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    requests,
    routes,
    count: (path: string) => requests.filter((request) => request.path === path).length,
  };
}

/**
 * Each league counts 3 fixtures, so two leagues give 6. The extra fields are spread last and win,
 * but the totals are not worked out again from them.
 */
export const category = (
  categoryId: number,
  leagueIds: number[],
  extra: Partial<FixtureCategory> = {},
): FixtureCategory => ({
  categoryId,
  categorySourceId: 30,
  categoryName: `Category ${categoryId}`,
  fixtureCount: leagueIds.length * 3,
  tournaments: leagueIds.map((tournamentId) => ({
    tournamentId,
    tournamentSourceId: tournamentId + 100,
    tournamentName: `League ${tournamentId}`,
    fixtureCount: 3,
  })),
  outrights: [],
  ...extra,
});

/**
 * The count is the sum over the categories: one with two leagues and one with a single league give
 * 6 + 3 = 9.
 */
export const sport = (
  sportId: number,
  categories: FixtureCategory[],
  extra: Partial<SportFixtures> = {},
): SportFixtures => ({
  sportId,
  sportName: `Sport ${sportId}`,
  sportSourceId: sportId - 100,
  fixtureCount: categories.reduce((sum, c) => sum + (c.fixtureCount ?? 0), 0),
  categories,
  ...extra,
});

export const treeOf = (...sports: SportFixtures[]): SportsTreeReply => ({ success: true, sports });

/** A sectioned counts reply: per section a list of [internal sport id, count]. */
export const countsReply = (
  sections: Record<string, [number, number][]>,
): Record<string, SportsSection> =>
  Object.fromEntries(
    Object.entries(sections).map(([key, entries]) => [
      key,
      {
        sports: entries.map(
          ([sportId, fixtureCount]) => ({ sportId, fixtureCount }) as SportFixtures,
        ),
      },
    ]),
  );
