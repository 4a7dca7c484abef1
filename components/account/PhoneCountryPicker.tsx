/*
 * Lets the user pick the country of a phone number from a searchable bottom sheet. The country
 * list comes from the phone module, is sorted when the list or the naming function changes, and is
 * filtered again on each render with the current search text. The component keeps only the open
 * flag and the search; the selected country belongs to the parent, which learns of a choice
 * through onSelect. Sorting and filtering are plain functions, usable without the component.
 */
import { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { withAlpha } from '@/utils/color';
import type { PhoneCountry } from '@/utils/phone';
import { usePhoneModule } from '@/utils/phoneModule';

/**
 * Lower ranks come first. Countries not listed get 3 in orderPhoneCountries, so adding a fourth
 * entry here means raising that fallback as well.
 */
const PRIORITY: Record<string, number> = { AT: 0, DE: 1, TR: 2 };
/**
 * Extends the 48 by 48 close button by 8 on each side, to a touch area of up to 64 by 64.
 */
const CLOSE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export interface PhoneCountryPickerProps {
  /**
   * Matched to the list by countryCode. Its flag may be empty; the picker then looks for one in
   * the loaded list.
   */
  selectedCountry: PhoneCountry;
  /**
   * Called with the full country entry before the sheet closes, and also when the user taps the
   * country that is already selected.
   */
  onSelect: (country: PhoneCountry) => void;
  /**
   * Supplies the shown names, the sort order and the searched text. It is a dependency of the
   * sorted list, so pass a stable function and change it only when the names change; a new one on
   * every render sorts the list every time.
   */
  getCountryName: (code: string) => string;
  /**
   * Serves three places: the heading of the sheet, the hint on the trigger and the spoken label of
   * the backdrop.
   */
  title: string;
  searchPlaceholder: string;
  noResultsLabel: string;
  /**
   * Told true just before the sheet opens, and false at the end of closing, after onSelect if a
   * country was chosen.
   */
  onOpenChange?: (open: boolean) => void;
  disabled?: boolean;
}

/** AT, DE and TR first, then by name in the current language. */
export function orderPhoneCountries(
  countries: readonly PhoneCountry[],
  getCountryName: (code: string) => string,
): PhoneCountry[] {
  // The fallback needs `??`: AT has rank 0, which `||` would treat as missing and turn into 3.
  const rank = (country: PhoneCountry) => PRIORITY[country.countryCode] ?? 3;
  // Sorts a copy, because sort works in place and the list passed in is shared and read-only. AT
  // against CH gives 0 - 3 = -3, so AT leads; two unlisted countries give 0, and `||` moves on to
  // comparing their names.
  return [...countries].sort(
    (a, b) =>
      rank(a) - rank(b) ||
      getCountryName(a.countryCode).localeCompare(getCountryName(b.countryCode)),
  );
}

/** The countries whose name, code or "+" calling code holds the search. */
export function filterPhoneCountries(
  ordered: PhoneCountry[],
  search: string,
  getCountryName: (code: string) => string,
): PhoneCountry[] {
  // Lower-cased like the names it is compared with, and trimmed, so " 43 " becomes "43" and finds
  // AT through "+43".
  const query = search.trim().toLocaleLowerCase();
  // A blank search returns the input array itself, not a copy, so callers must not change the
  // result in place.
  if (!query) return ordered;
  // The "+" stands only at the front, so "+4" finds calling codes that start with 4, while "4"
  // finds those holding a 4 in any position.
  return ordered.filter(
    (country) =>
      getCountryName(country.countryCode).toLocaleLowerCase().includes(query) ||
      country.countryCode.toLowerCase().includes(query) ||
      `+${country.callingCode}`.includes(query),
  );
}

/** The country half of a phone-number field: the flag, and a searchable sheet of countries. */
export function PhoneCountryPicker({
  selectedCountry,
  onSelect,
  getCountryName,
  title,
  searchPlaceholder,
  noResultsLabel,
  onOpenChange,
  disabled = false,
}: PhoneCountryPickerProps) {
  const theme = useTheme();
  const colors = theme.personalData;
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const searchRef = useRef<TextInput>(null);

  const phone = usePhoneModule();
  // Undefined until the phone module is available; the list is then empty and an opened sheet
  // shows the no-results text.
  const countries = phone?.PHONE_COUNTRIES;
  // Typing in the search field re-renders the picker, but does not change these dependencies, so
  // the sort is not repeated per keystroke.
  const ordered = useMemo(
    () => orderPhoneCountries(countries ?? [], getCountryName),
    [countries, getCountryName],
  );
  // A preset country without its flag (the module was loading) takes the list's.
  const selectedFlag =
    selectedCountry.flag ||
    countries?.find((country) => country.countryCode === selectedCountry.countryCode)?.flag ||
    '';
  const shown = filterPhoneCountries(ordered, search, getCountryName);

  // Dismisses the keyboard left open by a field of the surrounding form, so that it does not cover
  // the sheet.
  const openPicker = () => {
    onOpenChange?.(true);
    Keyboard.dismiss();
    setOpen(true);
  };
  // The single way out, used by the close button, the backdrop, the system's back request and a
  // selection. Clearing the search here makes the next opening start with the full list.
  const closePicker = () => {
    searchRef.current?.blur();
    Keyboard.dismiss();
    setOpen(false);
    setSearch('');
    onOpenChange?.(false);
  };
  // The parent gets the country first, so by the time onOpenChange reports false it has already
  // been told the choice.
  const selectCountry = (country: PhoneCountry) => {
    onSelect(country);
    closePicker();
  };

  // The trigger's label speaks the country and calling code, so its flag and arrow are hidden from
  // screen readers. The backdrop precedes the sheet and thus lies beneath it: only taps outside
  // the sheet close it. The sheet takes 86 percent of the window height, 688 of 800. Taps persist
  // in the list, so a row can be chosen with the keyboard still open.
  return (
    <>
      <Pressable
        testID="phone-country-trigger"
        accessibilityRole="button"
        accessibilityLabel={`${getCountryName(selectedCountry.countryCode)}, +${selectedCountry.callingCode}`}
        accessibilityHint={title}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={openPicker}
        style={({ pressed }) => [
          styles.trigger,
          {
            backgroundColor: disabled ? colors.disabledBackground : colors.inputBackground,
            borderColor: disabled ? colors.disabledBorder : colors.inputBorder,
            opacity: pressed ? 0.72 : 1,
          },
        ]}
      >
        <View
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={styles.triggerFlag}
        >
          {selectedFlag ? <SvgXml xml={selectedFlag} width={24} height={16} /> : null}
        </View>
        <TextVelmo
          importantForAccessibility="no"
          accessibilityElementsHidden
          style={{ color: disabled ? colors.disabledText : colors.text }}
        >
          ▾
        </TextVelmo>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="slide"
        statusBarTranslucent
        onRequestClose={closePicker}
      >
        <SafeAreaView style={styles.window}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={closePicker}
            style={[StyleSheet.absoluteFill, { backgroundColor: withAlpha(theme.black, 0.42) }]}
          />
          <View
            testID="phone-country-sheet"
            style={[
              styles.sheet,
              {
                height: height * 0.86,
                backgroundColor: colors.sectionBackground,
                borderColor: colors.sectionBorder,
              },
            ]}
          >
            <View style={[styles.handle, { backgroundColor: colors.sectionBorder }]} />
            <View style={styles.header}>
              <TextVelmo style={[styles.title, { color: colors.text }]}>{title}</TextVelmo>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={i18n.t('a11y.close')}
                hitSlop={CLOSE_HIT_SLOP}
                onPress={closePicker}
                style={({ pressed }) => [styles.close, { opacity: pressed ? 0.55 : 1 }]}
              >
                <TextVelmo style={[styles.closeText, { color: colors.text }]}>×</TextVelmo>
              </Pressable>
            </View>
            <TextInput
              ref={searchRef}
              testID="phone-country-search"
              value={search}
              onChangeText={setSearch}
              placeholder={searchPlaceholder}
              placeholderTextColor={colors.placeholderColor}
              autoCapitalize="none"
              autoCorrect={false}
              clearButtonMode="while-editing"
              style={[
                styles.search,
                {
                  color: colors.text,
                  borderColor: colors.inputBorder,
                  backgroundColor: colors.inputBackground,
                },
              ]}
            />
            <FlatList
              data={shown}
              keyExtractor={(country) => country.countryCode}
              keyboardShouldPersistTaps="always"
              keyboardDismissMode="none"
              style={styles.list}
              ListEmptyComponent={
                <TextVelmo style={[styles.empty, { color: colors.mutedText }]}>
                  {noResultsLabel}
                </TextVelmo>
              }
              renderItem={({ item }) => {
                // Compared by country code, because a calling code can belong to several
                // countries: +44 would mark GB and GG together.
                const selected = item.countryCode === selectedCountry.countryCode;
                // The check mark is rendered in each row and only made transparent when not
                // selected, so its width stays reserved and the calling codes line up.
                return (
                  <Pressable
                    testID={`phone-country-${item.countryCode}`}
                    accessibilityRole="radio"
                    accessibilityState={{ selected }}
                    onPress={() => selectCountry(item)}
                    style={({ pressed }) => [
                      styles.row,
                      selected && { backgroundColor: colors.disabledBackground },
                      { opacity: pressed ? 0.68 : 1 },
                    ]}
                  >
                    <View
                      importantForAccessibility="no-hide-descendants"
                      accessibilityElementsHidden
                    >
                      <SvgXml xml={item.flag} width={30} height={20} />
                    </View>
                    <TextVelmo numberOfLines={1} style={[styles.name, { color: colors.text }]}>
                      {getCountryName(item.countryCode)}
                    </TextVelmo>
                    <TextVelmo style={[styles.code, { color: colors.mutedText }]}>
                      {`+${item.callingCode}`}
                    </TextVelmo>
                    <TextVelmo style={{ color: theme.success, opacity: selected ? 1 : 0 }}>
                      ✓
                    </TextVelmo>
                  </Pressable>
                );
              }}
            />
          </View>
        </SafeAreaView>
      </Modal>
    </>
  );
}

export default PhoneCountryPicker;

/**
 * `window` pushes the sheet to the bottom edge, and `list` fills what the handle, header and
 * search leave of the sheet's fixed height, so the countries scroll inside it. `name` takes the
 * free width of a row, which moves the calling code to the right; its tabular digits are equally
 * wide.
 */
const styles = StyleSheet.create({
  trigger: {
    height: 48,
    width: 52,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  triggerFlag: { width: 24, height: 16 },
  window: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 16,
  },
  handle: { width: 42, height: 4, borderRadius: 2, alignSelf: 'center', marginVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontFamily: 'SSP700' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 28 },
  search: {
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    fontFamily: 'SSP',
  },
  list: { flex: 1, marginTop: 8 },
  empty: { textAlign: 'center', marginTop: 24 },
  row: { minHeight: 54, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 4 },
  name: { flex: 1, fontSize: 16 },
  code: { fontSize: 15, fontVariant: ['tabular-nums'] },
});
