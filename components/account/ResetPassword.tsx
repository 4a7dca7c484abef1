/*
 * Lets a customer set a new password with a reset code that comes from the route or is typed in.
 * The whole input is one form object, which is validated twice: at once for the Send button, and
 * after a pause for the messages and border colours. Submitting goes through useFetch; the reply
 * becomes an alert, and only a success leads on to /Home. During the request the loading indicator
 * takes the place of the form, but the state stays in this component, so the input is back after
 * an error.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { FORGOT_PASSWORD_STEP3_JSON } from '@/api/endpoints';
import { fieldStyle, FormCard } from '@/components/account/formParts';
import { PasswordField } from '@/components/account/PasswordField';
import { isUsername } from '@/components/account/recoveryRules';
import { useLanguageFollow } from '@/components/account/useLanguageFollow';
import { Button } from '@/components/elements/Button';
import { LoadingIndicator } from '@/components/elements/Loading';
import { TextVelmo } from '@/components/TextVelmo';
import { AlertType, useAlert } from '@/context/AlertContext';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { getPasswordRuleErrors } from '@/utils/password';

/**
 * The pause in milliseconds after the last change before the messages are brought up to date. The
 * Send button does not wait for it.
 */
export const VALIDATION_DELAY_MS = 300;
/**
 * A lower bound only: "ABC123" passes, "12345" does not, and a longer code is left for the server
 * to judge.
 */
const ACTIVATION_CODE_MIN_LENGTH = 6;

/**
 * The fields are plain strings, where an empty one means not filled in. The keys are also the
 * field names that change accepts.
 */
export interface ResetForm {
  username: string;
  activationCode: string;
  password: string;
  passwordRepeat: string;
}

/**
 * A key is present only for a field that fails. The code's key is activationcode in lower case,
 * unlike activationCode in ResetForm.
 */
export interface ResetErrors {
  username?: string;
  activationcode?: string;
  password?: string;
  passwordRepeat?: string;
}

/** The form's errors and unmet password rules; valid when there is no error at all. */
export function validateResetForm(form: ResetForm) {
  const errors: ResetErrors = {};
  // This value is a marker and not a text for the user; the screen only tests whether it is there.
  // The same goes for 'required' below.
  if (!isUsername(form.username)) errors.username = 'username';
  if (form.activationCode === '') {
    errors.activationcode = i18n.t('forgotpass.activationCodeRequired');
  } else if (form.activationCode.length < ACTIVATION_CODE_MIN_LENGTH) {
    errors.activationcode = i18n.t('forgotpass.activationCodeLength');
  }
  // Stays empty when no password is typed, so an empty field counts as an error without listing
  // rules.
  let rules: string[] = [];
  if (form.password === '') {
    errors.password = 'required';
  } else {
    rules = getPasswordRuleErrors(form.password, 'forgotpass');
    if (rules.length > 0) errors.password = rules.join('\n');
  }
  // Compared even when a field is empty. Two empty fields match and give only the password error,
  // while "Abcdefg1!" with an empty repeat is reported as a mismatch.
  if (form.password !== form.passwordRepeat) {
    errors.passwordRepeat = `${i18n.t('forgotpass.npasswordRepeatNotMatch')}\n${i18n.t(
      'forgotpass.npasswordRepeatNotMatchLine2',
    )}`;
  }
  // Validity counts keys and not their values, so a key must not be set at all for a field that is
  // fine; even undefined would make the form invalid.
  return { errors, rules, valid: Object.keys(errors).length === 0 };
}

/**
 * An empty string passes too, which matters for the choice of the reply text in handleSubmit.
 */
const hasText = (value: unknown): value is string => typeof value === 'string';

export interface ResetPasswordProps {
  /** From the route, already checked as link input. */
  username: string;
  activationcode: string;
}

/**
 * The second step of a forgotten password: the reset code and a new password. The user name comes
 * from the route; when the server named no account, the form asks for it.
 */
