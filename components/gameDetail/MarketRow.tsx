/*
 * Draws a single market as an optional name header above a row with its line and its odds. Odds
 * are sorted first, and the sorted list then decides between buttons and lock and sets one cell
 * width for the whole row. Whether the name can be pressed depends on both the switch and the
 * group showing names. Presses report the market's key to the parent, whose `toggledKeys` come
 * back to decide if the row is open.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FixtureBet } from '@/api/types';
import { Chevron } from '@/components/gameDetail/Chevron';
import { DetailBetButton } from '@/components/gameDetail/DetailBetButton';
import { LockSvg } from '@/components/SvgFiles/LockSvg';
import { TextVelmo } from '@/components/TextVelmo';
import type { ThemePalette } from '@/constants/Colors';
import { isGameDetailBetGroupCollapseEnabled } from '@/constants/featureSwitches';
import {
  betKey,
  getBetDisplayName,
  getOddCellWidth,
  getOddLabel,
  getSpecifierValue,
  isCollapsed,
} from '@/utils/betNaming';
import { sortMarketOdds } from '@/utils/oddsOrdering';

export interface MarketRowProps {
  bet: FixtureBet;
  /** Markets per type over the whole list. */
  counts: ReadonlyMap<number, number>;
  /**
   * Applied to the line's box, so lines in the same group take equal width and their odds start at
   * the same position.
   */
  specifierWidth: number;
  showBetName: boolean;
  toggledKeys: ReadonlySet<string>;
  onToggle: (key: string) => void;
  theme: ThemePalette;
  collapsible?: boolean;
}

/** One market: its name (when the group shows names), its line and its odds, or the lock. */
function MarketRowView({
  bet,
  counts,
  specifierWidth,
  showBetName,
  toggledKeys,
  onToggle,
  theme,
  collapsible = isGameDetailBetGroupCollapseEnabled,
}: MarketRowProps) {
  const odds = Array.isArray(bet.odds) ? bet.odds : [];
  // Leaving here on empty odds also keeps `Math.max` below from running on no values, which would
  // give -Infinity.
  if (odds.length === 0) return null;
  const sorted = sortMarketOdds(odds);
  // One active odd is enough to show all the buttons, inactive ones included. The strict
  // comparison means a missing `active` counts as inactive.
  const open = sorted.some((odd) => odd.active === true);
  const colors = theme.gameDetail.betContainer;
  const name = showBetName ? getBetDisplayName(bet) : '';
  const key = betKey(bet);
  // A market without a shown name has nothing to press, so it must never be collapsed; `collapsed`
  // below depends on this.
  const headerButton = collapsible && name !== '';
  // Passing true makes collapsed the default, so a named market stays closed until its key is
  // toggled.
  const collapsed = headerButton && isCollapsed(true, key, toggledKeys);
  const line = getSpecifierValue(bet.specifier);
  // A line is shown when several markets of its type exist: '1.5' and '2.5' of type 60 give a
  // count of 2, so both appear. A type absent from the map counts as 0 and hides the line.
  const showLine = line !== '' && (counts.get(bet.betType) ?? 0) > 1;
  const longest = Math.max(...sorted.map((odd) => getOddLabel(odd).length));
  // A fraction of the row, shared by all cells. Three odds whose longest label has 7 characters
  // give 0.5, rendered as '50%', so the third cell wraps to a second line. A value of 1 also
  // switches the button to full width.
  const width = getOddCellWidth(sorted.length, longest);

  // Three outcomes: no header without a name, a button with a chevron when collapsing is on, and
  // otherwise plain text in the same layout.
  const header =
    name === '' ? null : headerButton ? (
      <Pressable
        testID={`market-header-${bet.id}`}
        onPress={() => onToggle(key)}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded: !collapsed }}
        style={styles.header}
      >
        <TextVelmo style={[styles.name, { color: colors.text }]} numberOfLines={2}>
          {name}
        </TextVelmo>
        <Chevron up={!collapsed} color={colors.text} />
      </Pressable>
    ) : (
      <View style={styles.header}>
        <TextVelmo style={[styles.name, { color: colors.text }]} numberOfLines={2}>
          {name}
        </TextVelmo>
      </View>
    );

  // The outer view stays mounted while collapsed, so the market's test id can be found even when
  // its odds are gone.
  return (
    <View testID={`market-${bet.id}`}>
      {header}
      {collapsed ? null : (
        <View style={styles.row}>
          {showLine ? (
            <View style={[styles.line, { width: specifierWidth }]}>
              <TextVelmo
                style={[styles.lineText, { color: colors.text }]}
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                {line}
              </TextVelmo>
            </View>
          ) : null}
          {open ? (
            <View style={styles.odds}>
              {sorted.map((odd) => (
                <View
                  key={odd.id}
                  testID={`odd-cell-${odd.id}`}
                  style={[styles.cell, { width: `${width * 100}%` }]}
                >
                  <DetailBetButton
                    tip={odd}
                    fullWidth={width === 1}
                    market={getBetDisplayName(bet)}
                  />
                </View>
              ))}
            </View>
          ) : (
            <View testID={`market-locked-${bet.id}`} style={styles.locked}>
              <LockSvg width={20} height={20} />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

export const MarketRow = memo(MarketRowView);
MarketRow.displayName = 'MarketRow';

export default MarketRow;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    paddingTop: 6,
    paddingBottom: 4,
    gap: 8,
  },
  name: { flex: 1, fontSize: 13, fontFamily: 'SSP600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { alignItems: 'center', justifyContent: 'center', paddingRight: 2 },
  lineText: { fontSize: 12, fontFamily: 'SSP600' },
  odds: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: 2 },
  locked: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center' },
});
