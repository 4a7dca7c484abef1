/*
 * Measures what one pushed odds change costs on a match page with 900 odds. The first test times
 * applyMatchDataChange beside a plain in-place merge and prints the ratio. The second mounts the
 * market list over state, pushes changes through the same merge and counts the odds buttons that
 * render again. The counts come from a replaced DetailBetButton that records tip ids in `renders`,
 * which is cleared before each push.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import type { DataChangeMessage, Fixture, FixtureBet } from '@/api/types';
import { MarketGroupList } from '@/components/gameDetail/MarketGroupList';
import { lightTheme } from '@/constants/Colors';
import { makeStore } from '@/store';
import { TestProviders } from '@/test-utils/render';
import { applyMatchDataChange } from '@/utils/live/dataChange';
import { getBetNameParameters } from '@/utils/betNaming';

import { compare, countAtMost } from './harness';

// The build values are fixed here, so the figures do not depend on environment variables.
jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test', TRACKER_URL: '' }));

// Renders of the odds buttons by tip id, counted where the memoised button's body runs.
const renders = new Map<number, number>();
// The mock factory below reaches the map through globalThis because Jest rejects factories that
// refer to outer variables, apart from a few permitted names.
(globalThis as any).__gameDetailRecord = (id: number) =>
  renders.set(id, (renders.get(id) ?? 0) + 1);
jest.mock('@/components/gameDetail/DetailBetButton', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('@/components/gameDetail/DetailBetButton');
  // Takes the component out of its React.memo wrapper; the new wrapper below then decides when it
  // renders.
  const Inner = actual.DetailBetButton.type;
  function CountedButton(props: any) {
    (globalThis as any).__gameDetailRecord(props.tip.id);
    return React.createElement(Inner, props);
  }
  // With no comparison given, props are compared shallowly, so after mounting a count means that
  // at least one prop of the button changed identity.
  const Counted = React.memo(CountedButton);
  return { ...actual, DetailBetButton: Counted, default: Counted };
});

/** A big match page: 100 market templates of three lines with three odds each (900 odds). */
function bigMatch(): Fixture {
  const bets: FixtureBet[] = [];
  // Raised before each use, so the odds are numbered 1001 to 1900 without gaps.
  let oddId = 1_000;
  for (let template = 0; template < 100; template += 1) {
    for (let line = 0; line < 3; line += 1) {
      const id = template * 10 + line;
      bets.push({
        id,
        betType: 100 + template,
        name: `Market ${template} ${line}.5`,
        rawName: `Market ${template} {total}`,
        specifier: `${line}.5`,
        active: true,
        balanced: line === 1 ? 1 : 0,
        sorting: template,
        group: [template % 17],
        odds: [1, 2, 3].map((position) => ({
          id: (oddId += 1),
          active: true,
          displayOdd: '1.90',
          oddPosition: position,
          outcomeId: position,
          outcomeName: `O${position}`,
          shortOutcomeName: String(position),
        })),
      });
    }
  }
  return { fixtureId: 1, fixtureDate: 0, home: 'A', away: 'B', bets };
}

/**
 * Index 150 is the first line of template 50. With 450 odds before it, its second odd has id 1452,
 * in the middle of the page.
 */
const oneOdd = (match: Fixture, displayOdd: string): DataChangeMessage => ({
  changedOdds: [{ id: match.bets![150].odds[1].id, active: true, displayOdd, status: 1 } as never],
});

/** The same change done plainly: the odd looked up by a walk and changed in the match itself. */
function plainMerge(match: Fixture, message: DataChangeMessage): Fixture {
  // Writes into the match it is given and returns that same object, so nothing is copied. The walk
  // goes on through all 300 bets even after the odd is found, and an unknown id changes nothing.
  for (const change of message.changedOdds ?? []) {
    for (const bet of match.bets ?? []) {
      const odd = bet.odds.find((candidate) => candidate.id === change.id);
      if (odd) Object.assign(odd, { displayOdd: change.displayOdd, active: change.active });
    }
  }
  return match;
}

test('merging one odds change into a big match page', () => {
  const match = bigMatch();
  const message = oneOdd(match, '2.05');
  // A second match of its own, because plainMerge changes its input and would otherwise alter the
  // one the measured merge reads. Both are built alike, so the message's odd id fits either.
  const plainMatch = bigMatch();
  compare({
    name: 'game detail merge of one odds change (900 odds) vs a plain merge into the same match',
    run: () => applyMatchDataChange(match, message, 1),
    reference: () => plainMerge(plainMatch, message),
    // printed only: the page holds one match, and a merge of it is far below a frame either way
  });
});

test('one pushed odds change redraws one odds button', () => {
  const match = bigMatch();
  // Created once outside Page, so this prop keeps its identity between renders. The Set and the
  // onToggle function are new each time, which means the list gets changed props while its buttons
  // are still expected to stay put.
  const parameters = getBetNameParameters((key) => key);
  // Filled in by Page on each render, which lets the test reach the component's state setter from
  // outside.
  let apply: (message: DataChangeMessage) => void = () => {};
  function Page() {
    const [held, setHeld] = useState<Fixture>(match);
    // The updater form merges into the state held at that moment, so successive messages build on
    // each other instead of on the first match.
    apply = (message) => setHeld((current) => applyMatchDataChange(current, message, 1)!);
    return (
      <MarketGroupList
        bets={held.bets}
        selectedGroups={[-999]}
        toggledKeys={new Set()}
        onToggle={() => {}}
        parameters={parameters}
        theme={lightTheme}
        collapsible={false}
      />
    );
  }
  render(
    <TestProviders store={makeStore()}>
      <Page />
    </TestProviders>,
  );
  // Drops the renders of the first mount, which would otherwise far exceed the limit of 1.
  renders.clear();
  act(() => apply(oneOdd(match, '2.05')));
  const total = [...renders.values()].reduce((sum, n) => sum + n, 0);
  countAtMost('game detail odds change: odds buttons redrawn', total, 1);
  renders.clear();
  // Id 999999 lies outside 1001 to 1900, so no odd on this page matches and no button may render.
  act(() => apply({ changedOdds: [{ id: 999_999, displayOdd: '3.00' }] }));
  countAtMost('game detail change for another match: odds buttons redrawn', renders.size, 0);
});
