/*
 * Checks the pure search helpers against a small hand-built reply, and the gate that drops
 * outdated replies. The builders turn ids, dates and leagues into the nested tree of sport,
 * category, league and game, which searchGameEntries flattens before the tab, game and league
 * helpers read it.
 */
import type { Fixture, SportFixtures } from '@/api/types';
import {
  createSearchGate,
  firstSportId,
  gamesOfSport,
  searchCompetitions,
  searchGameEntries,
  searchSportTabs,
} from '@/components/search/searchModel';

const game = (fixtureId: number, fixtureDate: number): Fixture =>
  ({ fixtureId, fixtureDate, home: `H${fixtureId}`, away: `A${fixtureId}` }) as Fixture;

const sport = (
  sportId: number,
  sportSorting: number | undefined,
  leagues: [number, Fixture[]][],
): SportFixtures => ({
  sportId,
  sportSourceId: sportId * 10,
  sportName: `Sport ${sportId}`,
  sportSorting,
  categories: [
    {
      categoryId: sportId,
      categorySourceId: sportId,
      categoryName: 'C',
      tournaments: leagues.map(([tournamentId, fixtures]) => ({
        tournamentId,
        tournamentName: `L${tournamentId}`,
        fixtures,
      })),
    },
  ],
});

/**
 * League 70 occurs twice to test that it is listed once, games 1 and 2 share date 100 to test the
 * stable order, and sport 9 has no categories, so it gives no tab.
 */
const reply = {
  success: true,
  sports: [
    sport(7, 5, [
      [70, [game(3, 300), game(1, 100)]],
      [71, [game(2, 100)]],
      [70, [game(4, 50)]],
    ]),
    sport(8, 1, [[80, [game(5, 10)]]]),
    { sportId: 9, sportSourceId: 90, sportName: 'Empty', sportSorting: 0 } as SportFixtures,
  ],
};

describe('search hits', () => {
  const entries = searchGameEntries(reply);

  it('orders tabs by sort key but selects the reply’s first sport', () => {
    expect(searchSportTabs(entries).map((t) => [t.SportId, t.Count])).toEqual([
      [8, 1],
      [7, 4],
    ]);
    // Sport 7 leads the reply, although its sort key 5 puts its tab after sport 8 with key 1.
    expect(firstSportId(reply)).toBe(7);
    const counted = searchSportTabs(entries).reduce((sum, t) => sum + t.Count, 0);
    expect(counted).toBe(entries.length);
  });

  it('lists a sport’s games by date, equal dates in reply order, and its leagues once', () => {
    expect(gamesOfSport(entries, 7).map((e) => e.fixture.fixtureId)).toEqual([4, 1, 2, 3]);
    expect(
      searchCompetitions(entries)
        .filter((c) => c.sportId === 7)
        .map((c) => c.tournamentId),
    ).toEqual([70, 71]);
  });

  it('reads a tab key that is no number as 0', () => {
    const tabs = searchSportTabs(
      searchGameEntries({
        sports: [sport(1, 3, [[1, [game(1, 1)]]]), sport(2, undefined, [[2, [game(2, 1)]]])],
      }),
    );
    // The undefined sort key of sport 2 counts as 0, which comes before the 3 of sport 1.
    expect(tabs.map((t) => t.SportId)).toEqual([2, 1]);
  });
});

describe('the stale-reply gate', () => {
  it.each([
    ['the newest reply while the text is searchable', 2, 'abcde', true],
    ['an earlier request’s reply', 1, 'abcde', false],
    ['a reply after the text shrank to 3 characters', 2, 'abc', false],
    ['a reply for 4 blanks', 2, '    ', true],
  ])('%s', (_name, ticket, keyword, accepted) => {
    // Two requests go out, so ticket 2 is the newest; four blanks pass because the length alone
    // counts.
    const gate = createSearchGate();
    gate.issue();
    gate.issue();
    expect(gate.accepts(ticket, keyword)).toBe(accepted);
  });
});
