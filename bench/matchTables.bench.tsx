/*
 * Measures two costs of the live games table: the time to regroup a long list of matches, and how
 * many parts redraw after a small change. For the second, four memoised components are swapped for
 * counting versions that write into one shared map, keyed by part and id. A test draws the table,
 * empties the map, makes a single change, and checks what has landed there since. The map must
 * therefore be cleared after the first draw and before the change. Limits go through the harness,
 * whose failures are raised after the test ends, so all the figures of a test still get printed.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import type { Fixture, FixtureBet, SportFixtures, TipBasketData } from '@/api/types';
import { buildTournamentGroups, flattenGroups, recordShownOrder } from '@/utils/live/tableGroups';
import { GamesTable } from '@/components/matchTables/GamesTable';
import { LiveStateEnum } from '@/constants/enums';
import { makeStore } from '@/store';
import { beginSelection, finishSelection } from '@/store/basketSlice';
import { TestProviders } from '@/test-utils/render';

import { compare, countAtMost } from './harness';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test', devToolsEnabled: true }));
// The router's hook hands out one object for the app's life, as the router does.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() };
  return { useRouter: () => router, useFocusEffect: () => undefined };
});
// A fixed window of 400 x 900 with rows 100 high: the list draws its first rows only.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});

// Each render of a counted part lands here, by part and id.
const renders = new Map<string, number>();
/**
 * An id not seen before starts from 0, so its first render stores 1.
 */
const record = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
const onRender: ProfilerOnRenderCallback = (id) => record(id);
// The mock factories run before this module's constants are set, so the counted parts look these
// two up on globalThis when they render, by which time both are in place.
(globalThis as any).__matchTablesOnRender = onRender;
(globalThis as any).__matchTablesRecord = record;
/**
 * Sums renders, while partsRendered lists distinct ids. With button:130 at 2 and button:131 at 1,
 * the prefix "button:" gives 3 here and two ids there. The colon belongs to the prefix and keeps
 * the kinds of part apart.
 */
const rendersOf = (prefix: string) =>
  [...renders].filter(([id]) => id.startsWith(prefix)).reduce((sum, [, n]) => sum + n, 0);
const partsRendered = (prefix: string) => [...renders.keys()].filter((id) => id.startsWith(prefix));

/**
 * Counts the renders of a memoised part and keeps its comparison. A leaf (an odds button) sits
 * behind a Profiler of its own, which reports every commit of it, its own store updates and
 * flashes included. A part that holds others is counted where its own body runs: a Profiler
 * around a row would also report the commits of the buttons inside it.
 */
function mockCounted(
  modulePath: string,
  exportName: string,
  idOf: (props: any) => string,
  leaf: boolean,
) {
  // Jest lifts the mock calls above the imports, so React and the real module are fetched in here.
  // Factories may refer to outside names only if these begin with "mock", which is why this
  // helper's name must keep that prefix.
  const React = jest.requireActual('react');
  const actual = jest.requireActual(modulePath);
  const memoised = actual[exportName];
  // A React.memo object holds the wrapped component in type and its comparison in compare.
  // Rendering the memo object itself would put a second memo check inside the counted one.
  const Inner = memoised.type;
  function CountedPart(props: any) {
    if (!leaf) {
      (globalThis as any).__matchTablesRecord(idOf(props));
      // Calling the component as a plain function makes its hooks belong to CountedPart, so its
      // own state and store updates run this body again and are counted too. This works for
      // function components, not for classes or forwardRef objects.
      return Inner(props);
    }
    return React.createElement(
      React.Profiler,
      { id: idOf(props), onRender: (globalThis as any).__matchTablesOnRender },
      React.createElement(Inner, props),
    );
  }
  // A memo without its own comparison holds null here, which becomes undefined so that React falls
  // back to its shallow check of the props.
  const Counted = React.memo(CountedPart, memoised.compare ?? undefined);
  // Both the named and the default export are replaced, so a part is counted whichever way it is
  // imported.
  return { ...actual, [exportName]: Counted, default: Counted };
}
// The id comes from the tip's id, and the tests below build the same key from an odd's id to tell
// the changed button from the others.
jest.mock('@/components/matchTables/PreMatchTableButton', () =>
  mockCounted(
    '@/components/matchTables/PreMatchTableButton',
    'PreMatchTableButton',
    (p) => `button:${p.tip.id}`,
    true,
  ),
);
jest.mock('@/components/matchTables/MatchRow', () =>
  mockCounted(
    '@/components/matchTables/MatchRow',
    'MatchRow',
    (p) => `row:${p.fixture.fixtureId}`,
    false,
  ),
);
jest.mock('@/components/matchTables/MatchRowTopLine', () =>
  mockCounted(
    '@/components/matchTables/MatchRowTopLine',
    'MatchRowTopLine',
    (p) => `top:${p.fixture.fixtureId}`,
    false,
  ),
);
jest.mock('@/components/matchTables/OddsRow', () =>
  mockCounted(
    '@/components/matchTables/OddsRow',
    'OddsRow',
    (p) => `odds:${p.fixture.fixtureId}`,
    false,
  ),
);

