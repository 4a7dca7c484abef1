/*
 * Shows the password form and sends either a change or a decline through one function,
 * submitPasswordChange. Typing updates the fields and their messages, and these together decide
 * whether the save is enabled. In forced mode the header, the close button, the hardware back and
 * the navigation listener all lead to the decline. A forced success lowers newPasswordRequired in
 * the store and sets done, and an effect that waits for both then opens the home page. Refs carry
 * the latest values into the callbacks, so the listeners need not be rebuilt on every keystroke.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { CHANGE_PASSWORD, GET_USER_INFORMATION } from '@/api/endpoints';
import { fieldStyle } from '@/components/account/formParts';
import { PasswordField } from '@/components/account/PasswordField';
import { Button } from '@/components/elements/Button';
import { PageRouteHeader } from '@/components/navigation/PageRouteHeader';
import { TextVelmo } from '@/components/TextVelmo';
import { AlertType, useAlert } from '@/context/AlertContext';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import type { AppStore } from '@/store';
import { useAppSelector } from '@/store';
import { setUserLogin } from '@/store/userSlice';
import { getPasswordRuleErrors } from '@/utils/password';

/** What the forced change reads of the user information. */
interface VerificationFlags {
  emailVerified?: boolean;
  phoneVerified?: boolean;
  hasVerifiedContact?: boolean;
}

