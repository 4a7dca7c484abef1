/*
 * Exercises the left drawer against a store from `makeStore`: which rows a logged-in or logged-out
 * user gets, where a press leads, and whether it shuts the drawer. Router, addresses and build
 * version are mocked at module level, while the alert context and `Linking.openURL` are replaced
 * by functions that record their calls. Apart from the closed-drawer case, the tests go through
 * `renderOpen`, then press rows by position and read the outcome from the store or the recorded
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { LeftSideMenu } from '@/components/navigation/LeftSideMenu';
import { AlertContext } from '@/context/AlertContext';
import { i18n } from '@/localization';
import { makeStore } from '@/store';
import { toggleLeftDrawer } from '@/store/drawerSlice';
import { setUserLogin } from '@/store/userSlice';
import { flushPromises, renderWithProviders } from '@/test-utils/render';

/**
 * Jest lifts the mock factories above the imports, so the factory can run before this constant is
 * set. It therefore gets `() => mockRouter`, which reads the value only when called. The `mock`
 * prefix is what lets a lifted factory refer to an outer variable.
 */
const mockRouter = { navigate: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ router: () => mockRouter, pathname: '/Home' }),
);

// A brand that lacks the brochure address.
jest.mock('@/constants/urls', () => ({
  SELF_TEST_URL: 'https://selftest.example.org/',
  GLIECKSSPIELBROSCHUERE_URL: '',
}));

jest.mock('@/api/buildValues', () => ({ appVersion: '1.0.3' }));

const showAlert = jest.fn();
let openURL: jest.SpyInstance;

