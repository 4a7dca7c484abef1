/*
 * Checks the bottom tab bar both through its pure helpers and by rendering it with a real store
 * and a mocked router. A test sets the path, store or window first, renders, then reads the result
 * from test IDs, router calls or store state. The path, the translator's locale and the window
 * size are shared across tests, so hooks put them back between cases.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, Keyboard, StyleSheet } from 'react-native';

import { activeTabKey, BottomTabs, getFontSize } from '@/components/navigation/BottomTabs';
import { i18n } from '@/localization';
import { makeStore } from '@/store';
import {
  receiveOpenTicketsCount,
  setUserBalance,
  setUserLanguage,
  setUserLogin,
} from '@/store/userSlice';
import { renderWithProviders } from '@/test-utils/render';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock", so the prefix must stay. The arrow functions read path and router when
 * called, which lets a test change mockPath just before it renders.
 */
let mockPath = '/Home';
const mockRouter = { navigate: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ router: () => mockRouter, pathname: () => mockPath }),
);

/**
 * Lower-case forms of the tab keys, in bar order, because the bar builds its test IDs with
 * key.toLowerCase(). The tap test relies on this order too.
 */
const TAB_IDS = ['sport', 'live', 'home', 'search', 'mybets'];

beforeEach(() => {
  // Clears recorded calls, so a test that compares the whole list of navigations sees only its
  // own.
  jest.clearAllMocks();
  mockPath = '/Home';
});

/**
 * Merges nested style arrays into one object in which later entries win, so a test can read the
 * final value of a property; a node without style gives an empty object.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

/**
 * Logs in through the same action the app uses instead of a hand-written state, so the selectors
 * see what the reducer really produces.
 */
function loggedIn() {
  const store = makeStore();
  store.dispatch(setUserLogin({ success: true, username: 'anna' }));
  return store;
}

describe('label size by window width', () => {
  // The rows sit on both sides of each limit: at 410 the size is 15 - 3 = 12, at 411 it is 15 - 1
  // = 14, and from 600 on the base stays 15. The line height starts from 17 and moves in the same
  // steps.
  it.each([
    [320, 12, 14],
    [410, 12, 14],
    [411, 14, 16],
    [599, 14, 16],
    [600, 15, 17],
    [1024, 15, 17],
  ])('width %p gives size %p with line height %p', (width, size, lineHeight) => {
    expect(getFontSize(15, width)).toBe(size);
    expect(getFontSize(17, width)).toBe(lineHeight);
  });

  it('is what the labels are drawn with (the test window is 750 wide)', () => {
    renderWithProviders(<BottomTabs />);
    const label = screen.getByText(i18n.t('tabs.sport', { locale: 'de' }));
    expect(flat(label)).toMatchObject({ fontSize: 15, lineHeight: 17 });
  });
});

describe('active tab', () => {
  // The match is exact and case-sensitive, so "/MybetsDetails" and "/home" find no tab. Only the
  // leading slash is removed, leaving "Sport/Live", which is no key, while "/Live?x=1" is cut at
  // the question mark first.
  it.each([
    ['/Home', 'Home'],
    ['/Mybets', 'Mybets'],
    ['/Search', 'Search'],
    ['/SportDetail', undefined],
    ['/MybetsDetails', undefined],
    ['/Login', undefined],
    ['/home', undefined],
    ['/Sport/Live', undefined],
    ['/Live?x=1', 'Live'],
  ])('%p -> %p', (path, key) => {
    expect(activeTabKey(path)).toBe(key);
  });

  it('marks only the current tab as selected', () => {
    mockPath = '/Live';
    renderWithProviders(<BottomTabs />);
    // Collects every selected tab instead of checking one, so a second tab marked by mistake would
    // fail the test as well.
    const selected = TAB_IDS.filter(
      (id) => screen.getByTestId(`bottom-tab-${id}`).props.accessibilityState?.selected,
    );
    expect(selected).toEqual(['live']);
  });
});

describe('icons', () => {
  // The query throws unless the tab holds exactly one Image, so it also fails if a tab draws its
  // normal and active pictures together.
  const iconOf = (id: string) =>
    within(screen.getByTestId(`bottom-tab-${id}`)).UNSAFE_getByType(Image).props.source;

  it.each([
    ['Light', 'light'],
    ['Dark', 'dark'],
  ] as const)(
    'in the %s appearance take that pair, the active picture for the current tab',
    (appearance, mode) => {
      renderWithProviders(<BottomTabs />, { appearance });
      // The path is "/Home" here, so the home tab must show its active picture and the sport tab
      // its normal one. Repeated require calls return the same cached module, which is why toBe
      // can compare them.
      const pictures: Record<string, unknown> = {
        light: require('@/brand/velmo/images/tabs/light_BottomSportSvg.png'),
        light_active: require('@/brand/velmo/images/tabs/light_BottomVelmoSvg_active.png'),
        dark: require('@/brand/velmo/images/tabs/dark_BottomSportSvg.png'),
        dark_active: require('@/brand/velmo/images/tabs/dark_BottomVelmoSvg_active.png'),
      };
      expect(iconOf('home')).toBe(pictures[`${mode}_active`]);
      expect(iconOf('sport')).toBe(pictures[mode]);
    },
  );
});

