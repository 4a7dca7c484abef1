/*
 * Renders the market list through a small stateful parent and checks what is open, locked or
 * labelled. The builders derive odd ids from market ids, so a test can name a button by number:
 * market 11 owns odds 111, 112 and 113. Presses go through the real toggle callback, and results
 * are read by test id or text. The last cases read cell widths from the rendered styles.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { FixtureBet, FixtureOdd } from '@/api/types';
import { MarketGroupList } from '@/components/gameDetail/MarketGroupList';
import { lightTheme } from '@/constants/Colors';
import { getBetNameParameters } from '@/utils/betNaming';
import { renderWithProviders } from '@/test-utils/render';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test', TRACKER_URL: '' }));

const parameters = getBetNameParameters((key) => key.replace('gameDetail.', ''));

/**
 * The last digit of the id serves as position, outcome and default label: odd 12 has position 2
 * and label '2'.
 */
const odd = (id: number, label = String(id % 10), active = true): FixtureOdd => ({
  id,
  active,
  displayOdd: '2.00',
  oddPosition: id % 10,
  outcomeId: id % 10,
  outcomeName: label,
  shortOutcomeName: label,
});

/**
 * Each market gets its own raw name by default, which is how twelve markets become twelve groups.
 * `fields` is spread last, so a test can override anything, including the odds.
 */
const market = (id: number, fields: Partial<FixtureBet> = {}): FixtureBet => ({
  id,
  betType: 10,
  name: `Market ${id}`,
  rawName: `Market ${id}`,
  active: true,
  sorting: id,
  group: [0],
  odds: [odd(id * 10 + 1), odd(id * 10 + 2), odd(id * 10 + 3)],
  ...fields,
});

/**
 * Plays the parent that owns the toggled keys; the set starts empty, so the first render shows the
 * defaults.
 */
function List({ bets, collapsible }: { bets: FixtureBet[]; collapsible: boolean }) {
  const [toggled, setToggled] = useState<ReadonlySet<string>>(new Set());
  return (
    <MarketGroupList
      bets={bets}
      selectedGroups={[-999]}
      toggledKeys={toggled}
      onToggle={(key) =>
        setToggled((keys) => {
          // A copy is needed: React compares state by identity, so changing the held set in place
          // would not cause a new render.
          const next = new Set(keys);
          if (next.has(key)) next.delete(key);
          else next.add(key);
          return next;
        })
      }
      parameters={parameters}
      theme={lightTheme}
      collapsible={collapsible}
    />
  );
}

/**
 * The cell's style is an array of a shared style and a computed width, so it is flattened before
 * reading.
 */
const widthOf = (tipId: number) =>
  StyleSheet.flatten(screen.getByTestId(`odd-cell-${tipId}`).props.style).width;

describe('MarketGroupList', () => {
  test('from the 11th group on, groups start collapsed; a tap opens one', () => {
    const bets = Array.from({ length: 12 }, (_, index) => market(index + 1));
    renderWithProviders(<List bets={bets} collapsible />);
    // Odds 101, 111 and 121 are the first odds of markets 10, 11 and 12, so these checks lie on
    // both sides of the limit.
    expect(screen.getByTestId('odd-101')).toBeTruthy();
    expect(screen.queryByTestId('odd-111')).toBeNull();
    expect(screen.queryByTestId('odd-121')).toBeNull();
    fireEvent.press(screen.getByTestId('market-group-header-Market 11'));
    expect(screen.getByTestId('odd-111')).toBeTruthy();
    // Market 12 staying closed shows that a press affects just its own key.
    expect(screen.queryByTestId('odd-121')).toBeNull();
  });

  test('without the switch every group is open and headers are plain', () => {
    const bets = Array.from({ length: 12 }, (_, index) => market(index + 1));
    renderWithProviders(<List bets={bets} collapsible={false} />);
    expect(screen.getByTestId('odd-121')).toBeTruthy();
    expect(screen.queryByTestId('market-group-header-Market 12')).toBeNull();
  });

  test('player markets start collapsed under their own names', () => {
    // Both markets share one raw name and so land in one group, while their display names differ.
    // The group itself is open; it is the single rows that hide their odds.
    const bets = ['A. Berger', 'M. Kern'].map((player, index) =>
      market(index + 1, {
        betType: 500,
        rawName: '{%player} to score',
        name: `${player} to score`,
      }),
    );
    renderWithProviders(<List bets={bets} collapsible />);
    expect(screen.getByText('Player to score')).toBeTruthy();
    expect(screen.getByText('A. Berger to score')).toBeTruthy();
    expect(screen.queryByTestId('odd-11')).toBeNull();
    fireEvent.press(screen.getByTestId('market-header-1'));
    expect(screen.getByTestId('odd-11')).toBeTruthy();
  });

  test('lines show in their cell when a type has several; locked markets show the lock', () => {
    // Two markets of type 60 give a count of 2, so their lines appear. Market 3 has no active odd,
    // so the lock replaces its buttons.
    const bets = [
      market(1, { betType: 60, rawName: 'Total {total}', name: 'Total 1.5', specifier: '1.5' }),
      market(2, { betType: 60, rawName: 'Total {total}', name: 'Total 2.5', specifier: '2.5' }),
      market(3, { odds: [odd(31, '1', false), odd(32, '2', false)] }),
    ];
    renderWithProviders(<List bets={bets} collapsible={false} />);
    expect(screen.getByText('Total X')).toBeTruthy();
    expect(screen.getByText('1.5')).toBeTruthy();
    expect(screen.getByTestId('market-locked-3')).toBeTruthy();
    expect(screen.queryByTestId('odd-31')).toBeNull();
  });

  // Width depends on the number of odds and the longest label. Five one-character labels give
  // thirds and four give halves; three odds with the seven-character 'Labels!' also give halves,
  // while a 17-character label or a single odd takes the full row. The long decimal is what 1/3
  // times 100 yields in floating point.
  test.each([
    [['1', '2', '3', '4', '5'], '33.33333333333333%'],
    [['1', '2', '3', '4'], '50%'],
    [['Longer', 'Labels!', 'x'], '50%'],
    [['A very long label', 'b'], '100%'],
    [['Only'], '100%'],
  ])('labels %j take %s each', (labels, width) => {
    const bets = [market(1, { odds: labels.map((label, index) => odd(11 + index, label)) })];
    renderWithProviders(<List bets={bets} collapsible={false} />);
    expect(widthOf(11)).toBe(width);
  });
});
