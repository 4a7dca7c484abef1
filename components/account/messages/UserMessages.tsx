/*
 * Draws the operator's messages as a tabbed list, or one opened message in its place. On mount a
 * copy is read from the device into local state, while a list in the user state takes precedence
 * as soon as there is one. The chosen list passes through the tab filter to the rows, and a tap on
 * a row hands the message back to be opened and, if unread, reported to the server. A confirmed
 * report changes both the local copy and the user state, so the two agree whichever is being
 * shown. The session version ties the local copy, the open message and each report to one login.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { SET_USER_MESSAGE_READED } from '@/api/endpoints';
import type { UserMessage } from '@/api/types';
import { MessageBody } from '@/components/account/messages/MessageBody';
import { Button } from '@/components/elements/Button';
import { LoadingIndicator } from '@/components/elements/Loading';
import { TextVelmo } from '@/components/TextVelmo';
import { AlertType, useAlert } from '@/context/AlertContext';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { type AppStore, useAppDispatch, useAppSelector } from '@/store';
import {
  filterMessages,
  loadMessagesFromStorage,
  truncateHTML,
  updateMessageReadStatus,
} from '@/store/userMessages';
import { markUserMessageRead } from '@/store/userSlice';
import { pressedState } from '@/utils/a11yState';
import { timeAgo } from '@/utils/date';

/**
 * The constant assertion keeps the literal values, so the union type below follows this array. Its
 * order is the order of the tabs on screen, and a new entry will not compile until TAB_LABELS has
 * a key for it.
 */
export const MESSAGE_TABS = ['All', 'Read', 'Unread'] as const;
export type MessageTab = (typeof MESSAGE_TABS)[number];

/**
 * Holds translation keys, not texts; they are translated while rendering, for the visible label
 * and the accessibility label alike.
 */
const TAB_LABELS: Record<MessageTab, string> = {
  All: 'usermessage.all',
  Read: 'usermessage.read',
  Unread: 'usermessage.unread',
};

/** The customer waits on nothing here, but a hung request must not linger for good. */
const MARK_READ_TIMEOUT_MS = 15_000;
/**
 * One shared array, used as the first stored list and as the list after a change of user. Being
 * shared, it must not be changed in place.
 */
const NO_MESSAGES: UserMessage[] = [];

/**
 * Keeps apart two cases that both have no messages: null with failed false means that nothing was
 * stored, null with failed true means that reading threw.
 */
interface StoredOutcome {
  messages: UserMessage[] | null;
  failed: boolean;
}

/** The kept copy of this user's messages; a malformed copy counts as a failed load. */
async function readStoredCopy(username: string): Promise<StoredOutcome> {
  try {
    // A missing copy is a normal result, so it leads to the empty list and not to the error view.
    const result = await loadMessagesFromStorage(username);
    return { messages: result ? result.messages : null, failed: false };
  } catch (error) {
    console.error('Error loading messages from storage:', error);
    // The error is turned into a value here, so the callers can chain a plain then without a catch
    // of their own.
    return { messages: null, failed: true };
  }
}

/**
 * The loose comparison catches both null and undefined; a date of any other type is turned into a
 * string before it is formatted.
 */
const age = (message: UserMessage) =>
  timeAgo(message.createdDate == null ? '' : String(message.createdDate));
const header = (message: UserMessage) => (message.messageHeader ?? '').trim();

/**
 * The operator's messages. The list follows the user state live (the shell loads it once per
 * session and merges pushes); the copy kept on the device shows until then. Opening an unread
 * message tells the server, and only the server's yes marks it read.
 */
