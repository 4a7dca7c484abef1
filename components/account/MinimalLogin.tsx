/*
 * Signs a user in with two requests in a row, the login and then the balance, and opens the home
 * page only when both succeed. A failure at either stage clears the stored login data and shows an
 * alert. After success the secure store is brought in line with the new user before navigation.
 * The step between the requests runs through completeLogin, which gets the store, the login record
 * and a way to ask whether the screen is still there.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { GET_BALANCE, LOGIN_MOBILE } from '@/api/endpoints';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/api/secureStore';
import { completeLogin } from '@/api/session';
import { clearLoginStorage } from '@/api/storage';
import { BIOMETRIC_KEYS, SECURE_KEYS } from '@/api/storageKeys';
import type { BalanceRecord, LoginRecord } from '@/api/types';
import { Button } from '@/components/elements/Button';
import { AlertType, useAlert } from '@/context/AlertContext';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import type { AppStore } from '@/store';

/**
 * Defined outside the component so that useFetch receives the same object on every render.
 */
const BALANCE_OPTIONS = { timeout: 15000 };

/**
 * The password login in its plain form: user name, password, stay signed in. The account screens
 * give it its full look later; the steps and what they store are already those of the app.
 */
export default function MinimalLogin() {
  const theme = useTheme();
  const router = useRouter();
  const store = useStore() as AppStore;
  const { showAlert } = useAlert();
  // A ref, because submit goes on after awaits and must see the current state, not that of the
  // render it started in. The effect sets it to true again since Strict Mode in development runs
  // effects, cleans them up and runs them once more.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const login = useFetch<LoginRecord>({ url: LOGIN_MOBILE, options: { method: 'post' } });
  const balance = useFetch<BalanceRecord>({
    url: GET_BALANCE,
    options: BALANCE_OPTIONS,
    minimumLoadingTime: 0,
  });
  // Only the login request's loading component is rendered; the balance request shows none of its
  // own.
  const { fetchData: sendLogin, LoadingComponent } = login;
  const { fetchData: sendBalance } = balance;

  const submit = useCallback(async () => {
    // Only empty strings are stopped here; a name of blanks goes to the server, as nothing is
    // trimmed.
    if (!username || !password) {
      showAlert(AlertType.ERROR, i18n.t('login.fillAllFields'));
      return;
    }
    const reply = await sendLogin({ data: { username, password } });
    // The request itself failed, so there is no server text to show. A reply that arrives but
    // refuses the login is handled below.
    if (reply.error) {
      await clearLoginStorage();
      showAlert(AlertType.ERROR, i18n.t('login.generalError'));
      return;
    }
    const record = reply.data;
    // Only a literal true counts as success; a missing field is a refusal. An empty msg also falls
    // back to the general text, because of `||`.
    if (!record || record.success !== true) {
      await clearLoginStorage();
      showAlert(AlertType.ERROR, record?.msg || i18n.t('login.generalError'));
      return;
    }
    showAlert(AlertType.SUCCESS, i18n.t('login.successMessage'), 1500);
    // Shown success comes first, so a balance failure after this point raises a second alert.
    const completed = await completeLogin({
      store,
      login: record,
      // A function rather than a value, so the ref is read at the moment of the question and not
      // when submit got here.
      wanted: () => mounted.current,
      balance: { start: () => sendBalance() },
      crumbsBestEffort: true,
    });
    // Ends quietly: no alert, no clearing of storage and no navigation.
    if (completed.status === 'superseded') return;
    if (completed.status === 'balance-failed') {
      // The login record stays in the store; the crumbs go, so a restart does not trust them.
      await clearLoginStorage();
      showAlert(AlertType.ERROR, completed.reply?.msg || i18n.t('login.generalError'));
      return;
    }
    // Another user's credentials never stay behind for biometric sign-in.
    const biometricUser = await getSecureItem(SECURE_KEYS.bioUsername).catch(() => null);
    // With bob stored and anna logging in, the biometric keys are deleted one by one; with anna
    // stored they stay.
    if (biometricUser !== null && biometricUser !== username) {
      for (const key of BIOMETRIC_KEYS) {
        await deleteSecureItem(key).catch(() => undefined);
      }
    }
    // When a new password is required, nothing is saved, yet the user still goes on to the home
    // page. Otherwise the enabled flag is written after the name and password it relies on.
    if (record.newPasswordRequired !== true) {
      await setSecureItem(SECURE_KEYS.keepSessionUsername, username);
      await setSecureItem(SECURE_KEYS.keepSessionPassword, password);
      await setSecureItem(SECURE_KEYS.keepSessionEnabled, 'true');
      await setSecureItem(SECURE_KEYS.bioEnabled, 'false');
    }
    // Replaces the login page instead of stacking on it, so going back does not return there.
    router.replace('/Home');
  }, [username, password, sendLogin, sendBalance, store, showAlert, router]);

  const colors = theme.login;
  const inputStyle = [
    styles.input,
    {
      borderColor: colors.inputBorder,
      backgroundColor: colors.inputBackground,
      color: colors.textInput,
    },
  ];
  return (
    <View testID="screen-Login" style={[styles.page, { backgroundColor: colors.background }]}>
      <TextInput
        testID="login-username"
        accessibilityLabel={i18n.t('login.username')}
        placeholder={i18n.t('login.usernameLabel')}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={colors.textLabel}
        value={username}
        onChangeText={setUsername}
        style={inputStyle}
      />
      <TextInput
        testID="login-password"
        accessibilityLabel={i18n.t('login.password')}
        placeholder={i18n.t('login.passwordLabel')}
        placeholderTextColor={colors.textLabel}
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={() => void submit()}
        style={inputStyle}
      />
      <Button
        testID="login-submit"
        title={i18n.t('login.btnLogin')}
        onPress={() => void submit()}
        color={colors.loginButton}
        textColor={colors.loginButtonText}
        style={styles.button}
      />
      <LoadingComponent />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, justifyContent: 'center' },
  input: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
    fontSize: 16,
    fontFamily: 'SSP',
  },
  button: { height: 44 },
});
