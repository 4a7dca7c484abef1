import * as SecureStore from 'expo-secure-store';

import type { SecureKey } from '@/api/storageKeys';

/** Credentials stay on this device and only while it is unlocked. */
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** Biometric credentials are additionally sealed behind the platform's biometric check. */
const BIOMETRIC_OPTIONS: SecureStore.SecureStoreOptions = {
  ...OPTIONS,
  requireAuthentication: true,
};

export async function getSecureItem(key: SecureKey): Promise<string | null> {
  return SecureStore.getItemAsync(key, OPTIONS);
}

export async function setSecureItem(key: SecureKey, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value, OPTIONS);
}

export async function deleteSecureItem(key: SecureKey): Promise<void> {
  await SecureStore.deleteItemAsync(key, OPTIONS);
}

/** Only call after a successful biometric check: the platform prompts again on read. */
export async function getBiometricItem(key: SecureKey): Promise<string | null> {
  return SecureStore.getItemAsync(key, BIOMETRIC_OPTIONS);
}

export async function setBiometricItem(key: SecureKey, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value, BIOMETRIC_OPTIONS);
}
