/*
 * Shows one ticket with its auto cash-out panel and keeps it current. A first read fills `ticket`;
 * while the ticket is open, not cashed out and the screen has focus, it is read again every four
 * seconds. Replies can overlap with saves and removals, so reads are numbered and a stale one is
 * dropped. The panel has its own state, copied from the ticket only while the customer isn't
 * editing and no save or removal is running. A running cash-out stops the re-reads until its
 * dialog reports the end.
 */
import { AutoCashoutSvg } from '@/components/SvgFiles';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RequestFailure } from '@/api/client';
import {
  GET_TICKET_DETAILS,
  REMOVE_AUTO_SELL_FOR_TICKET,
  SET_AUTO_SELL_FOR_TICKET,
} from '@/api/endpoints';
import type { Ticket } from '@/api/types';
import { Button } from '@/components/elements/Button';
import { LoadFailure } from '@/components/elements/LoadFailure';
import { SwitchVelmo } from '@/components/elements/SwitchVelmo';
import {
  currentAutoSellValue,
  filterThresholdInput,
  isSaveEnabled,
  thresholdOf,
} from '@/components/mybets/autoCashout';
import { TicketComponentDetails } from '@/components/mybets/TicketComponentDetails';
import { PageRouteHeader } from '@/components/navigation/PageRouteHeader';
import { MainContent } from '@/components/shell/MainContent';
import { TextVelmo } from '@/components/TextVelmo';
import { TicketStatusEnum } from '@/constants/enums';
import { AlertType, useAlert } from '@/context/AlertContext';
import { useFetch } from '@/hooks/useFetch';
import { useShareTicket } from '@/hooks/useShareTicket';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

/**
 * Milliseconds between re-reads; exported so that the tests can step the timers by it.
 */
export const DETAIL_REFRESH_MS = 4000;

/**
 * The answer to a save or a removal. Both fields may be missing, and only `success === true`
 * changes the held ticket.
 */
