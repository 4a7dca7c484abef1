/*
 * Confirms an e-mail address or phone number from the token in the route, shows the outcome in a
 * modal and leaves the screen. An effect keyed on channel and token does the work: a missing token
 * reports an error at once, otherwise one request is sent and its reply is turned into a title and
 * message. Refs remember which run was already handled and what the screen currently stands for,
 * so repeats are skipped and outdated replies dropped.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CONFIRM_EMAIL, CONFIRM_PHONE } from '@/api/endpoints';
import type { ContactVerificationReply } from '@/api/types';
import { LoadingIndicator } from '@/components/elements/Loading';
import { useVerificationResultModal } from '@/context/VerificationResultModalContext';
import { useFetch } from '@/hooks/useFetch';
import { i18n } from '@/localization';
import { resultKey } from '@/utils/verificationMessage';
import type { VerificationChannel } from '@/utils/verificationMessage';

/** Tokens are opaque, but a link's text is outside input: only URL-safe characters pass. */
const TOKEN_PATTERN = /^[A-Za-z0-9._~-]{1,200}$/;
const CONFIRM_OPTIONS = { timeout: 20_000 };

/** The link's token, the first when it came more than once; "" when absent or malformed. */
export function readToken(param: string | string[] | undefined): string {
  // Only the first value is looked at: if it is malformed the result is "", even when a later one
  // would pass.
  const first = Array.isArray(param) ? param[0] : param;
  return typeof first === 'string' && TOKEN_PATTERN.test(first) ? first : '';
}

/**
 * Falls back to the key itself, so the modal never gets an empty message from here.
 */
const translated = (key: string) => i18n.t(key) || key;

/** The landing of a verification link: sends its token, shows the outcome and leaves. */
export function ContactVerificationResult({ channel }: { channel: VerificationChannel }) {
  const router = useRouter();
  const { token: tokenParam } = useLocalSearchParams<{ token?: string | string[] }>();
  const token = readToken(tokenParam);
  const { showVerificationResult } = useVerificationResultModal();
  const confirm = useFetch<ContactVerificationReply>({
    url: channel === 'email' ? CONFIRM_EMAIL : CONFIRM_PHONE,
    options: CONFIRM_OPTIONS,
    minimumLoadingTime: 300,
    skipServerDownRedirect: true,
  });
  const { fetchData } = confirm;

  const lastRunRef = useRef<string | null>(null);
  const currentRef = useRef({ channel, token, mounted: true });
  const routerRef = useRef(router);
  const showRef = useRef(showVerificationResult);
  // Keeps the newest router and modal function within reach of a late reply, without making them
  // dependencies of the confirming effect.
  useEffect(() => {
    routerRef.current = router;
    showRef.current = showVerificationResult;
  });
  useEffect(() => {
    // Set again here because an effect can be cleaned up and run anew on the same component, while
    // the ref keeps its old value.
    currentRef.current.mounted = true;
    return () => {
      currentRef.current.mounted = false;
    };
  }, []);

  useEffect(() => {
    currentRef.current = { channel, token, mounted: true };
    // Waits one frame after the modal was asked for before navigating. A link may open the app
    // with no screen behind this one, hence the way to Home.
    const leave = () =>
      requestAnimationFrame(() => {
        if (routerRef.current.canGoBack()) routerRef.current.back();
        else routerRef.current.replace('/Home');
      });

    if (!token) {
      const run = `${channel}:missing-token`;
      if (lastRunRef.current === run) return;
      lastRunRef.current = run;
      showRef.current({
        success: false,
        title: i18n.t('contactVerification.errorTitle'),
        message: i18n.t('contactVerification.linkInvalid'),
      });
      leave();
      return;
    }
    // For channel email and token abc this is "email:abc". A rerun of the effect with the same
    // pair, for instance after fetchData changed, stops here and does not send the token twice.
    const run = `${channel}:${token}`;
    if (lastRunRef.current === run) return;
    lastRunRef.current = run;

    void (async () => {
      const result = await fetchData({ params: { token } });
      const now = currentRef.current;
      // While the request ran, the screen may have closed or received another link; that link has
      // its own run, so this result is neither shown nor allowed to navigate.
      if (!now.mounted || now.channel !== channel || now.token !== token) return;
      const reply = result.error ? null : result.data;
      const key = reply ? resultKey(channel, reply) : 'contactVerification.verificationError';
      // The server's own text wins if anything is left after trimming; "   " becomes "" and the
      // translated message is used.
      const own = typeof reply?.message === 'string' ? reply.message.trim() : '';
      const success = reply?.success === true;
      showRef.current({
        success,
        title: i18n.t(
          success ? 'contactVerification.successTitle' : 'contactVerification.errorTitle',
        ),
        message: own || translated(key),
      });
      leave();
    })();
  }, [channel, token, fetchData]);

  // A fresh indicator when the request starts and another when it ends.
  return (
    <View
      testID={channel === 'email' ? 'screen-ConfirmEmail' : 'screen-ConfirmPhone'}
      style={styles.fill}
    >
      <LoadingIndicator key={String(confirm.loading)} />
    </View>
  );
}

export default ContactVerificationResult;

const styles = StyleSheet.create({ fill: { flex: 1 } });
