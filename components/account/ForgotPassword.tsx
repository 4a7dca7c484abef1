/*
 * Asks the server to send password reset instructions for a typed identifier and, once it names a
 * known delivery channel, moves on to the page where the password is reset. The form and the phone
 * retry dialog both go through requestResetInstructions, which handles success itself and returns
 * a text when the request failed. A failure from the form opens the dialog, while a failure from
 * the dialog goes back to it as the result of onRetry. The pending ref is shared by both paths, so
 * one request runs at a time.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, TextInput } from 'react-native';

import { FORGOT_PASSWORD_FOR_MOBILE } from '@/api/endpoints';
import type { ForgotPasswordReply } from '@/api/types';
import { ForgotPasswordPhoneRetryModal } from '@/components/account/ForgotPasswordPhoneRetryModal';
import { fieldStyle, FormCard } from '@/components/account/formParts';
import { isRecoveryIdentifier } from '@/components/account/recoveryRules';
import { useLanguageFollow } from '@/components/account/useLanguageFollow';
import { Button } from '@/components/elements/Button';
import { LoadingIndicator } from '@/components/elements/Loading';
import { TextVelmo } from '@/components/TextVelmo';
import { AlertType, useAlert } from '@/context/AlertContext';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

export type { ForgotPasswordReply } from '@/api/types';

export type DeliveryChannel = 'email' | 'sms';

/**
 * Reads the channel without regard to case, so 'SMS' gives 'sms'. A missing value, a non-string or
 * another word such as 'post' gives null, which the caller treats as an unusable answer.
 */
export function getDeliveryChannel(reply: ForgotPasswordReply): DeliveryChannel | null {
  const channel =
    typeof reply.deliveryChannel === 'string' ? reply.deliveryChannel.toLowerCase() : '';
  return channel === 'email' || channel === 'sms' ? channel : null;
}

/**
 * Picks the first value that still has text after trimming. Non-strings count as empty, so
 * firstText(undefined, '  ', ' Locked ') gives 'Locked'. With no usable value the result is
 * undefined rather than '', which is what lets the caller add its default with ??.
 */
const firstText = (...values: unknown[]) =>
  values.map((value) => (typeof value === 'string' ? value.trim() : '')).find(Boolean);

