/*
 * Checks how the user slice guards its data by session version and merges replies with pushes, and
 * how the message helpers sort, preview and store operator messages. The slice tests dispatch on a
 * fresh store and read the state back, most of them after logging in through loggedIn. The helper
 * tests call the functions directly, and the storage test writes and reads AsyncStorage in
 * sequence, so its steps depend on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UserMessage } from '@/api/types';
import { makeStore } from '@/store';
import {
  decodeHTMLEntities,
  loadMessagesFromStorage,
  saveMessagesToStorage,
  sortMessages,
  truncateHTML,
} from '@/store/userMessages';
import {
  markLoginRequestCompleted,
  markUserMessageRead,
  receiveBalance,
  receiveUserMessages,
  selectIsLogin,
  setUserBalance,
  setUserLogin,
  setUserMessages,
} from '@/store/userSlice';

// The queue's revision numbers are fixed at 1, so the stores run without the real module.
jest.mock('@/utils/basketQueue', () => ({
  nextBasketRevision: () => 1,
  getBasketRevision: () => 1,
}));

const msg = (messageId: number, readStatus = false, header = `m${messageId}`): UserMessage => ({
  messageId,
  readStatus,
  messageHeader: header,
});

function loggedIn() {
  const store = makeStore();
  store.dispatch(setUserLogin({ success: true, username: 'anna' }));
  // A function rather than a value, so that each call reads the present number; right after this
  // login it is 1.
  const version = () => store.getState().user.UserSessionVersion;
  return { store, version };
}

describe('session version', () => {
  it('moves on a change of login state or user, not on other fields', () => {
    const store = makeStore();
    // success goes from undefined to false, which already counts as a change: 0 becomes 1. The
    // login below makes it 2.
    store.dispatch(setUserLogin({ success: false, username: '' }));
    expect(store.getState().user.UserSessionVersion).toBe(1);
    store.dispatch(setUserLogin({ success: true, username: 'anna' }));
    store.dispatch(setUserBalance({ success: true, balance: '5,00' }));
    // Same success and username, so the version stays 2 and the balance survives, though the
    // record has a new field.
    store.dispatch(setUserLogin({ success: true, username: 'anna', emailVerified: true }));
    expect(store.getState().user.UserSessionVersion).toBe(2);
    expect(store.getState().user.UserBalanceData.balance).toBe('5,00');
    // A completed login raises the version even when the user is the same: 2 becomes 3.
    store.dispatch(markLoginRequestCompleted());
    expect(store.getState().user.UserSessionVersion).toBe(3);
    // The new username makes it 4 and empties the previous user's balance and messages.
    store.dispatch(setUserLogin({ success: true, username: 'ben' }));
    expect(store.getState().user).toMatchObject({
      UserSessionVersion: 4,
      UserBalanceData: {},
      UserMessages: {},
    });
    expect(selectIsLogin(store.getState())).toBe(true);
  });

  it('drops pushes of an old version or while logged out', () => {
    const { store, version } = loggedIn();
    // The version is 1 here, so this push carries 0 and is dropped.
    store.dispatch(receiveBalance({ sessionVersion: version() - 1, balance: '1,00' }));
    expect(store.getState().user.UserBalanceData.balance).toBeUndefined();
    store.dispatch(setUserLogin({ success: false, username: '' }));
    // This time the version is the current one, but success is false, which is enough to drop the
    // push.
    store.dispatch(receiveBalance({ sessionVersion: version(), balance: '1,00' }));
    expect(store.getState().user.UserBalanceData.balance).toBeUndefined();
  });

  it('keeps a pushed balance over a reply until the next completed login', () => {
    const { store, version } = loggedIn();
    store.dispatch(receiveBalance({ sessionVersion: version(), balance: '9,00' }));
    // Only the balance was pushed, so the reply loses on that field but still supplies
    // openTicketsCount.
    store.dispatch(setUserBalance({ success: true, balance: '1,00', openTicketsCount: 2 }));
    expect(store.getState().user.UserBalanceData).toEqual({
      success: true,
      balance: '9,00',
      openTicketsCount: 2,
    });
    // Clears the mark that a balance was pushed, so the next reply's 1,00 is accepted.
    store.dispatch(markLoginRequestCompleted());
    store.dispatch(setUserBalance({ success: true, balance: '1,00' }));
    expect(store.getState().user.UserBalanceData.balance).toBe('1,00');
  });

  it('never clears a demanded password change through a balance reply', () => {
    const { store } = loggedIn();
    store.dispatch(setUserBalance({ success: true, newPasswordRequired: true }));
    // Only a true value is copied to the login record, so this false leaves the demand standing.
    store.dispatch(setUserBalance({ success: true, newPasswordRequired: false }));
    expect(store.getState().user.UserLoginData.newPasswordRequired).toBe(true);
  });
});

describe('operator messages', () => {
  it('orders unread first, then by id as numbers', () => {
    // Compared as text, 9 would come before 11 and 10. Id 100 is the highest but already read, so
    // it goes last.
    const ids = sortMessages([msg(9), msg(10), msg(100, true), msg(11), msg(1)]).map(
      (m) => m.messageId,
    );
    expect(ids).toEqual([11, 10, 9, 1, 100]);
  });

  it('merges a reply: held copies win, read stays read, missing ones stay', () => {
    const { store } = loggedIn();
    store.dispatch(setUserMessages({ success: true, messages: [msg(1), msg(2, true)] }));
    // Id 1 keeps its held header 'm1' but becomes read, as the reply says. Id 2 is absent from the
    // reply and stays. With both read, the higher id leads.
    store.dispatch(setUserMessages({ success: true, messages: [msg(1, true, 'new')] }));
    const list = store.getState().user.UserMessages;
    expect(list.messages?.map((m) => [m.messageId, m.readStatus, m.messageHeader])).toEqual([
      [2, true, 'm2'],
      [1, true, 'm1'],
    ]);
    expect(list.unreadedMessages).toBe(0);
  });

  it('merges pushes: pushed text wins, read state stays', () => {
    const { store, version } = loggedIn();
    store.dispatch(setUserMessages({ success: true, msg: 'x', messages: [msg(1, true)] }));
    // An empty push returns before anything is written; otherwise msg would have become an empty
    // string.
    store.dispatch(receiveUserMessages({ sessionVersion: version(), messages: [] }));
    expect(store.getState().user.UserMessages.msg).toBe('x');
    // Id 1 takes the header 'edited' but stays read although the push says unread. Id 2 is new and
    // unread, so it leads the list and the count is 1.
    store.dispatch(
      receiveUserMessages({
        sessionVersion: version(),
        messages: [msg(1, false, 'edited'), msg(2)],
      }),
    );
    expect(store.getState().user.UserMessages).toEqual({
      success: true,
      msg: '',
      unreadedMessages: 1,
      messages: [
        { messageId: 2, readStatus: false, messageHeader: 'm2' },
        { messageId: 1, readStatus: true, messageHeader: 'edited' },
      ],
    });
    // a push that lacks a field keeps the held one
    store.dispatch(
      receiveUserMessages({
        sessionVersion: version(),
        messages: [{ messageId: 2, message: 'b' }],
      }),
    );
    expect(store.getState().user.UserMessages.messages?.[0]).toEqual({
      messageId: 2,
      readStatus: false,
      messageHeader: 'm2',
      message: 'b',
    });
  });

  it('marks read only the exact id of the current session', () => {
    const { store, version } = loggedIn();
    store.dispatch(setUserMessages({ success: true, messages: [msg(1), msg(2)] }));
    // Ids compare strictly, so the string '1' matches no message.
    store.dispatch(
      markUserMessageRead({ sessionVersion: version(), messageId: '1' as unknown as number }),
    );
    // The right id with an outdated version is ignored as well, so both messages are still unread.
    store.dispatch(markUserMessageRead({ sessionVersion: version() - 1, messageId: 1 }));
    expect(store.getState().user.UserMessages.unreadedMessages).toBe(2);
    store.dispatch(markUserMessageRead({ sessionVersion: version(), messageId: 1 }));
    expect(store.getState().user.UserMessages.unreadedMessages).toBe(1);
  });

  // Exactly 40 characters fit, 41 are cut. An unclosed tag is removed up to the end of the text,
  // but a lone '<' at the end stays, because the pattern needs a character after it. Entities are
  // decoded after trimming, so a leading space that comes from one survives. An emoji counts as
  // one character although it takes two UTF-16 units.
  it.each([
    ['a'.repeat(40), 'a'.repeat(40)],
    ['a'.repeat(41), `${'a'.repeat(40)}...`],
    ['<p>Hello</p>\n\t <b>world</b>', 'Hello world'],
    ['Before <b unclosed text', 'Before'],
    ['caf&eacute; &amp;lt;', 'café &lt;'],
    ['&nbsp;x', ' x'],
    ['ends with <', 'ends with <'],
    [`${'😀'.repeat(41)}`, `${'😀'.repeat(40)}...`],
  ])('previews %p', (html, preview) => {
    expect(truncateHTML(html)).toBe(preview);
  });

  it('decodes only known entities, in one pass', () => {
    expect(decodeHTMLEntities('&Auml;&unknown;&amp;amp;')).toBe('Ä&unknown;&amp;');
  });

  it('reads the kept messages only for their owner', async () => {
    // Saved for 'Anna' and read as 'anna': owner names are trimmed and lower-cased on both sides
    // before they are compared.
    await saveMessagesToStorage(
      { success: true, messages: [msg(1, true), msg(2)], unreadedMessages: 1 },
      'Anna',
    );
    expect(await loadMessagesFromStorage('anna')).toEqual({
      messages: [msg(2), msg(1, true)],
      unreadCount: 1,
    });
    expect(await loadMessagesFromStorage('ben')).toBeNull();
    // Written directly to plant a record whose messages are not a list. The load below passes no
    // username, which skips the owner check, so it gets as far as the list check and rejects.
    await AsyncStorage.setItem('userMessages', JSON.stringify({ success: true, messages: 3 }));
    // The load logs the error before it rethrows; this silences that one call.
    jest.spyOn(console, 'error').mockImplementationOnce(() => {});
    await expect(loadMessagesFromStorage()).rejects.toThrow();
  });
});
