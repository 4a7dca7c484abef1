/*
 * Draws a field with the current choice and, once it is pressed, a modal sheet that lists the
 * items. The choice belongs to the caller: it comes in as value, a tapped row goes out through
 * onValueChange, and the field changes when the caller passes a new value. The only state kept
 * here is whether the sheet is open. Items may have any shape, since getLabel and getValue turn
 * them into text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Backdrop } from '@/components/elements/Backdrop';
import { useDialogKeys } from '@/components/elements/useDialogKeys';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { pressedState } from '@/utils/a11yState';

export interface CustomSelectProps<T> {
  /**
   * The field carries this id unchanged; the backdrop, the sheet and the rows use it as a prefix.
   */
  testID: string;
  /**
   * Compared with getValue of the items by strict equality; a value that no item has shows the
   * placeholder and marks no row.
   */
  value: string;
  /**
   * Called on each row tap, even for the row already chosen, so the caller must cope with a
   * repeated value.
   */
  onValueChange: (value: string) => void;
  items: readonly T[];
  /**
   * Also the spoken label of the dialog and its backdrop, so it should say what is being chosen.
   */
  placeholder: string;
  getLabel: (item: T) => string;
  /**
   * Must differ between items, as it is the React key of the row. The row's testID uses it in
   * lower case: Dark under the testID pick gives pick-option-dark.
   */
  getValue: (item: T) => string;
}

/** A single choice from a list, picked in a sheet at the foot of the screen. */
export function CustomSelect<T>({
  testID,
  value,
  onValueChange,
  items,
  placeholder,
  getLabel,
  getValue,
}: CustomSelectProps<T>) {
  const theme = useTheme();
  const colors = theme.settings;
  // Both follow rotation and resizing. The width decides on the narrow field, the height limits
  // the sheet to 55 %, so 440 of 800, and a longer list scrolls inside it.
  const { height, width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const panel = useRef<View>(null);
  const close = () => setOpen(false);
  // Active only while the sheet is open; Escape closes it without reporting a choice.
  useDialogKeys(panel, { active: open, onEscape: close, window: true });

  const current = items.find((item) => getValue(item) === value);
  const shown = current === undefined ? placeholder : getLabel(current);

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // what it asks for, then the choice it shows
        accessibilityLabel={shown === placeholder ? placeholder : `${placeholder}, ${shown}`}
        onPress={() => setOpen(true)}
        style={[
          styles.trigger,
          width < NARROW_BELOW && styles.triggerNarrow,
          { borderColor: colors.dropdownBorder, backgroundColor: colors.itemBackground },
        ]}
      >
        <TextVelmo numberOfLines={1} style={[styles.triggerText, { color: colors.text }]}>
          {shown}
        </TextVelmo>
        <Ionicons name="chevron-down" size={16} color={colors.text} />
      </Pressable>
      <Modal
        accessibilityLabel={placeholder}
        visible={open}
        transparent
        animationType="none"
        onRequestClose={close}
      >
        <Backdrop
          color={theme.black}
          opacity={0.3}
          testID={`${testID}-backdrop`}
          label={placeholder}
          onPress={close}
        />
        <View style={styles.foot} pointerEvents="box-none">
          <View
            ref={panel}
            testID={`${testID}-sheet`}
            accessibilityViewIsModal
            style={[styles.panel, { backgroundColor: colors.background, maxHeight: height * 0.55 }]}
          >
            <View style={[styles.grabBar, { backgroundColor: colors.itemBorder }]} />
            <ScrollView contentContainerStyle={styles.list}>
              {items.map((item) => {
                const itemValue = getValue(item);
                const label = getLabel(item);
                // Taken from the prop, not from the last tap, so the mark follows what the caller
                // holds.
                const selected = itemValue === value;
                return (
                  <Pressable
                    key={itemValue}
                    testID={`${testID}-option-${itemValue.toLowerCase()}`}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    accessibilityState={{ selected }}
                    {...pressedState(selected)}
                    onPress={() => {
                      // Closing comes first, so the sheet still goes away if the callback throws.
                      close();
                      onValueChange(itemValue);
                    }}
                    style={[
                      styles.row,
                      { borderColor: colors.itemBorder },
                      selected && {
                        borderLeftWidth: 3,
                        borderLeftColor: colors.successBorder,
                        backgroundColor: colors.selectedItemBackground,
                      },
                    ]}
                  >
                    <TextVelmo
                      numberOfLines={1}
                      style={[
                        styles.rowText,
                        { color: selected ? colors.selectedItemText : colors.text },
                        selected && styles.selectedText,
                      ]}
                    >
                      {label}
                    </TextVelmo>
                    {selected ? (
                      <Ionicons name="checkmark-circle" size={20} color={colors.selectedItemText} />
                    ) : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

export default CustomSelect;

/** Below this window width (a phone at 200 % zoom) the field may be narrower than usual. */
const NARROW_BELOW = 320;

/**
 * Declared after the component, which works because the component reads it only while rendering,
 * when the module has already run. Later entries of a style array win, so the minWidth 0 of
 * triggerNarrow replaces the 140 of trigger.
 */
const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minWidth: 140,
    maxWidth: 220,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  triggerNarrow: { minWidth: 0, flexShrink: 1 },
  triggerText: { flexShrink: 1, flexGrow: 1, fontSize: 15 },
  foot: { flex: 1, justifyContent: 'flex-end' },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  grabBar: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginVertical: 10 },
  list: { paddingHorizontal: 16, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  rowText: { flexShrink: 1, fontSize: 16, fontFamily: 'SSP' },
  selectedText: { fontFamily: 'SSP600' },
});
