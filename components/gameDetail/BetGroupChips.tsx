/*
 * Draws a row of filter chips and reports the pressed chip's groups to its parent. It holds no
 * selection itself: the parent passes the selected groups in, and the highlight follows from
 * comparing them with each chip's groups.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { TextVelmo } from '@/components/TextVelmo';
import type { ThemePalette } from '@/constants/Colors';
import { i18n } from '@/localization';
import { pressedState } from '@/utils/a11yState';
import type { BetGroupChip } from '@/utils/gameDetail';
import { chipLabel, sameSelection } from '@/utils/gameDetail';

/**
 * The selection is a list of group numbers rather than a chip key, so a chip counts as selected
 * when its BetTypes match that list.
 */
export interface BetGroupChipsProps {
  chips: readonly BetGroupChip[];
  selected: readonly number[];
  onSelect: (groups: number[]) => void;
  theme: ThemePalette;
}

/** The bet-group filter: one row of chips, scrolling sideways. */
function BetGroupChipsView({ chips, selected, onSelect, theme }: BetGroupChipsProps) {
  // With no chips the row takes up no space, not even its padding.
  if (chips.length === 0) return null;
  const colors = theme.gameDetail.betContainer;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {chips.map((chip) => {
        // The name is translated while drawing; a chip whose label comes back as null is left out
        // of the row.
        const label = chipLabel(chip.Name, (key) => i18n.t(key));
        if (label === null) return null;
        // This one result drives the colours and the state given to screen readers, so the two
        // cannot disagree.
        const active = sameSelection(selected, chip.BetTypes);
        return (
          <Pressable
            key={chip.Key}
            testID={`bet-group-chip-${chip.Key}`}
            onPress={() => onSelect(chip.BetTypes)}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            {...pressedState(active)}
            style={[
              styles.chip,
              {
                backgroundColor: active
                  ? colors.chipSelectedBackground
                  : colors.chipUnselectedBackground,
                borderColor: active ? colors.chipSelectedBorder : colors.chipUnselectedBorder,
              },
            ]}
          >
            <TextVelmo
              style={[
                styles.text,
                { color: active ? colors.selectedChipText : colors.chipUnselectedText },
              ]}
            >
              {label}
            </TextVelmo>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The props are compared by reference, so the parent has to keep the chips array and the callback
 * stable for a redraw to be skipped.
 */
export const BetGroupChips = memo(BetGroupChipsView);
BetGroupChips.displayName = 'BetGroupChips';

export default BetGroupChips;

const styles = StyleSheet.create({
  row: { paddingVertical: 8, gap: 8 },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  text: { fontSize: 13, fontFamily: 'SSP600' },
});
