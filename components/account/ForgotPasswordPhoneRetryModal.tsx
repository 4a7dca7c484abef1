/*
 * Shows why a reset request failed and offers a second try by phone, in a dialog that moves from a
 * question to a number field. The parent owns visibility, the loading flag and the request; the
 * dialog owns the step, the number, the country and its own error line. Typed text is parsed into
 * a country and a national number, which are joined again into the E.164 form given to onRetry. A
 * text returned by onRetry appears under the field, and closing after a success is left to the
 * parent. While the phone module is not there, typing has no effect and the number cannot be sent.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  useColorScheme,
  useWindowDimensions,
  View,
} from 'react-native';

import { PhoneCountryPicker } from '@/components/account/PhoneCountryPicker';
import { Button } from '@/components/elements/Button';
import { Dialog } from '@/components/elements/Dialog';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { useAppSelector } from '@/store';
import { withAlpha } from '@/utils/color';
import type { PhoneCountry } from '@/utils/phone';
import { PRESET_PHONE_COUNTRY as DEFAULT_PHONE_COUNTRY, usePhoneModule } from '@/utils/phoneModule';

/**
 * A new errorMessage while the dialog is visible counts as a new failure and resets the form, so
 * errors of a running retry belong in the result of onRetry. While loading is true the dialog can
 * be neither closed nor submitted.
 */
export interface ForgotPasswordPhoneRetryModalProps {
  visible: boolean;
  errorMessage: string;
  loading: boolean;
  onClose: () => void;
  /** Resolves to a failure text, or nothing when the matter is settled. */
  onRetry: (e164: string) => Promise<string | undefined | void>;
}

/** The platform's region names in a language; the code itself where it has none. */
export function regionNamer(language: string): (code: string) => string {
  // Stays null where the platform has no Intl.DisplayNames or rejects the language tag, since both
  // throw inside the try block.
  let names: Intl.DisplayNames | null = null;
  try {
    names = new Intl.DisplayNames([language], { type: 'region' });
  } catch {
    names = null;
  }
  // The returned function reuses the one DisplayNames object, so naming a long list of countries
  // does not build a new one for each entry.
  return (code: string) => {
    try {
      // With English names 'DE' becomes 'Germany'; without a names object it stays 'DE'. A
      // malformed code makes of() throw, and the catch below returns that code unchanged.
      return names?.of(code) || code;
    } catch {
      return code;
    }
  };
}

