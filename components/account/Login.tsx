/*
 * Lays out the password login and, above it, a bottom sheet that asks whether to sign in with
 * biometrics from now on. The login state and its handlers come from useLoginLogic, and this code
 * only connects them to the views. Edits and the submit go from LoginForm to the hook, which also
 * says when the sheet is open and which biometric type it should speak of. The answer in the sheet
 * returns to the hook as true or false through bioLoginHandler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';

import { BioBottomSheet } from '@/components/account/BioBottomSheet';
import { LoginForm } from '@/components/account/LoginForm';
import { LoginHeader } from '@/components/account/LoginHeader';
import type { BiometricType } from '@/session/biometric';
import { useLoginLogic } from '@/session/useLoginLogic';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

/** A specific text, or the general one while the specific one is empty. */
const textOr = (key: string, fallback: string) => i18n.t(key) || i18n.t(fallback);

/**
 * Face and fingerprint have their own wording, with the general text as a reserve; any other type
 * gets the general wording and the fingerprint icon. The texts are looked up on each call and not
 * once at load, so they follow the current language. The const assertions keep the icon names as
 * literals, which the name property of Ionicons needs.
 */
function bioTexts(type: BiometricType) {
  if (type === 'face') {
    return {
      icon: 'scan-outline' as const,
      header: textOr('login.bioHeaderFace', 'login.bioHeader'),
      question: textOr('login.bioQuestionFace', 'login.bioQuestion'),
    };
  }
  if (type === 'fingerprint') {
    return {
      icon: 'finger-print' as const,
      header: textOr('login.bioHeaderFingerprint', 'login.bioHeader'),
      question: textOr('login.bioQuestionFingerprint', 'login.bioQuestion'),
    };
  }
  return {
    icon: 'finger-print' as const,
    header: i18n.t('login.bioHeader'),
    question: i18n.t('login.bioQuestion'),
  };
}

/**
 * Holds no state and does not close the sheet. Both buttons merely report the choice through
 * onDecide, and isOpen decides whether the sheet stays.
 */
function BioOptIn({
  type,
  onDecide,
}: {
  type: BiometricType;
  onDecide: (enable: boolean) => void;
}) {
  const theme = useTheme();
  const colors = theme.login;
  const texts = bioTexts(type);
  return (
    <View style={styles.optIn}>
      <View style={styles.optInTop}>
        <Ionicons name={texts.icon} size={100} color={theme.primary} />
        <TextVelmo style={[styles.optInHeader, { color: colors.textHeader }]}>
          {texts.header}
        </TextVelmo>
        <TextVelmo style={[styles.optInQuestion, { color: colors.textLabel }]}>
          {texts.question}
        </TextVelmo>
      </View>
      <Pressable
        testID="login-bio-enable"
        accessibilityRole="button"
        accessibilityLabel={i18n.t('login.bioEnable')}
        onPress={() => onDecide(true)}
        style={({ pressed }) => [
          styles.optInButton,
          { backgroundColor: colors.loginButton, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <TextVelmo style={[styles.optInButtonText, { color: colors.loginButtonText }]}>
          {i18n.t('login.bioEnable')}
        </TextVelmo>
      </Pressable>
      <Pressable
        testID="login-bio-disable"
        accessibilityRole="button"
        accessibilityLabel={i18n.t('login.bioDisable')}
        onPress={() => onDecide(false)}
        style={({ pressed }) => [
          styles.optInButton,
          { backgroundColor: colors.modalButtonNoBackground, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <TextVelmo style={[styles.optInButtonText, { color: colors.modalButtonText }]}>
          {i18n.t('login.bioDisable')}
        </TextVelmo>
      </Pressable>
    </View>
  );
}

/** The password login with stay signed in and the biometric opt-in. */
export default function Login() {
  const theme = useTheme();
  // Created here and handed to LoginForm, so the field can be reached from this component as well
  // as from the form.
  const passwordInputRef = useRef<TextInput>(null);
  const {
    LoadingComponent,
    showBioModal,
    userData,
    biometricType,
    handleInputChange,
    handleLogin,
    bioLoginHandler,
    keepSessionSignedIn,
    setKeepSessionSignedIn,
  } = useLoginLogic();

  // Taps are handled while the keyboard is open, so the first tap on a button presses it and does
  // not just close the keyboard. LoadingComponent comes last because later siblings are drawn over
  // earlier ones. The sheet's handler returns a promise that is deliberately not awaited.
  return (
    <View testID="screen-Login" style={[styles.page, { backgroundColor: theme.login.background }]}>
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <LoginHeader />
        <LoginForm
          userData={userData}
          onInputChange={handleInputChange}
          onSubmit={handleLogin}
          passwordInputRef={passwordInputRef}
          keepSessionSignedIn={keepSessionSignedIn}
          onKeepSessionChange={setKeepSessionSignedIn}
        />
      </ScrollView>
      <BioBottomSheet
        isOpen={showBioModal}
        content={
          <BioOptIn type={biometricType} onDecide={(enable) => void bioLoginHandler(enable)} />
        }
      />
      <LoadingComponent />
    </View>
  );
}

/**
 * optInTop takes the free height of the sheet, which pushes the two buttons down to its lower
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  optIn: { flex: 1, padding: 24, gap: 12, justifyContent: 'flex-end' },
  optInTop: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  optInHeader: { fontSize: 20, fontFamily: 'SSP700', textAlign: 'center' },
  optInQuestion: { fontSize: 15, textAlign: 'center' },
  optInButton: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  optInButtonText: { fontSize: 16, fontFamily: 'SSP700' },
});
