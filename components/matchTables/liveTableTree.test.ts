/** @jest-environment node */
import type { Fixture, FixtureTournament, SportFixtures } from '@/api/types';
import {
  displayedLiveTree,
  mergeSports,
  todayFillSize,
} from '@/components/matchTables/liveTableTree';
import { SORT_TYPE_LEAGUE, SORT_TYPE_TIME } from '@/constants/sortTypes';
import { getFixtureCount } from '@/utils/live/dataChange';

/**
 * The id also serves as the kick-off value, so a lower id means an earlier match.
 */
const match = (fixtureId: number, isLive: boolean): Fixture => ({
  fixtureId,
  fixtureDate: fixtureId,
  home: 'h',
  away: 'a',
  isLive,
});
/**
 * `extra` is spread last, so a test can override the generated name or the counted `fixtureCount`.
 */
const tournament = (
  tournamentId: number,
  fixtures: Fixture[],
  extra: Partial<FixtureTournament> = {},
) => ({
  tournamentId,
  tournamentName: `T${tournamentId}`,
  fixtureCount: fixtures.length,
  fixtures,
  ...extra,
});
/**
 * `fixtureCount` is 0 whatever the tree holds, so a right total in a result can only come from
 * counting its matches.
 */
const tree = (...tournaments: FixtureTournament[]): SportFixtures => ({
  sportId: 10,
  sportName: 'F',
  sportSourceId: 1,
  fixtureCount: 0,
  categories: [{ categoryId: 1, categoryName: 'C', tournaments }],
});
/**
 * Keeps tree order and repeats, so a match held under two tournaments shows up twice.
 */
const ids = (t: SportFixtures | null) =>
  (t?.categories ?? []).flatMap((c) =>
    (c.tournaments ?? []).flatMap((x) => (x.fixtures ?? []).map((f) => f.fixtureId)),
  );

describe('live table tree', () => {
  it('asks today for the rest of the target, or 500 without one', () => {
    const base = tree(tournament(1, [match(1, true), match(2, true)]));
    expect(todayFillSize(base, undefined)).toBe(500);
    expect(todayFillSize(base, 100)).toBe(98);
    expect(todayFillSize(base, 1)).toBe(0);
  });

  it('holds a match of both parts once in one tournament and twice under two', () => {
    const base = tree(tournament(1, [match(1, true)]));
    // Match 1 comes back here as not live. Tournament 1 already holds it, so only match 2 is added
    // there; tournament 2 is new to the base and is appended whole.
    const extra = tree(
      tournament(1, [match(1, false), match(2, false)]),
      tournament(2, [match(1, false)]),
    );
    const merged = mergeSports(base, extra);
    expect(ids(merged)).toEqual([1, 2, 1]);
    expect(merged.fixtureCount).toBe(3);
    // The tournament now holds two matches but keeps the base's own count; only the tree's total
    // is recounted.
    expect(merged.categories![0].tournaments![0].fixtureCount).toBe(1);
    expect(merged.categories![0].tournaments![0].fixtures![0].isLive).toBe(true);
  });

  it('keeps every live match and the first others up to the target', () => {
    // A match that turned non-live counts among the others, in tree order.
    const held = tree(
      tournament(1, [match(1, false), match(2, true), match(3, false)]),
      tournament(2, [match(4, true), match(5, false)]),
    );
    // Two live matches leave a budget of 4 - 2 = 2, spent on 1 and 3 in tree order, so 5 is left
    // out.
    const shown = displayedLiveTree(held, SORT_TYPE_TIME, 4)!;
    expect(ids(shown)).toEqual([1, 2, 3, 4]);
    expect(shown.fixtureCount).toBe(4);
    // A target below the number of live matches gives a budget of 0, yet no live match is cut.
    expect(ids(displayedLiveTree(held, SORT_TYPE_TIME, 1))).toEqual([2, 4]);
    expect(displayedLiveTree(held, SORT_TYPE_TIME, undefined)).toBe(held);
    expect(displayedLiveTree(null, SORT_TYPE_TIME, 4)).toBeNull();
    // Still five: the trimming builds new tournaments and leaves the held tree untouched.
    expect(getFixtureCount(held)).toBe(5);
  });

  it('orders tournaments for the live league view and keeps the matches', () => {
    const held = tree(
      tournament(1, [match(1, true)], { tournamentName: 'B' }),
      tournament(2, [match(2, true)], { tournamentName: 'A' }),
      tournament(3, [match(3, true)], { tournamentName: 'Z', tournamentIsTop: true }),
    );
    const shown = displayedLiveTree(held, SORT_TYPE_LEAGUE, undefined)!;
    expect(shown.categories![0].tournaments!.map((t) => t.tournamentName)).toEqual(['Z', 'A', 'B']);
    // Sorting moves tournaments but passes their match objects on by reference.
    expect(shown.categories![0].tournaments![0].fixtures![0]).toBe(
      held.categories![0].tournaments![2].fixtures![0],
    );
  });
});
