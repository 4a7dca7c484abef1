import type { SecureKey } from '@/api/storageKeys';

/**
 * Browsers have no secure store: secrets live in memory for this page only and are never
 * written to browser storage.
 */
const memory = new Map<SecureKey, string>();

export async function getSecureItem(key: SecureKey): Promise<string | null> {
  return memory.get(key) ?? null;
}

export async function setSecureItem(key: SecureKey, value: string): Promise<void> {
  memory.set(key, value);
}

export async function deleteSecureItem(key: SecureKey): Promise<void> {
  memory.delete(key);
}

export const getBiometricItem = getSecureItem;
export const setBiometricItem = setSecureItem;
