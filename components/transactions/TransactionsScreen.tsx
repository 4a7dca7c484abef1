/*
 * Shows a customer's transactions for a span of days and lets them pick another span in a
 * calendar. The range state drives the flow: a picked range or a retry replaces it with one whose
 * seq is higher by one, the effect sends the request, and the reply is stored as an outcome
 * carrying that seq. Rendering uses the outcome only while its seq equals the range's, so rows or
 * an error of an earlier request vanish as soon as a new range is set. While the calendar is open
 * the results stay mounted, but are dimmed and hidden from assistive technology.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GET_TRANSACTION_LIST } from '@/api/endpoints';
import { Button } from '@/components/elements/Button';
import { TextVelmo } from '@/components/TextVelmo';
import {
  addDays,
  formatDayDots,
  formatDayIso,
  minusOneYear,
  startOfDay,
} from '@/components/transactions/calendarDates';
import { TransactionCalendar } from '@/components/transactions/TransactionCalendar';
import { TransactionItem, type TransactionRecord } from '@/components/transactions/TransactionItem';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { useAppSelector } from '@/store';

/** The longest range, the first day included. */
export const MAX_RANGE_DAYS = 7;
/** The customer waits on the list: a request that hangs ends as a failure. */
export const TRANSACTIONS_TIMEOUT_MS = 20_000;
/**
 * Opacity of the results while the calendar is open.
 */
const DIMMED = 0.35;

/** A range and the number of its request: taking the same days again asks again. */
interface Range {
  /**
   * Both ends are local midnights and both belong to the range.
   */
  start: Date;
  end: Date;
  seq: number;
}

/**
 * The failed flag tells the two forms apart. Both carry a list field, null on failure, so the
 * render code can fall back to an empty list in one expression.
 */
type Outcome =
  | { seq: number; failed: false; list: TransactionRecord[] }
  | { seq: number; failed: true; list: null };

/** The screen's fixed dates: today is the day it was opened, the first day a year before. */
function createDates() {
  // Keeps the time of day of opening, so today's midnight cell is not later than it and stays
  // inside the calendar's bounds.
  const maxDate = new Date();
  const today = startOfDay(maxDate);
  // Opened on 10 March 2025, the first range runs from 4 to 10 March: only six days are subtracted
  // because both ends count.
  return {
    maxDate,
    minDate: minusOneYear(today),
    range: { start: addDays(today, -(MAX_RANGE_DAYS - 1)), end: today, seq: 1 },
  };
}

/**
 * The customer's bookings of a range of at most seven days within the last year. Each range
 * asks anew; only the reply for the range shown fills the list, and a failure shows as one
 * instead of an earlier range's rows.
 */
