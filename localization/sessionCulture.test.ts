/*
 * Checks how the stored language, the culture record and the device locale together decide when
 * the start-up replies can be relied on. The first group holds the server's answer back by hand,
 * so that a `sessionLanguage` that resolves early can be told from one that waits. The second
 * group sends one change through `sendSessionCulture` and reads the record it leaves. Both work on
 * the same AsyncStorage, which is emptied before each case, so a null in the tables means the key
 * is absent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import type { AvailableLanguage } from '@/api/types';
import { requestStartupLanguage } from '@/localization/language';
import { sendSessionCulture } from '@/localization/sessionCulture';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const lang = (key: string, isDefault = false): AvailableLanguage => ({ key, name: key, isDefault });
/**
 * An immediate runs after the promise callbacks already queued, so a chain of awaits gets the
 * chance to settle first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * An absent record reads as null and so stays distinct from the stored "".
 */
const record = async () => JSON.parse((await AsyncStorage.getItem('sessionCulture')) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the session language at start-up', () => {
  it.each<[string, 'at once' | 'with the culture', string | null, string | null, string]>([
    ['a new device in German', 'at once', null, null, 'de'],
    ['a new device in English', 'with the culture', null, null, 'en'],
    ['German, confirmed for the session', 'at once', 'de', 'de', 'en'],
    ['German, chosen before the app kept a record', 'with the culture', 'de', null, 'de'],
    ['German, after a change that was not confirmed', 'with the culture', 'de', '', 'de'],
    ['German, with the session last set to English', 'with the culture', 'de', 'en', 'de'],
    // an idle session may have been replaced by a new one, which speaks German
    ['English, confirmed for the session', 'with the culture', 'en', 'en', 'en'],
  ])('%s: the replies speak it %s', async (_name, expected, stored, held, device) => {
    if (stored !== null) await AsyncStorage.setItem('selectedLanguage', JSON.stringify(stored));
    // The test is against null because "" is a record too and has to be written.
    if (held !== null) await AsyncStorage.setItem('sessionCulture', JSON.stringify(held));
    (getLocales as jest.Mock).mockReturnValue([{ languageCode: device }]);
    let answer: (reply: unknown) => void = () => {};
    const sendCulture = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const requests = requestStartupLanguage({
      fetchLanguages: async () => [lang('de', true), lang('en')],
      sendCulture,
    });
    let ready = false;
    // Not awaited: in the waiting cases it resolves only after `answer` is called below.
    void requests.sessionLanguage.then(() => (ready = true));
    await flush();
    expect(sendCulture).toHaveBeenCalledTimes(1);
    expect(ready).toBe(expected === 'at once');
    answer({ data: { success: true, msg: '' }, error: false });
    await flush();
    expect(ready).toBe(true);
  });
});

describe('sendSessionCulture', () => {
  it.each<[string, string | null, string, () => Promise<unknown>, string | null]>([
    ['a confirmed change', 'de', 'en', async () => ({ data: { success: true } }), 'en'],
    ['a refused change', 'de', 'en', async () => ({ data: { success: false } }), ''],
    ['a change without a reply', 'en', 'de', async () => ({ data: null, error: true }), ''],
    ['a change whose request fails', 'en', 'de', () => Promise.reject(new Error('offline')), ''],
    ['a repeat that fails', 'de', 'de', () => Promise.reject(new Error('offline')), 'de'],
    ['the first one', null, 'tr', async () => ({ data: { success: true } }), 'tr'],
  ])('%s leaves the record at the code the server confirmed last', async (...args) => {
    const [, held, code, send, expected] = args;
    if (held !== null) await AsyncStorage.setItem('sessionCulture', JSON.stringify(held));
    // A rejected send is passed on to the caller; it is swallowed here so that the record can
    // still be read.
    await sendSessionCulture(code, send).catch(() => undefined);
    expect(await record()).toBe(expected);
  });
});
