/*
 * Shows the newest unread message in a dialog and lets the user page, open the full list or mark
 * the message read. The component holds no paging state: its owner passes in the list and index,
 * and the callbacks ask the owner to change them. `followUnreadMessages` is the owner's half, a
 * pure function that turns a changed message list into the next popup state. Marking as read goes
 * to the server first, and only a confirmed read is passed on through `onMarkAsRead`. The owner
 * then updates its messages, and the function decides whether to move on or close.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { SET_USER_MESSAGE_READED } from '@/api/endpoints';
import type { UserMessage } from '@/api/types';
import { AlertHost } from '@/components/elements/AlertHost';
import { Button } from '@/components/elements/Button';
import { Dialog } from '@/components/elements/Dialog';
import { USE_NATIVE_DRIVER } from '@/components/elements/nativeDriver';
import { createShadowStyle } from '@/components/elements/shadow';
import { TextVelmo } from '@/components/TextVelmo';
import { AlertType, useAlert } from '@/context/AlertContext';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import type { AppStore } from '@/store';
import { sortMessages, truncateHTML } from '@/store/userMessages';
import { withAlpha } from '@/utils/color';
import { timeAgo } from '@/utils/date';
import { sanitizeHtml } from '@/utils/sanitizeHtml';

/**
 * The longest message text shown before it is cut off, counted in characters.
 */
export const PREVIEW_LENGTH = 120;
/**
 * A drag becomes a swipe once it has moved more than 10 sideways and less than 50 up or down, and
 * it turns the page only if it ends more than 50 to one side. A drag of 30 is therefore taken over
 * but changes nothing.
 */
const SWIPE_CLAIM_DX = 10;
const SWIPE_MAX_DY = 50;
const SWIPE_PAGE_DX = 50;

export interface MessagePopupProps {
  visible: boolean;
  messages: UserMessage[];
  /**
   * Counts from 0. An index outside the list is tolerated: the popup then draws nothing.
   */
  currentIndex: number;
  /**
   * Feeds the badge and the count on the view-all button, both shown only above 1. The position
   * text uses the length of `messages` instead, so the owner must keep the two in step.
   */
  unreadCount: number;
  /** Accepted for the shell's sake; the popup itself has no close control. */
  onClose?: () => void;
  /**
   * Called by the view-all button and also by a tap on the preview.
   */
  onViewAll: () => void;
  onNavigateToMessage: (index: number) => void;
  /**
   * The server recorded the read. `sessionVersion` is the one current when the request began, so
   * that a read confirmed after a change of user is not applied to the next user's messages.
   */
  onMarkAsRead: (messageId: number, sessionVersion: number) => void;
}

/** What the shell holds for the popup. */
export interface MessagePopupState {
  visible: boolean;
  messages: UserMessage[];
  currentIndex: number;
  unreadCount: number;
  /**
   * The newest message at the time the popup last opened or restarted. It has to outlive closing:
   * it is how a dismissed message is recognised, so that the same list does not open the popup
   * again.
   */
  lastShownMessageId: number | null;
}

/**
 * The null ID matches no message, so the first unread one to arrive opens the popup.
 */
export const CLOSED_MESSAGE_POPUP: MessagePopupState = {
  visible: false,
  messages: [],
  currentIndex: 0,
  unreadCount: 0,
  lastShownMessageId: null,
};

/**
 * The popup state after the held messages changed: it opens at the first position for each new
 * newest unread message, follows the list while open and closes when nothing unread is left.
 */
export function followUnreadMessages(
  state: MessagePopupState,
  messages: readonly UserMessage[],
): MessagePopupState {
  // Sorting comes first, so the first entry left after filtering is the newest unread one. A
  // message whose status is missing counts as unread.
  const unread = sortMessages(messages).filter((message) => message.readStatus !== true);
  const newest = unread[0];
  // Compares for a different ID, not a higher one. When the newest message has been read, the next
  // one takes its place and counts as new: after 3 is read, 2 is shown at index 0.
  const isNew = newest !== undefined && newest.messageId !== state.lastShownMessageId;
  // Closed with nothing new: the same object goes back, so a state setter sees no change. An open
  // popup continues below, because its list may have shrunk.
  if (!isNew && !state.visible) return state;
  // The index restarts at 0 for a new message and is otherwise held inside the list. With index 2
  // and two messages left it becomes min(2, 1) = 1; with none left the inner maximum turns -1 into
  // 0.
  return {
    visible: unread.length > 0,
    messages: unread,
    currentIndex: isNew ? 0 : Math.min(state.currentIndex, Math.max(unread.length - 1, 0)),
    unreadCount: unread.length,
    lastShownMessageId: isNew ? newest.messageId : state.lastShownMessageId,
  };
}

