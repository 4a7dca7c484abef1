/*
 * Turns the bets of a match into an ordered column of `MarketGroup` elements. Grouping yields the
 * groups plus one `counts` map for the whole list, and every group receives that same map. The
 * open state belongs to the caller, which passes the toggled keys in and gets presses back through
 * `onToggle`.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { FixtureBet } from '@/api/types';
import { MarketGroup } from '@/components/gameDetail/MarketGroup';
import type { ThemePalette } from '@/constants/Colors';
import { isGameDetailBetGroupCollapseEnabled } from '@/constants/featureSwitches';
import type { BetNameParameters } from '@/utils/betNaming';
import { isCollapsed, listMarketGroups } from '@/utils/betNaming';

export interface MarketGroupListProps {
  bets: readonly FixtureBet[] | null | undefined;
  /**
   * Pass a stable array: a new literal on each render changes the memo's dependency and repeats
   * the grouping.
   */
  selectedGroups: readonly number[];
  /**
   * Records departures from the default rather than open groups: an empty set leaves each group in
   * its default state, and adding the key of a group that starts collapsed opens it.
   */
  toggledKeys: ReadonlySet<string>;
  onToggle: (key: string) => void;
  parameters: BetNameParameters;
  theme: ThemePalette;
  /** Shown when no group is listed. */
  empty?: React.ReactNode;
  collapsible?: boolean;
}

/** Every listed market group of the match, in order; the empty view when there is none. */
function MarketGroupListView({
  bets,
  selectedGroups,
  toggledKeys,
  onToggle,
  parameters,
  theme,
  empty = null,
  collapsible = isGameDetailBetGroupCollapseEnabled,
}: MarketGroupListProps) {
  // One pass of grouping and sorting per rebuild of the list, not per row.
  const listed = useMemo(() => listMarketGroups(bets, selectedGroups), [bets, selectedGroups]);
  // The fragment lets the caller supply any node here, including null.
  if (listed.groups.length === 0) return <>{empty}</>;
  return (
    <View testID="market-group-list">
      {listed.groups.map((group) => (
        <MarketGroup
          key={group.key}
          groupKey={group.key}
          bets={group.bets}
          counts={listed.counts}
          specifierWidth={group.specifierWidth}
          collapsed={collapsible && isCollapsed(group.defaultCollapsed, group.key, toggledKeys)}
          parameters={parameters}
          toggledKeys={toggledKeys}
          onToggle={onToggle}
          theme={theme}
          collapsible={collapsible}
        />
      ))}
    </View>
  );
}

export const MarketGroupList = memo(MarketGroupListView);
MarketGroupList.displayName = 'MarketGroupList';

export default MarketGroupList;
