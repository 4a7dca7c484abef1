/*
 * Checks the header of inner pages together with the parts it shares with the default header:
 * title shortening, the back rule, league images, the account button and the hideable balance.
 * `headerText` and `runBack` are called directly with plain values, while the rest renders
 * components against a store and presses them by test id. Expected labels such as "Anmelden" are
 * German, so these tests depend on that being the active language.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DefaultRouteHeader } from '@/components/navigation/DefaultRouteHeader';
import { headerText } from '@/components/navigation/HeaderParts';
import { PageRouteHeader, runBack } from '@/components/navigation/PageRouteHeader';
import { makeStore } from '@/store';
import { setUserBalance, setUserLogin } from '@/store/userSlice';
import { flushPromises, renderWithProviders } from '@/test-utils/render';

/**
 * Handed to the router mock through an arrow function, because the lifted factory may run before
 * this constant has its value.
 */
const mockRouter = {
  navigate: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
};
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ router: () => mockRouter, pathname: '/Live' }),
);

// The icon font loads asynchronously; a plain stand-in names the glyph it would draw.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Required inside the factory, since Jest does not let a lifted factory use the file's imported
  // names.
  const { View } = require('react-native');
  return {
    __esModule: true,
    // Putting the glyph's name into the test id lets a test tell the open eye from the crossed one
    // without any font.
    default: ({ name }: { name: string }) => <View testID={`glyph-${name}`} />,
  };
});

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps return values, so the answer is set again here and a
  // test that changes it cannot affect the next.
  mockRouter.canGoBack.mockReturnValue(true);
});

/**
 * Without an argument the user is logged in but the balance has not arrived, a state of its own
 * that the masking test starts from.
 */
function loggedInStore(balance?: string) {
  const store = makeStore();
  store.dispatch(setUserLogin({ success: true, username: 'anna' }));
  if (balance !== undefined) store.dispatch(setUserBalance({ success: true, balance }));
  return store;
}

// By default the text after the last slash is shown, without the space that followed the slash;
// with the second argument true it stays whole. A text ending in a slash therefore leaves nothing
// to show.
describe('headerText', () => {
  it.each([
    ['England / Premier League', false, 'Premier League'],
    ['England / Premier League', true, 'England / Premier League'],
    ['Europe / UEFA / Champions League', false, 'Champions League'],
    ['Bundesliga', false, 'Bundesliga'],
    ['Ends with /', false, ''],
  ])('%p (whole: %p) shows %p', (text, whole, shown) => {
    expect(headerText(text, whole)).toBe(shown);
  });
});

describe('back rule', () => {
  // Builds new mocks per call, so the two halves of a test can count calls separately. By default
  // there is a screen to go back to.
  const actions = () => ({
    navigate: jest.fn(),
    back: jest.fn(),
    replace: jest.fn(),
    canGoBack: jest.fn(() => true),
  });

  it('navigates to a given path and ignores the action then', () => {
    const a = actions();
    const onBackPress = jest.fn();
    runBack({ backPath: '/Home', onBackPress }, a);
    expect(a.navigate).toHaveBeenCalledWith('/Home');
    expect(onBackPress).not.toHaveBeenCalled();
    expect(a.back).not.toHaveBeenCalled();
  });

  it('runs the action when no path (or an empty one) is given', () => {
    const a = actions();
    const onBackPress = jest.fn();
    runBack({ backPath: '', onBackPress }, a);
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(a.navigate).not.toHaveBeenCalled();
    expect(a.back).not.toHaveBeenCalled();
  });

  // Home is reached with `replace`, not `navigate`, so the screen that was opened directly does
  // not remain beneath it.
  it('goes one screen back without either, and Home when nothing lies beneath', () => {
    const a = actions();
    runBack({}, a);
    expect(a.back).toHaveBeenCalledTimes(1);

    const b = actions();
    b.canGoBack.mockReturnValue(false);
    runBack({}, b);
    expect(b.back).not.toHaveBeenCalled();
    expect(b.replace).toHaveBeenCalledWith('/Home');
  });

  // Covers the wiring that the direct `runBack` tests leave out: the button must hand over both
  // props and the real router methods, and the path must arrive with its query unchanged.
  it('is what the header back button does, with a query kept in the path', () => {
    const onBackPress = jest.fn();
    renderWithProviders(
      <PageRouteHeader
        showBackButton
        backPath="/SportDetail?sportId=4"
        onBackPress={onBackPress}
        title="x"
      />,
    );
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/SportDetail?sportId=4');
    expect(onBackPress).not.toHaveBeenCalled();
  });
});

