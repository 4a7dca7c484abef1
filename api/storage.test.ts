/*
 * Checks the storage helpers against AsyncStorage, with single calls made to fail where a case
 * needs it. Each case begins with empty storage and a silenced `console.error`, whose calls serve
 * as evidence, because the helpers report failures there instead of rejecting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addStorage, clearLoginStorage, getItem, loadLoginDataFromStorage } from '@/api/storage';

describe('device storage helpers', () => {
  let errorSpy: jest.SpyInstance;

  beforeEach(async () => {
    await AsyncStorage.clear();
    // Keeps expected errors out of the test output and records them for the assertions.
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => errorSpy.mockRestore());

  // `undefined` has no JSON text, so reading the key afterwards gives null.
  it.each([
    ['false', false, false],
    ['an object', { a: 1 }, { a: 1 }],
    ['a value without JSON form', undefined, null],
  ])('round-trips %s', async (_name, value, expected) => {
    await addStorage('appearance', value);
    expect(await getItem('appearance')).toEqual(expected);
  });

  it('gives null for a raw text that is not JSON, and says so', async () => {
    // Written past `addStorage`, so the name is stored without the quotes that would make it valid
    // JSON.
    await AsyncStorage.setItem('username', 'anna');
    expect(await getItem('username')).toBeNull();
    expect(errorSpy).toHaveBeenCalledWith('Error getting item:', expect.anything());
  });

  it('never rejects when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(addStorage('appearance', 1)).resolves.toBeUndefined();
    expect(errorSpy).toHaveBeenCalledWith('Error setting item:', expect.any(Error));
  });

  it.each([
    [
      'crumbs stored',
      { username: 'anna', popupAccepted: 'true', balance: '12,50', openTicketCount: '3' },
      { username: 'anna', popupAccepted: true, balance: '12,50', openTicketCount: 3 },
    ],
    [
      'empty user name and balance',
      { username: '', balance: '', openTicketCount: 'x' },
      { username: null, popupAccepted: null, balance: null, openTicketCount: null },
    ],
  ])('loads the login snapshot: %s', async (_name, stored, expected) => {
    // Storage holds only text: 'true' is loaded as a boolean and '3' as a number, while 'x' and
    // keys left out become null.
    await AsyncStorage.multiSet(Object.entries(stored));
    expect(await loadLoginDataFromStorage()).toEqual(expected);
  });

  it('gives an all-null snapshot when a read fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    expect(await loadLoginDataFromStorage()).toEqual({
      username: null,
      popupAccepted: null,
      balance: null,
      openTicketCount: null,
    });
    // Storage is empty here, so this message is what tells a failed read from finding nothing.
    expect(errorSpy).toHaveBeenCalledWith(
      'Failed to load login data from storage',
      expect.any(Error),
    );
  });

  it('clears the crumbs in order and stops at the first failure', async () => {
    await AsyncStorage.multiSet([
      ['username', 'anna'],
      ['balance', '1,00'],
      ['openTicketCount', '2'],
    ]);
    // The first removal succeeds and the second fails, so 'openTicketCount' is never attempted.
    const remove = jest
      .spyOn(AsyncStorage, 'removeItem')
      .mockImplementationOnce(async () => {})
      .mockRejectedValueOnce(new Error('locked'));
    await clearLoginStorage();
    expect(remove.mock.calls.map(([key]) => key)).toEqual(['username', 'balance']);
    expect(errorSpy).toHaveBeenCalledWith('Failed to clear login storage', expect.any(Error));
    remove.mockRestore();
  });

  it('clears silently when nothing is stored', async () => {
    await clearLoginStorage();
    expect(errorSpy).not.toHaveBeenCalled();
  });
});