export default function TransactionsScreen() {
  const theme = useTheme();
  const colors = theme.transactions;
  const locale = useAppSelector((state) => state.user.UserLanguage);
  // The function itself is passed, so React calls it for the first render only. The dates then
  // stay the same objects, which also keeps selectDateRange stable, and they do not move on if the
  // screen is still open after midnight.
  const [dates] = useState(createDates);
  const { maxDate, minDate } = dates;
  const [range, setRange] = useState<Range>(dates.range);
  // Only switches the caption. The default range is already loaded while this is false, and
  // nothing sets it back once a range has been picked.
  const [isRangeChosen, setIsRangeChosen] = useState(false);
  const [isCalendarOpen, setIsCalendarOpen] = useState(false);
  // Null until the first reply. An older outcome is kept here until the next one replaces it; the
  // seq check before rendering hides it meanwhile.
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  const { fetchData, LoadingComponent } = useFetch({
    url: GET_TRANSACTION_LIST,
  });
  // A ref, because a reply handler sees the range of its own render; the ref gives it the latest
  // number at the time the reply arrives.
  const newestSeq = useRef(range.seq);

  // Runs on mount and for each new range object, even one with the same days. A changed fetchData
  // would also send the request again, so it has to keep its identity between renders.
  useEffect(() => {
    // Belongs to this run of the effect alone. If the effect runs again with an unchanged seq,
    // this flag is what discards the older reply, as the numbers would match.
    let alive = true;
    newestSeq.current = range.seq;
    const seq = range.seq;
    void fetchData({
      params: { fromDate: formatDayIso(range.start), toDate: formatDayIso(range.end) },
      timeout: TRANSACTIONS_TIMEOUT_MS,
    }).then((result) => {
      // A reply for an earlier range, or one after the screen has gone, changes nothing.
      if (!alive || seq !== newestSeq.current) return;
      const reply = result.data;
      // Anything but a strict true counts as failure, so an empty reply or one without the success
      // field shows the error view.
      if (result.error || !reply || reply.success !== true) {
        setOutcome({ seq, failed: true, list: null });
      } else {
        // A successful reply without an array is shown as an empty list, not as a failure.
        const list = Array.isArray(reply.transactionList) ? reply.transactionList : [];
        setOutcome({ seq, failed: false, list });
      }
    });
    return () => {
      alive = false;
    };
  }, [range, fetchData]);

  const toggleDatepicker = () => setIsCalendarOpen((open) => !open);

  // Checks the picked days again before they become a request, whatever the calendar passes in.
  const selectDateRange = useCallback(
    (start: Date, end: Date) => {
      // The time of day is cut off first, so the comparisons below are between whole days.
      const s = startOfDay(start);
      const e = startOfDay(end);
      const lastDay = startOfDay(maxDate);
      // From 10 March the span ends on 16 March. If today is 14 March, the limit becomes 14 March.
      const spanEnd = addDays(s, MAX_RANGE_DAYS - 1);
      const limit = spanEnd < lastDay ? spanEnd : lastDay;
      // A reversed, too long or future range is dropped without a message: the calendar stays open
      // and no request is sent.
      if (e < s || e > limit) return;
      // Counting from the current state keeps seq rising by one and spares the callback a
      // dependency on range.
      setRange((current) => ({ start: s, end: e, seq: current.seq + 1 }));
      setIsRangeChosen(true);
      setIsCalendarOpen(false);
    },
    [maxDate],
  );

  // The copy has the same days but is a new object, so the effect runs; the failed outcome no
  // longer matches its seq and the error view goes away at once.
  const retry = () => setRange((current) => ({ ...current, seq: current.seq + 1 }));

  const caption = isRangeChosen
    ? i18n.t('transactions.dateRange', {
        fromDate: formatDayDots(range.start),
        toDate: formatDayDots(range.end),
      })
    : i18n.t('transactions.datepicker');
  // The marks are filled in after translation. With a text pattern, replace changes the first
  // occurrence only, so each mark may appear once.
  const shownFrom = i18n
    .t('transactions.shownfrom')
    .replace('{0}', formatDayDots(range.start))
    .replace('{1}', formatDayDots(range.end));
  // Null means the request for the shown range has not been answered yet; the list is then
  // rendered empty.
  const current = outcome && outcome.seq === range.seq ? outcome : null;

  return (
    <SafeAreaView
      testID="screen-Transactions"
      edges={['bottom', 'left', 'right']}
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      <View style={styles.filter}>
        <Pressable
          testID="transactions-date-filter"
          accessibilityRole="button"
          accessibilityLabel={caption}
          accessibilityState={{ expanded: isCalendarOpen }}
          onPress={toggleDatepicker}
          style={({ pressed }) => [
            styles.filterButton,
            {
              backgroundColor: colors.background,
              borderColor: colors.datePickerButtonBorder,
              opacity: pressed ? 0.7 : 1,
            },
          ]}
        >
          <TextVelmo style={[styles.filterText, { color: colors.text }]}>{caption}</TextVelmo>
          <Ionicons name="chevron-down" size={16} color={colors.text} />
        </Pressable>
        {isCalendarOpen ? (
          <View style={styles.panel}>
            <TransactionCalendar
              selectedStartDate={range.start}
              selectedEndDate={range.end}
              minDate={minDate}
              maxDate={maxDate}
              maxRangeDays={MAX_RANGE_DAYS}
              locale={locale}
              onSelectRange={selectDateRange}
              colors={{
                background: colors.calendarContainerBackground,
                // The base black would vanish on the dark palette's calendar face.
                text: colors.text,
                mutedText: colors.textSecondary,
                border: colors.datePickerButtonBorder,
                selectedBackground: colors.linkBackground,
                selectedText: readableOn(colors.linkBackground, colors.linkText, theme),
              }}
            />
          </View>
        ) : null}
      </View>

      <View
        testID="transactions-results"
        style={[styles.fill, isCalendarOpen && { opacity: DIMMED }]}
        accessibilityElementsHidden={isCalendarOpen}
        importantForAccessibility={isCalendarOpen ? 'no-hide-descendants' : 'auto'}
        aria-hidden={isCalendarOpen}
      >
        <View
          style={[
            styles.info,
            { backgroundColor: colors.alertBackground, borderColor: colors.alertBorder },
          ]}
        >
          <TextVelmo testID="transactions-shown-from" style={{ color: colors.alertText }}>
            {shownFrom}
          </TextVelmo>
        </View>
        {current?.failed ? (
          <View testID="transactions-error" style={styles.error}>
            <TextVelmo style={[styles.errorText, { color: colors.text }]}>
              {i18n.t('transactions.loadFailed')}
            </TextVelmo>
            <Button
              testID="transactions-retry"
              title={i18n.t('transactions.retry')}
              color={colors.linkBackground}
              textColor={readableOn(colors.linkBackground, colors.linkText, theme)}
              onPress={retry}
            />
          </View>
        ) : (
          <FlashList
            data={current?.list ?? []}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) => <TransactionItem record={item} />}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.list}
            // the records hold no control: the list itself takes the focus, so a keyboard scrolls it
            focusable
            accessibilityLabel={i18n.t('usermenu.transactions')}
          />
        )}
        <LoadingComponent />
      </View>
    </SafeAreaView>
  );
}

