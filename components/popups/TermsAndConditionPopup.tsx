/*
 * Decides whether a consent dialog is shown, and records the answer. checkPopupStatus compares the
 * stored decision with the user in the Redux store; the accept and reject handlers write both
 * storage keys, reconfigure analytics and, for a logged-in user, update the acceptance flag in the
 * store. Accepting while logged in also posts to the server in the background, and a failed or
 * refused post is turned into a rejection. The round counter lets the newest evaluation or
 * decision win over older ones still waiting on storage, and busyRef keeps the two handlers from
 * overlapping.
 */
import { usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Linking, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { configureAnalytics, initializeAnalytics } from '@/api/analytics';
import { ACCEPT_TERMS_AND_CONDITIONS_FOR_USER } from '@/api/endpoints';
import { addStorage, getItem } from '@/api/storage';
import { STORAGE_KEYS } from '@/api/storageKeys';
import { Button } from '@/components/elements/Button';
import { Dialog } from '@/components/elements/Dialog';
import { SwitchVelmo } from '@/components/elements/SwitchVelmo';
import { TextVelmo } from '@/components/TextVelmo';
import { TERMS_AND_COND_URL } from '@/constants/urls';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import type { AppStore } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectIsLogin, setUserLogin } from '@/store/userSlice';
import { withAlpha } from '@/utils/color';

export const TERMS_DECISION_KEY = STORAGE_KEYS.termsDecision;
export const ANALYTICS_ENABLED_KEY = STORAGE_KEYS.analyticsEnabled;

/**
 * Matching is exact and case-sensitive, so both spellings of the route are listed.
 */
const HIDDEN_ON = new Set(['/Login', '/login']);

// Fixed when the app loads: a wide window (tablet, desktop browser) gets a narrower card.
const CARD_WIDTH = Dimensions.get('window').width > 768 ? '30%' : '85%';

