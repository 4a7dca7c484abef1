/*
 * Measures what live data messages cost: the time of a merge against the size of offer and
 * message, the records a burst replaces, and the rows a mounted table draws again. Generated ids
 * encode fixture, bet type and odd, so the tests can work back from a changed odd to its match and
 * market. Mocks and the mounted-table test share state on globalThis: the test leaves its tree
 * there for the mocked request, and the mocks count merges and renders there. Those counts must be
 * reset between the first draw and the burst.
 */
import { performance } from 'node:perf_hooks';

import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';

import type { Fixture, FixtureBet, SportFixtures } from '@/api/types';
import { LiveMatchTableProvider } from '@/components/matchTables/LiveMatchTableProvider';
import { LiveStateEnum } from '@/constants/enums';
import { makeStore } from '@/store';
import { setDataChangeMessage } from '@/store/signalrSlice';
import { setSports } from '@/store/sportSlice';
import { TestProviders } from '@/test-utils/render';
import { applyDataChange } from '@/utils/live/dataChange';

import { compare, countAtMost, formatMs, median } from './harness';
import { plainMergeInto } from './plainDataChange';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test', devToolsEnabled: true }));
jest.mock('expo-router', () => {
  // Jest moves these mock calls above the imports, so a factory fetches what it needs itself
  // instead of using the file's imports.
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => ({
      push: jest.fn(),
      navigate: jest.fn(),
      replace: jest.fn(),
      back: jest.fn(),
    }),
    usePathname: () => '/Live',
    useIsFocused: () => true,
    // Runs the focus effect as an ordinary effect, so whatever a component does on focus happens
    // on mount.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
// A window of 400 x 900 with rows 100 high: the list draws its first rows only.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Returns a function that ignores its arguments, so an element measures the same whatever is
  // passed. With these sizes nine rows fill the window.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});
// The live part answers with the test's tree; every other request with nothing.
jest.mock('@/api/client', () => {
  const actual = jest.requireActual('@/api/client');
  return {
    ...actual,
    apiRequest: jest.fn(async (_url: string, _options: unknown, override?: { params?: any }) => {
      const params = override?.params ?? {};
      // Read when the request is made, not when the mock is set up, so the test has to store its
      // tree before it renders.
      const tree = (globalThis as any).__liveBenchTree;
      const data =
        params.sportSourceId && params.category === 1 ? { live: { sports: [tree] } } : {};
      return { data, status: 200, statusText: '', headers: {} };
    }),
  };
});
// Each merge of the table is counted, so that "once per message" can be checked.
jest.mock('@/utils/live/dataChange', () => {
  const actual = jest.requireActual('@/utils/live/dataChange');
  return {
    ...actual,
    applyDataChange: (tree: unknown, message: unknown) => {
      // The file's own import of applyDataChange is this wrapper too, so merges of the earlier
      // tests also raise the count. The table test sets it back to 0 for that reason.
      (globalThis as any).__liveBenchMerges = ((globalThis as any).__liveBenchMerges ?? 0) + 1;
      return actual.applyDataChange(tree, message);
    },
  };
});
// Rows and odds buttons count the renders of their own bodies.
function mockCounted(modulePath: string, exportName: string, idOf: (props: any) => string) {
  // The name has to begin with "mock": Jest lets a hoisted factory refer to an outer function only
  // then.
  const React = jest.requireActual('react');
  const actual = jest.requireActual(modulePath);
  const memoised = actual[exportName];
  // React.memo keeps the wrapped component under type. It is called below as a plain function, so
  // it must be a function component; its hooks then belong to CountedPart and no extra element
  // enters the tree.
  const Inner = memoised.type;
  function CountedPart(props: any) {
    const renders: Map<string, number> = ((globalThis as any).__liveBenchRenders ??= new Map());
    const id = idOf(props);
    renders.set(id, (renders.get(id) ?? 0) + 1);
    return Inner(props);
  }
  // Keeps the original comparison, or React's shallow one if there was none, so that counting does
  // not change which renders are skipped.
  const Counted = React.memo(CountedPart, memoised.compare ?? undefined);
  return { ...actual, [exportName]: Counted, default: Counted };
}
jest.mock('@/components/matchTables/MatchRow', () =>
  mockCounted('@/components/matchTables/MatchRow', 'MatchRow', (p) => `row:${p.fixture.fixtureId}`),
);
jest.mock('@/components/matchTables/PreMatchTableButton', () =>
  mockCounted(
    '@/components/matchTables/PreMatchTableButton',
    'PreMatchTableButton',
    (p) => `button:${p.tip.id}`,
  ),
);

const KICK_OFF = Date.UTC(2030, 5, 1, 18);

/**
 * Ids are built so that they can be taken apart again. Fixture 7 with bet type 20 gets market id
 * 72 and odds 720, 721 and 722, showing "1,50", "1,85" and "2,20". The messages and the burst test
 * repeat this arithmetic, so a change here has to be made there as well.
 */
function market(fixtureId: number, betType: number): FixtureBet {
  return {
    id: fixtureId * 10 + betType / 10,
    betType,
    name: `type ${betType}`,
    active: true,
    balanced: 1,
    odds: [0, 1, 2].map((i) => ({
      id: fixtureId * 100 + betType + i,
      active: true,
      displayOdd: (1.5 + i * 0.35).toFixed(2).replace('.', ','),
      oddPosition: i,
      outcomeId: i + 1,
      outcomeName: `outcome ${i}`,
      shortOutcomeName: String(i + 1),
      marketStatus: 1,
    })),
  };
}

/** A live football offer: leagues of 20 matches, five per country, five markets of three odds. */
function offer(matches: number): SportFixtures {
  const fixtures: Fixture[] = Array.from({ length: matches }, (_, n) => ({
    fixtureId: n + 1,
    fixtureDate: KICK_OFF - (n % 90) * 60_000,
    home: `Home ${n + 1}`,
    away: `Away ${n + 1}`,
    isLive: true,
    liveState: n % 3 === 0 ? LiveStateEnum.FirstPeriod : LiveStateEnum.SecondPeriod,
    liveTime: `${(n * 7) % 45}'`,
    homeGoals: n % 3,
    awayGoals: n % 2,
    betCount: 40,
    periodResults: [{ period: 1, scoreHomeTeam: n % 3, scoreAwayTeam: n % 2 }],
    bets: [10, 20, 30, 40, 50].map((betType) => market(n + 1, betType)),
  }));
  // For 1,000 matches this gives 50 leagues in 10 countries. A count that does not divide evenly
  // leaves a shorter last league, and the last country takes the leagues that remain.
  const leagues = Math.ceil(matches / 20);
  return {
    sportId: 3,
    sportName: 'Football',
    sportSourceId: 1,
    fixtureCount: matches,
    categories: Array.from({ length: Math.ceil(leagues / 5) }, (_, c) => ({
      categoryId: c + 1,
      categoryName: `Country ${c + 1}`,
      tournaments: Array.from({ length: Math.min(5, leagues - c * 5) }, (_, t) => {
        // Numbers the leagues on across countries, so that their slices neither overlap nor leave
        // a gap: country index 2, league index 3 is league 13 and holds fixtures 261 to 280.
        const index = c * 5 + t;
        return {
          tournamentId: 100 + index,
          tournamentName: `League ${index}`,
          fixtures: fixtures.slice(index * 20, (index + 1) * 20),
        };
      }),
    })),
  };
}

/** A fixed pseudo-random sequence, so every run merges the same messages. */
function sequence(seed: number) {
  let state = seed;
  // Returns a whole number from 0 to n - 1 and moves the shared state on, so adding or reordering
  // calls changes all the values that follow.
  return (n: number) => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state % n;
  };
}

/** Messages of `odds` odd changes and `infos` live updates spread over the offer. */
function messages(matches: number, count: number, odds: number, infos: number, among = matches) {
  // The seed depends on offer size and odds per message only, so two calls with the same arguments
  // yield equal messages.
  const pick = sequence(matches + odds);
  return Array.from({ length: count }, (_, m) => ({
    changedOdds: Array.from({ length: odds }, () => {
      // Fixture ids start at 1. Passing a smaller "among" keeps the changes within the first
      // matches of the offer. The same odd can be drawn more than once in a message.
      const fixtureId = 1 + pick(among);
      return {
        id: fixtureId * 100 + [10, 20, 30, 40, 50][pick(5)] + pick(3),
        active: true,
        displayOdd: `${1 + (m % 9)},${10 + pick(89)}`,
        status: 1,
      };
    }),
    changedFixtureInfos: Array.from({ length: infos }, () => ({
      fixtureId: 1 + pick(among),
      isLive: true,
      liveState: LiveStateEnum.SecondPeriod,
      liveTime: `${46 + (m % 44)}'`,
      homeGoals: m % 4,
      awayGoals: 1,
      liveGameSorting: 14,
      betCount: 40,
    })),
  }));
}

/** A held tree that takes message after message, as the live table does. */
function mergeChain(matches: number, odds: number, infos: number) {
  let tree = offer(matches);
  const batch = messages(matches, 32, odds, infos);
  // Starts again from the first message after 32, so a run may take any number of iterations.
  // Building offer and messages here keeps that work out of the returned function.
  let next = 0;
  tree = applyDataChange(tree, batch[next++]); // the first merge builds the index
  return () => {
    tree = applyDataChange(tree, batch[next++ % batch.length]);
    return tree;
  };
}

/**
 * Takes milliseconds: 0.25 becomes "250.0 µs".
 */
const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

const fixturesOf = (tree: SportFixtures) =>
  (tree.categories ?? []).flatMap((c) => (c.tournaments ?? []).flatMap((t) => t.fixtures ?? []));

describe('live data', () => {
  it('merges a change at a cost that follows the change, not the offer', () => {
    const small = mergeChain(1000, 50, 20);
    // Ten times the fixtures with equally large messages: a merge that walked the whole offer
    // would come near a ratio of 10, well over the limit of 3.
    const large = mergeChain(10_000, 50, 20);
    const result = compare({
      name: 'data change: 50 odds + 20 infos into 10,000 vs 1,000 fixtures',
      run: large,
      reference: small,
      max: 3,
    });
    process.stdout.write(
      `data change: median ${us(result.referenceMs)} on 1,000 fixtures, ${us(result.medianMs)} on 10,000\n`,
    );

    // The plain merge walks the held tree and changes the records in place: the same work
    // without the index and without keeping untouched records identical for the rows.
    const plainTree = offer(1000);
    // Same arguments as the messages inside mergeChain(1000, 50, 20), so both sides merge the same
    // changes.
    const plainBatch = messages(1000, 32, 50, 20);
    let plainNext = 0;
    compare({
      name: 'data change: 50 odds + 20 infos into 1,000 fixtures against a plain merge into the same tree',
      run: mergeChain(1000, 50, 20),
      reference: () => plainMergeInto(plainTree, plainBatch[plainNext++ % plainBatch.length]),
      iterations: 15,
      max: 1,
    });
    // Ten times the changes may cost up to 15 times as much, which leaves half as much again over
    // linear growth.
    compare({
      name: 'data change: 500 odds + 200 infos vs 50 odds + 20 infos into 2,000 fixtures',
      run: mergeChain(2000, 500, 200),
      reference: mergeChain(2000, 50, 20),
      max: 15,
    });
  });

  it('keeps every record of a 2,000-match offer that a burst does not touch', () => {
    const before = offer(2000);
    const burst = messages(2000, 20, 50, 20);
    let tree = before;
    for (const message of burst) tree = applyDataChange(tree, message);
    const touched = new Set<number>();
    for (const message of burst) {
      for (const odd of message.changedOdds) touched.add(Math.floor(odd.id / 100));
      for (const info of message.changedFixtureInfos) touched.add(info.fixtureId);
    }
    const old = new Map(fixturesOf(before).map((f) => [f.fixtureId, f]));
    // Compares by identity, not content: a record that was copied with equal values counts as
    // replaced. This needs the merges to leave the tree in "before" unchanged.
    const replaced = fixturesOf(tree).filter((f) => old.get(f.fixtureId) !== f);
    const oldBets = new Map(
      fixturesOf(before).flatMap((f) => (f.bets ?? []).map((b) => [b.id, b])),
    );
    // Works back from odd id to market id: 721 gives fixture 7 and bet type digit 2, hence market
    // 72. Live updates add nothing here, since they name a match and no market.
    const touchedBets = new Set(
      burst.flatMap((m) =>
        m.changedOdds.map((o) => Math.floor(o.id / 100) * 10 + Math.floor((o.id % 100) / 10)),
      ),
    );
    const replacedBets = fixturesOf(tree)
      .flatMap((f) => f.bets ?? [])
      .filter((b) => oldBets.get(b.id) !== b);
    process.stdout.write(
      `burst of 20 messages into 2,000 matches: ${replaced.length} matches replaced, ${touched.size} touched; ` +
        `${replacedBets.length} of ${oldBets.size} markets replaced\n`,
    );
    countAtMost(
      'burst: untouched matches replaced',
      replaced.filter((f) => !touched.has(f.fixtureId)).length,
      0,
    );
    countAtMost(
      'burst: untouched markets replaced',
      replacedBets.filter((b) => !touchedBets.has(b.id)).length,
      0,
    );
  });

  describe('a focused live table', () => {
    // Fake timers cover this block only; the timing comparisons above run on real ones.
    beforeAll(() => jest.useFakeTimers());
    afterAll(() => jest.useRealTimers());

    it('merges 10 messages a second for 10 s once each and redraws only the changed rows', async () => {
      const tree = offer(1000);
      (globalThis as any).__liveBenchTree = tree;
      // The same map the counting components write to, created by whichever comes first. It is
      // emptied later and not replaced, so this reference stays valid.
      const renders: Map<string, number> = ((globalThis as any).__liveBenchRenders ??= new Map());
      const store = makeStore();
      store.dispatch(setSports([{ sportId: 3, sourceId: 1, name: 'Football', sortKey: 1 }]));
      const view = render(
        createElement(
          TestProviders,
          { store },
          createElement(LiveMatchTableProvider, { sportSourceId: 1 }),
        ),
      );
      // The async form also lets promises settle between timers, so that the mocked request can
      // answer and the list can draw before anything is counted.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      // Has to be read before the map is cleared, as it lists the rows of the first draw.
      const drawnRows = [...renders.keys()].filter((id) => id.startsWith('row:'));
      // Changes spread over the first 40 matches, so that many fall on drawn rows.
      const burst = messages(1000, 100, 5, 2, 40);
      (globalThis as any).__liveBenchMerges = 0;
      renders.clear();
      const perMessage: number[] = [];
      const touched = new Set<string>();
      for (const message of burst) {
        for (const odd of message.changedOdds) touched.add(`row:${Math.floor(odd.id / 100)}`);
        for (const info of message.changedFixtureInfos) touched.add(`row:${info.fixtureId}`);
        // This clock is imported from node:perf_hooks; the global one is replaced by the fake
        // timers and would show no time passing.
        const start = performance.now();
        act(() => {
          store.dispatch(setDataChangeMessage(message));
        });
        perMessage.push(performance.now() - start);
        // Moves the fake clock on by 100 ms, so 100 messages make up the 10 s. Work done by timers
        // in this step is not part of the time per message.
        act(() => {
          jest.advanceTimersByTime(100);
        });
      }
      const redrawn = [...renders.keys()].filter((id) => id.startsWith('row:'));
      // "touched" gathers the whole burst, so a row changed by one message may be redrawn at any
      // point in it. Only rows that no message names count here.
      const untouchedRedrawn = redrawn.filter((id) => !touched.has(id));
      process.stdout.write(
        `live table: ${burst.length} messages, ${(globalThis as any).__liveBenchMerges} merges, ` +
          `${drawnRows.length} rows drawn, ${redrawn.length} redrawn (${untouchedRedrawn.length} unchanged), ` +
          `button renders ${[...renders].filter(([id]) => id.startsWith('button:')).reduce((n, [, c]) => n + c, 0)}, ` +
          // the development build of React under the test renderer: a figure to watch, not a target
          `main thread per message: median ${formatMs(median(perMessage))} ms, ` +
          `slowest ${formatMs(Math.max(...perMessage))} ms\n`,
      );
      // The absolute difference makes too few merges fail as well: 98 merges for 100 messages
      // count as 2.
      countAtMost(
        'live table: merges beyond one per message',
        Math.abs((globalThis as any).__liveBenchMerges - burst.length),
        0,
      );
      countAtMost('live table: unchanged rows redrawn', untouchedRedrawn.length, 0);
      view.unmount();
    });
  });
});
