/** @jest-environment node */
import type { Fixture, FixtureBet, FixtureOdd, SportFixtures } from '@/api/types';
import { plainApplyDataChange } from '@/bench/plainDataChange';
import { createLiveSim } from '@/server/data/liveSim';
import { sportTrees } from '@/server/data/records';
import { createWorld } from '@/server/data/world';
import { applyDataChange, getFixtureCount } from '@/utils/live/dataChange';

/**
 * The defaults equal what the no-change case sends for odd 1001 (active, '1,50', status 1), so
 * altering one here turns that message into a real change.
 */
const odd = (id: number, displayOdd = '1,50'): FixtureOdd => ({
  id,
  active: true,
  displayOdd,
  oddPosition: id % 3,
  outcomeId: id,
  outcomeName: `o${id}`,
  marketStatus: 1,
});

const bet = (id: number, odds: FixtureOdd[]): FixtureBet => ({
  id,
  betType: 10,
  name: `m${id}`,
  active: true,
  odds,
});

/**
 * State, game score, live time and one period are filled in so that the live-update case can tell
 * a kept field from a cleared one.
 */
const match = (fixtureId: number, bets: FixtureBet[] = []): Fixture => ({
  fixtureId,
  fixtureDate: 1000 + fixtureId,
  home: `h${fixtureId}`,
  away: `a${fixtureId}`,
  isLive: true,
  liveState: 1,
  liveTime: "10'",
  gameScore: '1:0',
  periodResults: [{ period: 1, scoreHomeTeam: 1, scoreAwayTeam: 0 }],
  bets,
});

/** Football: category 1 with tournaments 11 (matches 1, 2) and 12 (match 3); category 2 empty. */
function sampleTree(): SportFixtures {
  // Market 102 has a single odd, so removing 1003 empties it. The `fixtureCount` values are plain
  // data that the merge carries along without recounting.
  return {
    sportId: 10,
    sportName: 'Fußball',
    sportSourceId: 1,
    fixtureCount: 3,
    categories: [
      {
        categoryId: 1,
        categoryName: 'C1',
        fixtureCount: 3,
        tournaments: [
          {
            tournamentId: 11,
            tournamentName: 'T11',
            fixtureCount: 2,
            fixtures: [
              match(1, [bet(101, [odd(1001), odd(1002)]), bet(102, [odd(1003)])]),
              match(2, [bet(201, [odd(2001)])]),
            ],
          },
          {
            tournamentId: 12,
            tournamentName: 'T12',
            fixtureCount: 1,
            fixtures: [match(3, [bet(301, [odd(3001)])])],
          },
        ],
      },
      { categoryId: 2, categoryName: 'C2', fixtureCount: 0, tournaments: [] },
    ],
  };
}

/**
 * Flattens in tree order without dropping duplicates: a match held under two tournaments appears
 * twice.
 */
const fixtures = (tree: SportFixtures) =>
  (tree.categories ?? []).flatMap((c) => (c.tournaments ?? []).flatMap((t) => t.fixtures ?? []));
/**
 * Gives the first copy only. For an id the tree does not hold the result is undefined despite the
 * `!`, and reading a field of it throws.
 */
const fixtureOf = (tree: SportFixtures, id: number) =>
  fixtures(tree).find((f) => f.fixtureId === id)!;
/**
 * Stays undefined for a market that no match holds, which lets cases assert that one is absent.
 */
const betOf = (tree: SportFixtures, id: number) =>
  fixtures(tree)
    .flatMap((f) => f.bets ?? [])
    .find((b) => b.id === id);

/**
 * Carries the three ids an added match must have and the sample tree's `sportSourceId`. `fields`
 * is spread last, so a case can override any of them, as `added(50, { sportSourceId: 2 })` does to
 * be ignored.
 */
const added = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  sportSourceId: 1,
  categoryId: 1,
  categoryName: 'C1',
  tournamentId: 11,
  tournamentName: 'T11',
  fixtureDate: 5000,
  home: 'new home',
  away: 'new away',
  sourceId: 77,
  ...fields,
});

