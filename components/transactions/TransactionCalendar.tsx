/*
 * Shows one month as a grid of days and turns two taps into a date range for its owner. The props
 * carry the range taken last, while local state holds the visible month, the open picker and a
 * start that still waits for its end. Rendering derives from these the last allowed end day, how
 * far the arrows may go and how a day cell looks. A completed range leaves through onSelectRange
 * and comes back as new selected dates, which then reset the month and the pending start. Days are
 * compared as starts of day and months as first days.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextVelmo } from '@/components/TextVelmo';
import {
  addMonths,
  buildDayCells,
  clampYearTarget,
  formatDayDots,
  formatDayIso,
  isMondayFirst,
  isSameDay,
  maxSelectableEnd,
  monthNamesOf,
  startOfDay,
  startOfMonth,
  weekdayLabelsOf,
  yearOptionsOf,
} from '@/components/transactions/calendarDates';
import { i18n } from '@/localization';
import { withAlpha } from '@/utils/color';

/**
 * The selected pair fills the range ends and the chosen picker option. A translucent
 * selectedBackground also makes the band between the ends.
 */
export interface TransactionCalendarColors {
  background: string;
  text: string;
  mutedText: string;
  border: string;
  selectedBackground: string;
  selectedText: string;
}

export interface TransactionCalendarProps {
  /**
   * Compared by time value and not by object, so an owner may build new Date objects on each
   * render without resetting the calendar.
   */
  selectedStartDate: Date;
  selectedEndDate: Date;
  /**
   * The time of day in both limits is dropped before use, so a limit at 15:00 stands for its whole
   * day.
   */
  minDate: Date;
  maxDate: Date;
  /** The longest range in days, the start day included. */
  maxRangeDays?: number;
  locale?: string;
  colors: TransactionCalendarColors;
  /**
   * Gets start-of-day dates with start never after end. Tapping one day twice reports that day as
   * both.
   */
  onSelectRange: (start: Date, end: Date) => void;
}

/**
 * With 'none' the day grid shows. The other two modes put their option list in its place, so a
 * list and the grid are never on screen together.
 */
type PickerMode = 'none' | 'month' | 'year';

/**
 * Opacities of nested views multiply: a disabled day from a neighbouring month has 0.3 on its cell
 * and 0.3 on its circle, so the circle shows at 0.09.
 */
const DISABLED_OPACITY = 0.3;
const PRESSED_OPACITY = 0.65;
const SELECTOR_PRESSED_OPACITY = 0.7;
const BAND_OPACITY = 0.14;

/**
 * Picks a range in two taps: the first sets the start, the second (within the span) reports the
 * range. The owner decides whether to take it and passes the range to show back in; until it
 * does, the start stays pending.
 */