export interface PasswordFields {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * Serves as both the initial and the reset value. Sharing one object works because change copies
 * the fields and never writes into them.
 */
const EMPTY: PasswordFields = { oldPassword: '', newPassword: '', confirmPassword: '' };
/**
 * A decline is the normal request with all three values empty, so an ordinary change must not be
 * sent with empty fields; canSubmit sees to that.
 */
const CANCEL_PARAMS = { oldpassword: '', password: '', NewPasswordRepeat: '' };
const OLD_PASSWORD_MIN_LENGTH = 4;

/**
 * An empty string means no error in both validators. Here 'abc' gives the message and 'abcd' gives
 * none, while an empty text counts as too short.
 */
export const validateOldPassword = (text: string) =>
  text.length < OLD_PASSWORD_MIN_LENGTH ? i18n.t('changepassword.passwordMinLength') : '';

/**
 * The comparison is exact, without trimming. Two empty texts match and give no error, which is why
 * canSubmit also asks for non-empty fields.
 */
export const validateConfirmPassword = (confirm: string, newPassword: string) =>
  confirm === newPassword ? '' : i18n.t('changepassword.passwordsNotMatch');

/**
 * Widens the 44 by 44 close button by 10 on each side, to a touch area of 64 by 64.
 */
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Changes the password. While the server demands a new one (forced mode) the screen can only be
 * left by a change or by declining it; every way out declines.
 */
export default function ChangePassword() {
  const theme = useTheme();
  const router = useRouter();
  const navigation = useNavigation();
  const store = useStore() as AppStore;
  const { showAlert } = useAlert();
  // Comparing with true makes a missing flag count as normal mode.
  const forced = useAppSelector((state) => state.user.UserLoginData.newPasswordRequired === true);

  const [fields, setFields] = useState<PasswordFields>(EMPTY);
  const [oldMessage, setOldMessage] = useState('');
  const [confirmMessage, setConfirmMessage] = useState('');
  const [ruleMessages, setRuleMessages] = useState<string[]>([]);
  // State drives the disabled look of the buttons, while the busy ref below is the real lock: a
  // ref changes at once, state not before the next render.
  const [inFlight, setInFlight] = useState(false);
  const [done, setDone] = useState(false);
  const busy = useRef(false);
  const doneRef = useRef(false);

  const normal = useFetch({ url: CHANGE_PASSWORD });
  // The options belong to the hook call, so forced mode needs its own hook for the same URL;
  // submitPasswordChange picks one of the two when it sends.
  const forcedRequest = useFetch({
    url: CHANGE_PASSWORD,
    skipServerDownRedirect: true,
  });
  const userInformation = useFetch<VerificationFlags>({
    url: GET_USER_INFORMATION,
    minimumLoadingTime: 0,
    skipServerDownRedirect: true,
  });
  // Holds the newest request objects and mode for submitPasswordChange, which can then keep its
  // identity between renders. The effect has no dependency list because it must refresh the ref
  // after every render.
  const requests = useRef({ normal, forcedRequest, userInformation, forced });
  useEffect(() => {
    requests.current = { normal, forcedRequest, userInformation, forced };
  });

  const change = (field: keyof PasswordFields, text: string) => {
    // Validation uses this new object, since the fields state still holds the old text until the
    // next render.
    const next = { ...fields, [field]: text };
    setFields(next);
    if (field === 'oldPassword') setOldMessage(validateOldPassword(text));
    if (field === 'newPassword') {
      setRuleMessages(getPasswordRuleErrors(text, 'changepassword'));
      // A confirmation typed earlier is checked against the new text too.
      if (next.confirmPassword !== '' || confirmMessage !== '') {
        // The second half of the condition covers a confirmation that was emptied while its error
        // still shows. If the new password is then emptied too, '' equals '' and the error goes
        // away.
        setConfirmMessage(validateConfirmPassword(next.confirmPassword, text));
      }
    }
    if (field === 'confirmPassword') {
      setConfirmMessage(validateConfirmPassword(text, next.newPassword));
    }
  };

  // An untouched form has no messages either, so the three checks for empty fields are needed as
  // well.
  const canSubmit =
    oldMessage === '' &&
    ruleMessages.length === 0 &&
    confirmMessage === '' &&
    fields.oldPassword !== '' &&
    fields.newPassword !== '' &&
    fields.confirmPassword !== '';

  // Lets the submit read what was typed last without depending on fields; otherwise each keystroke
  // would renew the callback and with it the header and both leave listeners.
  const latestFields = useRef(fields);
  useEffect(() => {
    latestFields.current = fields;
  });

  const submitPasswordChange = useCallback(
    async (cancel: boolean) => {
      const { normal: plain, forcedRequest: strict, userInformation: info } = requests.current;
      const isForced = requests.current.forced;
      // These checks stand before the try block on purpose: a call turned away here must not reach
      // the finally, which would release the lock of the request still running.
      if (busy.current || doneRef.current) return;
      // Without forced mode there is nothing to decline, and the empty parameters must not be
      // sent.
      if (cancel && !isForced) return;
      busy.current = true;
      setInFlight(true);
      try {
        const typed = latestFields.current;
        // The server takes the passwords in the query; nothing of ours logs it.
        const params = cancel
          ? CANCEL_PARAMS
          : {
              oldpassword: typed.oldPassword,
              password: typed.newPassword,
              NewPasswordRepeat: typed.confirmPassword,
            };
        const result = await (isForced ? strict : plain).fetchData({ params });
        const reply = result.data;
        // Success must be exactly true, so a reply without the field counts as a refusal. An empty
        // msg falls through to the general text because of the || operator.
        if (result.error || !reply || reply.success !== true) {
          showAlert(AlertType.ERROR, reply?.msg || i18n.t('general.generalError'));
          return;
        }
        // The messages are cleared along with the fields, because this reset does not go through
        // change and nothing would validate again.
        setFields(EMPTY);
        setOldMessage('');
        setConfirmMessage('');
        setRuleMessages([]);
        if (!cancel) showAlert(AlertType.SUCCESS, reply.msg || i18n.t('general.successMessage'));
        // Normal mode ends here and stays on the page; the finally block still releases the lock.
        if (!isForced) return;
        let flags: VerificationFlags | null = null;
        if (!cancel) {
          // Fetched before the store is updated, because that update ends forced mode and leads
          // away from the screen. A failed fetch gives null and does not undo the change: the
          // flags already in the store are then kept.
          const answer = await info.fetchData();
          flags = answer.error ? null : answer.data;
        }
        // Must be set before the dispatch. The beforeRemove listener reads it to let the move to
        // the home page through, and it also blocks any later submit, as it is never reset.
        doneRef.current = true;
        setDone(true);
        // Read from the store now rather than from a render, since the login data may have changed
        // during the requests.
        const held = store.getState().user.UserLoginData;
        store.dispatch(
          setUserLogin({
            ...held,
            newPasswordRequired: false,
            ...(flags && typeof flags === 'object'
              ? {
                  emailVerified: flags.emailVerified,
                  phoneVerified: flags.phoneVerified,
                  hasVerifiedContact: flags.hasVerifiedContact,
                }
              : {}),
          }),
        );
      } finally {
        // Runs after the early returns inside the try too, so a refused request can be tried
        // again.
        busy.current = false;
        setInFlight(false);
      }
    },
    [showAlert, store],
  );

  const cancelForced = useCallback(() => void submitPasswordChange(true), [submitPasswordChange]);

  useEffect(() => {
    // Both conditions are needed: forced is also false in normal mode, where the page must stay,
    // and done may be set before the store change has arrived.
    if (!forced && done) router.replace('/Home');
  }, [forced, done, router]);

  // Forced mode: no way out but a change or a decline.
  useEffect(() => {
    if (!forced) return undefined;
    // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
    return navigation.addListener('beforeRemove', (event) => {
      if (doneRef.current || !requests.current.forced) return;
      // Stops the navigation at once; the request starts afterwards, and the screen is left
      // through the redirect if the decline succeeds. Should it fail, the user is still here and
      // the next attempt declines again.
      event.preventDefault();
      cancelForced();
    });
  }, [forced, navigation, cancelForced]);

  // Ties the back handler to the focus of the screen, so it does not catch presses meant for
  // another one. The callback must be memoised, or the effect would subscribe anew on every
  // render.
  useFocusEffect(
    useCallback(() => {
      if (!forced) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        cancelForced();
        // Marks the press as handled, so the default back action does not run beside the decline.
        return true;
      });
      return () => subscription.remove();
    }, [forced, cancelForced]),
  );

  // A layout effect sets the header before the screen is painted, so forced mode does not first
  // show a back button with the ordinary action.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <PageRouteHeader
          showBackButton
          title={i18n.t('changepassword.changepassword')}
          onBackPress={forced ? cancelForced : undefined}
        />
      ),
    });
  }, [navigation, forced, cancelForced]);

  const colors = theme.changePassword;
  const inputStyle = fieldStyle({
    border: colors.inputBorder,
    background: colors.inputBackground,
    text: colors.inputTextColor,
  });
  // Returns null for an empty text, so an error element exists exactly while its message does; the
  // tests rely on its absence.
  const message = (text: string, testID: string) =>
    text ? (
      <TextVelmo testID={testID} style={[styles.message, { color: colors.errorText }]}>
        {text}
      </TextVelmo>
    ) : null;
  const placeholder = {
    old: i18n.t('changepassword.opassword'),
    new: i18n.t('changepassword.npassword'),
    confirm: i18n.t('changepassword.npasswordRepeat'),
  };
  const fieldProps = {
    placeholderColor: colors.inputPlaceholderColor,
    iconColor: colors.inputPlaceholderColor,
    style: inputStyle,
    containerStyle: styles.field,
  };

  // Rule messages are hidden while the new password is empty, although ruleMessages may still hold
  // some. They use their text as key, so two rules must not share one wording. The user
  // information request has no loading component here, unlike the two password requests.
  return (
    <KeyboardAvoidingView
      testID="screen-ChangePassword"
      behavior="height"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View
          testID="change-password-form"
          style={[
            styles.form,
            forced && styles.formForced,
            {
              backgroundColor: colors.sectionBackground,
              borderColor: theme.personalData.sectionBorder,
            },
          ]}
        >
          {forced ? (
            <Pressable
              testID="change-password-close"
              accessibilityRole="button"
              accessibilityLabel={i18n.t('general.close')}
              accessibilityState={{ disabled: inFlight }}
              disabled={inFlight}
              hitSlop={CLOSE_HIT_SLOP}
              onPress={cancelForced}
              style={[styles.close, inFlight && styles.dimmed]}
            >
              <Ionicons name="close" size={30} color={theme.svgIcons.primary} />
            </Pressable>
          ) : null}
          <PasswordField
            {...fieldProps}
            testID="change-password-current"
            toggleLabelPrefix={placeholder.old}
            placeholder={placeholder.old}
            kind="current"
            value={fields.oldPassword}
            onChangeText={(text) => change('oldPassword', text)}
          />
          {message(oldMessage, 'change-password-current-error')}
          <PasswordField
            {...fieldProps}
            testID="change-password-new"
            toggleLabelPrefix={placeholder.new}
            placeholder={placeholder.new}
            kind="new"
            value={fields.newPassword}
            onChangeText={(text) => change('newPassword', text)}
          />
          {fields.newPassword !== ''
            ? ruleMessages.map((rule) => (
                <TextVelmo key={rule} style={[styles.message, { color: colors.errorText }]}>
                  {rule}
                </TextVelmo>
              ))
            : null}
          <PasswordField
            {...fieldProps}
            testID="change-password-confirm"
            toggleLabelPrefix={placeholder.confirm}
            placeholder={placeholder.confirm}
            kind="new"
            value={fields.confirmPassword}
            onChangeText={(text) => change('confirmPassword', text)}
          />
          {message(confirmMessage, 'change-password-confirm-error')}
          <Button
            testID="change-password-submit"
            title={i18n.t('changepassword.btnSave')}
            disabled={!canSubmit || inFlight}
            spinner={false}
            onPress={() => void submitPasswordChange(false)}
            color={colors.button}
            textColor={colors.buttonText}
            style={styles.button}
          />
        </View>
      </ScrollView>
      <normal.LoadingComponent />
      <forcedRequest.LoadingComponent />
    </KeyboardAvoidingView>
  );
}

/**
 * The close button is positioned absolutely and ends at 6 + 44 = 50, so the top padding of 56 in
 * forced mode keeps the first field clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  form: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 8 },
  formForced: { paddingTop: 56 },
  field: { marginTop: 4 },
  message: { fontSize: 13 },
  button: { height: 44, borderRadius: 8, marginTop: 12 },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
});
