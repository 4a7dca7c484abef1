import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppActive } from '@/components/account/verification/useAppActive';
import {
  getSmsVerificationDeadline,
  startSmsVerificationCooldown,
} from '@/session/smsVerificationCooldown';

export interface SmsVerificationCooldown {
  /** Epoch ms of the end of the running cooldown, 0 when none. */
  deadline: number;
  /** Sending waits: the stored deadline is not read yet, or lies ahead. */
  blocked: boolean;
  /** Begins a cooldown for the user, after an SMS went out. */
  start: () => void;
}

/**
 * The SMS cooldown of a user on a focused screen. The deadline is read from the device on every
 * focus and return to the foreground, so it holds across screens, reloads and app restarts.
 */
export function useSmsVerificationCooldown(
  username: string,
  onExpire: () => void,
): SmsVerificationCooldown {
  const focused = useIsFocused();
  const active = useAppActive();
  const [state, setState] = useState({ username: '', deadline: 0 });
  const onExpireRef = useRef(onExpire);
  useEffect(() => {
    onExpireRef.current = onExpire;
  });

  useEffect(() => {
    if (!username || !focused || !active) return;
    let current = true;
    void getSmsVerificationDeadline(username).then((deadline) => {
      if (current) setState({ username, deadline });
    });
    return () => {
      current = false;
    };
  }, [username, focused, active]);

  const loaded = username !== '' && state.username === username;
  const deadline = loaded ? state.deadline : 0;

  useEffect(() => {
    if (!loaded || deadline === 0 || !focused || !active) return;
    const timer = setTimeout(
      () => {
        setState({ username, deadline: 0 });
        onExpireRef.current();
      },
      Math.max(0, deadline - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [loaded, deadline, focused, active, username]);

  const start = useCallback(() => {
    if (!username) return;
    setState({ username, deadline: startSmsVerificationCooldown(username) });
  }, [username]);

  // A passed deadline becomes 0 through the timer or the next read, both armed while focused.
  return { deadline, blocked: !loaded || deadline > 0, start };
}
