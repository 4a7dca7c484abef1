/*
 * Shows a dialog with one checkbox row per possible system size and the number of combinations
 * each size gives. A helper turns the sizes into rows, and the dialog marks those found in
 * selectedSystems. Pressing a row just reports its size; the tick moves once the parent passes a
 * new selection. Because each toggle is reported at once, the OK button, the backdrop and the
 * close request all do the same thing: they close the dialog without saving or discarding
 * anything.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AlertHost } from '@/components/elements/AlertHost';
import { Button } from '@/components/elements/Button';
import { Dialog } from '@/components/elements/Dialog';
import { createShadowStyle } from '@/components/elements/shadow';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { binomial } from '@/utils/odds';

export interface SystemSelectorModalProps {
  visible: boolean;
  onRequestClose: () => void;
  /**
   * Each size is used as a React key and testID, so it may appear only once. Rows keep the order
   * of this array; nothing sorts them.
   */
  possibleSystems: number[];
  selectedSystems: number[];
  /**
   * Number of tips the combinations are drawn from. If it is absent, the largest possible size is
   * used instead.
   */
  countTips?: number;
  /**
   * Called for ticking and unticking alike with just the size, so the parent has to work out the
   * direction from its own selection.
   */
  onToggleSystem: (size: number) => void;
}

/** The sizes of a system as rows "x of n" with their number of combinations. */
export function systemRows(possibleSystems: number[], countTips: number | undefined) {
  // Math.max without arguments returns -Infinity, so an empty list is given 0 instead.
  const n = possibleSystems.length > 0 ? Math.max(...possibleSystems) : 0;
  // The type check, unlike a truth test, keeps a count of 0 as a real value.
  const total = typeof countTips === 'number' ? countTips : n;
  // For sizes 2, 3 and 4 with four tips, n and total are both 4, and the rows count 6, 4 and 1
  // combinations. The label takes n from the largest size while the count uses total, so with five
  // tips the labels would still say "of 4" but the counts would be 10, 10 and 5.
  return possibleSystems.map((size) => ({
    size,
    label: i18n.t('tipbasket.systemXofN', { x: size, n }),
    combinations: binomial(total, size),
  }));
}

/** The dialog in which the user picks the sizes of a system bet; the server's reply redraws it. */
export const SystemSelectorModal = memo(function SystemSelectorModal({
  visible,
  onRequestClose,
  possibleSystems,
  selectedSystems,
  countTips,
  onToggleSystem,
}: SystemSelectorModalProps) {
  const theme = useTheme();
  const colors = theme.systemSelectorModal;
  // Worked out anew on each redraw, so the labels follow the language in use at that moment.
  const rows = systemRows(possibleSystems, countTips);
  const textColor = { color: theme.tipBasket.text };
  // Read with optional access below: a theme without these colors falls back to the dialog's own
  // button colors.
  const placeBet = theme.tipBasket.placeBet;
  // AlertHost is handed to the dialog as its after content, which gives alerts a host within the
  // dialog while it is in use.
  return (
    <Dialog
      visible={visible}
      testID="basket-system-dialog"
      title={i18n.t('tipbasket.system')}
      titleStyle={[styles.title, textColor]}
      onRequestClose={onRequestClose}
      onBackdropPress={onRequestClose}
      backdropColor={colors.overlayBackground}
      backdropTestID="basket-system-modal"
      backdropLabel="Close"
      cardStyle={[
        styles.card,
        { backgroundColor: theme.tipBasket.boxBackground },
        createShadowStyle({
          color: colors.shadowColor,
          offset: { width: 0, height: 4 },
          radius: 10,
          elevation: 6,
        }),
      ]}
      actions={
        <Button
          title={i18n.t('sharedTicket.ok')}
          testID="basket-system-done"
          onPress={onRequestClose}
          color={placeBet?.background ?? colors.buttonBackground}
          textColor={placeBet?.text ?? colors.buttonText}
          textStyle={styles.okText}
          style={styles.ok}
        />
      }
      after={<AlertHost />}
    >
      <View style={styles.table}>
        <View style={styles.row}>
          <View style={styles.checkColumn} />
          <TextVelmo style={[styles.head, styles.sizeColumn, textColor]}>
            {i18n.t('tipbasket.system')}
          </TextVelmo>
          <TextVelmo style={[styles.head, styles.countColumn, textColor]}>
            {i18n.t('tipbasket.numberOfCombinations')}
          </TextVelmo>
        </View>
        {rows.map((row, index) => {
          // Taken from the props with no local copy, so a toggle the parent does not accept leaves
          // the tick as it was. A selected size missing from possibleSystems has no row and stays
          // invisible.
          const ticked = selectedSystems.includes(row.size);
          return (
            <Pressable
              key={row.size}
              testID={`basket-system-${row.size}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              aria-checked={ticked}
              accessibilityLabel={`${row.label}, ${row.combinations}`}
              onPress={() => onToggleSystem(row.size)}
              style={[
                styles.row,
                index < rows.length - 1 && {
                  borderBottomWidth: StyleSheet.hairlineWidth,
                  borderBottomColor: theme.tipBasket.divider,
                },
              ]}
            >
              <View style={styles.checkColumn}>
                <View
                  style={[
                    styles.checkbox,
                    ticked
                      ? {
                          borderColor: colors.checkboxCheckedBorder,
                          backgroundColor: colors.checkboxCheckedBackground,
                        }
                      : { borderColor: colors.checkboxBorder, backgroundColor: 'transparent' },
                  ]}
                >
                  {ticked ? (
                    <View style={[styles.tick, { borderColor: colors.buttonText }]} />
                  ) : null}
                </View>
              </View>
              <TextVelmo style={[styles.cell, styles.sizeColumn, textColor]}>{row.label}</TextVelmo>
              <TextVelmo style={[styles.cell, styles.countColumn, textColor]}>
                {row.combinations}
              </TextVelmo>
            </Pressable>
          );
        })}
      </View>
    </Dialog>
  );
});

export default SystemSelectorModal;

/**
 * Header and body rows share the same column styles, which keeps them aligned. At the table's full
 * width of 260, the check column takes 36 and the count column 100, leaving 124 for the label;
 * widening a fixed column shrinks the label.
 */
const styles = StyleSheet.create({
  card: { width: '90%', maxWidth: 600, borderRadius: 10, padding: 16, alignItems: 'center' },
  title: { fontFamily: 'SSP600', fontSize: 16, marginBottom: 8 },
  table: { width: '100%', maxWidth: 260 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  checkColumn: { width: 36, alignItems: 'flex-start' },
  sizeColumn: { flex: 1 },
  countColumn: { width: 100, textAlign: 'right' },
  head: { fontFamily: 'SSP600', fontSize: 13 },
  cell: { fontSize: 15 },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // a check mark drawn as the lower and right edges of a turned box
  tick: {
    width: 6,
    height: 11,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    marginTop: -2,
    transform: [{ rotate: '45deg' }],
  },
  ok: { marginTop: 16, alignSelf: 'stretch' },
  okText: { fontFamily: 'SSP600', fontSize: 15 },
});
