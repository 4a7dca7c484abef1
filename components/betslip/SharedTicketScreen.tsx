/*
 * Imports a shared ticket in a chain of server calls: read the current slip, ask before replacing
 * one that has games, clear it, add the ticket by its code, then read the slip back into the
 * store. The phase state says how far the chain has come and decides what is drawn. Failures
 * handled along the way meet in one function that ends in the same final phase as success, and
 * reaching that phase starts the delayed move to the home page.
 */
import { isRecordOf } from '@/utils/guards';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TipBasketData } from '@/api/types';
import { basketRequest } from '@/components/betslip/controller/basketReplies';
import { Button } from '@/components/elements/Button';
import { Dialog } from '@/components/elements/Dialog';
import { LoadingIndicator } from '@/components/elements/Loading';
import { TextVelmo } from '@/components/TextVelmo';
import { ADD_SHARED_TICKET, CLEAR_BET_SLIP, GET_TIP_BASKET_DATA_MOBILE } from '@/api/endpoints';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { useAppDispatch } from '@/store';
import { clearTipBasket, setTipBasket } from '@/store/basketSlice';

/** After the result shows, the app goes home this much later. */
export const SHARED_TICKET_HOME_DELAY_MS = 2000;

/**
 * A share code as links carry it: URL-safe characters of a bounded length. The code is the
 * server's and opaque to the app; anything else in the parameter is not sent at all.
 */
export function readShareCode(param: string | string[] | undefined): string | null {
  // A parameter repeated in the link arrives as an array, of which the first entry counts. Outer
  // spaces are trimmed, while inner ones fail the pattern below.
  const value = (Array.isArray(param) ? param[0] : param)?.trim() ?? '';
  return /^[A-Za-z0-9._~-]{1,256}$/.test(value) ? value : null;
}

/**
 * Of these, 'asking', 'adding' and 'done' have content of their own; otherwise the plain
 * background shows. Whether 'done' means success or failure is held separately in succeeded.
 */
type Phase = 'waiting' | 'checking' | 'asking' | 'clearing' | 'adding' | 'reading' | 'done';

/**
 * Blank text counts as missing, but other text is returned untrimmed, so a server message appears
 * exactly as sent.
 */
const nonEmpty = (text: unknown): string | null =>
  typeof text === 'string' && text.trim() !== '' ? text : null;

