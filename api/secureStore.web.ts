/**
 * Browsers have no secure store: secrets live in memory for this page only and are never
 * written to browser storage.
 */
const memory = new Map<string, string>();

export async function getSecureItem(key: string): Promise<string | null> {
  return memory.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  memory.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  memory.delete(key);
}

export const getBiometricItem = getSecureItem;
export const setBiometricItem = setSecureItem;
