import AsyncStorage from '@react-native-async-storage/async-storage';

import { addStorage, getItem } from '@/api/storage';
import { STORAGE_KEYS } from '@/api/storageKeys';
import type { UserMessage, UserMessageList } from '@/api/types';

export const USER_MESSAGES_KEY = STORAGE_KEYS.userMessages;

const htmlEntityMap: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&ouml;': 'ö',
  '&Ouml;': 'Ö',
  '&uuml;': 'ü',
  '&Uuml;': 'Ü',
  '&ccedil;': 'ç',
  '&Ccedil;': 'Ç',
  '&nbsp;': ' ',
  '&euro;': '€',
  '&hellip;': '…',
  '&aring;': 'å',
  '&Aring;': 'Å',
  '&auml;': 'ä',
  '&Auml;': 'Ä',
  '&szlig;': 'ß',
  '&eacute;': 'é',
  '&Eacute;': 'É',
};

/** Replaces the known entities in one left-to-right pass; the result is not scanned again. */
export function decodeHTMLEntities(text: string): string {
  return text.replace(/&[A-Za-z0-9#]+;/g, (entity) => htmlEntityMap[entity] ?? entity);
}

/** A one-line plain-text preview of an HTML body: at most `max` characters, then "...". */
export function truncateHTML(html: string, max = 40): string {
  const text = decodeHTMLEntities(
    html
      .replace(/<\/?[^>]+(>|$)/g, '')
      .replace(/\s+/gu, ' ')
      .trim(),
  );
  // Count characters, not UTF-16 units, so that no emoji or other astral character is split.
  const chars = Array.from(text);
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : text;
}

const isRead = (message: UserMessage) => message.readStatus === true;

/** Unread first, then the newest (highest id) first; ids compare as numbers. */
export function sortMessages(messages: readonly UserMessage[]): UserMessage[] {
  return [...messages].sort((a, b) => {
    const byRead = Number(isRead(a)) - Number(isRead(b));
    if (byRead !== 0) return byRead;
    return Number(b.messageId) - Number(a.messageId);
  });
}

export function countUnread(messages: readonly UserMessage[]): number {
  return messages.filter((message) => !isRead(message)).length;
}

export function filterMessages(messages: UserMessage[], filter: string): UserMessage[] {
  if (filter === 'Read') return messages.filter(isRead);
  if (filter === 'Unread') return messages.filter((message) => !isRead(message));
  return messages;
}

export function updateMessageReadStatus(
  messages: UserMessage[],
  messageId: number,
  readStatus: boolean,
): UserMessage[] {
  return messages.map((message) =>
    message.messageId === messageId ? { ...message, readStatus } : message,
  );
}

/** The kept copy carries its owner, so that one user's messages never show for another. */
interface StoredUserMessages extends UserMessageList {
  owner?: string;
}

const ownerKey = (username: string | undefined) => (username ?? '').trim().toLowerCase();

export async function saveMessagesToStorage(
  list: UserMessageList,
  username: string,
): Promise<void> {
  await addStorage(USER_MESSAGES_KEY, { ...list, owner: ownerKey(username) });
}

/**
 * The kept messages of `username`, ordered, with the stored unread count; null when none are kept
 * or they belong to someone else. Fails when the kept record is malformed.
 */
export async function loadMessagesFromStorage(
  username?: string,
): Promise<{ messages: UserMessage[]; unreadCount: number | undefined } | null> {
  try {
    const stored = await getItem<StoredUserMessages>(USER_MESSAGES_KEY);
    if (!stored || stored.success !== true) return null;
    if (username !== undefined && ownerKey(stored.owner) !== ownerKey(username)) return null;
    if (!Array.isArray(stored.messages)) throw new TypeError('kept messages are not a list');
    return { messages: sortMessages(stored.messages), unreadCount: stored.unreadedMessages };
  } catch (error) {
    console.error('Error loading messages from storage:', error);
    throw error;
  }
}

/** Logout and a change of user drop the kept messages. */
export async function clearStoredMessages(): Promise<void> {
  try {
    await AsyncStorage.removeItem(USER_MESSAGES_KEY);
  } catch (error) {
    console.error('Error removing stored messages:', error);
  }
}
