/*
 * Renders the login form as a controlled view: user name, password, the keep-session switch, the
 * forgot-password link, the submit button and a section that leads to account creation. It holds
 * no form state of its own; each edit goes out through a callback and comes back as a prop. The
 * return key carries the user from the user name to the password, and from there the return key or
 * the button calls onSubmit. The form itself navigates only to the two side pages; what follows a
 * submit is left to the parent.
 */
import { useRouter } from 'expo-router';
import type { RefObject } from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fieldStyle } from '@/components/account/formParts';
import { PasswordField } from '@/components/account/PasswordField';
import type { LoginFormData } from '@/session/useLoginLogic';
import { Button } from '@/components/elements/Button';
import { SwitchVelmo } from '@/components/elements/SwitchVelmo';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

/**
 * The values and their change handlers come in pairs. A parent that ignores a handler leaves the
 * field or switch showing the old value.
 */
export interface LoginFormProps {
  userData: LoginFormData;
  /**
   * The form passes 'username' or 'password' with the whole new text of that field, not just the
   * typed character.
   */
  onInputChange: (field: keyof LoginFormData, value: string) => void;
  /**
   * Gets no arguments and runs from both the button and the password's return key, so the handler
   * must read the values from the parent's state. The form does not check for empty fields first.
   */
  onSubmit: () => void;
  /**
   * Created by the parent and attached through PasswordField to its inner TextInput. It is null
   * until that input is mounted, which is why the focus call uses `?.`.
   */
  passwordInputRef: RefObject<TextInput | null>;
  keepSessionSignedIn: boolean;
  /**
   * Receives the new value, not a toggle signal. The switch passes its own next value, while a tap
   * on the text beside it passes the opposite of the current one: with true showing, the tap sends
   * false.
   */
  onKeepSessionChange: (value: boolean) => void;
}

function LoginFormView({
  userData,
  onInputChange,
  onSubmit,
  passwordInputRef,
  keepSessionSignedIn,
  onKeepSessionChange,
}: LoginFormProps) {
  const theme = useTheme();
  const router = useRouter();
  const colors = theme.login;
  // One style for both inputs, so they look alike. PasswordField applies it after its own right
  // padding of 44, so a paddingRight set here would override the room kept for the eye icon.
  const inputStyle = fieldStyle({
    border: colors.inputBorder,
    background: colors.inputBackground,
    text: colors.textInput,
  });
  // Shared by the switch and the text beside it, so a screen reader announces both with the same
  // words.
  const keepLabel = i18n.t('login.keepSessionSignedIn');

  // The user name uses submitBehavior "submit" so that the return key does not blur it; focus then
  // moves straight to the password without the keyboard closing in between.
  return (
    <View testID="login-form" style={styles.form}>
      <TextVelmo style={[styles.heading, { color: colors.textHeader }]}>
        {i18n.t('login.iHaveAccount')}
      </TextVelmo>
      <TextVelmo style={[styles.lead, { color: colors.textLabel }]}>
        {i18n.t('login.loginWithCredentials')}
      </TextVelmo>

      <TextVelmo style={[styles.label, { color: colors.textLabel }]}>
        {i18n.t('login.username')}
      </TextVelmo>
      <TextInput
        testID="login-username"
        accessibilityLabel={i18n.t('login.username')}
        placeholder={i18n.t('login.usernameLabel')}
        placeholderTextColor={colors.placeholderColor}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        submitBehavior="submit"
        value={userData.username}
        onChangeText={(text) => onInputChange('username', text)}
        onSubmitEditing={() => passwordInputRef.current?.focus()}
        style={inputStyle}
      />

      <TextVelmo style={[styles.label, { color: colors.textLabel }]}>
        {i18n.t('login.password')}
      </TextVelmo>
      <PasswordField
        ref={passwordInputRef}
        testID="login-password"
        toggleTestID="login-toggle-password"
        accessibilityLabel={i18n.t('login.password')}
        placeholder={i18n.t('login.passwordLabel')}
        placeholderColor={colors.placeholderColor}
        iconColor={colors.textLabel}
        kind="current"
        returnKeyType="done"
        value={userData.password}
        onChangeText={(text) => onInputChange('password', text)}
        onSubmitEditing={onSubmit}
        style={inputStyle}
      />

      <View style={styles.row}>
        <View style={styles.keep}>
          <SwitchVelmo
            testID="login-keep-session"
            accessibilityLabel={keepLabel}
            value={keepSessionSignedIn}
            onValueChange={onKeepSessionChange}
            trackColor={{
              false: theme.settings.switchTrackFalse,
              true: theme.settings.switchTrackTrue,
            }}
            thumbColor={theme.settings.switchThumb}
          />
          <TextVelmo
            accessibilityRole="button"
            accessibilityLabel={keepLabel}
            onPress={() => onKeepSessionChange(!keepSessionSignedIn)}
            style={[styles.keepLabel, { color: colors.textLabel }]}
          >
            {keepLabel}
          </TextVelmo>
        </View>
        <Pressable
          testID="login-forgot-password"
          accessibilityRole="link"
          accessibilityLabel={i18n.t('login.btnForgotpassword')}
          hitSlop={8}
          onPress={() => router.push('/ForgotPassword')}
        >
          <TextVelmo style={[styles.link, { color: colors.textLink }]}>
            {i18n.t('login.btnForgotpassword')}
          </TextVelmo>
        </Pressable>
      </View>

      <Button
        testID="login-submit"
        title={i18n.t('login.btnLogin')}
        onPress={onSubmit}
        color={colors.loginButton}
        textColor={colors.loginButtonText}
        style={styles.button}
      />

      <View style={[styles.divider, { backgroundColor: colors.sectionDivider }]} />
      <TextVelmo style={[styles.heading, { color: colors.textHeader }]}>
        {i18n.t('login.iWantToCreateAccount')}
      </TextVelmo>
      <Pressable
        testID="login-create-account"
        accessibilityRole="button"
        accessibilityLabel={i18n.t('login.continueBtn')}
        onPress={() => router.push('/CreateAccount')}
        style={({ pressed }) => [
          styles.button,
          styles.createButton,
          { borderColor: colors.createAccountButtonText },
          pressed
            ? { backgroundColor: colors.createAccountButtonPressed, opacity: 0.9 }
            : { backgroundColor: colors.createAccountButton },
        ]}
      >
        <TextVelmo style={[styles.createText, { color: colors.createAccountButtonText }]}>
          {i18n.t('login.continueBtn')}
        </TextVelmo>
      </Pressable>
    </View>
  );
}

/**
 * Props are compared shallowly, so the parent must keep its callbacks and userData stable for this
 * to save a render. Updates from the hooks inside still get through.
 */
export const LoginForm = memo(LoginFormView);
export default LoginForm;

/**
 * `keep` and `keepLabel` may shrink, so a long translation wraps instead of pushing the
 * forgot-password link out of the row. `button` sets the size of both large buttons;
 * `createButton` adds the centring and border that a bare Pressable lacks.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingVertical: 24, gap: 8 },
  heading: { fontSize: 20, fontFamily: 'SSP700' },
  lead: { fontSize: 15, marginBottom: 8 },
  label: { fontSize: 14, fontFamily: 'SSP600', marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 8,
    gap: 8,
  },
  keep: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  keepLabel: { fontSize: 14, flexShrink: 1 },
  link: { fontSize: 14, fontFamily: 'SSP600' },
  button: { height: 44, borderRadius: 8 },
  divider: { height: 1, marginVertical: 16 },
  createButton: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  createText: { fontSize: 16, fontFamily: 'SSP700' },
});