/** The first step of a forgotten password: reset instructions to the account's verified contact. */
export default function ForgotPassword() {
  const theme = useTheme();
  const router = useRouter();
  const { showAlert } = useAlert();
  useLanguageFollow();

  const [identifier, setIdentifier] = useState('');
  const [dialogShown, setDialogShown] = useState(false);
  const [failure, setFailure] = useState('');
  const request = useFetch({
    url: FORGOT_PASSWORD_FOR_MOBILE,
    options: { method: 'post' },
  });
  // A ref changes at once, whereas request.loading is seen only after a new render. Two taps
  // before that render would otherwise both send.
  const pending = useRef(false);

  const valid = isRecoveryIdentifier(identifier);

  /** A failure text, or nothing once the matter is settled. */
  const requestResetInstructions = useCallback(
    async (sent: string): Promise<string | undefined> => {
      // A call that arrives during another one ends here without a failure text, so submit opens
      // no dialog for it.
      if (pending.current) return undefined;
      pending.current = true;
      try {
        // A user name, an email and the phone number from the dialog all travel in the same
        // userIdentifier field.
        const result = await request.fetchData({ params: { userIdentifier: sent } });
        const reply = result.data;
        // Covers a failed request, an empty body and a body that is no object, such as plain text,
        // before any field of the reply is read.
        if (result.error || !reply || typeof reply !== 'object') {
          return i18n.t('general.generalError');
        }
        // Success has to be the boolean true; a missing flag, 1 or 'true' counts as a refusal.
        if (reply.success !== true) {
          // The message inside data wins over msg, and the general text steps in when both are
          // blank.
          return firstText(reply.data?.errorMessage, reply.msg) ?? i18n.t('general.generalError');
        }
        const channel = getDeliveryChannel(reply);
        // Without a known channel there is no truthful text about where the instructions went. The
        // error is shown as an alert and the dialog is closed, and returning undefined keeps
        // submit from opening it again.
        if (!channel) {
          setDialogShown(false);
          showAlert(AlertType.ERROR, i18n.t('general.generalError'));
          return undefined;
        }
        showAlert(
          AlertType.SUCCESS,
          i18n.t(
            channel === 'sms' ? 'forgotpass.smsDeliverySuccess' : 'forgotpass.emailDeliverySuccess',
          ),
        );
        // The name from the reply wins over what was sent. After a retry by phone the sent value
        // is a number, so a reply naming 'anna' opens the next page with 'anna'; an empty or
        // missing name falls back to the sent value.
        const named = reply.data?.frgUsername;
        router.push({
          pathname: '/ResetPassword',
          params: { username: typeof named === 'string' && named !== '' ? named : sent },
        });
        return undefined;
      } finally {
        // Runs on each return above and on a thrown error too. Without it the first finished
        // request would block later ones for as long as the screen is mounted.
        pending.current = false;
      }
    },
    [request, router, showAlert],
  );

  const submit = async () => {
    Keyboard.dismiss();
    // The keyboard's done key reaches this function as well as the button, so the button's
    // disabled state alone would not be enough.
    if (!valid || request.loading) return;
    const failed = await requestResetInstructions(identifier.trim());
    if (failed) {
      setFailure(failed);
      setDialogShown(true);
    }
  };

  // The failure is returned to the dialog and not put into the failure state. A changed
  // errorMessage on an open dialog sends it back to its question and wipes the typed number.
  const retryWithPhone = async (number: string) => {
    const failed = await requestResetInstructions(number);
    if (!failed) setDialogShown(false);
    return failed;
  };

  const colors = theme.forgotPassword;
  const label = i18n.t('forgotpass.usernameOrEmail');
  return (
    <KeyboardAvoidingView testID="screen-ForgotPassword" behavior="padding" style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TextVelmo style={[styles.title, { color: colors.color }]}>
          {i18n.t('forgotpass.label')}
        </TextVelmo>
        <FormCard background={colors.cardBackground} shadowColor={colors.shadowColor}>
          <TextVelmo style={[styles.label, { color: colors.formLabel }]}>{label}</TextVelmo>
          <TextInput
            testID="forgot-password-identifier"
            accessibilityLabel={label}
            placeholder={i18n.t('forgotpass.usernameOrEmailLabel')}
            placeholderTextColor={colors.inputPlaceholderColor}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            textContentType="username"
            returnKeyType="done"
            value={identifier}
            onChangeText={setIdentifier}
            onSubmitEditing={() => {
              if (valid) void submit();
            }}
            style={[
              fieldStyle({
                border: colors.inputBorder,
                background: colors.inputBackground,
                text: colors.inputTextColor,
              }),
              styles.input,
            ]}
          />
          {identifier !== '' && !valid ? (
            <TextVelmo testID="forgot-password-identifier-error" style={{ color: theme.error }}>
              {i18n.t('forgotpass.usernameOrEmailError')}
            </TextVelmo>
          ) : null}
          <Button
            testID="forgot-password-submit"
            title={i18n.t('forgotpass.next')}
            disabled={!valid || request.loading}
            spinner={false}
            pressedOpacity={0.6}
            disabledOpacity={0.6}
            onPress={() => void submit()}
            color={theme.login.loginButton}
            textColor={theme.login.loginButtonText}
            style={styles.button}
          />
        </FormCard>
      </ScrollView>
      <ForgotPasswordPhoneRetryModal
        visible={dialogShown}
        errorMessage={failure}
        loading={request.loading}
        onClose={() => setDialogShown(false)}
        onRetry={retryWithPhone}
      />
      {request.loading && !dialogShown ? <LoadingIndicator /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  title: { fontSize: 22, fontFamily: 'SSP700' },
  label: { fontSize: 14, fontFamily: 'SSP600' },
  input: { height: 48 },
  button: { height: 44, borderRadius: 8, marginTop: 12 },
});
