/*
 * Draws one titled group of markets, with a `MarketRow` for each bet and, when collapsing is on, a
 * header that can be pressed. The group keeps no open state: the parent passes in `collapsed`, and
 * a press only reports `groupKey` through `onToggle`. The same `toggledKeys` and `onToggle` go
 * down to the rows, so group keys and market keys share one set. Title and name visibility are
 * worked out from the bets as a whole.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FixtureBet } from '@/api/types';
import { Chevron } from '@/components/gameDetail/Chevron';
import { MarketRow } from '@/components/gameDetail/MarketRow';
import { TextVelmo } from '@/components/TextVelmo';
import type { ThemePalette } from '@/constants/Colors';
import { isGameDetailBetGroupCollapseEnabled } from '@/constants/featureSwitches';
import type { BetNameParameters } from '@/utils/betNaming';
import { betTypeSubLists, getBetGroupPresentation } from '@/utils/betNaming';

export interface MarketGroupProps {
  groupKey: string;
  /** Sorted. */
  bets: readonly FixtureBet[];
  counts: ReadonlyMap<number, number>;
  specifierWidth: number;
  collapsed: boolean;
  parameters: BetNameParameters;
  /**
   * Holds the keys of groups and of single markets together, so the two kinds of key must not
   * coincide.
   */
  toggledKeys: ReadonlySet<string>;
  onToggle: (key: string) => void;
  theme: ThemePalette;
  collapsible?: boolean;
}

/** The markets of one name template under their title, split by market type. */
function MarketGroupView({
  groupKey,
  bets,
  counts,
  specifierWidth,
  collapsed,
  parameters,
  toggledKeys,
  onToggle,
  theme,
  collapsible = isGameDetailBetGroupCollapseEnabled,
}: MarketGroupProps) {
  const colors = theme.gameDetail.betContainer;
  const { title, showBetNames } = useMemo(
    () => getBetGroupPresentation(bets, parameters),
    [bets, parameters],
  );
  const subLists = useMemo(() => betTypeSubLists(bets), [bets]);
  // Without collapsing there is no header to press, so a `collapsed` value from the parent is
  // ignored and the body stays open.
  const isCollapsed = collapsible && collapsed;
  // A collapsed group without a title would have neither header nor body, so nothing is drawn. The
  // return must stay below both `useMemo` calls, because hooks have to run in the same order on
  // every render.
  if (isCollapsed && title === '') return null;

  const titleText = (
    <TextVelmo style={[styles.title, { color: colors.groupText }]} numberOfLines={2}>
      {title}
    </TextVelmo>
  );
  const header =
    title === '' ? null : collapsible ? (
      <Pressable
        testID={`market-group-header-${groupKey}`}
        onPress={() => onToggle(groupKey)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: !isCollapsed }}
        style={[styles.header, { backgroundColor: colors.groupBackground }]}
      >
        {titleText}
        <Chevron up={!isCollapsed} color={colors.groupText} />
      </Pressable>
    ) : (
      <View style={styles.plainHeader}>{titleText}</View>
    );
  // A collapsed body is not mounted at all, rather than hidden. The box surrounds header and body
  // together when collapsible, but only the body otherwise, which leaves the plain title outside
  // the border.
  const body = isCollapsed ? null : (
    <View style={[styles.body, collapsible ? null : boxStyle(colors)]}>
      {subLists.map((list) =>
        list.map((bet) => (
          <MarketRow
            key={bet.id}
            bet={bet}
            counts={counts}
            specifierWidth={specifierWidth}
            showBetName={showBetNames}
            toggledKeys={toggledKeys}
            onToggle={onToggle}
            theme={theme}
            collapsible={collapsible}
          />
        )),
      )}
    </View>
  );

  return (
    <View
      testID={`market-group-${groupKey}`}
      style={[styles.group, collapsible ? boxStyle(colors) : null]}
    >
      {header}
      {body}
    </View>
  );
}

/**
 * Kept out of the style sheet because its colours come from the theme passed at render time.
 * Hidden overflow clips the header's background to the rounded corners.
 */
function boxStyle(colors: ThemePalette['gameDetail']['betContainer']) {
  return {
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.groupBorder,
    backgroundColor: colors.background,
    overflow: 'hidden' as const,
  };
}

export const MarketGroup = memo(MarketGroupView);
MarketGroup.displayName = 'MarketGroup';

export default MarketGroup;

const styles = StyleSheet.create({
  group: { marginHorizontal: 8, marginTop: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 9,
    gap: 8,
  },
  plainHeader: { paddingHorizontal: 2, paddingBottom: 4 },
  title: { flex: 1, fontSize: 14, fontFamily: 'SSP700' },
  body: { padding: 4 },
});