/**
 * Declared outside the screen so that its identity is the same in every render and the separators
 * are not remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The text colour on a filled control: the palette's own, unless it is the fill itself (the
 * brand gives both the same link colour), then white or black, whichever reads better.
 */
function readableOn(fill: string, text: string, theme: { white: string; black: string }) {
  // Case is ignored, so #2C60AE and #2c60ae count as the same colour. Two different colours are
  // passed through without measuring their contrast.
  if (fill.toLowerCase() !== text.toLowerCase()) return text;
  // Reads the six digits after the hash and ignores alpha digits behind them. A three-digit or
  // rgba() fill does not match and gets white.
  const hex = /^#([0-9a-f]{6})/i.exec(fill)?.[1];
  if (!hex) return theme.white;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // Weighted brightness from 0 to 255. #2C60AE is 44, 96, 174, which gives about 89 and so white
  // text; a white fill gives 255 and so black.
  return 0.299 * r + 0.587 * g + 0.114 * b > 160 ? theme.black : theme.white;
}

/**
 * The panel is positioned absolutely and takes no space in the layout; the filter's zIndex lifts
 * it over the results, which come later in the tree.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  filter: { alignSelf: 'center', width: '100%', maxWidth: 380, padding: 16, zIndex: 2 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 11,
    paddingHorizontal: 14,
  },
  filterText: { fontSize: 15, fontFamily: 'SSP600' },
  panel: { position: 'absolute', top: 64, left: 16, right: 16 },
  info: { marginHorizontal: 16, borderWidth: 1, borderRadius: 10, padding: 12, marginBottom: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  gap: { height: 10 },
  error: { alignItems: 'center', gap: 14, padding: 24 },
  errorText: { fontSize: 15, textAlign: 'center' },
});
