/*
 * Shows a modal window that counts a bet's live delay down to 0 under an animation. The outer
 * component decides whether the window is mounted at all; the inner one fixes a deadline and an
 * animation key on mount, and an interval then stores the time left. Each render turns that time
 * into the number shown. The window never closes itself: at 0 it stays until the parent sets
 * `visible` to false.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { RandomLottiePlayer } from '@/components/betslip/RandomLottiePlayer';
import { createShadowStyle } from '@/components/elements/shadow';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

export const COUNTDOWN_TICK_MS = 1000;

/** The whole seconds shown: at most 10 steps down to 0 over the whole delay. */
export function countdownSeconds(remainingMs: number, initialMs: number): number {
  // Written as a negation so that NaN ends here too, along with zero and negative delays; the
  // division below needs a positive delay.
  if (!(initialMs > 0)) return 0;
  // A delay of 20000 ms gets 10 steps of 2 seconds each. With 13000 ms left the result is 6.5,
  // shown as 7; rounding up keeps 0 back until no time is left.
  const steps = Math.min(10, Math.ceil(initialMs / 1000));
  return Math.ceil((Math.max(0, remainingMs) / initialMs) * steps);
}

export interface ApprovingCountdownModalProps {
  visible: boolean;
  liveDelayMs: number;
}

/**
 * Android's back button asks the modal to close through this handler; doing nothing keeps the
 * window up.
 */
const ignoreBack = () => undefined;

/** Covers the screen while the operator approves a bet with a live game. */
export function ApprovingCountdownModal({ visible, liveDelayMs }: ApprovingCountdownModalProps) {
  // Leaving the tree, instead of passing `visible` on, drops the window's state and clears its
  // interval.
  if (!visible) return null;
  // Every opening, and a new delay while open, starts afresh with a new animation key.
  return <CountdownWindow key={liveDelayMs} liveDelayMs={liveDelayMs} />;
}

/**
 * The random part keeps the keys of two openings apart even when both start in the same
 * millisecond.
 */
function startCountdown(liveDelayMs: number) {
  const start = Date.now();
  return {
    initial: liveDelayMs,
    deadline: start + liveDelayMs,
    animationKey: `approving-${start}-${Math.random()}`,
  };
}

function CountdownWindow({ liveDelayMs }: { liveDelayMs: number }) {
  const theme = useTheme();
  const colors = theme.tipBasket.approvingCountdown;
  // The function form runs on mount alone, so the deadline and the animation key hold still while
  // the ticks redraw the window. A changed delay gets in through the `key` set by the parent
  // component, which mounts a new window.
  const [{ initial, deadline, animationKey }] = useState(() => startCountdown(liveDelayMs));
  const [remaining, setRemaining] = useState(initial);

  useEffect(() => {
    if (!(initial > 0)) return;
    // Worked out from the deadline at every tick, so late ticks never stretch the delay.
    const ticker = setInterval(() => {
      // Clamped at 0, because a tick may come after the deadline; that same 0 then stops the
      // interval.
      const left = Math.max(0, deadline - Date.now());
      setRemaining(left);
      if (left === 0) clearInterval(ticker);
    }, COUNTDOWN_TICK_MS);
    // Needed when the window goes away before the deadline, as the interval would otherwise go on
    // setting state.
    return () => clearInterval(ticker);
  }, [initial, deadline]);

  const seconds = countdownSeconds(remaining, initial);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBack}
    >
      <View style={[styles.overlay, { backgroundColor: colors.overlay }]}>
        <View
          testID="approving-countdown"
          accessibilityViewIsModal
          style={[
            styles.dialog,
            { backgroundColor: colors.dialog },
            createShadowStyle({
              color: colors.shadowColor,
              offset: { width: 0, height: 4 },
              opacity: 0.15,
              radius: 12,
              elevation: 8,
            }),
          ]}
        >
          <View style={styles.animationBox}>
            {animationKey ? <RandomLottiePlayer selectionKey={animationKey} /> : null}
          </View>
          <TextVelmo
            testID="approving-countdown-seconds"
            accessibilityLiveRegion="polite"
            style={[styles.seconds, { color: colors.text }]}
          >
            {i18n.t('tipbasket.approvingInSeconds', { seconds })}
          </TextVelmo>
          <TextVelmo style={[styles.hint, { color: colors.textSecondary }]}>
            {i18n.t('tipbasket.pleaseKeepWindowOpen')}
          </TextVelmo>
        </View>
      </View>
    </Modal>
  );
}

export default ApprovingCountdownModal;

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    borderRadius: 16,
    minWidth: 280,
    paddingHorizontal: 24,
    paddingVertical: 24,
    alignItems: 'center',
  },
  animationBox: { width: 120, height: 120, marginBottom: 12 },
  seconds: { fontSize: 16, textAlign: 'center', marginBottom: 6 },
  hint: { fontSize: 14, textAlign: 'center' },
});