/** Loads the tips of a shared ticket into the user's slip, asking before replacing one. */
export function SharedTicketScreen() {
  const theme = useTheme();
  const colors = theme.sharedTicket;
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { code: codeParam } = useLocalSearchParams<{ code?: string | string[] }>();
  // Read once on mount; later changes of the route parameter do not switch the ticket in the
  // middle of an import.
  const [code] = useState(() => readShareCode(codeParam));
  // Without a usable code the screen starts at the end: succeeded is false, so the failure text
  // shows and the timer for home starts at once.
  const [phase, setPhase] = useState<Phase>(code ? 'waiting' : 'done');
  const [succeeded, setSucceeded] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Lets the import start a single time even if the effect below runs again, which would otherwise
  // add the ticket twice.
  const begun = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // With null as the text, the result falls back to the general error message when drawn.
  const fail = useCallback((text: string | null) => {
    if (!alive.current) return;
    setErrorText(text);
    setSucceeded(false);
    setPhase('done');
  }, []);

  const doAddSharedTicket = useCallback(async () => {
    if (!code || !alive.current) return;
    setErrorText(null);
    setPhase('adding');
    const added = await basketRequest(ADD_SHARED_TICKET, { tipList: code });
    // Both a failed request and a reply whose success is not exactly true end here. The server's
    // own msg wins over the general text if it is not blank.
    if (added.error || added.data?.success !== true) {
      fail(nonEmpty(added.data?.msg) ?? String(i18n.t('sharedTicket.errMsg')));
      return;
    }
    if (alive.current) setPhase('reading');
    // The reply to the add is not used as the slip; the new content is fetched separately.
    const back = await basketRequest(GET_TIP_BASKET_DATA_MOBILE);
    const slip = back.data;
    // An empty object would wipe the stored slip if it were dispatched, so it counts as a failure.
    if (back.error || !isRecordOf<TipBasketData>(slip) || Object.keys(slip).length === 0) {
      fail(String(i18n.t('sharedTicket.errMsg')));
      return;
    }
    // Stored before the alive check, because the ticket is already on the server's slip even if
    // the user has left the screen.
    dispatch(setTipBasket(slip));
    // The slip has been stored by now, so this failure concerns the message shown and does not
    // undo the import.
    if (slip.success !== true) {
      fail(nonEmpty(slip.msg));
      return;
    }
    if (!alive.current) return;
    setErrorText(null);
    setSucceeded(true);
    setPhase('done');
  }, [code, dispatch, fail]);

  useEffect(() => {
    if (!code || begun.current) return;
    begun.current = true;
    void (async () => {
      const read = await basketRequest(GET_TIP_BASKET_DATA_MOBILE);
      // An inputList with one game leads to the question; an empty or absent one, or a failed
      // read, leads straight to adding.
      const games = read.error ? [] : (read.data?.inputList ?? []);
      if (!alive.current) return;
      // A slip that cannot be read counts as empty: the import goes on without a question.
      if (Array.isArray(games) && games.length > 0) setPhase('asking');
      else await doAddSharedTicket();
    })();
  }, [code, doAddSharedTicket]);

  // Cancelling sends nothing and ends as a failure with the general text, followed by the usual
  // move home.
  const onCancel = useCallback(() => fail(null), [fail]);
  const onOk = useCallback(async () => {
    setErrorText(null);
    setPhase('clearing');
    const cleared = await basketRequest(CLEAR_BET_SLIP);
    // A refused clearing leaves the slip as it was: adding to it would mix two tickets.
    if (cleared.error || cleared.data?.success !== true) {
      fail(String(i18n.t('sharedTicket.errMsg')));
      return;
    }
    // The local slip is emptied only after the server has confirmed, so the two do not drift apart
    // when clearing is refused.
    dispatch(clearTipBasket());
    await doAddSharedTicket();
  }, [dispatch, doAddSharedTicket, fail]);

  useEffect(() => {
    if (phase !== 'done') return;
    const timer = setTimeout(() => router.replace('/Home'), SHARED_TICKET_HOME_DELAY_MS);
    // Leaving the screen earlier cancels the timer, so the user is not pulled to the home page
    // from somewhere else.
    return () => clearTimeout(timer);
  }, [phase, router]);

  return (
    <View testID="screen-SharedTicket" style={[styles.fill, { backgroundColor: theme.background }]}>
      {phase === 'done' ? (
        <View
          testID={succeeded ? 'shared-ticket-success' : 'shared-ticket-failure'}
          style={styles.result}
        >
          <TextVelmo
            testID="shared-ticket-message"
            style={[styles.message, { color: colors.text }]}
          >
            {succeeded
              ? i18n.t('sharedTicket.successMsg')
              : (errorText ?? i18n.t('sharedTicket.errMsg'))}
          </TextVelmo>
          <Ionicons
            name={succeeded ? 'checkmark-circle-outline' : 'close-circle-outline'}
            size={100}
            color={succeeded ? colors.successIconColor : colors.errorIconColor}
          />
        </View>
      ) : null}
      {phase === 'adding' ? <LoadingIndicator /> : null}
      <Dialog
        visible={phase === 'asking'}
        testID="shared-ticket-replace-dialog"
        backdropColor={colors.overlayBackground}
        onRequestClose={onCancel}
        cardStyle={{ backgroundColor: colors.modalBackground }}
        actionsStyle={styles.actions}
        actions={
          <>
            <Button
              variant="text"
              testID="shared-ticket-cancel"
              title={i18n.t('sharedTicket.cancel')}
              onPress={onCancel}
            />
            <Button
              testID="shared-ticket-ok"
              title={i18n.t('sharedTicket.ok')}
              color={colors.buttonBackground}
              textColor={colors.buttonText}
              onPress={() => void onOk()}
            />
          </>
        }
      >
        <TextVelmo style={[styles.dialogText, { color: colors.text }]}>
          {i18n.t('sharedTicket.basketReplaceMessage')}
        </TextVelmo>
      </Dialog>
    </View>
  );
}

export default SharedTicketScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  result: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  message: { fontSize: 18, textAlign: 'center' },
  actions: { justifyContent: 'flex-end' },
  dialogText: { fontSize: 16 },
});