export default function TransactionCalendar({
  selectedStartDate,
  selectedEndDate,
  minDate,
  maxDate,
  maxRangeDays = 7,
  locale,
  colors,
  onSelectRange,
}: TransactionCalendarProps) {
  // The || also skips an empty locale string, which ?? would let through to the Intl formatter.
  const calendarLocale = locale || i18n.locale || 'en';
  const mondayFirst = isMondayFirst(calendarLocale);
  // Plain numbers serve as memo dependencies, because a Date is compared by identity and a new
  // object for the same moment would count as a change.
  const minTime = minDate.getTime();
  const maxTime = maxDate.getTime();
  // Keeps the same four Date objects while the limits stay equal. The memos for the year options
  // and the day cells depend on that identity and would otherwise be rebuilt on each render.
  const { minDay, maxDay, minMonth, maxMonth } = useMemo(() => {
    const min = startOfDay(new Date(minTime));
    const max = startOfDay(new Date(maxTime));
    return { minDay: min, maxDay: max, minMonth: startOfMonth(min), maxMonth: startOfMonth(max) };
  }, [minTime, maxTime]);
  const monthNames = useMemo(() => monthNamesOf(calendarLocale), [calendarLocale]);
  const weekdayLabels = useMemo(
    () => weekdayLabelsOf(calendarLocale, mondayFirst),
    [calendarLocale, mondayFirst],
  );
  // One formatter is shared by the labels of the whole grid, as building one costs far more than
  // using it. It gives screen readers the full date where the cell shows just a day number.
  const fullDate = useMemo(
    () => new Intl.DateTimeFormat(calendarLocale, { dateStyle: 'full' }),
    [calendarLocale],
  );
  // Built from the overall limits and not from the pending start, so the list of years stays the
  // same between the two taps.
  const yearOptions = useMemo(() => yearOptionsOf(minDay, maxDay), [minDay, maxDay]);

  const startTime = selectedStartDate.getTime();
  const endTime = selectedEndDate.getTime();
  // Opens on the month in which the range ends, so a range from 28 February to 3 March first shows
  // March.
  const [visibleMonth, setVisibleMonth] = useState(() => startOfMonth(selectedEndDate));
  const [pickerMode, setPickerMode] = useState<PickerMode>('none');
  // Null means that the next tap sets a start. Otherwise it holds the start of the tapped day.
  const [pendingStartDate, setPendingStartDate] = useState<Date | null>(null);

  // A new range from the owner shows its month and ends any pending start (adjusted while
  // rendering, so no frame shows the old month under the new range).
  const rangeKey = `${startTime}/${endTime}`;
  // The range that the local state was last matched to, kept as text so that equal times compare
  // equal whatever objects carry them.
  const [shownRangeKey, setShownRangeKey] = useState(rangeKey);
  // React renders again at once after a state change made during render, so the key must be stored
  // here too: without that the condition would stay true and the rendering would loop.
  if (shownRangeKey !== rangeKey) {
    setShownRangeKey(rangeKey);
    setVisibleMonth(startOfMonth(new Date(endTime)));
    setPendingStartDate(null);
  }

  // The last day that a second tap may take. The start day counts, so a start on 2 March with 7
  // days reaches 8 March. maxDay goes in as well because the span must also respect the upper
  // limit.
  const maxSelectableEndDate = pendingStartDate
    ? maxSelectableEnd(pendingStartDate, maxRangeDays, maxDay)
    : null;
  // A pending start shortens the way forward to the month of its last possible end. The way back
  // stays open to minMonth, since an earlier day may still be picked as a new start.
  const lastNavigableMonth = maxSelectableEndDate ? startOfMonth(maxSelectableEndDate) : maxMonth;

  const dayCells = useMemo(
    () => buildDayCells(visibleMonth, mondayFirst, minDay, maxDay),
    [visibleMonth, mondayFirst, minDay, maxDay],
  );

  // The operators compare dates by their time value. Targets must be the first of a month, as the
  // bounds are: 15 March would fail against a last month of 1 March.
  const inMonthBounds = (target: Date) => target >= minMonth && target <= lastNavigableMonth;

  // Moves by whole months and drops a step that would leave the bounds. A step that succeeds also
  // closes an open picker, so the new month's days come into view.
  const changeMonth = (step: number) => {
    const target = addMonths(visibleMonth, step);
    if (!inMonthBounds(target)) return;
    setVisibleMonth(target);
    setPickerMode('none');
  };

  // Takes the zero-based month that Date uses, so 0 is January, and keeps the visible year.
  const selectMonth = (m: number) => {
    // Day 1 exists in every month. A later day such as 31 would roll over from February into
    // March.
    const target = new Date(visibleMonth.getFullYear(), m, 1);
    if (!inMonthBounds(target)) return;
    setVisibleMonth(target);
    setPickerMode('none');
  };

  // Year options are never disabled, so a year may be pressed in which the visible month lies out
  // of bounds. The target therefore goes through clampYearTarget with both month bounds, where
  // selectMonth would refuse it.
  const selectYear = (y: number) => {
    setVisibleMonth(clampYearTarget(visibleMonth, y, minMonth, lastNavigableMonth));
    setPickerMode('none');
  };

  // Handles both taps. With a start pending on 10 March, tapping 8 March moves the start there,
  // tapping 10 March again reports a one-day range, and tapping 12 March reports 10 to 12 if the
  // span allows it. A day past the span does nothing.
  const selectDate = (day: Date) => {
    const d = startOfDay(day);
    // Must stay a strict comparison: with <= the second tap on the start day would set the start
    // again and a one-day range could not be finished.
    if (!pendingStartDate || d < pendingStartDate) {
      setPendingStartDate(d);
      setPickerMode('none');
      return;
    }
    // The pending start is left in place here. It is cleared during render once the owner passes a
    // different range, so a range that the owner declines leaves the user at the second tap.
    if (maxSelectableEndDate && d <= maxSelectableEndDate) onSelectRange(pendingStartDate, d);
  };

  // While a start is pending both ends collapse onto it, which takes the owner's previous range
  // off the grid and marks just the new start.
  const rangeStart = pendingStartDate ?? startOfDay(selectedStartDate);
  const rangeEnd = pendingStartDate ?? startOfDay(selectedEndDate);
  // Turns off the band when both ends share a day, because the filled circle already shows the
  // whole range.
  const singleDay = isSameDay(rangeStart, rangeEnd);

  // Pressing the button of the open picker closes it, and pressing the other one switches straight
  // over. The updater form reads the current mode instead of the one captured at render.
  const togglePicker = (mode: PickerMode) =>
    setPickerMode((current) => (current === mode ? 'none' : mode));

  const visibleYear = visibleMonth.getFullYear();
  const textStyle = { color: colors.text };

  // The guide at the top is a polite live region, so a screen reader can announce the move from
  // start to end without cutting off other speech. Its second line gives the limit in days at
  // first, then the actual dates open to the second tap.
  return (
    <View
      testID="transactions-calendar"
      style={[styles.root, { backgroundColor: colors.background, borderColor: colors.border }]}
    >
      <View
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={[styles.guide, { borderColor: colors.border }]}
      >
        <TextVelmo testID="transactions-calendar-guide" style={[styles.guideTitle, textStyle]}>
          {i18n.t(pendingStartDate ? 'transactions.selectEndDate' : 'transactions.selectStartDate')}
        </TextVelmo>
        <TextVelmo style={[styles.guideLine, { color: colors.mutedText }]}>
          {pendingStartDate && maxSelectableEndDate
            ? i18n.t('transactions.dateRange', {
                fromDate: formatDayDots(pendingStartDate),
                toDate: formatDayDots(maxSelectableEndDate),
              })
            : i18n.t('transactions.maxRangeDays', { count: maxRangeDays })}
        </TextVelmo>
      </View>

      <View style={styles.header}>
        <ArrowButton
          icon="chevron-back"
          label={i18n.t('transactions.previousMonth')}
          testID="transactions-calendar-previous"
          disabled={!(visibleMonth > minMonth)}
          color={colors.text}
          border={colors.border}
          onPress={() => changeMonth(-1)}
        />
        <SelectorButton
          caption={monthNames[visibleMonth.getMonth()]}
          label={i18n.t('transactions.selectMonth')}
          testID="transactions-calendar-month"
          expanded={pickerMode === 'month'}
          colors={colors}
          onPress={() => togglePicker('month')}
        />
        <SelectorButton
          caption={String(visibleYear)}
          label={i18n.t('transactions.selectYear')}
          testID="transactions-calendar-year"
          expanded={pickerMode === 'year'}
          colors={colors}
          onPress={() => togglePicker('year')}
        />
        <ArrowButton
          icon="chevron-forward"
          label={i18n.t('transactions.nextMonth')}
          testID="transactions-calendar-next"
          disabled={!(visibleMonth < lastNavigableMonth)}
          color={colors.text}
          border={colors.border}
          onPress={() => changeMonth(1)}
        />
      </View>

      {pickerMode === 'month' ? (
        <View accessibilityRole="menu" style={styles.options}>
          {monthNames.map((name, m) => {
            // The same date that selectMonth would build, so an option is disabled exactly when
            // pressing it would be refused.
            const first = new Date(visibleYear, m, 1);
            return (
              <OptionButton
                key={name}
                caption={name}
                testID={`transactions-calendar-month-${m + 1}`}
                width="33.333%"
                selected={m === visibleMonth.getMonth()}
                disabled={!inMonthBounds(first)}
                colors={colors}
                onPress={() => selectMonth(m)}
              />
            );
          })}
        </View>
      ) : pickerMode === 'year' ? (
        <View accessibilityRole="menu" style={styles.options}>
          {yearOptions.map((year) => (
            <OptionButton
              key={year}
              caption={String(year)}
              testID={`transactions-calendar-year-${year}`}
              width="50%"
              selected={year === visibleYear}
              disabled={false}
              colors={colors}
              onPress={() => selectYear(year)}
            />
          ))}
        </View>
      ) : (
        <View>
          <View style={styles.week}>
            {weekdayLabels.map((label) => (
              <TextVelmo key={label} style={[styles.weekday, { color: colors.mutedText }]}>
                {label}
              </TextVelmo>
            ))}
          </View>
          <View style={styles.grid}>
            {dayCells.map(({ date, isCurrentMonth, isOutsideBounds }) => {
              // Covers both ends of the range. These circles are filled and keep full opacity even
              // when the day belongs to a neighbouring month.
              const isEnd = isSameDay(date, rangeStart) || isSameDay(date, rangeEnd);
              const inRange = date >= rangeStart && date <= rangeEnd;
              // Stays false without a pending start, so the first tap is limited by the calendar's
              // bounds alone.
              const beyondSpan = maxSelectableEndDate !== null && date > maxSelectableEndDate;
              // Days before a pending start are not disabled here, because selectDate takes them
              // as a new start.
              const disabled = isOutsideBounds || beyondSpan;
              // Outlines the days that can complete the range, from the pending start to the last
              // allowed end. Before the first tap no day gets this outline.
              const inSpan =
                pendingStartDate !== null &&
                maxSelectableEndDate !== null &&
                date >= pendingStartDate &&
                date <= maxSelectableEndDate;
              // Drawn before the circle and therefore beneath it. For 3 to 6 March the band starts
              // at the middle of the 3rd, fills the 4th and 5th, and stops at the middle of the
              // 6th, so it seems to join the two end circles.
              const band = withAlpha(colors.selectedBackground, BAND_OPACITY);
              return (
                <Pressable
                  key={date.getTime()}
                  testID={`transactions-calendar-day-${formatDayIso(date)}`}
                  accessibilityRole="button"
                  accessibilityLabel={fullDate.format(date)}
                  accessibilityState={{ disabled, selected: inRange }}
                  disabled={disabled}
                  onPress={() => selectDate(date)}
                  style={({ pressed }) => [
                    styles.cell,
                    { opacity: disabled ? DISABLED_OPACITY : pressed ? PRESSED_OPACITY : 1 },
                  ]}
                >
                  {inRange && !singleDay ? (
                    <View
                      style={[
                        styles.band,
                        {
                          backgroundColor: band,
                          left: isSameDay(date, rangeStart) ? '50%' : 0,
                          right: isSameDay(date, rangeEnd) ? '50%' : 0,
                        },
                      ]}
                    />
                  ) : null}
                  <View
                    style={[
                      styles.day,
                      {
                        borderColor: inSpan ? colors.selectedBackground : colors.border,
                        backgroundColor: isEnd ? colors.selectedBackground : 'transparent',
                        opacity: isCurrentMonth || isEnd ? 1 : DISABLED_OPACITY,
                      },
                    ]}
                  >
                    <TextVelmo
                      style={[styles.dayText, { color: isEnd ? colors.selectedText : colors.text }]}
                    >
                      {date.getDate()}
                    </TextVelmo>
                  </View>
                </Pressable>
              );
            })}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The component can be imported by name as well as by default. Both give the same function.
 */
export { TransactionCalendar };

interface ArrowButtonProps {
  icon: 'chevron-back' | 'chevron-forward';
  label: string;
  testID: string;
  disabled: boolean;
  color: string;
  border: string;
  onPress: () => void;
}

/**
 * Draws a 34-point circle whose hitSlop adds 6 points on each side, for a touch area of 46 by 46.
 * The disabled look wins over the pressed one.
 */
function ArrowButton({ icon, label, testID, disabled, color, border, onPress }: ArrowButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.arrow,
        { borderColor: border },
        { opacity: disabled ? DISABLED_OPACITY : pressed ? PRESSED_OPACITY : 1 },
      ]}
    >
      <Ionicons name={icon} size={18} color={color} />
    </Pressable>
  );
}

/**
 * caption is the text on screen, such as the month's name, while label is what a screen reader
 * gets as the button's name.
 */
interface SelectorButtonProps {
  caption: string;
  label: string;
  testID: string;
  expanded: boolean;
  colors: TransactionCalendarColors;
  onPress: () => void;
}

/**
 * Holds no state: expanded comes from the picker mode above and is passed on to accessibility. Two
 * of these share the header's free width through flex, and a long caption is cut to one line.
 */
function SelectorButton({
  caption,
  label,
  testID,
  expanded,
  colors,
  onPress,
}: SelectorButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.selector,
        { borderColor: colors.border, opacity: pressed ? SELECTOR_PRESSED_OPACITY : 1 },
      ]}
    >
      <TextVelmo numberOfLines={1} style={[styles.selectorText, { color: colors.text }]}>
        {caption}
      </TextVelmo>
      <Ionicons name="chevron-down" size={14} color={colors.text} />
    </Pressable>
  );
}

