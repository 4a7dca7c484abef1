import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { CHANGE_PASSWORD } from '@/api/endpoints';
import type { ActionReply } from '@/api/types';
import { TextVelmo } from '@/components/TextVelmo';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import type { AppStore } from '@/store';
import { useAppDispatch } from '@/store';
import { setUserLogin } from '@/store/userSlice';
import { withAlpha } from '@/utils/color';

const DECLINE_PARAMS = { oldpassword: '', password: '', NewPasswordRepeat: '' };

/**
 * Asks a user whose password must be changed whether to change it now or decline the change. The
 * shell mounts a fresh one per session version.
 */
export default function PasswordChangePrompt() {
  const theme = useTheme();
  const router = useRouter();
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const { fetchData } = useFetch<ActionReply>({
    url: CHANGE_PASSWORD,
    minimumLoadingTime: 0,
    skipServerDownRedirect: true,
  });
  const [declining, setDeclining] = useState(false);
  const [error, setError] = useState('');
  const busy = useRef(false);

  const cancelPasswordChange = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setDeclining(true);
    setError('');
    const version = store.getState().user.UserSessionVersion;
    try {
      const result = await fetchData({ params: DECLINE_PARAMS });
      if (store.getState().user.UserSessionVersion !== version) return;
      if (result.error || result.data?.success !== true) {
        setError(result.data?.msg || i18n.t('general.generalError'));
        return;
      }
      dispatch(
        setUserLogin({ ...store.getState().user.UserLoginData, newPasswordRequired: false }),
      );
      router.replace('/Home');
    } finally {
      busy.current = false;
      setDeclining(false);
    }
  }, [dispatch, fetchData, router, store]);

  const changeNow = useCallback(() => {
    if (busy.current) return;
    router.replace('/ChangePassword');
  }, [router]);

  const colors = theme.changePassword;

  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={[styles.backdrop, { backgroundColor: withAlpha(theme.black, 0.55) }]}>
        <View
          testID="password-change-prompt"
          style={[styles.card, { backgroundColor: colors.background }]}
        >
          <TextVelmo style={[styles.title, { color: colors.inputTextColor }]}>
            {i18n.t('changepassword.confirmPrompt')}
          </TextVelmo>
          {error ? (
            <TextVelmo
              testID="password-change-prompt-error"
              style={[styles.error, { color: colors.errorText }]}
            >
              {error}
            </TextVelmo>
          ) : null}
          <Pressable
            testID="password-change-prompt-yes"
            accessibilityRole="button"
            disabled={declining}
            onPress={changeNow}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: colors.button },
              (pressed || declining) && styles.dimmed,
            ]}
          >
            <TextVelmo style={[styles.buttonText, { color: colors.buttonText }]}>
              {i18n.t('general.yes')}
            </TextVelmo>
          </Pressable>
          <Pressable
            testID="password-change-prompt-cancel"
            accessibilityRole="button"
            disabled={declining}
            onPress={() => void cancelPasswordChange()}
            style={({ pressed }) => [
              styles.button,
              styles.secondary,
              { borderColor: colors.button },
              (pressed || declining) && styles.dimmed,
            ]}
          >
            <TextVelmo style={[styles.buttonText, { color: colors.button }]}>
              {i18n.t('changepassword.cancelChange')}
            </TextVelmo>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export { PasswordChangePrompt };

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 400, borderRadius: 12, padding: 20, gap: 12 },
  title: { fontSize: 18, fontFamily: 'SSP700', textAlign: 'center' },
  error: { fontSize: 14, textAlign: 'center' },
  button: {
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  secondary: { borderWidth: 1 },
  buttonText: { fontSize: 16, fontFamily: 'SSP600' },
  dimmed: { opacity: 0.5 },
});
