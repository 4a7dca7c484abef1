/*
 * Runs one store operation at a time, a check or the start of an update, and draws a full-screen
 * modal from the latest result. Checks start after mounting, on a return to the foreground and
 * from the retry button; their result goes into state, and an effect copies it into a ref for the
 * callbacks that open the store or put the offer off. Those callbacks never change identity, so
 * everything they must read fresh lives in refs. A failed operation keeps the current offer and
 * only adds the failure text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Modal, ScrollView, StyleSheet, View } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { checkStoreUpdate, openStoreUpdate, type StoreUpdateInfo } from '@/api/storeUpdate';
import { Button } from '@/components/elements/Button';
import { useDialogKeys } from '@/components/elements/useDialogKeys';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

/** Least time between two checks triggered by returns to the foreground. */
export const STORE_RECHECK_INTERVAL_MS = 60000;

/**
 * Covers the app while the store offers a newer version. A mandatory update can only be installed
 * (or checked again); an optional one can be put off until the next launch.
 */
export default function NativeUpdateGate() {
  const theme = useTheme();
  const [update, setUpdate] = useState<StoreUpdateInfo | null>(null);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  // Cleared on unmounting, so that an operation which ends later does not set state.
  const mounted = useRef(true);
  // A ref and not the busy state, because two presses before the next render would both still see
  // busy as false.
  const inFlight = useRef(false);
  // Zero lets the next unforced check through, since the time elapsed since zero is far above the
  // interval.
  const lastCheck = useRef(0);
  // Keys of the offers put off, kept in memory only. They are lost with the component, which is
  // why an offer can come back at the next launch.
  const dismissed = useRef(new Set<string>());
  const shown = useRef<StoreUpdateInfo | null>(null);
  useEffect(() => {
    shown.current = update;
  }, [update]);

  // Asks the store and replaces the offer with the answer. Without force, a check 59000 ms after
  // the last one is refused and one after 60000 ms runs; force skips this limit but not the one on
  // parallel operations.
  const check = useCallback(async (force = false) => {
    if (inFlight.current) return;
    if (!force && Date.now() - lastCheck.current < STORE_RECHECK_INTERVAL_MS) return;
    inFlight.current = true;
    // Set before the request, so a check that fails also counts towards the interval.
    lastCheck.current = Date.now();
    setBusy(true);
    setFailed(false);
    try {
      const result = await checkStoreUpdate();
      if (mounted.current) {
        // A mandatory offer is shown even if its key was put off before, for instance while it was
        // still optional. An empty result clears the prompt, including a mandatory one.
        setUpdate(
          result && (result.mandatory || !dismissed.current.has(result.key)) ? result : null,
        );
      }
    } catch {
      console.warn('[store-update] Store check unavailable');
      if (mounted.current) setFailed(true);
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  // Shares the in-flight flag with the check, so the offer cannot be replaced by a check while the
  // store is being opened.
  const open = useCallback(async () => {
    const info = shown.current;
    if (!info || inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    setFailed(false);
    try {
      await openStoreUpdate(info);
    } catch {
      if (mounted.current) setFailed(true);
    } finally {
      // Released even after unmounting; otherwise a remounted effect would find every later
      // operation blocked.
      inFlight.current = false;
      // Coming back from the store checks again at once.
      lastCheck.current = 0;
      if (mounted.current) setBusy(false);
    }
  }, []);

  // Serves the later button, the back button and Escape. The refusal of mandatory offers has to be
  // here, because the last two reach it without any visible button. If a check is running, its
  // result is filtered against the key added here.
  const putOff = useCallback(() => {
    const info = shown.current;
    if (!info || info.mandatory) return;
    dismissed.current.add(info.key);
    setUpdate(null);
  }, []);

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // instance, as Strict Mode does in development.
    mounted.current = true;
    // The first check starts right after mounting, like every later one from a callback.
    void Promise.resolve().then(() => check());
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Read before previous is overwritten. Going from active to inactive and back counts as
      // having been away, though the interval still applies.
      const wasAway = previous !== 'active';
      previous = next;
      if (next === 'active' && wasAway) void check();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [check]);

  // Escape does what the back button does: it puts off an optional update, nothing else.
  const frame = useRef<View>(null);
  // Has to stay above the early return, since hooks must run in the same order on every render.
  // While there is no offer it is passed as inactive.
  useDialogKeys(frame, { active: update !== null, onEscape: putOff, window: true });

  if (!update) return null;

  const colors = theme.personalData;
  const buttonColors = theme.changePassword;

  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={putOff}>
      <SafeAreaView ref={frame} style={[styles.fill, { backgroundColor: colors.background }]}>
        <ScrollView
          testID="native-update-gate"
          accessibilityViewIsModal
          contentContainerStyle={styles.content}
        >
          <TextVelmo accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {i18n.t('appUpdate.title')}
          </TextVelmo>
          <TextVelmo style={[styles.body, { color: colors.mutedText }]}>
            {i18n.t(update.mandatory ? 'appUpdate.required' : 'appUpdate.optional')}
          </TextVelmo>
          {failed ? (
            <TextVelmo
              testID="native-update-gate-failed"
              accessibilityRole="alert"
              style={[styles.body, { color: colors.errorText }]}
            >
              {i18n.t('appUpdate.failed')}
            </TextVelmo>
          ) : null}
          <View style={styles.buttons}>
            <Button
              testID="native-update-gate-update"
              title={i18n.t('appUpdate.update')}
              busy={busy}
              spinner={false}
              onPress={() => void open()}
              color={buttonColors.button}
              textColor={buttonColors.buttonText}
              style={styles.button}
            />
            <Button
              testID="native-update-gate-retry"
              variant="secondary"
              title={i18n.t('appUpdate.retry')}
              busy={busy}
              spinner={false}
              onPress={() => void check(true)}
              color={buttonColors.button}
              style={styles.button}
            />
            {update.mandatory ? null : (
              <Button
                testID="native-update-gate-later"
                variant="secondary"
                title={i18n.t('appUpdate.later')}
                busy={busy}
                spinner={false}
                onPress={putOff}
                color={colors.text}
                borderColor={colors.sectionBorder}
                style={styles.button}
              />
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

export { NativeUpdateGate };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 22, fontFamily: 'SSP700', textAlign: 'center' },
  body: { fontSize: 16, textAlign: 'center' },
  buttons: { marginTop: 8, gap: 12 },
  button: { minHeight: 48 },
});
