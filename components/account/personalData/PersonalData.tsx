/*
 * Lays out the customer's record as read-only fields around two editable rows, one for the e-mail
 * address and one for the mobile number. All state and rules come from a single call of
 * usePersonalData; the code here maps its values to fields and passes input, country choice and
 * button presses back to its handlers. Each editable row ends in a badge when its contact is
 * verified and in a send button otherwise. Below the mobile row a countdown appears for as long as
 * the hook reports a deadline.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  FormControl,
  FormHelperText,
  FormLabel,
  PersonalInput,
  ReadOnlyField,
  SEND_BUTTON_WIDTH,
  VerifiedBadge,
} from '@/components/account/personalData/formParts';
import {
  formatBirthDate,
  usePersonalData,
} from '@/components/account/personalData/usePersonalData';
import { PhoneCountryPicker } from '@/components/account/PhoneCountryPicker';
import { SmsVerificationCountdown } from '@/components/account/verification/SmsVerificationCountdown';
import { Button } from '@/components/elements/Button';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

/** Below this width the mobile row puts its button under the number. */
export const COMPACT_WIDTH = 360;

/**
 * Separates how the button looks from whether it can be pressed, since a valid entry may have to
 * wait for another request.
 */
function SendButton({
  sendable,
  enabled,
  onPress,
  testID,
}: {
  /**
   * Chooses the colour alone. While a request runs, a valid entry keeps the active colour and is
   * merely dimmed to 0.65 by the disabled opacity.
   */
  sendable: boolean;
  /**
   * Decides whether a press is taken. The callers combine it from a sendable entry, no running
   * request and, for the phone, no cooldown.
   */
  enabled: boolean;
  onPress: () => void;
  /**
   * Optional: the e-mail button passes none, so tests find that one by its text.
   */
  testID?: string;
}) {
  // Read from the theme here, so callers pass states and not colours.
  const colors = useTheme().personalData;
  return (
    <Button
      testID={testID}
      title={i18n.t('personaldata.btnSave')}
      onPress={onPress}
      disabled={!enabled}
      color={sendable ? colors.saveButton : colors.saveButtonDisabled}
      textColor={colors.saveButtonText}
      pressedOpacity={0.65}
      disabledOpacity={0.65}
      style={styles.sendButton}
    />
  );
}

/**
 * Describes one field of a ReadOnlyRow as plain data, so a row is written as a list of specs and
 * not as repeated markup.
 */
interface FieldSpec {
  /**
   * A translation key, not a text; ReadOnlyRow translates it while rendering. Passing a translated
   * label here would look it up a second time.
   */
  labelKey: string;
  /**
   * Shown as it is, so any formatting has to happen before the spec is built.
   */
  value: string;
  /**
   * Also used as the React key, so it must be unique within the row.
   */
  testID: string;
  /** Share of the row's width. */
  flex: number;
}

/** Read-only fields side by side. */
function ReadOnlyRow({ specs }: { specs: FieldSpec[] }) {
  // The fields divide what is left after the gap of 12. Street and house number have shares 2 and
  // 1: in a row 312 wide, 300 remain and they get 200 and 100.
  return (
    <View style={styles.pair}>
      {specs.map((spec) => (
        <ReadOnlyField
          key={spec.testID}
          style={{ flex: spec.flex }}
          label={i18n.t(spec.labelKey)}
          value={spec.value}
          testID={spec.testID}
        />
      ))}
    </View>
  );
}

