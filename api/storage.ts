import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOGIN_CRUMB_KEYS, STORAGE_KEYS } from '@/api/storageKeys';
import type { LoginCrumbKey, StorageKey } from '@/api/storageKeys';

/** What the start-up reads of the raw login crumbs. */
export interface StoredLoginSnapshot {
  username: string | null;
  popupAccepted: unknown;
  balance: string | null;
  openTicketCount: number | null;
}

const EMPTY_SNAPSHOT: StoredLoginSnapshot = {
  username: null,
  popupAccepted: null,
  balance: null,
  openTicketCount: null,
};

/** Stores the JSON text of a value; never rejects. */
export async function addStorage(key: StorageKey, value: unknown): Promise<void> {
  try {
    // A value without a JSON form (undefined) is stored as null, which reads back as null.
    const text = JSON.stringify(value) ?? 'null';
    await AsyncStorage.setItem(key, text);
  } catch (error) {
    console.error('Error setting item:', error);
  }
}

/** The JSON-decoded value under a key, or null when absent, unreadable or not JSON. */
export async function getItem<T = unknown>(key: StorageKey): Promise<T | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    return JSON.parse(text) as T;
  } catch (error) {
    console.error('Error getting item:', error);
    return null;
  }
}

/** Stores a login crumb as the raw text; a failure of the store reaches the caller. */
export async function setLoginCrumb(key: LoginCrumbKey, text: string): Promise<void> {
  await AsyncStorage.setItem(key, text);
}

/** The raw text of a login crumb, or null; a failure of the store reaches the caller. */
export async function getLoginCrumb(key: LoginCrumbKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Removes the raw login crumbs in order; the first failure ends the step. */
export async function clearLoginStorage(): Promise<void> {
  try {
    for (const key of LOGIN_CRUMB_KEYS) {
      await AsyncStorage.removeItem(key);
    }
  } catch (error) {
    console.error('Failed to clear login storage', error);
  }
}

/** The contact form's remembered user name, a raw text (not JSON); a failure reaches the caller. */
export async function getContactUsername(): Promise<string | null> {
  return AsyncStorage.getItem(STORAGE_KEYS.contactUsername);
}

/** Remembers the contact form's user name as a raw text; a failure reaches the caller. */
export async function setContactUsername(name: string): Promise<void> {
  await AsyncStorage.setItem(STORAGE_KEYS.contactUsername, name);
}

/** Forgets the contact form's user name (at logout); never rejects. */
export async function removeContactUsername(): Promise<void> {
  try {
    await AsyncStorage.removeItem(STORAGE_KEYS.contactUsername);
  } catch (error) {
    console.error('Failed to remove the contact user name', error);
  }
}

const emptyToNull = (text: string | null): string | null => (text ? text : null);

function parseCount(text: string | null): number | null {
  if (!text || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** Reads the login crumbs for the provisional login at start-up. */
export async function loadLoginDataFromStorage(): Promise<StoredLoginSnapshot> {
  try {
    const username = await getLoginCrumb(STORAGE_KEYS.username);
    const popupAccepted = await getItem(STORAGE_KEYS.popupAccepted);
    const balance = await getLoginCrumb(STORAGE_KEYS.balance);
    const openTicketCount = await getLoginCrumb(STORAGE_KEYS.openTicketCount);
    return {
      username: emptyToNull(username),
      popupAccepted,
      balance: emptyToNull(balance),
      openTicketCount: parseCount(openTicketCount),
    };
  } catch (error) {
    console.error('Failed to load login data from storage', error);
    return { ...EMPTY_SNAPSHOT };
  }
}
