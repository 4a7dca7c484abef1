/*
 * Shows a static page with the brand header, a welcome with the brand's name, three numbered steps
 * and a button that pushes the shop list. It keeps no state: colours come from the login part of
 * the theme, texts from the translations and the name from the brand configuration.
 */
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import brandConfig from '@/brand';
import type { ThemePalette } from '@/brand';
import { LoginHeader } from '@/components/account/LoginHeader';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

/**
 * The number serves as React key, as part of the test ID and as the visible label, so it must be
 * unique. With as const the translation keys keep their literal types instead of widening to
 * string.
 */
const STEPS = [
  { number: '1', key: 'createAccount.step1Title' },
  { number: '2', key: 'createAccount.step2Title' },
  { number: '3', key: 'createAccount.step3Title' },
] as const;

/** The brand's display name, or the translated one when the brand gives none. */
export function brandDisplayName(app: { name?: string } | undefined = brandConfig.app): string {
  // The truth test treats an empty name like a missing one. The default parameter applies when the
  // argument is left out or undefined, so a caller passing {} gets the translated name, not the
  // configured one.
  return app?.name ? app.name : i18n.t('createAccount.brandName');
}

/** The same brand band as the login page. */
export const CreateAccountHeader = LoginHeader;

/**
 * Takes the text already translated and the theme from its caller, so it needs no hooks. The
 * number '1' becomes the label '1.' and the test ID 'create-account-step-1'.
 */
export function StepItem({
  number,
  text,
  theme,
}: {
  number: string;
  text: string;
  theme: ThemePalette;
}) {
  const color = theme.login.textHeader;
  return (
    <View testID={`create-account-step-${number}`} style={styles.step}>
      <TextVelmo style={[styles.stepNumber, { color }]}>{`${number}.`}</TextVelmo>
      <TextVelmo style={[styles.stepText, { color }]}>{text}</TextVelmo>
    </View>
  );
}

/** Accounts are opened in the shops: the three steps and the way to the shop list. */
export default function CreateAccount() {
  const theme = useTheme();
  const router = useRouter();
  const colors = theme.login;
  // The top edge is left out, so this view adds no inset above the header. The header sits inside
  // the scroll view and scrolls away with the content.
  return (
    <SafeAreaView
      testID="screen-CreateAccount"
      edges={['bottom', 'left', 'right']}
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <CreateAccountHeader />
        <View style={styles.body}>
          <TextVelmo style={[styles.welcome, { color: colors.textHeader }]}>
            {i18n.t('createAccount.welcomeTo')}
          </TextVelmo>
          <TextVelmo
            testID="create-account-brand"
            style={[styles.brand, { color: colors.textHeader }]}
          >
            {brandDisplayName()}
          </TextVelmo>
          <TextVelmo style={[styles.lead, { color: colors.textLabel }]}>
            {i18n.t('createAccount.useAdvantages')}
          </TextVelmo>
          {STEPS.map((step) => (
            <StepItem
              key={step.number}
              number={step.number}
              text={i18n.t(step.key)}
              theme={theme}
            />
          ))}
          <Pressable
            testID="create-account-find-branch"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('createAccount.findBranch')}
            onPress={() => router.push('/Locations')}
            style={({ pressed }) => [
              styles.button,
              { borderColor: colors.createAccountButtonText },
              pressed
                ? { backgroundColor: colors.createAccountButtonPressed, opacity: 0.9 }
                : { backgroundColor: colors.createAccountButton },
            ]}
          >
            <TextVelmo style={[styles.buttonText, { color: colors.createAccountButtonText }]}>
              {i18n.t('createAccount.findBranch')}
            </TextVelmo>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The negative margin pulls the brand name towards the welcome line: the gap of 12 less 8 leaves 4
 * between them. The minimum width of the step number lets the step texts start at the same place
 * although the digits differ in width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 24, gap: 12 },
  welcome: { fontSize: 18 },
  brand: { fontSize: 28, fontFamily: 'SSP700', marginTop: -8 },
  lead: { fontSize: 15, marginBottom: 8 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepNumber: { fontSize: 32, fontFamily: 'SSP700', minWidth: 32 },
  stepText: { fontSize: 16, flex: 1 },
  button: {
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    borderWidth: 1,
  },
  buttonText: { fontSize: 16, fontFamily: 'SSP700' },
});
