/*
 * Renders the account drawer over a real store and checks what its taps do to the drawer state,
 * the user data, the router and device storage. The router, API client, secure store and analytics
 * are mocked, so an outcome is read from mock calls, from the `mockSecure` map or from
 * AsyncStorage. Fake timers let a test stop in the middle of a logout and look at the drawer while
 * the request is still running. The first group covers drawing, navigation and closing, and the
 * second follows a logout through success, failure, early closing and a double tap.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiRequest } from '@/api/client';
import { RightSideMenu } from '@/components/navigation/RightSideMenu';
import { AlertContext } from '@/context/AlertContext';
import { i18n } from '@/localization';
import { makeStore } from '@/store';
import { toggleRightDrawer } from '@/store/drawerSlice';
import {
  setIsUserBalanceHidden,
  setUserBalance,
  setUserLogin,
  setUserMessages,
} from '@/store/userSlice';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

/**
 * The `mock` prefix is what lets Jest's hoisted factories refer to this variable. The factory
 * below reads it through an arrow function, so the object is looked up on use and not while the
 * modules are being loaded.
 */
const mockRouter = { navigate: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ router: () => mockRouter, pathname: '/Live' }),
);

jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());

// An in-memory secure store standing in for the platform's.
const mockSecure = new Map<string, string>();
// A missing key reads as null, not undefined. The `void` makes each write and delete resolve to
// nothing instead of the Map's own return value.
jest.mock('@/api/secureStore', () => ({
  getSecureItem: async (key: string) => mockSecure.get(key) ?? null,
  setSecureItem: async (key: string, value: string) => void mockSecure.set(key, value),
  deleteSecureItem: async (key: string) => void mockSecure.delete(key),
}));

jest.mock('@/api/analytics', () => ({ logLogout: jest.fn(), clearAnalyticsUser: jest.fn() }));

// Each icon becomes an empty view whose test ID carries the glyph's name, so a test can tell which
// of the two eye icons is drawn.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <View testID={`glyph-${name}`} />,
  };
});

const request = apiRequest as jest.Mock;
const showAlert = jest.fn();

// Mock calls and both stores are emptied because they are shared by the whole module.
// `clearAllMocks` forgets calls but keeps answers set with `mockResolvedValue`, so each logout
// test sets its own answer.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockSecure.clear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Login is dispatched before the toggle because the menu closes itself when it is open without a
 * successful login record. The store is returned so that tests can read the state or change it
 * while the drawer is mounted.
 */
function renderDrawer({ open = true } = {}) {
  const store = makeStore();
  store.dispatch(setUserLogin({ success: true, username: 'anna', firstName: 'Anna' }));
  store.dispatch(setUserBalance({ success: true, balance: '20,00 €', openTicketsCount: 2 }));
  if (open) store.dispatch(toggleRightDrawer());
  const alert = {
    showAlert,
    hideAlert: jest.fn(),
    alertConfig: { type: 'error' as const, message: '', isVisible: false, showId: 0 },
  };
  const result = renderWithProviders(
    <AlertContext.Provider value={alert}>
      <RightSideMenu />
    </AlertContext.Provider>,
    { store },
  );
  return { ...result, store };
}

describe('RightSideMenu', () => {
  it('draws nothing while closed', () => {
    renderDrawer({ open: false });
    expect(screen.queryByTestId('account-menu')).toBeNull();
  });

  // The index is the position in `ACCOUNT_MENU_ITEMS`, from which the menu builds its test IDs.
  // Reordering or inserting an item there means changing this table too.
  it.each([
    [0, '/Mybets'],
    [1, '/AccountOverview'],
    [2, '/Transactions'],
    [3, '/UserMessages'],
    [4, '/PersonalData'],
    [5, '/ChangePassword'],
    [6, '/Settings'],
  ])('item %p closes the drawer and opens %p', (index, path) => {
    const { store } = renderDrawer();
    fireEvent.press(screen.getByTestId(`account-menu-item-${index}`));
    expect(store.getState().drawer.RightDrawerOpen).toBe(false);
    expect(mockRouter.navigate).toHaveBeenCalledWith(path);
  });

  it('shows the name and the balance, masked while hidden, and toggles it like the headers', async () => {
    const { store } = renderDrawer();
    expect(screen.getByTestId('account-username')).toHaveTextContent('anna');
    expect(screen.getByTestId('account-balance')).toHaveTextContent('20,00 €');
    act(() => {
      store.dispatch(setIsUserBalanceHidden(true));
    });
    // The hidden form keeps the currency sign and replaces the amount, so '20,00 €' turns into
    // '*** €'.
    expect(screen.getByTestId('account-balance')).toHaveTextContent('*** €');
    expect(screen.getByTestId('glyph-eye-off-outline')).toBeTruthy();

    fireEvent.press(screen.getByTestId('account-toggle-balance'));
    expect(store.getState().user.IsUserBalanceHidden).toBe(false);
    // The state changes at once, but the choice reaches AsyncStorage asynchronously, so pending
    // promises are flushed before it is read back.
    await advanceTimersAndFlush(0);
    expect(await AsyncStorage.getItem('isBalanceHidden')).toBe('false');
  });

  it('shows the unread dot on Messages while a message is unread', () => {
    const { store } = renderDrawer();
    // With no messages held, the menu falls back to an empty list, which has nothing unread in it.
    expect(screen.queryByTestId('account-unread-dot')).toBeNull();
    act(() => {
      store.dispatch(
        setUserMessages({
          success: true,
          messages: [
            { messageId: 1, readStatus: true },
            { messageId: 2, readStatus: false },
          ],
        }),
      );
    });
    // One unread message among the two is enough, here the one with ID 2.
    expect(screen.getByTestId('account-unread-dot')).toBeTruthy();
  });

  it('closes by itself when the session ends while it is open', () => {
    const { store } = renderDrawer();
    act(() => {
      // Nothing here touches the drawer slice: the menu's own effect sees the failed login record
      // and dispatches the toggle.
      store.dispatch(setUserLogin({ success: false, username: '' }));
    });
    expect(store.getState().drawer.RightDrawerOpen).toBe(false);
    expect(screen.queryByTestId('account-menu')).toBeNull();
  });

  it('closes on its backdrop', () => {
    const { store } = renderDrawer();
    fireEvent.press(screen.getByTestId('account-menu-backdrop'));
    expect(store.getState().drawer.RightDrawerOpen).toBe(false);
  });
});