/** The customer's personal data; only the e-mail address and mobile number change, by verification. */
export function PersonalData() {
  const theme = useTheme();
  const colors = theme.personalData;
  // Follows the window, so rotating the device or resizing it can switch the layout while the
  // screen is open.
  const { width } = useWindowDimensions();
  // The limit itself is not compact: 359 puts the button under the number, 360 keeps it beside it.
  const compact = width < COMPACT_WIDTH;
  // Must stay a single call, since both rows share its running-request flag: a second call would
  // have its own state, and one button would no longer hold back the other.
  const data = usePersonalData();
  // LoadingComponent comes from the hook and is placed after the scroll view, outside the scrolled
  // content, so it does not move with the fields.
  const { fields, LoadingComponent } = data;
  const t = (key: string) => i18n.t(key);

  // Scrolling stops while the country picker is open, so the page does not move along with its
  // list. Taps are handled while the keyboard is up, so a send button reacts to the first tap
  // instead of merely closing the keyboard. A blocked phone locks the picker and the number field
  // together, since changing either would change the number being verified. A deadline of 0 means
  // that no countdown runs, and a record without a birth date gives an empty field instead of a
  // formatted one.
  return (
    <View
      testID="screen-PersonalData"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        scrollEnabled={!data.pickerOpen}
      >
        <View
          style={[
            styles.section,
            { backgroundColor: colors.sectionBackground, borderColor: colors.sectionBorder },
          ]}
        >
          <ReadOnlyRow
            specs={[
              {
                labelKey: 'personaldata.firstname',
                value: fields.firstName,
                testID: 'personal-first-name',
                flex: 1,
              },
              {
                labelKey: 'personaldata.lastname',
                value: fields.lastName,
                testID: 'personal-last-name',
                flex: 1,
              },
            ]}
          />
          <ReadOnlyField
            label={t('personaldata.username')}
            value={fields.username}
            testID="personal-username"
          />
          {data.showNotice ? (
            <TextVelmo testID="personal-verification-notice" style={{ color: colors.errorText }}>
              {t('contactVerification.popupMessage')}
            </TextVelmo>
          ) : null}

          <FormControl>
            <FormLabel>{t('personaldata.emailadress')}</FormLabel>
            <View style={styles.row}>
              <PersonalInput
                testID="personal-email"
                accessibilityLabel={t('personaldata.emailadress')}
                style={styles.grow}
                value={data.email}
                onChangeText={data.handleEmailChange}
                placeholder={t('personaldata.emailadressLabel')}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                autoComplete="email"
              />
              {data.emailVerified ? (
                <VerifiedBadge />
              ) : (
                <SendButton
                  sendable={data.emailSendable}
                  enabled={data.emailSendable && !data.sendRunning}
                  onPress={() => void data.sendContactVerification('email')}
                />
              )}
            </View>
            {data.emailError ? <FormHelperText error>{data.emailError}</FormHelperText> : null}
          </FormControl>

          <FormControl>
            <FormLabel>{t('personaldata.mobilenumber')}</FormLabel>
            <View style={[styles.row, compact && styles.compactRow]}>
              <View style={[styles.row, compact ? styles.fullRow : styles.grow]}>
                <PhoneCountryPicker
                  selectedCountry={data.phoneCountry}
                  onSelect={data.handlePhoneCountrySelect}
                  getCountryName={data.getCountryName}
                  title={t('personaldata.phoneCountryTitle')}
                  searchPlaceholder={t('personaldata.phoneCountrySearch')}
                  noResultsLabel={t('personaldata.phoneCountryNoResults')}
                  onOpenChange={data.setPickerOpen}
                  disabled={data.phoneBlocked}
                />
                <PersonalInput
                  testID="personal-mobile"
                  accessibilityLabel={t('personaldata.mobilenumber')}
                  style={styles.grow}
                  value={data.nationalNumber}
                  onChangeText={data.handleMobileNumberChange}
                  editable={!data.phoneBlocked}
                  placeholder={data.mobilePlaceholder}
                  keyboardType="phone-pad"
                  autoComplete="tel-national"
                  textContentType="telephoneNumber"
                />
              </View>
              {data.mobileVerified ? (
                <VerifiedBadge />
              ) : (
                <SendButton
                  testID="send-verification-sms"
                  sendable={data.mobileSendable && !data.phoneBlocked}
                  enabled={data.mobileSendable && !data.sendRunning && !data.cooldownBlocked}
                  onPress={() => void data.sendContactVerification('phone')}
                />
              )}
            </View>
            {data.deadline > 0 ? <SmsVerificationCountdown deadline={data.deadline} /> : null}
            {data.mobileError ? <FormHelperText error>{data.mobileError}</FormHelperText> : null}
          </FormControl>

          <ReadOnlyField
            label={t('personaldata.birthdate')}
            value={
              data.hasBirthDate
                ? formatBirthDate(fields.birthDay, fields.birthMonth, fields.birthYear)
                : ''
            }
            testID="personal-birthdate"
          />
          <ReadOnlyField
            label={t('personaldata.country')}
            value={fields.countryName}
            testID="personal-country"
          />
          <ReadOnlyField
            label={t('personaldata.nationality')}
            value={fields.nationalityName}
            testID="personal-nationality"
          />
          <ReadOnlyRow
            specs={[
              {
                labelKey: 'personaldata.street',
                value: fields.street,
                testID: 'personal-street',
                flex: 2,
              },
              {
                labelKey: 'personaldata.housenumber',
                value: fields.houseNumber,
                testID: 'personal-house-number',
                flex: 1,
              },
            ]}
          />
          <ReadOnlyRow
            specs={[
              {
                labelKey: 'personaldata.postalcode',
                value: fields.postalCode,
                testID: 'personal-postal-code',
                flex: 1,
              },
              {
                labelKey: 'personaldata.place',
                value: fields.place,
                testID: 'personal-place',
                flex: 2,
              },
            ]}
          />
        </View>
      </ScrollView>
      <LoadingComponent />
    </View>
  );
}

/**
 * The same component under both forms of import: by name, as the tests use it, and as the default.
 */
export default PersonalData;

/**
 * In the compact layout fullRow takes 100% of the width, so the wrapping compactRow pushes the
 * badge or button onto a second line, where flex-end keeps it at the right. In grow, the minimum
 * width of 0 lets the input shrink next to its neighbours instead of pushing them out of the row.
 * The send button has a fixed width, so a change of its label does not resize the field beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  section: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 16 },
  pair: { flexDirection: 'row', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  compactRow: { flexWrap: 'wrap', justifyContent: 'flex-end' },
  fullRow: { width: '100%' },
  grow: { flex: 1, minWidth: 0 },
  sendButton: { width: SEND_BUTTON_WIDTH, minHeight: 48 },
});
