/*
 * Offers two ways out of a required password change: going to the change screen, or declining with
 * a request to the same endpoint. A successful decline clears the flag in the login data and goes
 * home, while a refused one keeps the dialog open with an error text. A ref blocks both buttons
 * while a request is open, and the session version taken before the request decides whether its
 * answer still counts.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { CHANGE_PASSWORD } from '@/api/endpoints';
import { Button } from '@/components/elements/Button';
import { Dialog } from '@/components/elements/Dialog';
import { TextVelmo } from '@/components/TextVelmo';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import type { AppStore } from '@/store';
import { useAppDispatch } from '@/store';
import { setUserLogin } from '@/store/userSlice';
import { withAlpha } from '@/utils/color';

/**
 * A decline is a password change request whose three fields are all empty.
 */
const DECLINE_PARAMS = { oldpassword: '', password: '', NewPasswordRepeat: '' };

/**
 * Asks a user whose password must be changed whether to change it now or decline the change. The
 * shell mounts a fresh one per session version.
 */
export default function PasswordChangePrompt() {
  const theme = useTheme();
  const router = useRouter();
  // The store itself is needed because the decline reads the user state again after waiting, when
  // values from the render could be outdated.
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const { fetchData } = useFetch({
    url: CHANGE_PASSWORD,
    minimumLoadingTime: 0,
    skipServerDownRedirect: true,
  });
  const [declining, setDeclining] = useState(false);
  const [error, setError] = useState('');
  // Blocks at once, whereas the declining state disables the buttons only after the next render. A
  // quick second press would otherwise send a second request.
  const busy = useRef(false);

  // Sends the decline and applies its answer only if the same session is still running.
  const cancelPasswordChange = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setDeclining(true);
    setError('');
    const version = store.getState().user.UserSessionVersion;
    try {
      const result = await fetchData({ params: DECLINE_PARAMS });
      // If someone else has logged in meanwhile, the answer is dropped: no error, no change to the
      // login data, no navigation. The finally block still frees the buttons.
      if (store.getState().user.UserSessionVersion !== version) return;
      // Only a literal true counts as success, so an answer without data or without the field is
      // treated as refused.
      if (result.error || result.data?.success !== true) {
        // An empty message falls back to the general text too, since an empty error would show
        // nothing.
        setError(result.data?.msg || i18n.t('general.generalError'));
        return;
      }
      // Builds on the current login data so that the username and the other fields survive; only
      // the flag changes.
      dispatch(
        setUserLogin({ ...store.getState().user.UserLoginData, newPasswordRequired: false }),
      );
      router.replace('/Home');
    } finally {
      busy.current = false;
      setDeclining(false);
    }
  }, [dispatch, fetchData, router, store]);

  // Refused while a decline is open, because its success would later replace the change screen
  // with the home screen.
  const changeNow = useCallback(() => {
    if (busy.current) return;
    router.replace('/ChangePassword');
  }, [router]);

  const colors = theme.changePassword;

  return (
    <Dialog
      visible
      testID="password-change-prompt"
      title={i18n.t('changepassword.confirmPrompt')}
      titleStyle={{ color: colors.inputTextColor }}
      backdropColor={withAlpha(theme.black, 0.55)}
      cardStyle={{ backgroundColor: colors.background }}
      actionsStyle={styles.actions}
      actions={
        <>
          <Button
            testID="password-change-prompt-yes"
            title={i18n.t('general.yes')}
            disabled={declining}
            onPress={changeNow}
            color={colors.button}
            textColor={colors.buttonText}
            style={styles.button}
          />
          <Button
            testID="password-change-prompt-cancel"
            variant="secondary"
            title={i18n.t('changepassword.cancelChange')}
            disabled={declining}
            onPress={() => void cancelPasswordChange()}
            color={colors.button}
            style={styles.button}
          />
        </>
      }
    >
      {error ? (
        <TextVelmo
          testID="password-change-prompt-error"
          style={[styles.error, { color: colors.errorText }]}
        >
          {error}
        </TextVelmo>
      ) : null}
    </Dialog>
  );
}

export { PasswordChangePrompt };

const styles = StyleSheet.create({
  error: { fontSize: 14, textAlign: 'center' },
  actions: { flexDirection: 'column', flexWrap: 'nowrap', justifyContent: 'flex-start', gap: 12 },
  button: { paddingHorizontal: 12 },
});
