/**
 * What the settings screen changes on the device: the stored preferences, the biometric sign-in
 * and the kept session. Each function does one switch's work and reports what the switch shows.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { getBiometricItem, getSecureItem, setSecureItem } from '@/api/secureStore';
import { turnOffBiometric } from '@/session/biometric';
import { getKeepSessionCredentials, turnOffKeepSession } from '@/session/login';
import { addStorage, getItem } from '@/api/storage';
import { SECURE_KEYS, STORAGE_KEYS } from '@/api/storageKeys';
import type { OddFormatOption } from '@/api/types';
import { i18n } from '@/localization';

/** Every entry named in the translator's current language. */
export function localizeOddFormats(list: readonly OddFormatOption[]): OddFormatOption[] {
  return list.map((entry) => ({
    ...entry,
    Name: i18n.t(`usersettings.${String(entry.Key).toLowerCase()}`),
  }));
}

/** The list with `key` as the one chosen format. */
export function chooseOddFormat(list: readonly OddFormatOption[], key: string): OddFormatOption[] {
  return list.map((entry) => ({ ...entry, IsDefault: entry.Key === key }));
}

/** Stored as the JSON text of the list's JSON text, the form the start-up reads back. */
export async function storeOddFormats(list: readonly OddFormatOption[]): Promise<void> {
  await addStorage(STORAGE_KEYS.oddFormatType, JSON.stringify(list));
}

/** The analytics consent as stored; off when nothing (or no boolean) is stored. */
export async function readAnalyticsConsent(): Promise<boolean> {
  return (await getItem<unknown>(STORAGE_KEYS.analyticsEnabled)) === true;
}

const sameUser = (a: string | null | undefined, b: string | null | undefined) =>
  Boolean(a) && Boolean(b) && a!.toLowerCase() === b!.toLowerCase();

/** Biometrics can be used: hardware present and something enrolled. Never raises. */
export async function biometricsAvailable(): Promise<boolean> {
  try {
    return (
      (await LocalAuthentication.hasHardwareAsync()) &&
      (await LocalAuthentication.isEnrolledAsync())
    );
  } catch (error) {
    console.error('Error loading biometric settings:', error);
    return false;
  }
}

export async function readBiometricEnabled(): Promise<boolean> {
  try {
    return (await getSecureItem(SECURE_KEYS.bioEnabled)) === 'true';
  } catch (error) {
    console.error('Error loading biometric settings:', error);
    return false;
  }
}

export interface BiometricSwitchContext {
  isLogin: boolean;
  /** The logged-in user's name. */
  username: string | null | undefined;
}

export interface BiometricSwitchOutcome {
  /** What the switch shows now. */
  enabled: boolean;
  /** A translation key to show in the plain alert. */
  message?: string;
}

/**
 * Biometric sign-in on or off. On needs a logged-in user, usable biometrics, a passed check and
 * the credential pair that this user kept at a password login; a pair of someone else is removed.
 */
export async function switchBiometricSignIn(
  on: boolean,
  { isLogin, username }: BiometricSwitchContext,
): Promise<BiometricSwitchOutcome> {
  if (!on) {
    await turnOffBiometric();
    return { enabled: false };
  }
  const refused = { enabled: false, message: 'usersettings.biometricDisabledWarning' };
  if (!isLogin) return refused;
  if (!(await biometricsAvailable())) {
    return { enabled: false, message: 'usersettings.biometricNotAvailable' };
  }
  const check = await LocalAuthentication.authenticateAsync({
    promptMessage: i18n.t('login.bioHeader'),
    fallbackLabel: i18n.t('login.bioUsePass'),
  });
  if (!check.success) return { enabled: false };
  // Sealed behind the check just passed; read only now.
  const keptUser = await getBiometricItem(SECURE_KEYS.bioUsername);
  const keptPassword = await getBiometricItem(SECURE_KEYS.bioPassword);
  if (!keptUser || !keptPassword) return refused;
  if (!sameUser(keptUser, username)) {
    await turnOffBiometric();
    return refused;
  }
  await setSecureItem(SECURE_KEYS.bioEnabled, 'true');
  return { enabled: true };
}

/** The kept session is on for this user. Never raises. */
export async function readKeptSession(username: string | null | undefined): Promise<boolean> {
  try {
    const kept = await getKeepSessionCredentials();
    return kept !== null && sameUser(kept.username, username);
  } catch {
    return false;
  }
}

/**
 * The kept session on or off. Off deletes the kept pair; on cannot be done here, as only a login
 * with "stay signed in" has the password to keep.
 */
export async function switchKeptSession(on: boolean): Promise<BiometricSwitchOutcome> {
  if (on) return { enabled: false, message: 'usersettings.keepSessionLoginRequired' };
  await turnOffKeepSession();
  return { enabled: false };
}
