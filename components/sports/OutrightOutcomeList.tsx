/*
 * Lists outrights in sorted order, each followed by its sorted outcomes with a tip button. With
 * title rows the outrights can be folded, and the set of open ids is computed during render from
 * either the user's last toggle or a default. A stored toggle counts only for the list and title
 * mode it was made in, so no effect is needed to reset it. Without title rows nothing can be
 * folded.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Outright } from '@/api/types';
import { BlockTitle } from '@/components/sports/DrillDownRow';
import { sortOutrights } from '@/components/sports/drillDown';
import { OutrightTipButton } from '@/components/sports/OutrightTipButton';
import { NextArrowSvg } from '@/components/SvgFiles/NextArrowSvg';
import { TextVelmo } from '@/components/TextVelmo';
import { getImageForLeague } from '@/constants/images';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { DECORATIVE_IMAGE } from '@/utils/decorative';
import { sortOutrightOutcomes } from '@/utils/oddsOrdering';

export interface OutrightOutcomeListProps {
  /**
   * Null and undefined are accepted and passed on to sortOutrights; if the sorted list is empty,
   * the component renders nothing.
   */
  outrights: readonly Outright[] | null | undefined;
  showSectionTitle?: boolean;
  /** Title rows that fold their outcomes; without them every outcome shows. */
  showOutrightTitle?: boolean;
  /**
   * Used only for the badge in the title rows, which appears when this and the category's source
   * id are both present.
   */
  tournamentSourceId?: number | string;
  categorySourceId?: number | string;
  categoryName?: string;
}

/**
 * Compares explicitly instead of testing truthiness, so that an id of 0 still counts as present.
 */
const present = (id: number | string | undefined): id is number | string =>
  id !== undefined && id !== null && id !== '';

/** A category's outrights, each with its outcomes and their tip buttons. */
export function OutrightOutcomeList({
  outrights,
  showSectionTitle = true,
  showOutrightTitle = true,
  tournamentSourceId,
  categorySourceId,
  categoryName,
}: OutrightOutcomeListProps) {
  const theme = useTheme();
  const ordered = useMemo(() => sortOutrights(outrights), [outrights]);
  // Which outrights are open: with title rows the first one, else all; anew for a new list.
  const [open, setOpen] = useState<{ from: unknown; ids: Set<number> } | null>(null);
  // Serves purely as an identity marker: the array is replaced when the sorted list or the title
  // mode changes, and its contents are never read.
  const source = useMemo(() => [ordered, showOutrightTitle], [ordered, showOutrightTitle]);
  // Stored ids apply only while their marker is the current one. For outrights 7, 8 and 9 with
  // title rows the default is {7}; opening 8 stores {7, 8}; when a new list arrives the marker
  // differs and the default returns, holding the first id of that list.
  const expanded =
    open && open.from === source
      ? open.ids
      : new Set(
          showOutrightTitle ? ordered.slice(0, 1).map((o) => o.id) : ordered.map((o) => o.id),
        );

  // Must stay below the hooks above, since React needs the same hooks to run on every render,
  // including those with an empty list.
  if (ordered.length === 0) return null;
  const badge =
    present(tournamentSourceId) && present(categorySourceId)
      ? getImageForLeague(tournamentSourceId, categorySourceId, categoryName)
      : null;

  // Starts from the set currently in effect, so the first tap also keeps the default. Closing the
  // only open outright stores an empty set, which stays in force; the default does not come back
  // and reopen it.
  const toggle = (id: number) => {
    // Copied first, because changing the set held in state would alter it behind React's back.
    const next = new Set(expanded);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    setOpen({ from: source, ids: next });
  };

  return (
    <View testID="outright-list" style={{ backgroundColor: theme.leagueDetail.background }}>
      {showSectionTitle ? <BlockTitle title={i18n.t('general.outrights')} /> : null}
      {ordered.map((outright) => {
        // Without title rows there is nothing to tap, so the outcomes show whatever the set holds.
        const isOpen = !showOutrightTitle || expanded.has(outright.id);
        return (
          <View key={outright.id} testID={`outright-${outright.id}`}>
            {showOutrightTitle ? (
              <Pressable
                testID={`outright-title-${outright.id}`}
                accessibilityRole="button"
                accessibilityLabel={outright.text}
                accessibilityState={{ expanded: isOpen }}
                onPress={() => toggle(outright.id)}
                style={[styles.title, { borderBottomColor: theme.sport.sectionDividerBackground }]}
              >
                {badge ? (
                  <Image
                    source={badge}
                    style={styles.badge}
                    contentFit="contain"
                    {...DECORATIVE_IMAGE}
                  />
                ) : null}
                <TextVelmo
                  numberOfLines={2}
                  style={[styles.titleText, { color: theme.leagueDetail.headerText }]}
                >
                  {outright.text}
                </TextVelmo>
                <NextArrowSvg
                  width={6}
                  height={9}
                  style={{ transform: [{ rotate: isOpen ? '-90deg' : '90deg' }] }}
                />
              </Pressable>
            ) : null}
            {isOpen
              ? sortOutrightOutcomes(outright.outcomes ?? []).map((outcome, index) => (
                  <View
                    key={outcome.id}
                    testID={`outcome-${outcome.id}`}
                    style={[
                      styles.outcome,
                      {
                        backgroundColor:
                          index % 2 === 0
                            ? theme.leagueDetail.itemBackground
                            : theme.leagueDetail.itemSecondBackground,
                      },
                    ]}
                  >
                    <TextVelmo
                      numberOfLines={2}
                      style={[styles.outcomeText, { color: theme.leagueDetail.itemText }]}
                    >
                      {outcome.text}
                    </TextVelmo>
                    <OutrightTipButton tip={outcome} market={outright.text ?? undefined} />
                  </View>
                ))
              : null}
          </View>
        );
      })}
    </View>
  );
}

export default OutrightOutcomeList;

const styles = StyleSheet.create({
  title: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  badge: { width: 18, height: 18 },
  titleText: { flex: 1, fontFamily: 'SSP600', fontSize: 15 },
  outcome: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 10,
  },
  outcomeText: { flex: 1, fontSize: 15 },
});