/**
 * Months count from zero in Date.UTC, so 5 is June: 1 June 2030, 18:00 UTC.
 */
const KICK_OFF = Date.UTC(2030, 5, 1, 18);

/**
 * Odd ids do not repeat across the tree: with bet types 10, 20 and 30 the offsets run from 30 to
 * 92, below the step of 100 between fixtures. Fixture 2 with type 10 gets odds 230, 231 and 232,
 * and a price of 1.5 gives 1.50, 1.85 and 2.20.
 */
function market(fixtureId: number, betType: number, price: number): FixtureBet {
  return {
    id: fixtureId * 10 + betType,
    betType,
    name: `type ${betType}`,
    active: true,
    balanced: 1,
    odds: [0, 1, 2].map((i) => ({
      id: fixtureId * 100 + betType * 3 + i,
      active: true,
      displayOdd: (price + i * 0.35).toFixed(2),
      oddPosition: i,
      outcomeId: i + 1,
      outcomeName: `outcome ${i}`,
      shortOutcomeName: String(i + 1),
    })),
  };
}

/** A live football tree: leagues of 20 matches at different minutes, three markets each. */
function liveTree(matches: number): SportFixtures {
  // All values derive from n, so two calls with the same size build equal trees. Kick-off times
  // repeat after 90 matches, which gives the time order ties to settle in larger trees.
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
    bets: [market(n + 1, 10, 1.5 + (n % 5) / 10), market(n + 1, 20, 1.8), market(n + 1, 30, 2.2)],
  }));
  const perLeague = 20;
  // 1000 matches make 50 leagues in 10 categories, 100 make 5 leagues in one, and 60 make 3
  // leagues in one.
  const leagues = Math.ceil(matches / perLeague);
  return {
    sportId: 3,
    sportName: 'Football',
    sportSourceId: 1,
    categories: Array.from({ length: Math.ceil(leagues / 5) }, (_, c) => ({
      categoryId: c + 1,
      categoryName: `Country ${c + 1}`,
      tournaments: Array.from({ length: Math.min(5, leagues - c * 5) }, (_, t) => {
        // Numbers leagues across categories: c = 2 and t = 3 give 13, so tournament 113 takes the
        // fixtures at positions 260 to 279.
        const index = c * 5 + t;
        return {
          tournamentId: 100 + index,
          tournamentName: `League ${index}`,
          tournamentIsTop: index < 3,
          tournamentSorting: index % 4,
          fixtures: fixtures.slice(index * perLeague, (index + 1) * perLeague),
        };
      }),
    })),
  };
}

/** What a table does with a new tree: groups, rows and the order it then records. */
function regroup(tree: SportFixtures, sortType: 'league' | 'time', previous: Map<number, number>) {
  // The earlier order goes in as it would on a redraw, so the work of honouring it is part of the
  // measured time.
  const groups = buildTournamentGroups(tree, true, sortType, previous);
  const rows = flattenGroups(groups);
  return [rows.length, recordShownOrder(groups, true).size];
}