describe('PageRouteHeader', () => {
  // A subtitle counts only next to a title, so here it is dropped and the logo takes the centre.
  it('shows the menu button instead of back unless asked, and the logo without a title', () => {
    const { store } = renderWithProviders(<PageRouteHeader subtitle="ignored" />);
    expect(screen.queryByTestId('nav-back')).toBeNull();
    expect(screen.queryByTestId('nav-subtitle')).toBeNull();
    fireEvent.press(screen.getByTestId('nav-open-left-menu'));
    expect(store.getState().drawer.LeftDrawerOpen).toBe(true);
    fireEvent.press(screen.getByTestId('nav-home'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/Home');
  });

  it('replaces the logo by the title once the title arrives', () => {
    const { rerender } = renderWithProviders(<PageRouteHeader title={undefined} />);
    expect(screen.getByTestId('nav-home')).toBeTruthy();
    // The header is memoised, so this also shows that changed props get through: "Spain / La Liga"
    // becomes "La Liga", and the subtitle "Football / Spain" becomes "Spain".
    rerender(<PageRouteHeader title="Spain / La Liga" subtitle="Football / Spain" />);
    expect(screen.queryByTestId('nav-home')).toBeNull();
    expect(screen.getByTestId('nav-title')).toHaveTextContent('La Liga');
    expect(screen.getByTestId('nav-subtitle')).toHaveTextContent('Spain');
  });

  // Both images need two ids other than zero. Beyond that, the title's image depends on the icon
  // flag, while the subtitle's image needs just a subtitle, so the two are counted independently.
  it.each([
    [
      'no image with a zero league id',
      { leagueSourceId: 0, categorySourceId: 12, isTitleHasIcon: true, subtitle: 's' },
      0,
    ],
    [
      'one image before the title',
      { leagueSourceId: 17, categorySourceId: 12, isTitleHasIcon: true },
      1,
    ],
    [
      'one image before the subtitle',
      { leagueSourceId: 17, categorySourceId: 12, subtitle: 's' },
      1,
    ],
    [
      'no image without the icon flag and subtitle',
      { leagueSourceId: 17, categorySourceId: 12 },
      0,
    ],
    [
      'two images with both',
      { leagueSourceId: 17, categorySourceId: 12, isTitleHasIcon: true, subtitle: 's' },
      2,
    ],
  ])('league image: %s', (_case, props, count) => {
    // The title is supplied for every case, because without one the logo is drawn and no league
    // image could appear.
    renderWithProviders(<PageRouteHeader title="League" {...props} />);
    expect(screen.queryAllByTestId('nav-league-image')).toHaveLength(count);
  });

  it('leads a logged-out user to Login and shows no balance', () => {
    const { store } = renderWithProviders(<PageRouteHeader title="t" />);
    expect(screen.queryByTestId('nav-toggle-balance')).toBeNull();
    const account = screen.getByTestId('nav-account');
    expect(account.props.accessibilityLabel).toBe('Anmelden');
    fireEvent.press(account);
    expect(mockRouter.navigate).toHaveBeenCalledWith('/Login');
    // The same button opens the drawer when logged in, so this makes sure that the logged-out
    // press only navigates.
    expect(store.getState().drawer.RightDrawerOpen).toBe(false);
  });

  it('opens the account drawer for a logged-in user', () => {
    const { store } = renderWithProviders(<PageRouteHeader title="t" />, {
      store: loggedInStore('5,00 €'),
    });
    const account = screen.getByTestId('nav-account');
    expect(account.props.accessibilityLabel).toBe('Kontomenü öffnen');
    fireEvent.press(account);
    expect(store.getState().drawer.RightDrawerOpen).toBe(true);
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });

  it('masks the balance on the eye, stores the choice, and shows nothing before it has loaded', async () => {
    // Starts without a balance on purpose: the line is present but blank, and the toggle already
    // works before any amount has arrived.
    const store = loggedInStore();
    renderWithProviders(<PageRouteHeader title="t" />, { store });
    expect(screen.getByTestId('nav-balance')).toHaveTextContent('');

    expect(screen.getByTestId('glyph-eye-outline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-toggle-balance'));
    expect(screen.getByTestId('nav-balance')).toHaveTextContent('*** €');
    expect(screen.getByTestId('glyph-eye-off-outline')).toBeTruthy();
    // The choice is written to storage asynchronously, so the pending write has to finish before
    // it is read back. It is stored as the text "true" or "false", not as a boolean.
    await act(() => flushPromises());
    expect(await AsyncStorage.getItem('isBalanceHidden')).toBe('true');

    // An amount that arrives while hidden must not lift the mask; it becomes visible only with the
    // next press.
    act(() => {
      store.dispatch(setUserBalance({ success: true, balance: '12,50' }));
    });
    expect(screen.getByTestId('nav-balance')).toHaveTextContent('*** €');
    fireEvent.press(screen.getByTestId('nav-toggle-balance'));
    // the server's text exactly as held: nothing appended
    expect(screen.getByTestId('nav-balance')).toHaveTextContent('12,50');
    await act(() => flushPromises());
    expect(await AsyncStorage.getItem('isBalanceHidden')).toBe('false');
  });
});

describe('DefaultRouteHeader', () => {
  // Both headers are mounted at once to show that they share the hidden state: pressing the eye of
  // one has to mask the balance in both.
  it('shows name and balance for a logged-in user, and follows a toggle made elsewhere', () => {
    const store = loggedInStore('7,00 €');
    renderWithProviders(
      <>
        <DefaultRouteHeader />
        <PageRouteHeader title="t" />
      </>,
      { store },
    );
    expect(screen.getByTestId('nav-username')).toHaveTextContent('anna');
    // Matches come in render order, so skipping the first leaves the eye of `PageRouteHeader`.
    const [, pageEye] = screen.getAllByTestId('nav-toggle-balance');
    fireEvent.press(pageEye);
    screen.getAllByTestId('nav-balance').forEach((line) => expect(line).toHaveTextContent('*** €'));
  });

  it('shows neither name nor balance for a logged-out user', () => {
    renderWithProviders(<DefaultRouteHeader />);
    expect(screen.queryByTestId('nav-username')).toBeNull();
    expect(screen.queryByTestId('nav-balance')).toBeNull();
    expect(screen.getByTestId('nav-home')).toBeTruthy();
  });
});
