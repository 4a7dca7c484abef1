/*
 * Shows the customer's tickets of the last 30 days with tabs, a page size choice and a sum, and
 * keeps the cash-out offers of open tickets fresh. Focus starts a load, and once it settles a poll
 * runs at a fixed interval until the screen loses focus. Loads, polls and cash-outs overlap, so
 * refs shared by the callbacks decide which reply may still write. A load yields to a newer load,
 * while a poll yields to a newer load and to a cash-out. Tickets are written through one function
 * that keeps the ref and the rendered state equal.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RequestFailure } from '@/api/client';
import { GET_TICKETS, REFRESH_CASHOUTS } from '@/api/endpoints';
import type { Ticket, TicketsReply } from '@/api/types';
import { LoadFailure } from '@/components/elements/LoadFailure';
import { TicketComponent } from '@/components/mybets/TicketComponent';
import { PageRouteHeader } from '@/components/navigation/PageRouteHeader';
import { MainContent } from '@/components/shell/MainContent';
import { TextVelmo } from '@/components/TextVelmo';
import { TicketStatusEnum } from '@/constants/enums';
import { AlertType, useAlert } from '@/context/AlertContext';
import { useFetch } from '@/hooks/useFetch';
import { useShareTicket } from '@/hooks/useShareTicket';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { useAppSelector } from '@/store';
import {
  applyCashoutOffers,
  calculateTotalWonAmount,
  formatLocalIso,
  formatSummaryAmount,
  readDecimal,
} from '@/utils/ticketHelper';

/**
 * These numbers go to the server as ticketState and also pick the local filter. They are not
 * ticket statuses: Closed is 2 here, yet it matches tickets of every status except open.
 */
export enum TicketStateFilter {
  All = 0,
  Open = 1,
  Closed = 2,
  Won = 3,
}

/**
 * Holds translation keys, not texts, so the labels are looked up on each render and follow the
 * language.
 */
const TABS: { value: TicketStateFilter; key: string }[] = [
  { value: TicketStateFilter.All, key: 'mybets.all' },
  { value: TicketStateFilter.Open, key: 'mybets.open' },
  { value: TicketStateFilter.Closed, key: 'mybets.closed' },
  { value: TicketStateFilter.Won, key: 'mybets.won' },
];

export const PAGE_SIZES = [10, 20, 30, 40];
export const POLL_MS = 4000;
export const TIME_RANGE_DAYS = 30;
export const TICKETS_TIMEOUT_MS = 20_000;

/**
 * Applied on top of the server's own filtering, so a tab tap narrows the tickets at hand before
 * the reload answers. Closed includes won tickets: with open as status 1, statuses 1, 2 and 3
 * leave 2 and 3 under Closed.
 */
export function filterTickets(tickets: readonly Ticket[], tab: TicketStateFilter): Ticket[] {
  switch (tab) {
    case TicketStateFilter.Open:
      return tickets.filter((ticket) => ticket.ticketStatus === TicketStatusEnum.Open);
    case TicketStateFilter.Closed:
      return tickets.filter((ticket) => ticket.ticketStatus !== TicketStatusEnum.Open);
    case TicketStateFilter.Won:
      return tickets.filter((ticket) => ticket.ticketStatus === TicketStatusEnum.Won);
    // All lands here; the copy keeps callers from changing the array they passed in.
    default:
      return [...tickets];
  }
}

/**
 * Lower-cases the label and turns each run of whitespace into one dash: "Open" gives
 * mybets-tab-open. The label is translated, so the id changes with the language.
 */
export function tabTestId(label: string): string {
  return `mybets-tab-${label.toLowerCase().replace(/\s+/g, '-')}`;
}

/**
 * Holds no state of its own. A press on the active tab is reported too, which makes it a reload.
 */