/** Announces the newest unread operator message over any screen and pages through the others. */
export default function MessagePopup({
  visible,
  messages,
  currentIndex,
  unreadCount,
  onViewAll,
  onNavigateToMessage,
  onMarkAsRead,
}: MessagePopupProps) {
  const theme = useTheme();
  // The store itself is used instead of a selector, because the session version is needed only at
  // the moment of the tap and should not cause renders.
  const store = useStore() as AppStore;
  const { showAlert } = useAlert();
  const { fetchData } = useFetch({
    url: SET_USER_MESSAGE_READED,
    options: { method: 'post' },
  });

  // Both values are created once per mount and begin at 0, so the first opening grows the card
  // from nothing while the overlay fades in.
  const [scale] = useState(() => new Animated.Value(0));
  const [overlay] = useState(() => new Animated.Value(0));

  // Undefined when the list is empty or the index lies past its end; the early return below deals
  // with both.
  const message = messages[currentIndex];
  const count = messages.length;
  // This is -1 for an empty list and 0 for a single message, so `last > 0` means there is
  // something to page to.
  const last = count - 1;

  // Runs towards 1 when shown and towards 0 when hidden. The cleanup stops the previous run, so a
  // quick change of `visible` does not leave two animations pulling on the same values.
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.spring(scale, {
        toValue: visible ? 1 : 0,
        tension: 100,
        friction: 8,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(overlay, {
        toValue: visible ? 1 : 0,
        duration: visible ? 200 : 150,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [visible, scale, overlay]);

  // Built anew when the position changes, which happens only at the end of a gesture.
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture on movement and not on first touch, so plain taps still reach the
        // buttons inside the card. Mostly vertical drags and single messages are left alone.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          last > 0 && Math.abs(gesture.dx) > SWIPE_CLAIM_DX && Math.abs(gesture.dy) < SWIPE_MAX_DY,
        onPanResponderRelease: (_event, gesture) => {
          // Dragging right goes back and dragging left goes forward. At index 0 of three, a
          // release at -60 asks for index 1, while +60 does nothing because there is no earlier
          // message.
          if (gesture.dx > SWIPE_PAGE_DX && currentIndex > 0) onNavigateToMessage(currentIndex - 1);
          else if (gesture.dx < -SWIPE_PAGE_DX && currentIndex < last) {
            onNavigateToMessage(currentIndex + 1);
          }
        },
      }),
    [currentIndex, last, onNavigateToMessage],
  );

  // Sanitised once per message, not on every render (each animation frame and push renders).
  const messageHtml = message?.message;
  // Cleaning comes before cutting, so markup that gets removed does not use up any of the 120
  // characters. The hook tolerates a missing message because it has to run before the early
  // return.
  const preview = useMemo(
    () => truncateHTML(sanitizeHtml(messageHtml ?? ''), PREVIEW_LENGTH),
    [messageHtml],
  );

  // Must stay below the last hook, since leaving earlier would change the number of hooks between
  // renders.
  if (!message) return null;

  const markAsRead = async () => {
    // Held in a constant because the list and index may change while the request runs. The
    // confirmation must name the message that was on screen when the user tapped.
    const shown = messages[currentIndex];
    if (!shown) return;
    // Read before the request is sent. Read afterwards, it could already belong to the next user,
    // and the owner could no longer tell that the answer is out of date.
    const sessionVersion = store.getState().user.UserSessionVersion;
    try {
      const result = await fetchData({ params: { messageId: shown.messageId } });
      // A read the server did not record stays unread, and the user is told so.
      if (result.error || result.data?.success !== true) {
        // `||` also skips an empty server text, so the user sees the general message and not a
        // blank alert. The popup stays on the same message, because the owner is not told of any
        // read.
        showAlert(AlertType.ERROR, result.data?.msg || i18n.t('general.generalError'));
        return;
      }
      // Reports the read without touching the popup's position; the next index or the closing
      // follows from the owner's updated list.
      onMarkAsRead(shown.messageId, sessionVersion);
    } catch (error) {
      console.error('Failed to mark message as read:', error);
    }
  };

  const colors = theme.messagePopup;
  const listColors = theme.userMessage;
  // The dark palette fills the button with the same white as its text: the card's colour reads there.
  const markReadText =
    colors.buttonText === colors.headerIcon ? theme.background : colors.buttonText;
  // A missing header gives an empty title, and spaces around the text are removed.
  const title = (message.messageHeader ?? '').trim();
  const viewAllText =
    unreadCount > 1
      ? `${i18n.t('usermessage.viewAllMessages')} (${unreadCount})`
      : i18n.t('usermessage.viewAllMessages');

  return (
    <Dialog
      visible={visible}
      testID="message-popup"
      statusBarTranslucent
      backdropColor={withAlpha(theme.black, 0.5)}
      backdropOpacity={overlay}
      cardProps={count > 1 ? panResponder.panHandlers : undefined}
      cardStyle={[
        styles.card,
        { backgroundColor: theme.background, transform: [{ scale }] },
        createShadowStyle({
          color: colors.shadowColor,
          offset: { width: 0, height: 6 },
          radius: 12,
          elevation: 8,
        }),
      ]}
      actionsStyle={styles.actions}
      actions={
        <>
          <Button
            testID="message-popup-view-all"
            variant="secondary"
            title={viewAllText}
            onPress={onViewAll}
            color={colors.headerIcon}
            style={styles.action}
            textStyle={styles.actionText}
          />
          <Button
            testID="message-popup-mark-read"
            title={i18n.t('usermessage.markAsRead')}
            onPress={() => void markAsRead()}
            color={colors.headerIcon}
            textColor={markReadText}
            style={styles.action}
            textStyle={styles.actionText}
          />
        </>
      }
      // The popup is a window of its own: a failed read is reported inside it.
      after={<AlertHost />}
    >
      <View style={[styles.header, { backgroundColor: listColors.containerBackground }]}>
        <View style={[styles.iconHolder, { backgroundColor: withAlpha(colors.headerIcon, 0.12) }]}>
          <Ionicons name="mail-unread-outline" size={20} color={colors.headerIcon} />
        </View>
        <TextVelmo style={[styles.headerTitle, { color: colors.headerTitle }]}>
          {i18n.t('usermessage.newMessage')}
        </TextVelmo>
        {unreadCount > 1 ? (
          <View
            testID="message-popup-badge"
            style={[styles.badge, { backgroundColor: listColors.unreadDot }]}
          >
            <TextVelmo style={[styles.badgeText, { color: colors.buttonText }]}>
              {`+${unreadCount}`}
            </TextVelmo>
          </View>
        ) : null}
      </View>

      <View style={styles.body}>
        <View style={styles.metaRow}>
          <TextVelmo style={[styles.age, { color: listColors.itemSecondaryText }]}>
            {timeAgo(message.createdDate == null ? '' : String(message.createdDate))}
          </TextVelmo>
          {count > 1 ? (
            <TextVelmo
              testID="message-popup-position"
              style={[styles.age, { color: listColors.itemSecondaryText }]}
            >
              {`${currentIndex + 1}/${count}`}
            </TextVelmo>
          ) : null}
        </View>
        <TextVelmo
          testID="message-popup-title"
          numberOfLines={2}
          style={[styles.title, { color: listColors.itemText }]}
        >
          {title}
        </TextVelmo>
        <Pressable
          testID="message-popup-preview"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('usermessage.viewAllMessages')}
          onPress={onViewAll}
          style={[styles.preview, { backgroundColor: listColors.containerBackground }]}
        >
          <TextVelmo style={[styles.previewText, { color: listColors.itemText }]}>
            {preview}
          </TextVelmo>
          <Ionicons name="expand-outline" size={16} color={colors.headerIcon} />
        </Pressable>
      </View>

      {count > 1 ? (
        <View style={styles.pagingRow}>
          <Pressable
            testID="message-popup-previous"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('a11y.previousMessage')}
            accessibilityState={{ disabled: currentIndex <= 0 }}
            disabled={currentIndex <= 0}
            onPress={() => {
              // Repeats the `disabled` condition, so paging can never ask the owner for index -1.
              if (currentIndex > 0) onNavigateToMessage(currentIndex - 1);
            }}
            style={[styles.pagingButton, currentIndex <= 0 && styles.faded]}
          >
            <Ionicons name="chevron-back" size={22} color={colors.headerIcon} />
          </Pressable>
          <Pressable
            testID="message-popup-next"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('a11y.nextMessage')}
            accessibilityState={{ disabled: currentIndex >= last }}
            disabled={currentIndex >= last}
            onPress={() => {
              // The same guard at the other end: with three messages `last` is 2, and index 3 is
              // never requested.
              if (currentIndex < last) onNavigateToMessage(currentIndex + 1);
            }}
            style={[styles.pagingButton, currentIndex >= last && styles.faded]}
          >
            <Ionicons name="chevron-forward" size={22} color={colors.headerIcon} />
          </Pressable>
        </View>
      ) : null}
    </Dialog>
  );
}

/**
 * Available by name as well as by default.
 */
export { MessagePopup };

/**
 * `overflow: 'hidden'` clips the tinted header to the card's rounded corners. The two action
 * buttons share one row equally, through `nowrap` on the row and `flex: 1` on each button.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', padding: 0, gap: 0 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 10 },
  iconHolder: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: { flex: 1, fontSize: 17, fontFamily: 'SSP700' },
  badge: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 13, fontFamily: 'SSP700' },
  body: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  metaRow: { flexDirection: 'row', justifyContent: 'space-between' },
  age: { fontSize: 13 },
  title: { fontSize: 16, fontFamily: 'SSP600' },
  preview: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 10,
    padding: 10,
    gap: 8,
  },
  previewText: { flex: 1, fontSize: 14 },
  pagingRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  pagingButton: { padding: 8 },
  faded: { opacity: 0.3 },
  actions: { flexWrap: 'nowrap', padding: 16 },
  action: { flex: 1, borderRadius: 10, paddingHorizontal: 8 },
  actionText: { fontSize: 14 },
});