describe('taps', () => {
  it('sends a logged-out user from My bets to Login and still records the tab', () => {
    const { store } = renderWithProviders(<BottomTabs />);
    fireEvent.press(screen.getByTestId('bottom-tab-mybets'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/Login');
    expect(store.getState().route.RouteHistory).toEqual(['', 'Mybets']);
  });

  it('opens My bets for a logged-in user, and every other tab by its key', () => {
    const { store } = renderWithProviders(<BottomTabs />, { store: loggedIn() });
    // Presses do not move mockPath, so all five taps happen in one rendering with Home as the
    // current tab. That also covers tapping the tab that is already open.
    TAB_IDS.forEach((id) => fireEvent.press(screen.getByTestId(`bottom-tab-${id}`)));
    expect(mockRouter.navigate.mock.calls.map(([path]) => path)).toEqual([
      '/Sport',
      '/Live',
      '/Home',
      '/Search',
      '/Mybets',
    ]);
    expect(store.getState().route.RouteHistory).toEqual([
      '',
      'Sport',
      'Live',
      'Home',
      'Search',
      'Mybets',
    ]);
  });
});

describe('open-ticket badge', () => {
  // A missing count and 0 both leave the badge out, and 125 is expected in full because the bar
  // sets no upper limit such as "99+".
  it.each([
    [undefined, null],
    [0, null],
    [3, '3'],
    [125, '125'],
  ])('count %p shows %p', (count, shown) => {
    const store = loggedIn();
    store.dispatch(setUserBalance({ success: true, balance: '1,00', openTicketsCount: count }));
    renderWithProviders(<BottomTabs />, { store });
    const badge = screen.queryByTestId('bottom-tab-badge');
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
  });

  it('follows a pushed count and goes when the user logs out', () => {
    const store = loggedIn();
    renderWithProviders(<BottomTabs />, { store });
    act(() => {
      // The session version is read from the store at dispatch, so the pushed count carries the
      // number of the session that is logged in now.
      store.dispatch(
        receiveOpenTicketsCount({
          sessionVersion: store.getState().user.UserSessionVersion,
          openTicketsCount: 2,
        }),
      );
    });
    expect(screen.getByTestId('bottom-tab-badge')).toHaveTextContent('2');
    act(() => {
      store.dispatch(setUserLogin({ success: false, username: '' }));
    });
    expect(screen.queryByTestId('bottom-tab-badge')).toBeNull();
  });
});

describe('visibility', () => {
  it('hides while the keyboard shows and while told to, and removes its listeners', () => {
    const handlers: Record<string, () => void> = {};
    const removed: string[] = [];
    // Keeps each handler under its event name so the test can fire keyboard events itself, and
    // notes each removal for the check after unmounting.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      handler: () => void,
    ) => {
      handlers[event] = handler;
      return { remove: () => removed.push(event) };
    }) as never);

    const { rerender, unmount } = renderWithProviders(<BottomTabs />);
    // A hidden bar stays mounted with display "none", so the query has to include hidden elements.
    // It is a function so that each check looks up the node afresh after a state change.
    const bar = () => screen.getByTestId('bottom-tabs', { includeHiddenElements: true });
    expect(flat(bar()).display).toBeUndefined();

    act(() => handlers.keyboardDidShow());
    expect(flat(bar()).display).toBe('none');
    act(() => handlers.keyboardDidHide());
    expect(flat(bar()).display).toBeUndefined();

    rerender(<BottomTabs hidden />);
    expect(flat(bar()).display).toBe('none');
    expect(bar().props.pointerEvents).toBe('none');
    rerender(<BottomTabs />);
    expect(flat(bar()).display).toBeUndefined();

    unmount();
    // Sorting makes the check independent of the order in which the cleanup removes the two
    // listeners.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});

describe('language', () => {
  // The translator is one shared object and the bar writes its locale, so a leftover "en" would
  // reach later tests that expect German.
  afterEach(() => {
    i18n.locale = 'de';
  });

  it('labels the tabs in the store language and sets the translator to it', () => {
    const store = makeStore();
    store.dispatch(setUserLanguage('en'));
    renderWithProviders(<BottomTabs />, { store });
    expect(screen.getByTestId('bottom-tab-mybets').props.accessibilityLabel).toBe('My Bets');
    expect(i18n.locale).toBe('en');
    act(() => {
      store.dispatch(setUserLanguage(''));
    });
    expect(i18n.locale).toBe('de');
  });
});

describe('a window too narrow for labels (a phone at 200 % zoom)', () => {
  // Read while the tests are being collected, before one of them changes the window, so it holds
  // the original size to restore.
  const wide = Dimensions.get('window');
  afterEach(() => {
    // Changing the dimensions notifies useWindowDimensions, and act lets a bar that is still
    // mounted finish that update.
    act(() => Dimensions.set({ window: wide, screen: wide }));
  });

  // The cases 319 and 320 pin the limit: labels show from 320 on, where each of the five tabs gets
  // 320 / 5 = 64 units. At 195 a tab has only 39.
  it.each([
    [195, false],
    [319, false],
    [320, true],
  ])('at width %p the labels show: %p; every tab keeps its name', (width, labelled) => {
    const narrow = { ...wide, width, height: 422 };
    act(() => Dimensions.set({ window: narrow, screen: narrow }));
    renderWithProviders(<BottomTabs />);
    const label = i18n.t('tabs.mybets', { locale: 'de' });
    // Text queries look at drawn text and not at accessibility labels, so this finds nothing in
    // icon-only mode although the tab still has its name.
    expect(screen.queryByText(label) !== null).toBe(labelled);
    for (const id of TAB_IDS) {
      expect(screen.getByTestId(`bottom-tab-${id}`).props.accessibilityLabel).toBeTruthy();
    }
    expect(screen.getByTestId('bottom-tab-mybets').props.accessibilityLabel).toBe(label);
  });
});