/**
 * The two widths give three options per row for months and two for years.
 */
interface OptionButtonProps {
  caption: string;
  testID: string;
  width: '33.333%' | '50%';
  selected: boolean;
  disabled: boolean;
  colors: TransactionCalendarColors;
  onPress: () => void;
}

/**
 * The gap between options is padding inside the outer holder, so it is part of the percentage
 * width. A margin outside it would push the last option of a row onto the next line.
 */
function OptionButton({
  caption,
  testID,
  width,
  selected,
  disabled,
  colors,
  onPress,
}: OptionButtonProps) {
  return (
    <View style={[styles.optionHolder, { width }]}>
      <Pressable
        testID={testID}
        accessibilityRole="menuitem"
        accessibilityLabel={caption}
        accessibilityState={{ selected, disabled }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.option,
          {
            borderColor: selected ? colors.selectedBackground : colors.border,
            backgroundColor: selected ? colors.selectedBackground : 'transparent',
            opacity: disabled ? DISABLED_OPACITY : pressed ? PRESSED_OPACITY : 1,
          },
        ]}
      >
        <TextVelmo
          style={[styles.optionText, { color: selected ? colors.selectedText : colors.text }]}
        >
          {caption}
        </TextVelmo>
      </Pressable>
    </View>
  );
}

/**
 * Seven cells of 14.2857% add up to just under 100%, so a week fits one row. The weekday row uses
 * the same width and side padding to stay aligned with the grid. The band is 42 - 4 - 4 = 34
 * points high, equal to the day circle, so changing cell height, band insets or circle size means
 * changing them together.
 */
const styles = StyleSheet.create({
  root: { borderWidth: 1, borderRadius: 12, paddingBottom: 8, overflow: 'hidden' },
  guide: { paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: 1, gap: 2 },
  guideTitle: { fontSize: 16, fontFamily: 'SSP600' },
  guideLine: { fontSize: 13 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  arrow: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selector: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 7,
    paddingHorizontal: 6,
  },
  selectorText: { fontSize: 15, fontFamily: 'SSP600' },
  options: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  optionHolder: { padding: 4 },
  option: { borderWidth: 1, borderRadius: 8, paddingVertical: 9, alignItems: 'center' },
  optionText: { fontSize: 15 },
  week: { flexDirection: 'row', paddingHorizontal: 6 },
  weekday: { width: '14.2857%', textAlign: 'center', fontSize: 12, paddingVertical: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  cell: {
    width: '14.2857%',
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { position: 'absolute', top: 4, bottom: 4 },
  day: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: 15 },
});