export default function UserMessages() {
  const theme = useTheme();
  const colors = theme.userMessage;
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors: callbacks read the state at the moment they
  // run, not the values of the render that created them.
  const store = useStore() as AppStore;
  const { showAlert } = useAlert();
  const live = useAppSelector((state) => state.user.UserMessages);
  const sessionVersion = useAppSelector((state) => state.user.UserSessionVersion);
  // Kept without a setter, so it stays at the version of the first render. It tells below whether
  // the stored list still belongs to the current user.
  const [sessionAtMount] = useState(sessionVersion);

  const [tab, setTab] = useState<MessageTab>('All');
  const [selected, setSelected] = useState<UserMessage | null>(null);
  const [storedList, setStoredList] = useState<UserMessage[]>(NO_MESSAGES);
  // Starts as true so that the first frame cannot claim that there are no messages before the copy
  // has been read.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const { fetchData } = useFetch({
    url: SET_USER_MESSAGE_READED,
    options: { method: 'post' },
  });

  const alive = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more on the same instance; otherwise the flag would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Takes what the kept copy gave, unless the screen has gone meanwhile.
  const applyStored = useCallback((outcome: StoredOutcome) => {
    if (!alive.current) return;
    // A null list leaves the earlier one in place. The failed flag, by contrast, is overwritten by
    // each outcome, so a retry that succeeds also removes the error view.
    if (outcome.messages) setStoredList(outcome.messages);
    setFailed(outcome.failed);
    setLoading(false);
  }, []);

  useEffect(() => {
    // Both dependencies keep their identity between renders, so this runs on mount and not again
    // when the user changes.
    void readStoredCopy(store.getState().user.UserLoginData.username ?? '').then(applyStored);
  }, [store, applyStored]);

  // Goes through the same read and the same handler as the first load. Setting loading is enough
  // to replace the error view, since the body tests loading before failed.
  const retry = () => {
    setLoading(true);
    void readStoredCopy(store.getState().user.UserLoginData.username ?? '').then(applyStored);
  };

  // A list in the user state ends the loading and error views at once; a change of user closes
  // the open message (adjusted while rendering, so no frame shows the old state).
  const hasLive = Array.isArray(live.messages);
  // Starts as null, so the block below also runs in the first render: a list that is already there
  // removes the loading view before anything is painted. Remembering the value first is what stops
  // the state changes made while rendering from looping.
  const [seenLive, setSeenLive] = useState<typeof live | null>(null);
  if (seenLive !== live) {
    setSeenLive(live);
    // A change of this state without a list touches neither flag; the read of the stored copy then
    // decides.
    if (hasLive) {
      setLoading(false);
      setFailed(false);
    }
  }
  // Starts at the current version, so mounting does not count as a change of user.
  const [seenSession, setSeenSession] = useState(sessionVersion);
  if (seenSession !== sessionVersion) {
    setSeenSession(sessionVersion);
    setSelected(null);
  }

  // The live list wins, even when it is empty. Without one, the stored list counts only for the
  // session it was read in: mounted at version 3 and now at 4, the screen shows NO_MESSAGES and
  // not the previous user's list.
  const shown = hasLive
    ? (live.messages as UserMessage[])
    : sessionVersion === sessionAtMount
      ? storedList
      : NO_MESSAGES;
  const rows = filterMessages(shown, tab);

  const markMessageAsRead = async (messageId: number) => {
    // Taken before the request, because the user may change during the up to 15 seconds it can
    // run. The dispatch then names the session in which the message was tapped.
    const version = store.getState().user.UserSessionVersion;
    const result = await fetchData({ params: { messageId }, timeout: MARK_READ_TIMEOUT_MS });
    // An answer without an explicit true counts as a refusal, as does a missing body.
    if (result.error || result.data?.success !== true) {
      // Refused or lost: the message stays unread, and is sent again on the next tap.
      if (alive.current) {
        // An empty text from the server also falls back to the general error, which a nullish
        // check would not do.
        showAlert(AlertType.ERROR, result.data?.msg || i18n.t('general.generalError'));
      }
      return;
    }
    // Needed as well as the dispatch, since the rows come from this list while the user state has
    // none. The updater form keeps both changes when two reports finish close together.
    if (alive.current) setStoredList((list) => updateMessageReadStatus(list, messageId, true));
    // The server has it read: the user state follows even when the screen has gone.
    dispatch(markUserMessageRead({ sessionVersion: version, messageId }));
  };

  // The report is not awaited, so the message opens at once even if the server is slow or refuses.
  // A missing read status counts as unread.
  const openMessage = (message: UserMessage) => {
    if (message.readStatus !== true) void markMessageAsRead(message.messageId);
    setSelected(message);
  };

  const scroller = useRef<ScrollView>(null);
  const selectedId = selected?.messageId;
  // Brings a newly opened message to its top. On closing, the id becomes undefined and nothing
  // scrolls; the scroll view exists only in the detail branch, hence the optional call.
  useEffect(() => {
    if (selectedId !== undefined) scroller.current?.scrollTo({ y: 0, animated: true });
  }, [selectedId]);

  // The order of the branches is the priority of the views. During a retry both loading and failed
  // are true, and the loading view must win.
  let body;
  if (loading) {
    body = (
      <View
        testID="messages-loading"
        style={[styles.fill, { backgroundColor: colors.loadingBackground }]}
      >
        <LoadingIndicator />
      </View>
    );
  } else if (failed) {
    body = (
      <View testID="messages-error" style={styles.centre}>
        <TextVelmo style={[styles.errorText, { color: colors.errorText }]}>
          {i18n.t('usermessage.network_fetchfail')}
        </TextVelmo>
        <Button
          testID="messages-retry"
          title={i18n.t('usermessage.retry_btn')}
          color={colors.retryButtonBackground}
          textColor={colors.retryButtonText}
          onPress={retry}
        />
      </View>
    );
  } else if (selected) {
    body = (
      <View style={styles.fill}>
        <Pressable
          testID="messages-back"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('usermessage.back_to_msg_btn')}
          onPress={() => setSelected(null)}
          style={({ pressed }) => [
            styles.backBar,
            { backgroundColor: colors.headerBackground, opacity: pressed ? 0.7 : 1 },
          ]}
        >
          <Ionicons name="chevron-back" size={20} color={colors.backButtonText} />
          <TextVelmo style={[styles.backText, { color: colors.backButtonText }]}>
            {i18n.t('usermessage.back_to_msg_btn')}
          </TextVelmo>
        </Pressable>
        <ScrollView ref={scroller} contentContainerStyle={styles.detailContent}>
          <View
            testID="message-detail"
            style={[
              styles.card,
              { backgroundColor: colors.readMessageBackground, borderColor: colors.cardBorder },
            ]}
          >
            <TextVelmo style={[styles.age, { color: colors.itemSecondaryText }]}>
              {age(selected)}
            </TextVelmo>
            <TextVelmo
              accessibilityRole="header"
              style={[styles.detailTitle, { color: colors.itemText }]}
            >
              {header(selected)}
            </TextVelmo>
            <MessageBody html={selected.message} color={colors.itemText} />
          </View>
        </ScrollView>
      </View>
    );
  } else {
    // The overall empty case comes first, because every() is true for an empty array and would
    // otherwise report that nothing is unread. With three unread messages, the Read tab gives
    // noMessageRead, while All and Unread give null.
    const empty =
      shown.length === 0
        ? 'usermessage.noMessage'
        : tab === 'Read' && !shown.some((m) => m.readStatus === true)
          ? 'usermessage.noMessageRead'
          : tab === 'Unread' && shown.every((m) => m.readStatus === true)
            ? 'usermessage.noMessageUnread'
            : null;
    body = (
      <View style={styles.fill}>
        <View style={styles.tabs}>
          {MESSAGE_TABS.map((value) => {
            const active = value === tab;
            return (
              <Pressable
                key={value}
                testID={`messages-tab-${value.toLowerCase()}`}
                accessibilityRole="button"
                accessibilityLabel={i18n.t(TAB_LABELS[value])}
                accessibilityState={{ selected: active }}
                {...pressedState(active)}
                onPress={() => setTab(value)}
                style={[
                  styles.tab,
                  {
                    backgroundColor: active ? colors.activeTabBackground : colors.tabBackground,
                    borderColor: active ? colors.activeTabBackground : colors.cardBorder,
                  },
                ]}
              >
                <TextVelmo
                  style={[
                    styles.tabText,
                    { color: active ? colors.activeTabText : colors.tabText },
                  ]}
                >
                  {i18n.t(TAB_LABELS[value])}
                </TextVelmo>
              </Pressable>
            );
          })}
        </View>
        {empty ? (
          <TextVelmo testID="messages-empty" style={[styles.empty, { color: colors.emptyText }]}>
            {i18n.t(empty)}
          </TextVelmo>
        ) : null}
        <ScrollView contentContainerStyle={styles.list}>
          {rows.map((message) => (
            <MessageRow
              key={message.messageId}
              message={message}
              colors={colors}
              onPress={openMessage}
            />
          ))}
        </ScrollView>
      </View>
    );
  }

  return (
    <SafeAreaView
      testID="screen-UserMessages"
      edges={['bottom', 'left', 'right']}
      style={[styles.fill, { backgroundColor: colors.containerBackground }]}
    >
      {body}
    </SafeAreaView>
  );
}

