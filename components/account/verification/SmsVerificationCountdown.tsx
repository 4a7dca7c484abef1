/*
 * Shows the seconds left until a deadline and redraws them once a second while the screen is
 * focused and the app active. Each tick works the rest out from the clock instead of counting
 * down, so after a pause the first tick is right again. Blur, unmount or a new deadline clears the
 * timer and the app state listener.
 */
import { useIsFocused } from 'expo-router';
import { useEffect, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { formatCountdown } from '@/session/smsVerificationCooldown';

/**
 * Rounds up, so 1200 ms left shows 2 and 0 appears only once the deadline is reached; a past
 * deadline also gives 0.
 */
const secondsLeft = (deadline: number) => Math.max(0, Math.ceil((deadline - Date.now()) / 1000));

/**
 * The time until the next verification SMS may be requested. It counts from the absolute
 * deadline, so a pause in the background only stops the display, never the cooldown.
 */
export function SmsVerificationCountdown({ deadline }: { deadline: number }) {
  const theme = useTheme();
  const focused = useIsFocused();
  const [seconds, setSeconds] = useState(() => secondsLeft(deadline));

  useEffect(() => {
    if (!focused) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    const pause = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };
    const tick = () => {
      const left = secondsLeft(deadline);
      setSeconds(left);
      if (left === 0) pause();
    };
    const resume = () => {
      // Clears a running timer first, so that a repeated "active" event cannot leave two intervals
      // behind.
      pause();
      tick();
      // A deadline already reached gets its 0 from the tick above and no interval.
      if (deadline > Date.now()) timer = setInterval(tick, 1000);
    };
    // The listener reports changes only, so an app that is already active has to be started here.
    if (AppState.currentState === 'active') resume();
    const subscription = AppState.addEventListener('change', (next) =>
      next === 'active' ? resume() : pause(),
    );
    return () => {
      pause();
      subscription.remove();
    };
  }, [deadline, focused]);

  return (
    <TextVelmo
      testID="sms-verification-countdown"
      style={[styles.text, { color: theme.personalData.text }]}
    >
      {i18n.t('contactVerification.smsResendIn', { time: formatCountdown(seconds) })}
    </TextVelmo>
  );
}

export default SmsVerificationCountdown;

const styles = StyleSheet.create({ text: { fontSize: 13, marginTop: 6 } });
