import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { BetSpecification } from '@/api/types';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { pressedState } from '@/utils/a11yState';

export interface NewBetSpecItemProps {
  item: BetSpecification;
  selectedBet: readonly number[];
  onPress: (betType: number) => void;
}

const HIT_SLOP = { top: 9, bottom: 9 };

/** One market-type pill of the bar above a match list. */
function NewBetSpecItemView({ item, selectedBet, onPress }: NewBetSpecItemProps) {
  const theme = useTheme();
  const colors = theme.matchTable.betSpec;
  const selected = selectedBet.includes(item.betType);
  // The label is laid out again when the system font scale changes.
  const { fontScale } = useWindowDimensions();
  const press = useCallback(() => onPress(item.betType), [onPress, item.betType]);
  // Some palettes give both states one colour: the unselected pill is then set back a little so
  // that the choice stays visible.
  const sameColours = colors.activeButton === colors.button;

  return (
    <Pressable
      testID={`bet-spec-${item.betType}`}
      onPress={press}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      accessibilityState={{ selected }}
      {...pressedState(selected)}
      style={[
        styles.pill,
        {
          backgroundColor: selected ? colors.activeButton : colors.button,
          borderColor: selected ? colors.activeButton : colors.border,
        },
        !selected && sameColours ? styles.unselected : null,
      ]}
    >
      <TextVelmo
        key={fontScale}
        style={[styles.label, { color: colors.buttonText }]}
        numberOfLines={1}
      >
        {item.name}
      </TextVelmo>
    </Pressable>
  );
}

export const NewBetSpecItem = memo(NewBetSpecItemView);
NewBetSpecItem.displayName = 'NewBetSpecItem';

export default NewBetSpecItem;

const styles = StyleSheet.create({
  pill: {
    minHeight: 25,
    minWidth: 48,
    flexShrink: 0,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unselected: { opacity: 0.55 },
  label: { fontSize: 12, fontFamily: 'SSP600' },
});