export { UserMessages };

/**
 * The colours come from the parent and their type is derived from the theme, so a renamed colour
 * shows up here when compiling.
 */
interface MessageRowProps {
  message: UserMessage;
  colors: ReturnType<typeof useTheme>['userMessage'];
  onPress: (message: UserMessage) => void;
}

/**
 * Hands the whole message to onPress, so the list can pass the same function to all rows. The
 * message id serves as key and test id and must therefore be unique in the list.
 */
function MessageRow({ message, colors, onPress }: MessageRowProps) {
  // The same test as in openMessage, so a row with a dot is exactly one whose tap sends a report.
  const unread = message.readStatus !== true;
  return (
    <Pressable
      testID={`message-${message.messageId}`}
      accessibilityRole="button"
      accessibilityLabel={header(message)}
      onPress={() => onPress(message)}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: unread ? colors.unreadMessageBackground : colors.readMessageBackground,
          borderColor: colors.cardBorder,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      {unread ? (
        <View
          testID={`message-${message.messageId}-unread`}
          style={[styles.dot, { backgroundColor: colors.unreadDot }]}
        />
      ) : null}
      <TextVelmo style={[styles.age, { color: colors.itemSecondaryText }]}>
        {age(message)}
      </TextVelmo>
      <TextVelmo numberOfLines={1} style={[styles.rowTitle, { color: colors.itemText }]}>
        {header(message)}
      </TextVelmo>
      <TextVelmo numberOfLines={1} style={[styles.preview, { color: colors.itemSecondaryText }]}>
        {truncateHTML(message.message ?? '')}
      </TextVelmo>
    </Pressable>
  );
}

/**
 * The dot lies outside the row's flow: 12 from the right plus 10 wide takes 22, and the row's
 * right padding of 28 keeps the text clear of it by 6.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  errorText: { fontSize: 16, textAlign: 'center' },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  tab: { flex: 1, borderWidth: 1, borderRadius: 20, paddingVertical: 8, alignItems: 'center' },
  tabText: { fontSize: 15, fontFamily: 'SSP600' },
  empty: { fontSize: 15, textAlign: 'center', paddingVertical: 24 },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
  row: { borderWidth: 1, borderRadius: 12, padding: 14, paddingRight: 28, gap: 4 },
  dot: { position: 'absolute', top: 12, right: 12, width: 10, height: 10, borderRadius: 5 },
  age: { fontSize: 13 },
  rowTitle: { fontSize: 16, fontFamily: 'SSP600' },
  preview: { fontSize: 14 },
  backBar: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 14 },
  backText: { fontSize: 15, fontFamily: 'SSP600' },
  detailContent: { padding: 16, paddingBottom: 32 },
  card: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 6 },
  detailTitle: { fontSize: 18, fontFamily: 'SSP700', marginBottom: 6 },
});