export default function ResetPassword({ username, activationcode }: ResetPasswordProps) {
  const theme = useTheme();
  const router = useRouter();
  const { showAlert } = useAlert();
  useLanguageFollow();

  // An identifier that is no user name (an e-mail address, a phone number) is not sent as one.
  const named = isUsername(username) ? username : '';
  // React reads this initial value on the first render only. Later route values reach the form
  // through the comparison below.
  const [form, setForm] = useState<ResetForm>({
    username: named,
    activationCode: activationcode,
    password: '',
    passwordRepeat: '',
  });
  // Kept as its own state rather than derived from form.username; otherwise the field would vanish
  // as soon as a valid name was typed into it.
  const [askUsername, setAskUsername] = useState(named === '');
  // The route values last taken over, kept to notice when the screen gets new ones while it stays
  // mounted.
  const [followed, setFollowed] = useState({ username, activationcode });
  // State is set during rendering here, so React renders again at once with the new values.
  // Updating followed makes the condition false on that pass; without it the component would loop.
  // Two empty parameters are ignored, so losing them does not disturb a form in use.
  if (
    (username || activationcode) &&
    (followed.username !== username || followed.activationcode !== activationcode)
  ) {
    setFollowed({ username, activationcode });
    setAskUsername(named === '');
    // A new value replaces the old one only if it is usable, and typed passwords are kept. If the
    // form holds "anna" and the route brings an e-mail address with the code "ABC123", the name
    // stays "anna", the code changes and the user name field appears.
    setForm((held) => ({
      ...held,
      username: named || held.username,
      activationCode: activationcode || held.activationCode,
    }));
  }

  // The button follows the form at once; the messages only once typing pauses.
  const current = useMemo(() => validateResetForm(form), [form]);
  // Null until the first pause has passed, so a freshly opened form shows no errors.
  const [shown, setShown] = useState<ReturnType<typeof validateResetForm> | null>(null);
  // A change of the form clears the running timer and starts a new one, so only the last state
  // within 300 ms gets validated for display. The cleanup also stops the timer on unmount.
  useEffect(() => {
    const timer = setTimeout(() => setShown(validateResetForm(form)), VALIDATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [form]);

  const request = useFetch({
    url: FORGOT_PASSWORD_STEP3_JSON,
    options: { method: 'post' },
  });

  // Works on the held state and not on the form of this render, so changes to several fields in
  // one batch do not overwrite each other.
  const change = (field: keyof ResetForm, text: string) =>
    setForm((held) => ({ ...held, [field]: text }));

  // Sends the form and ends in one of three ways: a failed request gives the general error, a
  // refusal gives the server's text, and both keep the user here; a success gives its text and
  // leaves the screen.
  const handleSubmit = async () => {
    if (!current.valid || request.loading) return;
    // The server takes the new password in the query; nothing of ours logs it.
    const result = await request.fetchData({
      params: {
        password: form.password,
        passwordRepeat: form.passwordRepeat,
        rstUsername: form.username,
        rstActivationCode: form.activationCode,
      },
    });
    const reply = result.data;
    // A missing body or one that is no object is treated like a failed request. The reads of reply
    // below rely on this check.
    if (result.error || !reply || typeof reply !== 'object') {
      showAlert(AlertType.ERROR, i18n.t('general.generalError'));
      return;
    }
    // The first string wins, even an empty one. With rstText "" and msg "ok" the text is "", and
    // the success branch then shows its general message instead of "ok".
    const text = hasText(reply.data?.rstText)
      ? reply.data.rstText
      : hasText(reply.msg)
        ? reply.msg
        : i18n.t('general.generalError');
    // Only the boolean true counts as success; a value such as 1 or "true" is handled as a
    // refusal.
    if (reply.success === true) {
      showAlert(AlertType.SUCCESS, text || i18n.t('general.successMessage'));
      // Replacing instead of pushing takes the form out of the history, so going back does not
      // return to a code already used.
      router.replace('/Home');
    } else {
      showAlert(AlertType.ERROR, text || i18n.t('general.generalError'));
    }
  };

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (request.loading) {
    return (
      <View testID="screen-ResetPassword" style={styles.page}>
        <LoadingIndicator />
      </View>
    );
  }

  const colors = theme.resetPassword;
  // Before the first delayed validation this is empty, which gives the fields their neutral
  // border.
  const errors = shown?.errors ?? {};
  // Only the truthiness of the argument counts, so a message, a marker or a condition can be
  // passed alike.
  const inputStyle = (error: unknown) =>
    fieldStyle({
      border: error ? colors.errorBorder : colors.inputBorder,
      background: colors.inputBackground,
      text: colors.inputTextColor,
    });
  const label = (key: string) => (
    <TextVelmo style={[styles.label, { color: colors.formLabel }]}>{i18n.t(key)}</TextVelmo>
  );
  // Renders nothing without a text, so the test id exists only while the error is shown.
  const errorText = (text: string | undefined, testID: string) =>
    text ? (
      <TextVelmo testID={testID} style={[styles.error, { color: colors.errorText }]}>
        {text}
      </TextVelmo>
    ) : null;
  const newLabel = i18n.t('forgotpass.npassword');
  const repeatLabel = i18n.t('forgotpass.npasswordRepeat');

  // Taps are persisted as "handled", so Send reacts to the first tap while the keyboard is open.
  // An empty user name gets no error border, only a wrong one does. The rule list also checks the
  // live password, so it disappears as soon as the field is cleared, although shown lags behind.
  // The rule text is the key, so the rules must differ from each other.
  return (
    <KeyboardAvoidingView testID="screen-ResetPassword" behavior="padding" style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TextVelmo style={[styles.title, { color: colors.text }]}>
          {i18n.t('forgotpass.label')}
        </TextVelmo>
        <FormCard background={colors.cardBackground} shadowColor={colors.shadowColor}>
          {askUsername ? (
            <>
              {label('login.username')}
              <TextInput
                testID="reset-password-username"
                accessibilityLabel={i18n.t('login.username')}
                placeholder={i18n.t('login.usernameLabel')}
                placeholderTextColor={colors.inputPlaceholderColor}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="username"
                textContentType="username"
                value={form.username}
                onChangeText={(text) => change('username', text)}
                style={inputStyle(errors.username && form.username !== '')}
              />
            </>
          ) : null}

          {label('forgotpass.activationCode')}
          <TextInput
            testID="reset-password-code"
            accessibilityLabel={i18n.t('forgotpass.activationCode')}
            placeholder={i18n.t('forgotpass.activationCodeLabel')}
            placeholderTextColor={colors.inputPlaceholderColor}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            value={form.activationCode}
            onChangeText={(text) => change('activationCode', text)}
            style={inputStyle(errors.activationcode)}
          />
          {errorText(errors.activationcode, 'reset-password-code-error')}

          {label('forgotpass.npassword')}
          <PasswordField
            testID="reset-password-new"
            toggleLabelPrefix={newLabel}
            placeholder={i18n.t('forgotpass.npasswordLabel')}
            placeholderColor={colors.inputPlaceholderColor}
            iconColor={colors.inputPlaceholderColor}
            kind="new"
            value={form.password}
            onChangeText={(text) => change('password', text)}
            style={inputStyle(errors.password)}
          />
          {form.password !== '' && (shown?.rules.length ?? 0) > 0
            ? shown?.rules.map((rule) => (
                <TextVelmo key={rule} style={[styles.error, { color: colors.errorText }]}>
                  {rule}
                </TextVelmo>
              ))
            : null}

          {label('forgotpass.npasswordRepeat')}
          <PasswordField
            testID="reset-password-confirm"
            toggleLabelPrefix={repeatLabel}
            placeholder={i18n.t('forgotpass.npasswordRepeatLabel')}
            placeholderColor={colors.inputPlaceholderColor}
            iconColor={colors.inputPlaceholderColor}
            kind="new"
            value={form.passwordRepeat}
            onChangeText={(text) => change('passwordRepeat', text)}
            style={inputStyle(errors.passwordRepeat)}
          />
          {errorText(errors.passwordRepeat, 'reset-password-confirm-error')}

          <Button
            testID="reset-password-submit"
            title={i18n.t('forgotpass.btnSend')}
            disabled={!current.valid}
            disabledOpacity={0.7}
            pressedOpacity={0.7}
            onPress={() => void handleSubmit()}
            color={colors.submitButtonBackground}
            textColor={colors.submitButtonText}
            style={styles.button}
          />
        </FormCard>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  title: { fontSize: 22, fontFamily: 'SSP700' },
  label: { fontSize: 14, fontFamily: 'SSP600', marginTop: 6 },
  error: { fontSize: 13 },
  button: { height: 44, borderRadius: 8, marginTop: 16 },
});