function TabComponent({
  activeTab,
  onChange,
}: {
  activeTab: TicketStateFilter;
  onChange: (value: TicketStateFilter) => void;
}) {
  const theme = useTheme();
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map((tab) => {
        const label = i18n.t(tab.key);
        const active = tab.value === activeTab;
        return (
          <Pressable
            key={tab.value}
            testID={tabTestId(label)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onChange(tab.value)}
            style={[
              styles.tab,
              {
                backgroundColor: active
                  ? theme.myBets.activeTabBackground
                  : theme.myBets.tabBackground,
              },
            ]}
          >
            <TextVelmo
              style={[
                styles.tabText,
                { color: active ? theme.myBets.activeTabText : theme.myBets.tabText },
              ]}
            >
              {label}
            </TextVelmo>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The menu's open state lives here while the chosen value belongs to the parent. The menu closes
 * by a second press on the trigger or by picking an option.
 */
function ShowFilterComponent({
  selectedValue,
  options,
  onValueChange,
}: {
  selectedValue: number;
  options: number[];
  onValueChange: (value: number) => void;
}) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const colours = theme.showFilterComponent;
  return (
    <View style={styles.filter}>
      <TextVelmo style={[styles.summaryText, { color: theme.myBets.showFilterText }]}>
        {i18n.t('mybets.show')}
      </TextVelmo>
      <View>
        <Pressable
          testID="mybets-page-size"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('mybets.show')}
          onPress={() => setOpen((value) => !value)}
          style={[
            styles.trigger,
            { backgroundColor: colours.background, borderColor: colours.border },
          ]}
        >
          <TextVelmo style={[styles.summaryText, { color: colours.text }]}>
            {selectedValue}
          </TextVelmo>
          <Ionicons name="chevron-down" size={14} color={colours.text} />
        </Pressable>
        {open ? (
          <View
            style={[
              styles.menu,
              { backgroundColor: colours.background, borderColor: colours.border },
            ]}
          >
            {options.map((option) => (
              <Pressable
                key={option}
                testID={`mybets-page-size-option-${option}`}
                accessibilityRole="button"
                accessibilityLabel={String(option)}
                onPress={() => {
                  setOpen(false);
                  onValueChange(option);
                }}
                style={styles.option}
              >
                <TextVelmo style={[styles.summaryText, { color: colours.text }]}>
                  {option}
                </TextVelmo>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * State holds what is drawn; refs hold what the async callbacks must read at its latest value.
 * Reading the refs keeps those callbacks' identities independent of tab, page size and tickets,
 * which matters because the focus effect reloads whenever one of them changes.
 */
export function MybetsScreen() {
  const theme = useTheme();
  const { showAlert } = useAlert();
  const share = useShareTicket();
  // Drawn again when the language changes.
  useAppSelector((state) => state.user.UserLanguage);
  const [tab, setTab] = useState(TicketStateFilter.All);
  const [pageSize, setPageSize] = useState(10);
  const [tickets, setTickets] = useState<Ticket[]>([]);
  // The last successful reply, kept through failed loads because the possible-win sum is read from
  // it.
  const [reply, setReply] = useState<TicketsReply | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailure, setLoadFailure] = useState<RequestFailure | null>(null);
  // Mirror of the tickets state for callbacks that outlive a render.
  const ticketsRef = useRef<Ticket[]>([]);
  // True from the start of a cash-out until the reload after it has settled; no poll is sent or
  // applied in between.
  const cashoutRef = useRef(false);
  // Raised by every reload and every cash-out start: older poll replies are dropped.
  const generationRef = useRef(0);
  // Counts loads only. The generation cannot serve here, since a cash-out start raises it too and
  // would discard a load that is still valid.
  const loadSeqRef = useRef(0);
  // Allows one poll at a time, so a slow reply does not pile up requests behind it.
  const pollingRef = useRef(false);
  // The parameters of the latest load. Only getTickets changes them after this, so a plain reload
  // repeats the current tab and page size.
  const paramsRef = useRef({ tab, pageSize });

  const tickets$ = useFetch({
    url: GET_TICKETS,
    // The customer waits on the list: a request that hangs ends as a failure.
    options: { timeout: TICKETS_TIMEOUT_MS },
    skipServerDownRedirect: true,
  });
  const refresh$ = useFetch({ url: REFRESH_CASHOUTS, options: { method: 'POST' } });
  const fetchTickets = tickets$.fetchData;
  const fetchOffers = refresh$.fetchData;
  const TicketsLoading = tickets$.LoadingComponent;

  // Tickets must be set through here. The ref changes at once, so a callback that runs before the
  // next render already sees the new list.
  const storeTickets = useCallback((next: Ticket[]) => {
    ticketsRef.current = next;
    setTickets(next);
  }, []);

  const getTickets = useCallback(
    async (next?: { tab?: TicketStateFilter; pageSize?: number }) => {
      // Merges the change into the last parameters: { tab: Open } over All with 10 entries gives
      // Open with 10 entries.
      const params = { ...paramsRef.current, ...next };
      paramsRef.current = params;
      // Raised when the load starts, not when it answers, so a poll already under way is void even
      // if this load fails.
      generationRef.current += 1;
      loadSeqRef.current += 1;
      const seq = loadSeqRef.current;
      const now = new Date();
      // setDate changes the object in place, so it works on a copy. It rolls over months: 15 March
      // less 30 days is 13 February in a common year.
      const from = new Date(now);
      from.setDate(from.getDate() - TIME_RANGE_DAYS);
      const result = await fetchTickets({
        params: {
          page: 1,
          timeRange: TIME_RANGE_DAYS,
          ticketState: params.tab,
          entriesPerPage: params.pageSize,
          dateFrom: formatLocalIso(from),
          dateTo: formatLocalIso(now),
        },
      });
      // With two quick tab taps the first load holds 1 and the ref is at 2, so the first reply is
      // ignored even when it lands last.
      if (seq !== loadSeqRef.current) return;
      if (result.data) {
        storeTickets(result.data.ticketList ?? []);
        setReply(result.data);
        setLoadFailure(null);
      } else {
        // The list stays as it was: a failure is not "no tickets". Without a list to keep, the
        // failure takes its place with a retry.
        if (ticketsRef.current.length > 0)
          showAlert(AlertType.ERROR, i18n.t('general.generalError'));
        // A load without data or failure details still needs a non-null value, because that is
        // what marks the list as failed.
        setLoadFailure(result.failure ?? { kind: 'network', status: 0, texts: [] });
      }
    },
    [fetchTickets, showAlert, storeTickets],
  );

  const refreshCashouts = useCallback(async () => {
    // A tick that finds a cash-out or another poll running is skipped, not queued; the interval
    // brings the next chance.
    if (cashoutRef.current || pollingRef.current) return;
    const open = ticketsRef.current.filter(
      (ticket) => ticket.ticketStatus === TicketStatusEnum.Open,
    );
    if (open.length === 0) return;
    // Taken before the request, to tell afterwards whether a load or cash-out began while it ran.
    const generation = generationRef.current;
    pollingRef.current = true;
    try {
      const joined = open.map((ticket) => String(ticket.ticketNumber)).join(',');
      const result = await fetchOffers({
        params: { ticketNumbersString: encodeURIComponent(joined) },
      });
      // Checked again after the wait: offers asked for before a reload or a cash-out may be older
      // than what the list now shows.
      if (generation !== generationRef.current || cashoutRef.current) return;
      if (result.data?.success === true && Array.isArray(result.data.ticketList)) {
        // Merges into the list as it stands now, not into the tickets gathered before the request.
        storeTickets(applyCashoutOffers(ticketsRef.current, result.data.ticketList));
      }
    } finally {
      // Also runs on the early return and on a throw; a flag left set would stop polling for as
      // long as the screen is mounted.
      pollingRef.current = false;
    }
  }, [fetchOffers, storeTickets]);

  // Runs on focus and again when a callback changes identity, so both must stay memoised or each
  // render would trigger a load.
  useFocusEffect(
    useCallback(() => {
      let timer: ReturnType<typeof setInterval> | undefined;
      // If focus is lost during the load there is no timer to clear yet; this flag keeps one from
      // being started afterwards.
      let active = true;
      void getTickets().then(() => {
        if (!active) return;
        // Asks for offers right away, as the first interval tick comes only after 4 seconds.
        void refreshCashouts();
        timer = setInterval(() => void refreshCashouts(), POLL_MS);
      });
      return () => {
        active = false;
        if (timer) clearInterval(timer);
      };
    }, [getTickets, refreshCashouts]),
  );

  // Blocks new polls through the flag and voids a running one through the generation.
  const onCashoutStart = useCallback(() => {
    cashoutRef.current = true;
    generationRef.current += 1;
  }, []);
  // The block lasts until the reload has settled, whether it succeeded or not, so no poll writes
  // offers onto the list from before the cash-out.
  const onCashoutEnd = useCallback(() => {
    void getTickets().finally(() => {
      cashoutRef.current = false;
    });
  }, [getTickets]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await getTickets();
    setRefreshing(false);
  }, [getTickets]);

  const shown = useMemo(() => filterTickets(tickets, tab), [tickets, tab]);
  // Judged by the tickets shown under the tab, not by all tickets held: if the kept ones do not
  // match the tab, the failure view appears.
  const listFailed = loadFailure !== null && shown.length === 0;
  // Won and Closed add up the tickets on screen; the other tabs show the server's total, so 10
  // reads 10.00 €.
  const summary =
    tab === TicketStateFilter.Won || tab === TicketStateFilter.Closed
      ? `${i18n.t('mybets.won')}: ${calculateTotalWonAmount(shown)}`
      : `${i18n.t('mybets.possibleWin')}: ${formatSummaryAmount(readDecimal(reply?.totalPossibleWin))}`;
  // A stable function, so the memoised ticket rows are not drawn again on each screen render.
  const shareHandler = useCallback((number: string) => void share(number), [share]);

  return (
    <SafeAreaView
      testID="screen-Mybets"
      style={[styles.screen, { backgroundColor: theme.myBets.background }]}
      edges={['top']}
    >
      <PageRouteHeader showBackButton backPath="/Home" title={i18n.t('tabs.mybets')} />
      <MainContent>
        <TabComponent
          activeTab={tab}
          onChange={(value) => {
            // The new tab is also handed to the load directly, because the state does not change
            // until the next render.
            setTab(value);
            void getTickets({ tab: value });
          }}
        />
        <View style={styles.summary}>
          <ShowFilterComponent
            selectedValue={pageSize}
            options={PAGE_SIZES}
            onValueChange={(value) => {
              // Picking the current size again sends no request, unlike a press on the active tab.
              if (value === pageSize) return;
              setPageSize(value);
              void getTickets({ pageSize: value });
            }}
          />
          {/* A list that did not load has no count: "0" would tell the customer they have no bets. */}
          {listFailed ? null : (
            <>
              <TextVelmo
                testID="mybets-count"
                style={[styles.summaryText, { color: theme.myBets.ticketCountText }]}
              >
                {`${i18n.t('mybets.ticket')}: ${shown.length}`}
              </TextVelmo>
              <TextVelmo
                testID="mybets-summary"
                style={[
                  styles.summaryText,
                  styles.money,
                  { color: theme.myBets.ticketStatus.ticketWonColor.statusColor },
                ]}
              >
                {summary}
              </TextVelmo>
            </>
          )}
        </View>
        {listFailed ? (
          <LoadFailure
            testID="mybets-load-failed"
            failure={loadFailure}
            onRetry={() => void getTickets()}
          />
        ) : (
          <FlashList
            data={shown}
            keyExtractor={(ticket) => String(ticket.ticketNumber)}
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void handleRefresh()}
                tintColor={theme.primary}
                colors={[theme.primary]}
              />
            }
            renderItem={({ item }) => (
              <TicketComponent
                ticket={item}
                shareTicketHandler={shareHandler}
                cashoutButtonTextStyle={styles.offerText}
                onCashoutStart={onCashoutStart}
                onCashoutEnd={onCashoutEnd}
              />
            )}
          />
        )}
        <TicketsLoading />
      </MainContent>
    </SafeAreaView>
  );
}

export default MybetsScreen;

/**
 * The page size menu hangs out of the summary row over the list, so that row carries a zIndex to
 * be drawn above the sibling that follows it. The menu's elevation settles the same order on
 * Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row', gap: 6, paddingHorizontal: 12, paddingVertical: 8 },
  tab: { flex: 1, borderRadius: 8, paddingVertical: 8, alignItems: 'center' },
  tabText: { fontSize: 14, fontFamily: 'SSP600' },
  // a narrow screen puts the amount on a line of its own rather than squeeze its digits
  summary: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 8,
    gap: 8,
    zIndex: 10,
  },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  menu: {
    position: 'absolute',
    top: 32,
    left: 0,
    right: 0,
    borderWidth: 1,
    borderRadius: 6,
    zIndex: 20,
    elevation: 20,
  },
  option: { paddingHorizontal: 10, paddingVertical: 6 },
  summaryText: { fontSize: 13 },
  money: { fontFamily: 'SSP700', flexShrink: 1, textAlign: 'right' },
  list: { paddingHorizontal: 12, paddingBottom: 150 },
  offerText: { fontSize: 16 },
});
