/*
 * Runs the whole match page against a mocked reply and inspects the tracker frames it renders. The
 * web view is replaced by a plain view that keeps its props, so addresses and the navigation
 * handler can be read and called directly. One test follows the frame addresses through language
 * change, expanding and collapsing; the other covers which pages may load inside a frame.
 */
import { fireEvent, screen, act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Fixture, SportsTreeReply } from '@/api/types';
import { GameDetailScreen } from '@/components/gameDetail/GameDetailScreen';
import { setUserLanguage } from '@/store/userSlice';
import { fetchReply } from '@/test-utils/api';
import { flushPromises, renderWithProviders } from '@/test-utils/render';

jest.mock('@/api/buildValues', () => ({
  BASE_URL: 'https://api.test',
  TRACKER_URL: 'https://tracker.test',
}));
// Jest lifts mock calls above the imports, so the helper is required inside the factory instead of
// being imported at the top.
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ pathname: '/GameDetail' }),
);
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  // Spreading the props onto the view is what lets the tests read `source` and call
  // `onShouldStartLoadWithRequest`.
  return { WebView: (props: object) => <View testID="web-view" {...props} /> };
});

/**
 * The two ids differ on purpose: 5 is the id the page is opened with, while 51000017 is the one
 * expected as `MatchId` in the tracker address.
 */
const fixture: Fixture = {
  fixtureId: 5,
  sourceId: 51000017,
  fixtureDate: 0,
  home: 'A',
  away: 'B',
  bets: [],
};
/**
 * One entry at each level is enough, because the page reads the first sport, category, tournament
 * and fixture.
 */
const reply: SportsTreeReply = {
  success: true,
  sports: [
    {
      sportId: 1,
      sportName: 'F',
      sportSourceId: 1,
      categories: [
        {
          categoryId: 2,
          categoryName: 'C',
          tournaments: [{ tournamentId: 4, tournamentName: 'L', fixtures: [fixture] }],
        },
      ],
    },
  ],
};

beforeEach(() => {
  global.fetch = jest.fn(async () => fetchReply(reply)) as unknown as typeof fetch;
});

const sources = () =>
  screen.getAllByTestId('web-view').map((view) => (view.props.source as { uri: string }).uri);

test('two frames, the second expanding; the language part of the user language', async () => {
  const { store } = renderWithProviders(<GameDetailScreen fixtureId={5} />);
  // The language changes after the first render, so the addresses must follow the store; 'de-AT'
  // is expected to become `lang=de`.
  act(() => {
    store.dispatch(setUserLanguage('de-AT'));
  });
  // Lets the mocked request and the state updates it causes finish before the frames are looked
  // up.
  await act(async () => {
    await flushPromises(20);
  });
  expect(sources()).toEqual([
    'https://tracker.test/?MatchId=51000017&Type=2&lang=de',
    'https://tracker.test/?MatchId=51000017&Type=0&lang=de',
  ]);
  // Expanding changes the second frame from `Type=0` to `Type=1` and removes the press area; the
  // toggle then brings `Type=0` back.
  fireEvent.press(screen.getByTestId('tracker-expand-area'));
  expect(sources()[1]).toBe('https://tracker.test/?MatchId=51000017&Type=1&lang=de');
  expect(screen.queryByTestId('tracker-expand-area')).toBeNull();
  fireEvent.press(screen.getByTestId('tracker-toggle'));
  expect(sources()[1]).toContain('Type=0');
});

test('pages of another origin open in the system browser, not in the frame', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderWithProviders(<GameDetailScreen fixtureId={5} />);
  await act(async () => {
    await flushPromises(20);
  });
  const view = screen.getAllByTestId('web-view')[0];
  const decide = view.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
  expect(decide({ url: 'https://tracker.test/next' })).toBe(true);
  expect(decide({ url: 'https://elsewhere.example/' })).toBe(false);
  // A file address is refused without being handed to the system browser either, which is why
  // `open` is expected just once below.
  expect(decide({ url: 'file:///etc/passwd' })).toBe(false);
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith('https://elsewhere.example/');
  expect(view.props.allowFileAccess).toBe(false);
  expect(view.props.injectedJavaScript).toBeUndefined();
  expect(view.props.onMessage).toBeUndefined();
  open.mockRestore();
});