describe('applyDataChange', () => {
  it('gives the input back without a tree or a message, and for a message that changes nothing', () => {
    // One tree can serve all the calls below: a merge without changes returns the same object and
    // leaves its index stored for the next call.
    const tree = sampleTree();
    expect(applyDataChange(null, { removedFixtureIds: [1] })).toBeNull();
    expect(applyDataChange(undefined, { removedFixtureIds: [1] })).toBeUndefined();
    expect(applyDataChange(tree, null)).toBe(tree);
    // No merge step reads this field, so every step is left out and the draft's root is never
    // copied.
    expect(applyDataChange(tree, { liveGamesCountBySportId: { '10': 4 } })).toBe(tree);
    // Ids missing from the index have no owners, so no change callback runs and nothing is copied.
    expect(
      applyDataChange(tree, { removedFixtureIds: [999], changedOdds: [{ id: 9, active: false }] }),
    ).toBe(tree);
    // Same values as held: no new records.
    expect(
      applyDataChange(tree, {
        changedOdds: [{ id: 1001, active: true, displayOdd: '1,50', status: 1 }],
      }),
    ).toBe(tree);
  });

  // Each case: a message, then what the result must show.
  const cases: [string, Record<string, unknown>, (tree: SportFixtures) => void][] = [
    [
      'an added match of another sport is ignored',
      { addedFixtures: [added(50, { sportSourceId: 2 })] },
      (tree) => expect(getFixtureCount(tree)).toBe(3),
    ],
    [
      'an added match with a new category and tournament creates both at the end',
      { addedFixtures: [added(50, { categoryId: 3, categoryName: 'C3', tournamentId: 31 })] },
      (tree) => {
        // New categories are pushed at the end, here behind the empty category 2. The index stores
        // positions, so inserting one earlier would shift the places it already holds.
        const last = tree.categories!.at(-1)!;
        // The count is 0 although the category now holds match 50: it is written once at creation
        // and not raised afterwards.
        expect(last).toMatchObject({ categoryId: 3, categoryName: 'C3', fixtureCount: 0 });
        expect(last.tournaments).toHaveLength(1);
        expect(last.tournaments![0].fixtures!.map((f) => f.fixtureId)).toEqual([50]);
        expect(last.tournaments![0].fixtures![0]).toMatchObject({
          isLive: true,
          liveGameSorting: 0,
          liveTime: '',
          score: '',
          bets: [],
        });
        // An added match gets no `liveState` of its own; the field stays absent until live
        // information brings one.
        expect(last.tournaments![0].fixtures![0].liveState).toBeUndefined();
      },
    ],
    [
      'an added match already held adds no copy, but a missing tournament stays, empty',
      { addedFixtures: [added(3, { tournamentId: 13 })] },
      (tree) => {
        // Match 3 is found under tournament 12, since the search for a held match covers the whole
        // tree. Tournament 13 is created before that search, which is why it remains with no
        // matches.
        expect(getFixtureCount(tree)).toBe(3);
        expect(
          tree.categories![0].tournaments!.map((t) => [t.tournamentId, t.fixtures!.length]),
        ).toEqual([
          [11, 2],
          [12, 1],
          [13, 0],
        ]);
      },
    ],
    [
      'removed and added by the same message comes back bare',
      { removedFixtureIds: [2], addedFixtures: [added(2)] },
      (tree) => expect(fixtureOf(tree, 2)).toMatchObject({ bets: [], home: 'new home' }),
    ],
    [
      'removing the last match of a tournament keeps the tournament',
      { removedFixtureIds: [3] },
      (tree) =>
        expect(tree.categories![0].tournaments![1]).toMatchObject({
          tournamentId: 12,
          fixtures: [],
        }),
    ],
    [
      'a live update without state, game score and periods keeps those; absent live time is cleared',
      { changedFixtureInfos: [{ fixtureId: 1, isLive: true, homeGoals: 2, periodResults: [] }] },
      (tree) => {
        const f = fixtureOf(tree, 1);
        // `liveState` and `gameScore` are copied only when the message carries them, while
        // `homeGoals` is always taken from it.
        expect(f).toMatchObject({ liveState: 1, gameScore: '1:0', homeGoals: 2 });
        expect(f.periodResults).toHaveLength(1);
        // Live time belongs to the fields copied even when absent, so the held "10'" gives way to
        // undefined.
        expect(f.liveTime).toBeUndefined();
      },
    ],
    [
      'live information reaches a match added by the same message; a match turning non-live stays',
      {
        addedFixtures: [added(50)],
        changedFixtureInfos: [
          { fixtureId: 50, isLive: true, liveState: 3, liveTime: "46'" },
          { fixtureId: 2, isLive: false },
          { fixtureId: 2, isLive: true },
        ],
      },
      (tree) => {
        // Added matches are merged before live information, so match 50 is already indexed when
        // its record is looked up.
        expect(fixtureOf(tree, 50)).toMatchObject({ liveState: 3, liveTime: "46'" });
        // Two records name match 2 and the first valid one counts, so the later `isLive: true` has
        // no effect.
        expect(fixtureOf(tree, 2).isLive).toBe(false);
      },
    ],
    [
      'an added market already held is not added again; a removed and re-added one is open and empty',
      {
        removedBetIds: [102],
        addedBets: [
          { id: 101, fixtureId: 1, betType: 20, name: 'again' },
          { id: 102, fixtureId: 1, betType: 10, name: 'back' },
          { id: 103, fixtureId: 999, betType: 10 },
        ],
      },
      (tree) => {
        // Market 101 keeps its two odds because its id is already held. Market 102 is removed
        // first, taking odd 1003 with it, and then comes back as a new open market with no odds.
        expect(fixtureOf(tree, 1).bets!.map((b) => [b.id, b.odds.length, b.active])).toEqual([
          [101, 2, true],
          [102, 0, true],
        ]);
        // Match 999 is not in the tree, so its market has no owner to go to.
        expect(betOf(tree, 103)).toBeUndefined();
      },
    ],
    [
      'a closed market turns inactive',
      { changedBets: [{ id: 201, active: false }] },
      (tree) => expect(betOf(tree, 201)!.active).toBe(false),
    ],
    [
      'an odd change stores the status as market status; an odd for an unknown market is dropped',
      {
        changedOdds: [{ id: 1001, active: false, displayOdd: '2,10', status: 0 }],
        addedOdds: [{ id: 9001, betId: 999, active: true, displayOdd: '3,00' }],
      },
      (tree) => {
        expect(betOf(tree, 101)!.odds[0]).toMatchObject({
          active: false,
          displayOdd: '2,10',
          marketStatus: 0,
        });
        // Searching the whole tree as text catches the odd under any market, not only the one it
        // named.
        expect(JSON.stringify(tree)).not.toContain('9001');
      },
    ],
    [
      'an odd change with a status that is no number is applied, the status kept as sent',
      { changedOdds: [{ id: 1001, active: false, displayOdd: '2,20', status: 'suspended' }] },
      (tree) =>
        expect(betOf(tree, 101)!.odds[0]).toMatchObject({
          active: false,
          displayOdd: '2,20',
          marketStatus: 'suspended',
        }),
    ],
    [
      'an added odd keeps its own values even when the changes name it',
      {
        removedOddIds: [1003],
        changedOdds: [{ id: 1003, displayOdd: '9,99' }],
        addedOdds: [{ id: 1003, betId: 102, active: true, displayOdd: '1,11', marketStatus: 1 }],
      },
      (tree) =>
        expect(betOf(tree, 102)!.odds).toEqual([
          expect.objectContaining({ id: 1003, displayOdd: '1,11' }),
        ]),
    ],
  ];

  it.each(cases)('%s', (_name, message, check) => {
    const tree = sampleTree();
    // This copy serves twice: as proof that the input stayed as it was, and as input for the plain
    // merge, so that the two merges share no records.
    const before = structuredClone(tree);
    const result = applyDataChange(tree, message);
    check(result);
    // The held tree itself is never changed, and the plain merge agrees on the content.
    expect(tree).toEqual(before);
    // `toEqual` treats an absent key and an undefined one alike, so only the content has to agree,
    // not which optional keys are written out.
    expect(result).toEqual(plainApplyDataChange(before, message));
    // Holds even for the cases that remove or add matches; `getFixtureCount` is the one that
    // counts what is there.
    expect(result.fixtureCount).toBe(3);
  });

  it('keeps every record that no step touches', () => {
    const tree = sampleTree();
    const result = applyDataChange(tree, {
      changedOdds: [{ id: 1001, active: true, displayOdd: '1,80', status: 1 }],
    });
    const [oldT11, oldT12] = tree.categories![0].tournaments!;
    const [newT11, newT12] = result.categories![0].tournaments!;
    // Only the path down to odd 1001 is copied: root, category 1, T11, match 1, market 101 and the
    // lists between them. The `toBe` checks below cover the neighbours at each level.
    expect(result).not.toBe(tree);
    expect(newT12).toBe(oldT12);
    expect(result.categories![1]).toBe(tree.categories![1]);
    expect(newT11.fixtures![1]).toBe(oldT11.fixtures![1]);
    const [oldBet, oldOther] = oldT11.fixtures![0].bets!;
    const [newBet, newOther] = newT11.fixtures![0].bets!;
    expect(newOther).toBe(oldOther);
    expect(newBet.odds[1]).toBe(oldBet.odds[1]);
    expect(newBet.odds[0]).not.toBe(oldBet.odds[0]);
    expect(newBet.odds[0].displayOdd).toBe('1,80');
  });

  it('follows a chain of messages and still merges right from an older tree', () => {
    // Each merge takes the index off its input and hands it to its result, so the later steps rely
    // on entries that earlier messages added.
    const first = sampleTree();
    const second = applyDataChange(first, { changedOdds: [{ id: 2001, displayOdd: '2,00' }] });
    // Removing match 2 also drops market 201 and odd 2001 from the index, so the later change to
    // odd 2001 finds nothing.
    const third = applyDataChange(second, { removedFixtureIds: [2], addedFixtures: [added(60)] });
    const fourth = applyDataChange(third, { addedBets: [{ id: 601, fixtureId: 60, betType: 10 }] });
    const fifth = applyDataChange(fourth, {
      addedOdds: [{ id: 6001, betId: 601, active: true, displayOdd: '1,90' }],
      changedOdds: [{ id: 2001, displayOdd: '3,00' }],
    });
    // Match 60, market 601 and odd 6001 arrive in three separate messages; the odd lands only if
    // the carried index learned of the first two.
    expect(betOf(fifth, 601)!.odds.map((o) => o.id)).toEqual([6001]);
    expect(betOf(fifth, 201)).toBeUndefined();
    // A merge from a tree that was merged from before works on that tree's own content.
    const again = applyDataChange(second, { changedOdds: [{ id: 2001, displayOdd: '4,00' }] });
    // `second` gave its index away when `third` was made, so this merge builds a new one from the
    // content of `second`.
    expect(betOf(again, 201)!.odds[0].displayOdd).toBe('4,00');
    expect(betOf(second, 201)!.odds[0].displayOdd).toBe('2,00');
  });

  it('changes every copy of a match held under two tournaments', () => {
    const tree = sampleTree();
    // The second copy is put in before the first merge, because an index built earlier would not
    // know about it.
    tree.categories![1].tournaments = [
      { tournamentId: 21, tournamentName: 'T21', fixtures: [match(1, [bet(101, [odd(1001)])])] },
    ];
    // A match change writes all five of its fields, absent ones as undefined, so `away` and
    // `fixtureDate` are sent along with the new name.
    const result = applyDataChange(tree, {
      changedOdds: [{ id: 1001, active: true, displayOdd: '5,00', status: 1 }],
      changedFixtures: [{ id: 1, home: 'renamed', away: 'a1', fixtureDate: 1 }],
    });
    const copies = fixtures(result).filter((f) => f.fixtureId === 1);
    // Odd 1001 leads to market 101, that to match 1, and match 1 to two places, so one record
    // reaches both copies.
    expect(copies.map((f) => [f.home, f.bets![0].odds[0].displayOdd])).toEqual([
      ['renamed', '5,00'],
      ['renamed', '5,00'],
    ]);
  });

  it('skips malformed lists and records and applies the rest', () => {
    const tree = sampleTree();
    const message = {
      removedFixtureIds: 'all',
      changedFixtures: [null, 7, { id: 'x' }, { id: 2, home: { html: '<b>' } }],
      addedFixtures: [{ id: 70 }, added(71, { home: 5 })],
      changedFixtureInfos: [
        { fixtureId: 1, liveTime: ["1'"] },
        { fixtureId: 3, liveTime: "80'" },
      ],
      removedBetIds: [null, '101'],
      changedBets: [{ id: 201, active: 'no' }],
      addedBets: [{ id: 900, fixtureId: 1 }],
      changedOdds: [
        { id: 2001, displayOdd: {} },
        { id: 3001, displayOdd: '4,40' },
      ],
      addedOdds: {},
    };
    const result = applyDataChange(tree, message);
    // Neither added match gets in: 70 has no category or tournament id, and 71 has a number as
    // `home`. The text 'all' is no list, so nothing is removed.
    expect(getFixtureCount(result)).toBe(3);
    expect(fixtureOf(result, 2).home).toBe('h2');
    // One bad field drops its whole record, yet match 3 in the same list is still updated.
    expect(fixtureOf(result, 1).liveTime).toBe("10'");
    expect(fixtureOf(result, 3).liveTime).toBe("80'");
    // The id '101' is text, and only integer numbers count as ids.
    expect(betOf(result, 101)).toBeDefined();
    expect(betOf(result, 201)!.active).toBe(true);
    // An added market needs a numeric `betType`, which this one lacks.
    expect(betOf(result, 900)).toBeUndefined();
    expect(betOf(result, 201)!.odds[0].displayOdd).toBe('1,50');
    expect(betOf(result, 301)!.odds[0].displayOdd).toBe('4,40');
  });

  it('agrees with the plain merge over a run of random messages', () => {
    // A small deterministic generator, so a failure can be replayed.
    let seed = 7;
    // From seed 7 the first value is 1282168116, which gives 0 for `rand(6)`, so the run opens
    // with an empty message.
    const rand = (n: number) => {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed % n;
    };
    // An empty list gives undefined, since `rand(0)` is NaN. Callers therefore check the length
    // first or supply a fallback.
    const pick = <T>(items: T[]) => items[rand(items.length)];
    let fast = sampleTree();
    let plain = structuredClone(fast);
    // Starts above every id in the sample tree and is shared by matches, markets and odds, so a
    // fresh id never meets a held one.
    let nextId = 10_000;
    for (let step = 0; step < 300; step++) {
      // Ids are read before the message is applied, so one message may remove a record and also
      // change or extend it.
      const ids = fixtures(plain).map((f) => f.fixtureId);
      const bets = fixtures(plain).flatMap((f) => f.bets ?? []);
      const odds = bets.flatMap((b) => b.odds);
      const message: Record<string, unknown[]> = {};
      // Creates a list on first use, so a message carries only the fields that received a record.
      const add = (field: string, item: unknown) => (message[field] ??= []).push(item);
      for (let k = rand(6); k > 0; k--) {
        const kind = rand(10);
        if (kind === 0 && ids.length) add('removedFixtureIds', pick(ids));
        if (kind === 1 && ids.length) add('changedFixtures', { id: pick(ids), home: `x${step}` });
        // Two times in three the match is new, otherwise its id is one already held, with 1 as a
        // spare when no match is left. Tournaments 11 to 14 can turn up under several categories.
        if (kind === 2)
          add(
            'addedFixtures',
            added(rand(3) ? nextId++ : pick([...ids, 1]), {
              categoryId: 1 + rand(3),
              tournamentId: 11 + rand(4),
            }),
          );
        if (kind === 3 && ids.length)
          add('changedFixtureInfos', {
            fixtureId: pick(ids),
            isLive: rand(4) > 0,
            liveTime: `${step}'`,
          });
        if (kind === 4 && bets.length) add('removedBetIds', pick(bets).id);
        if (kind === 5 && bets.length)
          add('changedBets', { id: pick(bets).id, active: rand(2) === 0 });
        // Half of these reuse a held market id, possibly from another match, so one market can
        // come to have several owners.
        if (kind === 6 && ids.length)
          add('addedBets', {
            id: rand(2) ? nextId++ : (pick(bets)?.id ?? 1),
            fixtureId: pick(ids),
            betType: 10,
          });
        if (kind === 7 && odds.length) add('removedOddIds', pick(odds).id);
        if (kind === 8 && odds.length)
          add('changedOdds', {
            id: pick(odds).id,
            active: true,
            displayOdd: `${step},5`,
            status: 1,
          });
        if (kind === 9 && bets.length)
          add('addedOdds', { id: nextId++, betId: pick(bets).id, active: true, displayOdd: '2,0' });
      }
      const previous = fast;
      const snapshot = structuredClone(previous);
      // Feeding each result into the next merge exercises the carried index, where a wrong entry
      // may only show some steps later.
      fast = applyDataChange(fast, message);
      plain = plainApplyDataChange(plain, message);
      expect(previous).toEqual(snapshot);
      expect(fast).toEqual(plain);
    }
  });
});