describe('logout from the account drawer', () => {
  // Fills both stores with what a logged-in device holds: credentials in the secure store, and
  // user data in AsyncStorage next to the language, which does not belong to the user.
  async function seedDevice() {
    mockSecure.set('bio_enabled', 'true');
    mockSecure.set('username', 'anna');
    mockSecure.set('password', 'pw');
    mockSecure.set('keep_session_enabled', 'true');
    mockSecure.set('keep_session_username', 'anna');
    mockSecure.set('keep_session_password', 'pw');
    await AsyncStorage.multiSet([
      ['username', 'anna'],
      ['balance', '20,00 €'],
      ['openTicketCount', '2'],
      ['userMessages', '{"success":true,"messages":[]}'],
      ['selectedLanguage', '"en"'],
    ]);
  }

  // Both checks compare whole key lists. A leftover credential fails the test, and so does a
  // logout that wipes the language along with the user's data.
  async function expectDeviceCleared() {
    expect([...mockSecure.keys()]).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual(['selectedLanguage']);
  }

  it('tells the server, clears the device, logs out, closes and goes Home', async () => {
    await seedDevice();
    request.mockResolvedValue({ status: 200, data: { success: true } });
    const { store } = renderDrawer();
    // Taken before the tap, because the test checks that logout raises the version by exactly one,
    // whatever number it starts from.
    const versionBefore = store.getState().user.UserSessionVersion;

    fireEvent.press(screen.getByTestId('account-logout'));
    // the drawer stays open while the request runs
    await advanceTimersAndFlush(100);
    expect(screen.getByTestId('account-menu')).toBeTruthy();
    await advanceTimersAndFlush(500);

    expect(request).toHaveBeenCalledWith('Account/LogoutMobile', undefined, undefined);
    const user = store.getState().user;
    // `firstName` is still there, so the logout's login record is laid over the old one instead of
    // replacing it.
    expect(user.UserLoginData).toEqual({ success: false, username: '', firstName: 'Anna' });
    expect(user.UserSessionVersion).toBe(versionBefore + 1);
    expect(user.UserBalanceData).toEqual({});
    expect(store.getState().drawer.RightDrawerOpen).toBe(false);
    expect(mockRouter.navigate).toHaveBeenCalledWith('/Home');
    expect(showAlert).not.toHaveBeenCalled();
    await expectDeviceCleared();
  });

  // The second column is a function so that the answer is set inside the test, after `beforeEach`
  // has run. The third is either a translation key or the server's own text.
  it.each([
    [
      'a network failure',
      () => request.mockRejectedValue(new Error('offline')),
      'login.generalError',
    ],
    [
      'a refusal',
      () => request.mockResolvedValue({ status: 200, data: { success: false, msg: 'Try later' } }),
      'Try later',
    ],
  ])('still logs out locally after %s and reports it', async (_case, arrange, message) => {
    await seedDevice();
    arrange();
    const { store } = renderDrawer();

    fireEvent.press(screen.getByTestId('account-logout'));
    await advanceTimersAndFlush(600);

    expect(store.getState().user.UserLoginData.success).toBe(false);
    expect(store.getState().drawer.RightDrawerOpen).toBe(false);
    await expectDeviceCleared();
    expect(showAlert).toHaveBeenCalledTimes(1);
    // 'Try later' must reach the alert word for word, while the other case is a key and is
    // translated before comparing.
    expect(showAlert).toHaveBeenCalledWith(
      'error',
      message === 'Try later' ? message : i18n.t(message),
    );
  });

  // The drawer action is a toggle, so a logout that finishes after the user has closed the drawer
  // could open it again. The menu's effect must leave it closed in the end.
  it('ends closed when the user closed the drawer while the request ran', async () => {
    request.mockResolvedValue({ status: 200, data: { success: true } });
    const { store } = renderDrawer();
    fireEvent.press(screen.getByTestId('account-logout'));
    await advanceTimersAndFlush(100);
    fireEvent.press(screen.getByTestId('account-menu-backdrop'));
    await advanceTimersAndFlush(500);
    expect(store.getState().drawer.RightDrawerOpen).toBe(false);
    expect(store.getState().user.UserLoginData.success).toBe(false);
  });

  it('sends one request for a second tap while the first logout runs', async () => {
    request.mockResolvedValue({ status: 200, data: { success: true } });
    renderDrawer();
    fireEvent.press(screen.getByTestId('account-logout'));
    // The second tap comes before any timer advances, so the first logout is still running. Both
    // the request and the navigation must happen once.
    fireEvent.press(screen.getByTestId('account-logout'));
    await advanceTimersAndFlush(600);
    expect(request).toHaveBeenCalledTimes(1);
    expect(mockRouter.navigate).toHaveBeenCalledTimes(1);
  });
});