beforeEach(() => {
  // The drawer's animations wait on timers; frozen timers keep them from ticking outside act.
  jest.useFakeTimers();
  // `showAlert` and the router mock live for the whole file; without this, a
  // `not.toHaveBeenCalled` check could fail on a press from an earlier test.
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Login and toggle are dispatched before rendering, so the first render already shows the menu and
 * no act is needed. The toggle opens the drawer because a new store starts with it closed.
 */
function renderOpen({ loggedIn = false } = {}) {
  const store = makeStore();
  if (loggedIn) store.dispatch(setUserLogin({ success: true, username: 'anna' }));
  store.dispatch(toggleLeftDrawer());
  const alert = {
    showAlert,
    hideAlert: jest.fn(),
    alertConfig: { type: 'error' as const, message: '', isVisible: false, showId: 0 },
  };
  const result = renderWithProviders(
    <AlertContext.Provider value={alert}>
      <LeftSideMenu />
    </AlertContext.Provider>,
    { store },
  );
  return { ...result, store };
}

/**
 * The anchored pattern takes main rows only; `left-menu-subitem-0` does not match. Comparing the
 * resulting array checks the order as well as the labels.
 */
const labels = () =>
  screen.queryAllByTestId(/^left-menu-item-\d+$/).map((item) => item.props.accessibilityLabel);

describe('LeftSideMenu', () => {
  it('draws nothing while its flag is off', () => {
    renderWithProviders(<LeftSideMenu />);
    expect(screen.queryByTestId('left-menu')).toBeNull();
  });

  it.each([
    [
      false,
      [
        'Livebets',
        'Ticket Checker',
        'Locations',
        'Results',
        'FAQs',
        'Responsible Playing',
        'Settings',
        'Contact',
      ],
    ],
    [
      true,
      ['Livebets', 'Locations', 'Results', 'FAQs', 'Responsible Playing', 'Settings', 'Contact'],
    ],
  ])('logged in %p lists its items at positions from 0', (loggedIn, expected) => {
    // Labels are translated during render, so the locale has to be set before `renderOpen`. The
    // `i18n` object is shared between tests, hence the switch to German at the end.
    i18n.locale = 'en';
    renderOpen({ loggedIn });
    expect(labels()).toEqual(expected);
    i18n.locale = 'de';
  });

  // Positions count visible rows: index 1 is the ticket checker when logged out, but the locations
  // when logged in.
  it.each([
    [false, 0, '/Live'],
    [false, 1, '/TicketChecker'],
    [true, 1, '/Locations'],
    [true, 5, '/Settings'],
    [true, 6, '/ContactHelp'],
  ])('logged in %p: item %p opens %p and closes the drawer', (loggedIn, index, path) => {
    const { store } = renderOpen({ loggedIn });
    fireEvent.press(screen.getByTestId(`left-menu-item-${index}`));
    expect(mockRouter.navigate).toHaveBeenCalledWith(path);
    expect(store.getState().drawer.LeftDrawerOpen).toBe(false);
  });

  it('opens and hides the responsible-playing submenu without closing, and keeps it across reopening', () => {
    const { store } = renderOpen({ loggedIn: true });
    const responsible = () => screen.getByTestId('left-menu-item-4');
    expect(screen.queryByTestId('left-menu-subitem-0')).toBeNull();

    fireEvent.press(responsible());
    expect(screen.getByTestId('left-menu-subitem-0')).toBeTruthy();
    expect(screen.getByTestId('left-menu-subitem-1')).toBeTruthy();
    expect(store.getState().drawer.LeftDrawerOpen).toBe(true);

    fireEvent.press(screen.getByTestId('left-menu-close'));
    expect(screen.queryByTestId('left-menu')).toBeNull();
    // The component stays mounted while it draws nothing, so its submenu state outlives the
    // closing and the reopened menu is still expanded.
    act(() => {
      store.dispatch(toggleLeftDrawer());
    });
    expect(screen.getByTestId('left-menu-subitem-0')).toBeTruthy();

    fireEvent.press(responsible());
    expect(screen.queryByTestId('left-menu-subitem-0')).toBeNull();
  });

  it('hands the self-test address to the system and closes', () => {
    const { store } = renderOpen();
    fireEvent.press(screen.getByTestId('left-menu-item-5'));
    fireEvent.press(screen.getByTestId('left-menu-subitem-0'));
    expect(openURL).toHaveBeenCalledWith('https://selftest.example.org/');
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().drawer.LeftDrawerOpen).toBe(false);
  });

  it('shows the general error for an address the brand lacks, and closes all the same', () => {
    const { store } = renderOpen();
    fireEvent.press(screen.getByTestId('left-menu-item-5'));
    fireEvent.press(screen.getByTestId('left-menu-subitem-1'));
    expect(openURL).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('error', i18n.t('general.generalError'));
    expect(store.getState().drawer.LeftDrawerOpen).toBe(false);
  });

  it('shows the general error when the system cannot open the address', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    renderOpen();
    fireEvent.press(screen.getByTestId('left-menu-item-5'));
    fireEvent.press(screen.getByTestId('left-menu-subitem-0'));
    // The rejection reaches `catch` only after the press has returned, so pending promises must
    // run before the alert can be checked.
    await act(() => flushPromises());
    expect(showAlert).toHaveBeenCalledWith('error', i18n.t('general.generalError'));
  });

  it('darkens the screen to black at half strength times the faded-in 0.9', () => {
    renderOpen();
    // The fade takes 200 ms, so 400 ms leaves it finished at 0.9; at half strength that gives 0.9
    // × 0.5 = 0.45.
    act(() => {
      jest.advanceTimersByTime(400);
    });
    const tint = StyleSheet.flatten(screen.getByTestId('left-menu-backdrop-tint').props.style);
    expect(tint.opacity).toBeCloseTo(0.45);
  });

  it('closes on the backdrop and shows the build version', () => {
    const { store } = renderOpen();
    expect(screen.getByTestId('left-menu-version')).toHaveTextContent('Version: 1.0.3');
    fireEvent.press(screen.getByTestId('left-menu-backdrop'));
    expect(store.getState().drawer.LeftDrawerOpen).toBe(false);
  });
});