/** A tree's matches by id with their league, whatever the order of categories and tournaments. */
function matchesOf(tree: SportFixtures) {
  // Empty tournaments contribute nothing, so a tree that keeps them equals one without. Sorting
  // works on the new array from `flatMap` and leaves the tree's own order alone.
  return (tree.categories ?? [])
    .flatMap((c) =>
      (c.tournaments ?? []).flatMap((t) =>
        (t.fixtures ?? []).map((f) => ({
          categoryId: c.categoryId,
          tournamentId: t.tournamentId,
          ...f,
        })),
      ),
    )
    .sort((a, b) => a.fixtureId - b.fixtureId);
}

describe('applyDataChange against the stand-in', () => {
  it('turns the live offer of one tick into the next, for every sport, tick after tick', () => {
    const now = Date.UTC(2027, 0, 15, 12, 0);
    const world = createWorld({ seed: 'merge-check', now });
    const sim = createLiveSim(world, 'merge-check');
    // A function rather than a value, because the trees must be read again after every tick.
    const served = () =>
      new Map(
        sportTrees(world, 'de', (fixture) => Boolean(fixture.live)).map((tree) => [
          tree.sportSourceId,
          tree,
        ]),
      );
    const held = new Map<number, SportFixtures>();
    for (const sport of world.sports) {
      const id = sport.def.sourceId;
      // Cloned so that a held tree can change only through messages. A sport without live matches
      // starts from an empty tree, whose `sportSourceId` must be right for added matches to be
      // accepted.
      held.set(
        id,
        structuredClone(served().get(id)) ?? {
          sportId: 0,
          sportName: '',
          sportSourceId: id,
          categories: [],
        },
      );
    }
    for (let tick = 1; tick <= 200; tick += 1) {
      // One message covers all sports: a tree takes added matches only for its own
      // `sportSourceId`.
      const message = sim.tick(now + tick * 2000).message('de');
      const after = served();
      for (const [id, tree] of held) {
        const next = applyDataChange(tree, message);
        held.set(id, next);
        // A sport missing from the served trees must have no matches left in its held tree, though
        // emptied tournaments may remain.
        expect(matchesOf(next)).toEqual(after.has(id) ? matchesOf(after.get(id)!) : []);
      }
    }
  });
});