describe('match tables', () => {
  it.each(['time', 'league'] as const)(
    'regroups a live list in linear time (%s order)',
    (sortType) => {
      // Trees and first orders are built outside the timed functions, which leaves just the
      // regrouping in the figures. The limit of 30 leaves room above the expected 10 to 15 and
      // stays well below the 100 of quadratic work.
      const big = liveTree(1000);
      const small = liveTree(100);
      const bigOrder = recordShownOrder(buildTournamentGroups(big, true, sortType), true);
      const smallOrder = recordShownOrder(buildTournamentGroups(small, true, sortType), true);
      // 10 times the matches: near 10 is linear, n log n sorting gives about 15 plus cache effects,
      // and anything quadratic about 100.
      compare({
        name: `games table: regroup 1,000 vs 100 live fixtures (${sortType} order)`,
        run: () => regroup(big, sortType, bigOrder),
        reference: () => regroup(small, sortType, smallOrder),
        iterations: 21,
        max: 30,
      });
    },
  );

  describe('render counts', () => {
    // Fake timers cover this block alone, since the timing tests above need the real clock. They
    // are in place before a table is drawn, so timers started while drawing can be advanced by
    // hand.
    beforeAll(() => {
      jest.useFakeTimers();
      // replies never come: the counts cover the moment between a tap and its answer
      global.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;
    });
    afterAll(() => jest.useRealTimers());

    // These three keep one identity across redraws. New arrays or functions on each render would
    // fail shallow prop checks and add redraws that the data change did not cause.
    const NO_SPECS: [] = [];
    const SELECTED = [10];
    const ignore = () => undefined;

    function drawTable(tree: SportFixtures) {
      const store = makeStore();
      const table = (data: SportFixtures) => (
        <TestProviders store={store}>
          <Profiler id="table" onRender={onRender}>
            <GamesTable
              data={data}
              selectedSportId={1}
              isLive
              betSpec={NO_SPECS}
              selectedBet={SELECTED}
              onSelectBet={ignore}
            />
          </Profiler>
        </TestProviders>
      );
      // The map is shared by the tests, so what an earlier table left must go before the first
      // drawn row is looked up.
      renders.clear();
      const view = render(table(tree));
      // Lets timers set during the first draw fire now, so that their updates do not land in the
      // later counts.
      act(() => jest.advanceTimersByTime(200));
      // a match the list has drawn
      const drawnId = Number([...renders.keys()].find((id) => id.startsWith('row:'))?.slice(4));
      const fixture = tree
        .categories!.flatMap((c) => c.tournaments!.flatMap((t) => t.fixtures!))
        .find((f) => f.fixtureId === drawnId)!;
      // Redrawing goes through the same view and store, so React updates the mounted table and the
      // memo checks apply, where a new render call would mount everything afresh.
      return { store, fixture, redraw: (data: SportFixtures) => view.rerender(table(data)) };
    }

    /** The tree after one odd moved: only the path down to it is new. */
    function withChangedOdd(tree: SportFixtures, fixtureId: number, oddId: number): SportFixtures {
      // Category objects are all copied, but tournaments, fixtures, bets and odds off the path
      // keep their identity, which lets memoised parts skip them. The new price 9.99 always
      // differs from the old one, as liveTree's prices end at 2.90.
      return {
        ...tree,
        categories: tree.categories!.map((category) => ({
          ...category,
          tournaments: category.tournaments!.map((tournament) =>
            tournament.fixtures!.some((f) => f.fixtureId === fixtureId)
              ? {
                  ...tournament,
                  fixtures: tournament.fixtures!.map((fixture) =>
                    fixture.fixtureId !== fixtureId
                      ? fixture
                      : {
                          ...fixture,
                          bets: fixture.bets!.map((bet) =>
                            bet.odds.some((odd) => odd.id === oddId)
                              ? {
                                  ...bet,
                                  odds: bet.odds.map((odd) =>
                                    odd.id === oddId ? { ...odd, displayOdd: '9.99' } : odd,
                                  ),
                                }
                              : bet,
                          ),
                        },
                  ),
                }
              : tournament,
          ),
        })),
      };
    }

    it('one odds change redraws one odds button, not the top line of its row nor other rows', () => {
      const tree = liveTree(60);
      const { redraw, fixture } = drawTable(tree);
      const shown = partsRendered('button:').length;
      // The first market has bet type 10, the one in SELECTED.
      const odd = fixture.bets![0].odds[1];
      renders.clear();
      redraw(withChangedOdd(tree, fixture.fixtureId, odd.id));
      // past the end of the change flash
      act(() => jest.advanceTimersByTime(2000));
      const buttons = partsRendered('button:');
      // The changed fixture is a new object, so its own row may render again and is left out here.
      const otherRows = partsRendered('row:').filter((id) => id !== `row:${fixture.fixtureId}`);
      process.stdout.write(
        `odds change: ${buttons.length} of ${shown} drawn buttons redrawn (${buttons.join(', ')}: ` +
          `${rendersOf('button:')} renders with the flash), odds rows ${rendersOf('odds:')}, ` +
          `row wrappers ${rendersOf('row:')}, top lines ${rendersOf('top:')}, ` +
          `table commits ${renders.get('table') ?? 0}\n`,
      );
      // Counts distinct buttons, not renders, because the flash may render the one changed button
      // more than once.
      countAtMost('odds change: odds buttons redrawn', buttons.length, 1);
      countAtMost(
        'odds change: buttons of other odds redrawn',
        buttons.filter((id) => id !== `button:${odd.id}`).length,
        0,
      );
      // The odds row of the changed fixture receives new data and is allowed one render, while the
      // top line must sit through the change.
      countAtMost('odds change: odds rows redrawn', rendersOf('odds:'), 1);
      countAtMost('odds change: top lines redrawn', rendersOf('top:'), 0);
      countAtMost('odds change: other rows redrawn', otherRows.length, 0);
    });

    it('one tip toggle redraws only the buttons whose state changed', () => {
      const tree = liveTree(60);
      const { store, fixture } = drawTable(tree);
      const tipId = fixture.bets![0].odds[0].id;
      renders.clear();
      act(() => {
        store.dispatch(beginSelection({ tipId, selected: true }));
      });
      // Read between the two dispatches. The map is not cleared again, so the later total covers
      // both steps and its limit is 2: one render for the wish, one for the reply.
      const afterBegin = rendersOf('button:');
      const reply: TipBasketData = {
        success: true,
        currentTicketType: 0,
        inputList: [{ gameId: fixture.fixtureId, tips: [{ tipId, odd: 1.5 }] }],
      };
      act(() => {
        // The reply is dispatched by hand because the mocked fetch never settles.
        store.dispatch(finishSelection(tipId, reply));
      });
      const all = rendersOf('button:');
      const others = partsRendered('button:').filter((id) => id !== `button:${tipId}`).length;
      process.stdout.write(
        `tip toggle: button renders on the wish ${afterBegin}, with the reply ${all} (other ` +
          `buttons ${others}), odds rows ${rendersOf('odds:')}, rows ${rendersOf('row:')}, top ` +
          `lines ${rendersOf('top:')}\n`,
      );
      countAtMost('tip toggle: button renders on the wish', afterBegin, 1);
      countAtMost('tip toggle: button renders for wish and reply', all, 2);
      countAtMost('tip toggle: other buttons redrawn', others, 0);
      // Limits of 0 for odds rows and rows mean that the new selection has to reach the button
      // from the store, not through props handed down by its parents.
      countAtMost('tip toggle: odds rows redrawn', rendersOf('odds:'), 0);
      countAtMost('tip toggle: rows redrawn', rendersOf('row:'), 0);
    });
  });
});