/** Asks for the terms and for the analytics consent; for a logged-in user, until accepted. */
export default function TermsAndConditionPopup() {
  const theme = useTheme();
  const pathname = usePathname();
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector(selectIsLogin);
  const accepted = useAppSelector(
    (state) => state.user.UserLoginData.acceptedTermsAndConditionForUser,
  );
  const { fetchData } = useFetch({
    url: ACCEPT_TERMS_AND_CONDITIONS_FOR_USER,
    options: { method: 'post' },
  });

  const [visible, setVisible] = useState(false);
  // The switch starts on; a stored boolean replaces this once checkPopupStatus has read it.
  const [tracking, setTracking] = useState(true);
  const [busy, setBusy] = useState(false);
  // State changes only with the next render, so two quick taps could both see busy as false. The
  // ref changes at once and stops the second one; the state exists to disable the buttons.
  const busyRef = useRef(false);
  // Each evaluation and each decision takes a number; an older evaluation does not overrule them.
  const round = useRef(0);

  // With no stored decision the dialog is shown to anybody. With one, a guest is left alone even
  // if it was a rejection, while a logged-in user is asked until the account's own flag is true.
  const checkPopupStatus = useCallback(async () => {
    round.current += 1;
    const mine = round.current;
    try {
      const decision = await getItem<boolean>(TERMS_DECISION_KEY);
      // Read from the store after the await, so the check uses the user of this moment and not the
      // one of the last render.
      const { user } = store.getState();
      let show: boolean;
      if (decision === null) {
        show = true;
      } else if (user.UserLoginData.success === true) {
        // For a logged-in user the account flag outranks local storage. A stored false with a flag
        // of true hides the dialog and rewrites storage to true; a stored true with a flag of
        // false shows it again.
        show = user.UserLoginData.acceptedTermsAndConditionForUser !== true;
        if (!show) await addStorage(TERMS_DECISION_KEY, true);
      } else {
        show = false;
      }
      const storedTracking = await getItem<boolean>(ANALYTICS_ENABLED_KEY);
      // A later evaluation or hide() has raised the counter in the meantime. If this run holds 1
      // and hide() made it 2, the result is dropped; otherwise a dialog just closed could open
      // again.
      if (mine !== round.current) return;
      setVisible(show);
      if (typeof storedTracking === 'boolean') setTracking(storedTracking);
    } catch (error) {
      console.error('Error checking popup status:', error);
      // When storage cannot be read or written, the question is asked rather than consent assumed,
      // unless a newer round has taken over.
      if (mine === round.current) setVisible(true);
    }
  }, [store]);

  // isLogin and accepted serve purely as triggers: a login, a logout or a changed flag starts a
  // new evaluation, which then reads the values itself from the store.
  useEffect(() => {
    void Promise.resolve().then(() => checkPopupStatus());
  }, [checkPopupStatus, isLogin, accepted]);

  const hide = () => {
    // Outdates an evaluation still in flight, so it cannot set visible back to true after the
    // decision.
    round.current += 1;
    setVisible(false);
  };

  // Shared by the reject button and by the server's refusal of an earlier acceptance. It does not
  // close the dialog; handleReject does that itself.
  const applyRejectDecision = useCallback(async () => {
    configureAnalytics({ enabled: false });
    await addStorage(TERMS_DECISION_KEY, false);
    await addStorage(ANALYTICS_ENABLED_KEY, false);
    // A failure in analytics is logged and goes no further, so the rejection still reaches the
    // user data below.
    try {
      await initializeAnalytics();
    } catch (error) {
      console.error('Error disabling analytics:', error);
    }
    const { user } = store.getState();
    // A guest has no account flag, so for a guest the stored decision is the whole record.
    if (user.UserLoginData.success === true) {
      dispatch(setUserLogin({ ...user.UserLoginData, acceptedTermsAndConditionForUser: false }));
    }
  }, [dispatch, store]);

  const handleAccept = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const enabled = tracking;
      configureAnalytics({ enabled });
      await addStorage(TERMS_DECISION_KEY, true);
      await addStorage(ANALYTICS_ENABLED_KEY, enabled);
      try {
        await initializeAnalytics();
      } catch (error) {
        console.error('Error updating analytics preference:', error);
      }
      // Closes before the server has answered; the post below is not awaited, so a slow connection
      // does not hold the user here.
      hide();
      const { user } = store.getState();
      if (user.UserLoginData.success === true) {
        // Remembered before the request, to tell later whether the same session is still active
        // when the reply comes.
        const version = user.UserSessionVersion;
        // The flag is set ahead of the server's reply. The change makes the effect evaluate again,
        // which finds true and keeps the dialog closed.
        dispatch(setUserLogin({ ...user.UserLoginData, acceptedTermsAndConditionForUser: true }));
        void fetchData().then(async (result) => {
          if (!result.error && result.data?.success === true) return;
          console.error('Error accepting terms in background:', 'not accepted');
          // The refusal belongs to the user who asked; after a change of user it is not applied.
          if (store.getState().user.UserSessionVersion !== version) return;
          // Takes the early acceptance back: analytics go off, storage holds false, and the flag
          // falls from true to false. That change triggers the effect, which shows the dialog
          // again to the logged-in user.
          await applyRejectDecision();
        });
      }
    } catch (error) {
      // If a storage write fails, hide() is not reached and the dialog stays open for another try.
      console.error('Error in handleAccept:', error);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const handleReject = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await applyRejectDecision();
      hide();
    } catch (error) {
      console.error('Error in handleReject:', error);
      // Unlike a failed acceptance, a failed rejection still closes the dialog.
      hide();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const openTerms = async () => {
    try {
      await Linking.openURL(TERMS_AND_COND_URL);
    } catch (error) {
      console.error('Unable to open link:', error);
    }
  };

  // On the login routes the state is kept and just not drawn, so a dialog that is due appears as
  // soon as the route changes.
  if (!visible || HIDDEN_ON.has(pathname)) return null;

  const colors = theme.termsAndConditionPopup;
  // A theme without its own reject colour gets both buttons in the same colour.
  const rejectColor = colors.buttonRejectBackground ?? colors.buttonSuccessBackground;

  return (
    <Dialog
      visible
      inline
      testID="terms-popup"
      title={i18n.t('termsModal.title')}
      titleStyle={[styles.title, { color: colors.text }]}
      backdropColor={withAlpha(theme.black, 0.5)}
      containerStyle={styles.container}
      cardStyle={[styles.card, { width: CARD_WIDTH, backgroundColor: colors.modalBackground }]}
      actions={
        <>
          <Button
            testID="terms-reject"
            title={i18n.t('termsModal.rejectButton')}
            disabled={busy}
            onPress={() => void handleReject()}
            color={rejectColor}
            textColor={colors.buttonText}
            style={styles.button}
          />
          <Button
            testID="terms-accept"
            title={i18n.t('termsModal.acceptButton')}
            disabled={busy}
            onPress={() => void handleAccept()}
            color={colors.buttonSuccessBackground}
            textColor={colors.buttonText}
            style={styles.button}
          />
        </>
      }
    >
      <TextVelmo
        testID="terms-link"
        accessibilityRole="link"
        accessibilityLabel={i18n.t('termsModal.link')}
        onPress={() => void openTerms()}
        style={[styles.link, { color: colors.linkColor }]}
      >
        {i18n.t('termsModal.link')}
      </TextVelmo>
      <TextVelmo style={[styles.text, { color: colors.text }]}>
        {i18n.t('termsModal.description')}
      </TextVelmo>
      <View style={styles.tracking}>
        <TextVelmo style={[styles.trackingText, { color: colors.text }]}>
          {i18n.t('termsModal.trackingText')}
        </TextVelmo>
        <SwitchVelmo
          testID="terms-tracking-switch"
          accessibilityLabel={i18n.t('termsModal.trackingText')}
          value={tracking}
          onValueChange={() => setTracking((value) => !value)}
          trackColor={{ false: colors.switchTrack, true: colors.switchTrackOn }}
          thumbColor={colors.switchThumb}
        />
      </View>
      <TextVelmo style={[styles.footer, { color: colors.text }]}>
        {i18n.t('termsModal.footer')}
      </TextVelmo>
    </Dialog>
  );
}

export { TermsAndConditionPopup };

const styles = StyleSheet.create({
  // The card's width is a share of the window, so the frame adds no margin of its own.
  container: { padding: 0 },
  card: { maxWidth: undefined, maxHeight: '90%' },
  title: { fontSize: 20 },
  link: { fontSize: 15, textDecorationLine: 'underline', textAlign: 'center' },
  text: { fontSize: 15 },
  tracking: { gap: 8 },
  trackingText: { fontSize: 14 },
  footer: { fontSize: 12 },
  button: { minWidth: 128, flexGrow: 1 },
});
