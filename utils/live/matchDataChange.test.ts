/*
 * Tests that run small pushed messages through applyMatchDataChange and check both the resulting
 * match and which records keep their identity. The builders make a held match with id 7 and
 * markets 1, 2 and 3, plus the market and odd entries a message can add. Where toBe is used, the
 * assertion is about the same object coming back, not an equal one, because the merge promises to
 * reuse what it did not touch.
 */
import type { DataChangeMessage, Fixture, FixtureBet, FixtureOdd } from '@/api/types';
import { applyMatchDataChange } from '@/utils/live/dataChange';

/**
 * The last digit of the id gives position and outcome, so 12 and 22 both get 2. marketStatus is
 * left unset, which the row about already held values relies on: a change without a status then
 * compares equal.
 */
const odd = (id: number, displayOdd = '1.50'): FixtureOdd => ({
  id,
  active: true,
  displayOdd,
  oddPosition: id % 10,
  outcomeId: id % 10,
  outcomeName: `O${id}`,
});

const market = (id: number, oddIds: number[]): FixtureBet => ({
  id,
  betType: 10,
  name: `M${id}`,
  rawName: `M${id}`,
  active: true,
  group: [0],
  odds: oddIds.map((oddId) => odd(oddId)),
});

/**
 * Builds a fresh match per call, so identity checks in one test cannot be affected by another.
 */
function match(): Fixture {
  return {
    fixtureId: 7,
    fixtureDate: 0,
    home: 'A',
    away: 'B',
    liveState: 3,
    gameScore: '15:0',
    periodResults: [{ period: 1, scoreHomeTeam: 1, scoreAwayTeam: 0 }],
    bets: [market(1, [11, 12]), market(2, [21, 22]), market(3, [31])],
  };
}

/**
 * Defaults to the held match's id; pass another fixtureId to get an entry the merge must ignore.
 * The odds list is empty because odds arrive separately in addedOdds.
 */
const added = (id: number, fixtureId = 7) => ({
  id,
  fixtureId,
  betType: 60,
  name: 'Total 2.5',
  rawName: 'Total {total}',
  sorting: 4,
  group: [2],
  balanced: 1,
  specifier: '2.5',
  active: true,
  odds: [],
});

const addedOdd = (id: number, betId: number) => ({
  id,
  betId,
  active: true,
  displayOdd: '1.80',
  oddPosition: 1,
  outcomeId: 12,
  outcomeName: 'Over 2.5',
  shortOutcomeName: 'O',
  marketStatus: 1,
});

describe('applyMatchDataChange', () => {
  // Odd 41 is sent twice and must appear once. Odds 41 and 42 find market 4 because markets are
  // added before odds are matched to them.
  test('a market added with its odds in one message shows at once; the held list stays', () => {
    const held = match();
    const heldBets = held.bets;
    const next = applyMatchDataChange(
      held,
      {
        removedBetIds: [3],
        addedBets: [added(4)],
        addedOdds: [addedOdd(41, 4), addedOdd(42, 4), addedOdd(41, 4)],
      },
      7,
    )!;
    expect(next.bets!.map((bet) => bet.id)).toEqual([1, 2, 4]);
    expect(next.bets![2]).toMatchObject({ active: true, specifier: '2.5' });
    expect(next.bets![2].odds.map((o) => o.id)).toEqual([41, 42]);
    // untouched markets are the same records; the held match is not changed
    expect(next.bets![0]).toBe(heldBets![0]);
    expect(held.bets).toBe(heldBets);
    expect(heldBets!.map((bet) => bet.id)).toEqual([1, 2, 3]);
  });

  // In the second call market 2 is no longer among the held ids, so its change is ignored.
  test('an inactive market leaves; a later active change does not bring it back', () => {
    const once = applyMatchDataChange(match(), { changedBets: [{ id: 2, active: false }] }, 7)!;
    expect(once.bets!.map((bet) => bet.id)).toEqual([1, 3]);
    const again = applyMatchDataChange(once, { changedBets: [{ id: 2, active: true }] }, 7);
    expect(again!.bets!.map((bet) => bet.id)).toEqual([1, 3]);
  });

  // Market 1 and odd 11 are already held, while market 5 is repeated inside the message; both
  // kinds of duplicate are skipped.
  test('duplicate adds are not added twice', () => {
    const next = applyMatchDataChange(
      match(),
      { addedBets: [added(1), added(5), added(5)], addedOdds: [addedOdd(11, 1)] },
      7,
    )!;
    expect(next.bets!.map((bet) => bet.id)).toEqual([1, 2, 3, 5]);
    expect(next.bets![0].odds.map((o) => o.id)).toEqual([11, 12]);
  });

  test('changed and removed odds make new records only where they apply', () => {
    const held = match();
    const next = applyMatchDataChange(
      held,
      {
        changedOdds: [{ id: 11, active: false, displayOdd: '1.95', status: 0 } as never],
        removedOddIds: [22],
      },
      7,
    )!;
    expect(next.bets![0].odds[0]).toMatchObject({
      active: false,
      displayOdd: '1.95',
      marketStatus: 0,
    });
    // Odd 12 sits in the rebuilt market 1 but was not named by the message, so its record is
    // reused.
    expect(next.bets![0].odds[1]).toBe(held.bets![0].odds[1]);
    expect(next.bets![1].odds.map((o) => o.id)).toEqual([21]);
    expect(next.bets![2]).toBe(held.bets![2]);
  });

  test('partial fixture infos keep the values they do not carry', () => {
    // The entry for fixture 8 comes first, so the merge has to search by id rather than take the
    // first entry.
    const next = applyMatchDataChange(
      match(),
      {
        changedFixtureInfos: [
          { fixtureId: 8, score: '9:9' },
          { fixtureId: 7, score: '1:0', liveTime: "12'", periodResults: [] },
        ],
      },
      7,
    )!;
    expect(next).toMatchObject({ score: '1:0', liveTime: "12'", liveState: 3, gameScore: '15:0' });
    // The empty periodResults in the message must not wipe the held period.
    expect(next.periodResults).toHaveLength(1);
  });

  // Each row must end in the very same match object. In the first, none of the removed or changed
  // ids is held, market 50 belongs to fixture 8, and odd 996 therefore has no market to join.
  test.each<[string, DataChangeMessage]>([
    [
      'another match',
      {
        removedBetIds: [99],
        changedBets: [{ id: 98, active: false }],
        addedBets: [added(50, 8)],
        removedOddIds: [999],
        changedOdds: [{ id: 997, displayOdd: '3.00' }],
        addedOdds: [addedOdd(996, 50)],
        changedFixtureInfos: [{ fixtureId: 8, score: '1:1' }],
      },
    ],
    [
      'values it already holds',
      { changedOdds: [{ id: 11, active: true, displayOdd: '1.50' } as never] },
    ],
    ['an active market that stays active', { changedBets: [{ id: 1, active: true }] }],
    ['an empty message', {}],
  ])('a message for %s keeps the held match', (_name, message) => {
    const held = match();
    expect(applyMatchDataChange(held, message, 7)).toBe(held);
  });

  test('nothing happens without a match or when the route names another one', () => {
    const held = match();
    expect(applyMatchDataChange(held, { removedBetIds: [1] }, 8)).toBe(held);
    expect(applyMatchDataChange(null, { removedBetIds: [1] }, 7)).toBeNull();
  });
});
