import { addStorage, getItem } from '@/api/storage';
import { STORAGE_KEYS } from '@/api/storageKeys';
import { DEFAULT_LANGUAGE } from '@/localization/i18n';

/**
 * What the app knows of the language its server session speaks, which decides the language of
 * the offer's names. A session the app never set speaks the server's default; one it set speaks
 * what the server confirmed last. The record is the confirmed code, or "" while a change is under
 * way or was not confirmed; none at all before the app ever set one.
 */
const KEY = STORAGE_KEYS.sessionCulture;
const UNCONFIRMED = '';

/** What the device holds at the start, before this run sets anything. */
export interface SessionCultureAtStart {
  record: unknown;
  storedLanguage: unknown;
}

/**
 * Whether the session already speaks `code`, so that the culture request cannot change it. Only
 * the default can be known for sure: the server may have replaced an idle session by a new one,
 * which speaks the default again.
 */
export function sessionSpeaks(code: string, { record, storedLanguage }: SessionCultureAtStart) {
  if (code !== DEFAULT_LANGUAGE) return false;
  // nothing set on this device yet: its session, if any, is one the app never set
  if (record === null) return storedLanguage === null;
  return record === DEFAULT_LANGUAGE;
}

const confirmed = (reply: unknown) =>
  typeof reply === 'object' &&
  reply !== null &&
  (reply as { data?: { success?: unknown } | null }).data?.success === true;

/** Sends the culture (`send`, "Account/MobileCulture") and keeps the record in step with it. */
export async function sendSessionCulture<T>(
  code: string,
  send: (code: string) => Promise<T>,
): Promise<T> {
  if ((await getItem<unknown>(KEY)) !== code) await addStorage(KEY, UNCONFIRMED);
  const reply = await send(code);
  if (confirmed(reply)) await addStorage(KEY, code);
  return reply;
}

/** The record as it stands. */
export const readSessionCulture = () => getItem<unknown>(KEY);