interface ActionReply {
  success?: boolean;
  msg?: string;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const CASHOUT_TEXT_STYLE = { fontSize: 16 };

export interface MybetsDetailsScreenProps {
  /** The ticket's number as digits, or null when the route named none. */
  ticketNumber: string | null;
}

export function MybetsDetailsScreen({ ticketNumber }: MybetsDetailsScreenProps) {
  const theme = useTheme();
  const router = useRouter();
  const { showAlert } = useAlert();
  const share = useShareTicket();
  const [ticket, setTicket] = useState<Ticket | null>(null);
  // Counts applied first reads, not re-reads. The loading component is drawn while it is 0.
  const [loads, setLoads] = useState(0);
  // Held twice: this state stops the interval by a new render, `cashoutRef` stops a tick that
  // comes before that render.
  const [cashoutRunning, setCashoutRunning] = useState(false);
  const [switchOn, setSwitchOn] = useState(false);
  const [threshold, setThreshold] = useState('');
  const [saveEnabled, setSaveEnabled] = useState(false);
  const [focused, setFocused] = useState(false);
  // True from the first edit until a save succeeds or the switch is turned off. Leaving the input
  // doesn't clear it, so an unsaved text survives the re-reads.
  const [typed, setTyped] = useState(false);
  const [saving, setSaving] = useState(false);
  const [removing, setRemoving] = useState(false);
  // Lets the handlers see the latest ticket without being rebuilt on each re-read.
  const ticketRef = useRef<Ticket | null>(null);
  // Why the first read failed; shown only while there is no ticket yet.
  const [firstFailure, setFirstFailure] = useState<RequestFailure | null>(null);
  const cashoutRef = useRef(false);
  // Reads are numbered: a reply older than one already applied (or than a save) is dropped.
  const issuedRef = useRef(0);
  // The highest read number taken into account. It starts at 0, so the first read, number 1,
  // passes.
  const appliedRef = useRef(0);

  useEffect(() => {
    ticketRef.current = ticket;
  }, [ticket]);

  const details = useFetch({ url: GET_TICKET_DETAILS });
  const setAutoSell = useFetch({
    url: SET_AUTO_SELL_FOR_TICKET,
    options: { method: 'POST' },
  });
  const removeAutoSell = useFetch({
    url: REMOVE_AUTO_SELL_FOR_TICKET,
    options: { method: 'POST' },
  });
  // `read` and `firstRead` depend on this function, and the first-read effect depends on them. If
  // its identity changed, the ticket would be loaded again.
  const readDetails = details.fetchData;

  /** One read; resolves with why it failed, or null. */
  const read = useCallback(
    async (
      apply: (reply: Ticket) => void,
      failurePrefix: string,
    ): Promise<RequestFailure | null> => {
      // Without a number nothing is requested, and null means no failure, so no error is shown.
      if (ticketNumber === null) return null;
      issuedRef.current += 1;
      // Copied before the wait, because `issuedRef` may have moved on by the time the reply
      // arrives.
      const seq = issuedRef.current;
      const result = await readDetails({ params: { t_nummer: ticketNumber } });
      if (result.error) {
        console.error(failurePrefix, 'ticket detail request failed');
        return result.failure ?? { kind: 'network', status: 0, texts: [] };
      }
      // The request itself worked, but the server did not confirm it; missing data counts as
      // refused as well.
      if (result.data?.success !== true) return { kind: 'refused', status: 200, texts: [] };
      // If reads 3 and 4 are both running and 4 is answered first, `appliedRef` becomes 4 and the
      // late reply to 3 is dropped. That is no failure, hence null.
      if (seq <= appliedRef.current) return null;
      appliedRef.current = seq;
      apply(result.data);
      return null;
    },
    [readDetails, ticketNumber],
  );

  // Replaces the ticket as a whole, unlike a re-read. The result goes straight into
  // `firstFailure`, so a successful read also clears an earlier failure.
  const firstRead = useCallback(
    () =>
      read((reply) => {
        setTicket(reply);
        setLoads((count) => count + 1);
      }, 'Error:').then(setFirstFailure),
    [read],
  );

  // Once per mounting; gaining focus again waits for the next re-read.
  useEffect(() => {
    void firstRead();
  }, [firstRead]);

  const refreshTicketDetails = useCallback(() => {
    // Read from the ref, since a tick may come after the cash-out began but before the interval is
    // cleared.
    if (cashoutRef.current) return;
    void read((reply) => {
      // Merges, so fields missing from the reply keep their held values. A ticket that isn't there
      // yet stays null. The failure result is ignored, which leaves the last good ticket on
      // screen.
      setTicket((held) => (held ? { ...held, ...reply } : held));
    }, 'Error refreshing:');
  }, [read]);

  // A plain boolean, so the interval isn't restarted each time a re-read brings a new ticket
  // object. A missing `isCashedOut` counts as not cashed out.
  const rereading =
    ticket !== null &&
    ticket.ticketStatus === TicketStatusEnum.Open &&
    ticket.isCashedOut !== true &&
    !cashoutRunning;
  // Runs on focus and cleans up when focus is lost, so a screen left in the background sends no
  // re-reads.
  useFocusEffect(
    useCallback(() => {
      if (!rereading) return undefined;
      // The first tick comes after a full interval, and ticks don't wait for earlier replies,
      // which is why reads can overlap.
      const timer = setInterval(refreshTicketDetails, DETAIL_REFRESH_MS);
      return () => clearInterval(timer);
    }, [rereading, refreshTicketDetails]),
  );

  // The panel follows the server unless the customer is typing, has typed or is saving; it is
  // brought in line while drawing, once per held ticket and each time those pauses end.
  const syncFrom = ticket && !focused && !typed && !saving && !removing ? ticket : null;
  // The ticket the panel was last matched with, or null during a pause. Because a pause sets it to
  // null, the same ticket is applied again afterwards.
  const [syncedWith, setSyncedWith] = useState<Ticket | null>(null);
  // Setting state while drawing makes React draw again at once, before the old panel is shown. The
  // condition is what ends this: after `setSyncedWith` both sides are equal.
  if (syncFrom !== syncedWith) {
    setSyncedWith(syncFrom);
    // Only an active threshold is copied. An inactive ticket doesn't turn the switch off, or a
    // re-read would close the panel on a customer who has switched it on but not saved yet.
    if (syncFrom?.isAutoSellActive === true) {
      setSwitchOn(true);
      const value = currentAutoSellValue(syncFrom);
      // An empty or zero value leaves the text alone. Otherwise the input shows what the server
      // holds, so there is nothing to save and Save goes off.
      if (value !== '' && Number(value) !== 0) {
        setThreshold(value);
        setSaveEnabled(false);
      }
    }
  }

  const handleAutoCashoutValueChange = useCallback((text: string) => {
    const filtered = filterThresholdInput(text);
    setThreshold(filtered);
    setTyped(true);
    // Judges the filtered text, which is also what the input shows, against the ticket of this
    // moment. With the ref the callback needs no dependencies.
    setSaveEnabled(isSaveEnabled(filtered, ticketRef.current));
  }, []);

  const showReply = useCallback(
    (reply: ActionReply) => {
      // An empty `msg` counts as missing: a success then shows nothing, a refusal shows the
      // general error text.
      const message = reply.msg || (reply.success ? '' : i18n.t('general.generalError'));
      if (message) showAlert(reply.success ? AlertType.SUCCESS : AlertType.ERROR, message);
    },
    [showAlert],
  );

  const handleAutoCashoutToggle = useCallback(
    async (on: boolean) => {
      // Switching on is local only. The server learns of it when a threshold is saved.
      if (on) {
        setSwitchOn(true);
        setSaveEnabled(isSaveEnabled(threshold, ticketRef.current));
        return;
      }
      // The panel changes before the server has answered; a failure or a refusal below turns it
      // back.
      setSwitchOn(false);
      setThreshold('');
      setSaveEnabled(false);
      setTyped(false);
      if (ticketNumber === null) return;
      // Like a save, the removal makes every reply read before it stale: one still held back
      // would turn the switch on again with the old threshold.
      appliedRef.current = issuedRef.current;
      // Pauses the matching above. The held ticket still says active and `typed` has just become
      // false, so without this pause the switch would jump back on at once.
      setRemoving(true);
      let result;
      try {
        // The number is sent without leading zeros: "0042" becomes 42 and then "42".
        result = await removeAutoSell.fetchData({
          params: { tnumber: String(Number(ticketNumber)) },
        });
      } finally {
        setRemoving(false);
      }
      if (result.error || !result.data) {
        console.error('Error removing auto sell:', 'request failed');
        // The removal didn't go through, so the panel returns to the threshold of the held ticket.
        // A text typed but not saved is lost.
        setSwitchOn(true);
        setThreshold(currentAutoSellValue(ticketRef.current));
        return;
      }
      showReply(result.data);
      if (result.data.success === true) {
        // Raised a second time for re-reads sent during the removal. If read 5 was out before it
        // and read 6 started meanwhile, both are now stale.
        appliedRef.current = issuedRef.current;
        // The held ticket must change too: the panel is matched against it, and an old active flag
        // would turn the switch on again.
        setTicket((held) => (held ? { ...held, isAutoSellActive: false, autoSellAt: null } : held));
      } else {
        // The server still holds the threshold: show it again.
        setSwitchOn(true);
        setThreshold(currentAutoSellValue(ticketRef.current));
      }
    },
    [threshold, ticketNumber, removeAutoSell, showReply],
  );

  const handleSaveAutoCashout = useCallback(async () => {
    const value = thresholdOf(threshold);
    // A text that gives no threshold, or a screen without a ticket number, sends nothing and
    // leaves the state as it is.
    if (value === null || ticketNumber === null) return;
    // Keeps a re-read from replacing the text while the save is running.
    setSaving(true);
    try {
      const result = await setAutoSell.fetchData({
        params: { tnumber: String(Number(ticketNumber)), threshold: String(value) },
      });
      // `typed` stays true here, so the customer's text isn't overwritten by the next re-read.
      if (result.error || !result.data) {
        console.error('Error setting auto sell:', 'request failed');
        return;
      }
      showReply(result.data);
      if (result.data.success === true) {
        // Reads sent before this point may still carry the old threshold; their replies will be
        // dropped.
        appliedRef.current = issuedRef.current;
        setTicket((held) => (held ? { ...held, autoSellAt: value, isAutoSellActive: true } : held));
        // Shows the number as it was sent: typing "12,50" leaves "12.5" in the input.
        setThreshold(String(value));
        setTyped(false);
      }
    } finally {
      setSaving(false);
      // Runs after the early return as well. The next edit decides afresh whether Save is enabled.
      setSaveEnabled(false);
    }
  }, [threshold, ticketNumber, setAutoSell, showReply]);

  const handleBack = useCallback(() => {
    // The current time makes the query differ from one visit to the next, as in /Mybets?refresh=
    // followed by digits.
    router.navigate(`/Mybets?refresh=${Date.now()}`);
  }, [router]);

  const shareTicketHandler = useCallback(() => {
    if (ticketNumber !== null) void share(ticketNumber);
  }, [share, ticketNumber]);
  const onCashoutStart = useCallback(() => {
    // The ref comes into force at once, the state with the next render; `onCashoutEnd` must reset
    // both or the re-reads stay stopped.
    cashoutRef.current = true;
    setCashoutRunning(true);
  }, []);
  const onCashoutEnd = useCallback(() => {
    cashoutRef.current = false;
    setCashoutRunning(false);
  }, []);

  const myBets = theme.myBets;
  const detail = myBets.detail;
  // Needs a capital letter, since JSX takes lower-case names for built-in elements.
  const Loading = details.LoadingComponent;
  return (
    <SafeAreaView
      testID="screen-MybetsDetails"
      edges={['top']}
      style={[styles.page, { backgroundColor: myBets.background }]}
    >
      <PageRouteHeader
        showBackButton
        onBackPress={handleBack}
        title={i18n.t('mybets.ticketDetail')}
      />
      <MainContent>
        <ScrollView
          style={{ backgroundColor: myBets.background }}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {ticket && ticket.ticketStatus === TicketStatusEnum.Open ? (
            <View
              testID="auto-cashout-panel"
              style={[
                styles.panel,
                {
                  backgroundColor: detail.autoSellBackground,
                  borderColor: myBets.ticketStatus.ticketOpenColor.borderColor,
                },
              ]}
            >
              <View style={[styles.panelHeader, !switchOn && styles.passive]}>
                <AutoCashoutSvg width={35} height={35} />
                <TextVelmo style={[styles.title, { color: detail.autoCashoutTitle }]}>
                  {i18n.t('mybets.autoCashout')}
                </TextVelmo>
                <TextVelmo style={[styles.switchLabel, { color: detail.autoCashoutSwitchLabel }]}>
                  {i18n.t(switchOn ? 'mybets.autoCashoutActive' : 'mybets.autoCashoutPassive')}
                </TextVelmo>
                <SwitchVelmo
                  testID="auto-cashout-switch"
                  accessibilityRole="switch"
                  accessibilityLabel={i18n.t('mybets.autoCashout')}
                  value={switchOn}
                  onValueChange={(on) => void handleAutoCashoutToggle(on)}
                  trackColor={{
                    false: theme.settings.switchTrackFalse,
                    true: theme.settings.switchTrackTrue,
                  }}
                  thumbColor={theme.settings.switchThumb}
                />
              </View>
              {switchOn ? (
                <>
                  <View style={[styles.divider, { backgroundColor: detail.autoCashoutDivider }]} />
                  <View style={styles.inputRow}>
                    <TextInput
                      testID="auto-cashout-input"
                      value={threshold}
                      onChangeText={handleAutoCashoutValueChange}
                      onFocus={() => setFocused(true)}
                      onBlur={() => setFocused(false)}
                      placeholder="0.00"
                      placeholderTextColor={detail.autoCashoutInputPlaceholder}
                      accessibilityLabel={i18n.t('mybets.autoCashout')}
                      keyboardType="decimal-pad"
                      numberOfLines={1}
                      style={[
                        styles.input,
                        {
                          color: detail.autoCashoutInputText,
                          borderColor: myBets.ticketStatus.ticketWonColor.statusColor,
                        },
                      ]}
                    />
                    <TextVelmo style={[styles.currency, { color: detail.currencyText }]}>
                      €
                    </TextVelmo>
                  </View>
                  <Button
                    title={i18n.t('mybets.autoCashoutSave')}
                    testID="auto-cashout-save"
                    disabled={!saveEnabled}
                    disabledOpacity={1}
                    color={
                      saveEnabled
                        ? myBets.ticketStatus.ticketWonColor.dotColor
                        : detail.saveButtonDisabledBg
                    }
                    borderColor={
                      saveEnabled
                        ? myBets.ticketStatus.ticketWonColor.dotColor
                        : detail.saveButtonDisabledBg
                    }
                    textColor={saveEnabled ? detail.saveButtonText : detail.saveButtonTextDisabled}
                    onPress={() => void handleSaveAutoCashout()}
                  />
                </>
              ) : null}
            </View>
          ) : null}
          {ticket ? (
            <TicketComponentDetails
              ticket={ticket}
              shareTicketHandler={shareTicketHandler}
              cashoutButtonTextStyle={CASHOUT_TEXT_STYLE}
              onCashoutStart={onCashoutStart}
              onCashoutEnd={onCashoutEnd}
            />
          ) : null}
          {!ticket && firstFailure ? (
            <LoadFailure
              testID="ticket-detail-load-failed"
              failure={firstFailure}
              onRetry={() => {
                // Cleared first so that the failure notice disappears while the new attempt runs;
                // if that fails too, `firstRead` sets it again.
                setFirstFailure(null);
                void firstRead();
              }}
            />
          ) : null}
        </ScrollView>
        {loads === 0 && ticketNumber !== null ? <Loading /> : null}
      </MainContent>
    </SafeAreaView>
  );
}

export default MybetsDetailsScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 12, paddingBottom: 40 },
  panel: { borderWidth: 1, borderRadius: 10, padding: 12, gap: 10, marginTop: 10 },
  panelHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  passive: { opacity: 0.7 },
  title: { flex: 1, fontSize: 16, fontFamily: 'SSP600' },
  switchLabel: { fontSize: 13 },
  divider: { height: 1, alignSelf: 'stretch' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: 15,
  },
  currency: { fontSize: 16, fontFamily: 'SSP600' },
});