/** After a failed reset request: the failure, and a second try with a mobile number. */
export function ForgotPasswordPhoneRetryModal({
  visible,
  errorMessage,
  loading,
  onClose,
  onRetry,
}: ForgotPasswordPhoneRetryModalProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const system = useColorScheme();
  const appearance = useAppSelector((state) => state.user.Appearance);
  const userLanguage = useAppSelector((state) => state.user.UserLanguage);
  // The system scheme matters only when the setting is 'Device'. With 'Light' on a dark system the
  // result is false.
  const dark = appearance === 'Dark' || (appearance === 'Device' && system === 'dark');

  const [step, setStep] = useState<'question' | 'phone'>('question');
  // Holds the national part alone; the country beside it supplies the rest when the E.164 number
  // is built.
  const [number, setNumber] = useState('');
  const [country, setCountry] = useState<PhoneCountry>(DEFAULT_PHONE_COUNTRY);
  const [error, setError] = useState('');

  // Every opening, and every new failure, starts afresh.
  const [opened, setOpened] = useState<{ visible: boolean; errorMessage: string } | null>(null);
  // Setting state during render makes React render again before anything is painted, so the old
  // number does not flash up. The new pair has to be stored in opened, because the condition would
  // otherwise stay true and the renders would never end.
  if (visible && (opened?.visible !== visible || opened?.errorMessage !== errorMessage)) {
    setOpened({ visible, errorMessage });
    setStep('question');
    setNumber('');
    setCountry(DEFAULT_PHONE_COUNTRY);
    setError('');
  } else if (!visible && opened?.visible) {
    // Closing is recorded without clearing the fields. At the next opening opened.visible is false
    // while visible is true, so the reset above runs even if the failure text is the same as
    // before.
    setOpened({ visible, errorMessage });
  }

  // An empty stored language counts as missing here, because || passes over '' as well as null.
  const language = userLanguage || i18n.locale || 'en';
  const getCountryName = useMemo(() => regionNamer(language), [language]);
  const phone = usePhoneModule();
  // Null while the module is absent or the number cannot be converted. The submit button and
  // handleRetry both depend on this value, so they agree on what may be sent.
  const e164 = phone?.toE164PhoneNumber(number, country.countryCode) ?? null;

  const handleMobileNumberChange = (text: string) => {
    // The field shows the number state, so text typed before the module is there is dropped.
    if (!phone) return;
    const parsed = phone.parsePhoneNumberInput(text, country.countryCode);
    // The country found by the parser replaces the chosen one, and the field then shows the
    // national number the parser returned, which may differ from the typed text.
    setCountry(phone.getPhoneCountry(parsed.countryCode));
    setNumber(parsed.nationalNumber);
    // An emptied field shows no error, although the submit button stays disabled because there is
    // no number to send.
    setError(parsed.isValid || text === '' ? '' : i18n.t('personaldata.mobilenumberErrorE164'));
  };

  // The keyboard's done key calls this directly and passes by the disabled button, which is why
  // the number and the loading flag are checked here too.
  const handleRetry = async () => {
    if (!e164 || loading) return;
    Keyboard.dismiss();
    // Takes away the message of the last try, so that it does not stand beside a request still
    // under way.
    setError('');
    const failure = await onRetry(e164);
    if (failure) setError(failure);
  };

  // Serves the backdrop, the system's close request and both dismiss buttons. It does nothing
  // during a request, so a failure of that request still finds the dialog open to show it.
  const closeModal = useCallback(() => {
    if (loading) return;
    Keyboard.dismiss();
    onClose();
  }, [loading, onClose]);

  const colors = theme.forgotPassword;
  const veil = dark ? withAlpha(theme.black, 0.72) : withAlpha(theme.black, 0.42);
  const placeholder =
    phone?.getMobilePhonePlaceholder(country.countryCode) || i18n.t('forgotpass.phonePlaceholder');

  // The step chooses the title, the buttons and the body together. The card leaves 40 points of
  // the window's width free up to a limit of 480: a window 390 wide gives a card of 350, one 800
  // wide gives 480.
  return (
    <Dialog
      visible={visible}
      testID="forgot-password-phone-retry-modal"
      title={i18n.t(step === 'question' ? 'forgotpass.error' : 'forgotpass.phoneRetryTitle')}
      titleStyle={{ color: colors.color }}
      backdropColor={veil}
      onBackdropPress={closeModal}
      onRequestClose={closeModal}
      statusBarTranslucent
      cardProps={{ accessibilityRole: 'alert', accessibilityViewIsModal: true }}
      cardStyle={{ width: Math.min(width - 40, 480), backgroundColor: colors.modalBackground }}
      actionsStyle={styles.actions}
      actions={
        step === 'question' ? (
          <>
            <Button
              variant="secondary"
              title={i18n.t('general.no')}
              onPress={closeModal}
              color={colors.color}
              style={styles.action}
            />
            <Button
              testID="forgot-password-phone-retry-accept"
              title={i18n.t('forgotpass.tryWithPhone')}
              onPress={() => setStep('phone')}
              color={theme.login.loginButton}
              textColor={theme.login.loginButtonText}
              style={styles.action}
            />
          </>
        ) : (
          <>
            <Button
              variant="secondary"
              title={i18n.t('general.close')}
              disabled={loading}
              onPress={closeModal}
              color={colors.color}
              style={styles.action}
            />
            <Button
              testID="forgot-password-phone-retry-submit"
              title={i18n.t('forgotpass.next')}
              disabled={!e164 || loading}
              spinner={false}
              pressedOpacity={0.55}
              disabledOpacity={0.55}
              onPress={() => void handleRetry()}
              color={theme.login.loginButton}
              textColor={theme.login.loginButtonText}
              style={styles.action}
            />
          </>
        )
      }
    >
      {step === 'question' ? (
        <View style={styles.body}>
          <TextVelmo testID="forgot-password-phone-retry-error" style={{ color: theme.error }}>
            {errorMessage}
          </TextVelmo>
          <TextVelmo style={{ color: colors.color }}>
            {i18n.t('forgotpass.phoneRetryQuestion')}
          </TextVelmo>
        </View>
      ) : (
        <View style={styles.body}>
          <TextVelmo style={[styles.label, { color: colors.formLabel }]}>
            {i18n.t('forgotpass.phoneNumber')}
          </TextVelmo>
          <View style={styles.row}>
            <PhoneCountryPicker
              selectedCountry={country}
              onSelect={(chosen) => {
                // The typed number stays as it is, and the next render converts it with the new
                // country. The error is cleared because it was judged against the previous
                // country.
                setCountry(chosen);
                setError('');
              }}
              getCountryName={getCountryName}
              title={i18n.t('personaldata.phoneCountryTitle')}
              searchPlaceholder={i18n.t('personaldata.phoneCountrySearch')}
              noResultsLabel={i18n.t('personaldata.phoneCountryNoResults')}
            />
            <TextInput
              testID="forgot-password-phone-retry-input"
              accessibilityLabel={i18n.t('forgotpass.phoneNumber')}
              keyboardType="phone-pad"
              autoComplete="tel-national"
              textContentType="telephoneNumber"
              returnKeyType="done"
              placeholder={placeholder}
              placeholderTextColor={colors.inputPlaceholderColor}
              value={number}
              onChangeText={handleMobileNumberChange}
              onSubmitEditing={() => void handleRetry()}
              style={[
                styles.input,
                {
                  color: colors.inputTextColor,
                  borderColor: colors.inputBorder,
                  backgroundColor: colors.inputBackground,
                },
              ]}
            />
          </View>
          {error ? (
            <TextVelmo testID="forgot-password-phone-retry-line" style={{ color: theme.error }}>
              {error}
            </TextVelmo>
          ) : null}
        </View>
      )}
    </Dialog>
  );
}

export default ForgotPasswordPhoneRetryModal;

const styles = StyleSheet.create({
  body: { gap: 10 },
  label: { fontSize: 14, fontFamily: 'SSP600' },
  row: { flexDirection: 'row', gap: 8 },
  input: {
    flex: 1,
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    fontFamily: 'SSP',
  },
  actions: { flexDirection: 'row', gap: 12, marginTop: 16 },
  action: { flex: 1, height: 44, borderRadius: 8 },
});
