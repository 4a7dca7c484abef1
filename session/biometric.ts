import * as LocalAuthentication from 'expo-local-authentication';

import { deleteSecureItem, setBiometricItem, setSecureItem } from '@/api/secureStore';
import { SECURE_KEYS } from '@/api/storageKeys';
import { i18n } from '@/localization';

export type BiometricType = 'fingerprint' | 'face' | 'none';

const CANCEL_ERRORS = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback']);

/** Whether a biometric error code means the user (or the system) called the prompt off. */
export function isBiometricCancelError(code: unknown): boolean {
  return typeof code === 'string' && CANCEL_ERRORS.has(code);
}

/** The strongest biometric kind the device offers with something enrolled; never raises. */
export async function detectBiometricType(): Promise<BiometricType> {
  try {
    if (!(await LocalAuthentication.isEnrolledAsync())) return 'none';
    const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
    if (kinds.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'fingerprint';
    if (kinds.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'face';
    return 'none';
  } catch {
    return 'none';
  }
}

/** The platform's biometric check, with the login's texts. */
export function checkBiometrics() {
  return LocalAuthentication.authenticateAsync({
    promptMessage: i18n.t('login.bioHeader'),
    fallbackLabel: i18n.t('login.bioUsePass'),
  });
}

/** Seals the credentials behind the biometric check and turns biometric sign-in on. */
export async function storeBiometricCredentials(username: string, password: string) {
  await setBiometricItem(SECURE_KEYS.bioUsername, username);
  await setBiometricItem(SECURE_KEYS.bioPassword, password);
  await setSecureItem(SECURE_KEYS.bioEnabled, 'true');
}

async function deleteQuietly(key: (typeof SECURE_KEYS)[keyof typeof SECURE_KEYS]) {
  try {
    await deleteSecureItem(key);
  } catch {
    // a stale entry is never read while its flag is off
  }
}

/** Biometric sign-in off: the flag first, then its secrets. */
export async function turnOffBiometric() {
  await setSecureItem(SECURE_KEYS.bioEnabled, 'false');
  await deleteQuietly(SECURE_KEYS.bioUsername);
  await deleteQuietly(SECURE_KEYS.bioPassword);
}
