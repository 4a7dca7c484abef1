/*
 * Checks how the sports tree and the section counts are loaded, kept in the store and shared
 * between screens. Each test installs a fake server with scripted replies, renders against a
 * store, moves fake timers forward and then compares request counts with what is shown. The focus
 * mock records the screens' focus effects, so a test can replay a visit without remounting.
 * Because time is faked, replies arrive only after the timers have been advanced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TextVelmo } from '@/components/TextVelmo';
import { MatchNavigationBar } from '@/components/sports/MatchNavigationBar';
import { SportScreen } from '@/components/sports/SportScreen';
import {
  category,
  countsReply,
  installFakeServer,
  sport,
  treeOf,
} from '@/components/sports/testing';
import { useGamesAndOutrights } from '@/components/sports/useGamesAndOutrights';
import { sectionCount } from '@/components/sports/useSectionCounts';
import { makeStore } from '@/store';
import { setGamesAndOutrights } from '@/store/gamesAndOutrightsSlice';
import { setHighlights, setLive, setToday, setUpcoming } from '@/store/gameSlice';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

// Fixes the base address, so requests do not depend on values of a particular build.
jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));

/**
 * The mock prefix is required: Jest hoists jest.mock above the other statements and lets its
 * factory refer to outer variables only when their names start with mock.
 */
const mockNavigate = jest.fn();
/**
 * Holds the focus effects of the mounted components; unmounting removes them again, so a replay
 * never reaches a screen that is gone.
 */
const mockFocus = new Set<() => void>();
// The focus effects stay on record, so that a test can focus the screen again.
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({
    // The arrow functions delay reading mockNavigate until a component asks for the router, by
    // which time the constant has been initialised.
    router: () => ({ navigate: mockNavigate }),
    pathname: '/Sport',
    extra: {
      // Runs the effect at mount and again whenever its identity changes, as an effect hook does.
      // A cleanup function returned by the screen's own effect is ignored here.
      useFocusEffect: (effect: () => void) =>
        jest.requireActual('react').useEffect(() => {
          // Registered before it runs, so the effect is on record even if running it causes
          // further renders.
          mockFocus.add(effect);
          effect();
          return () => {
            mockFocus.delete(effect);
          };
        }, [effect]),
    },
  }),
);

const TREE = 'Bet/GetGamesAndOutRights';
const COUNTS = 'Bet/GetGamesForSport';
/**
 * Replays the recorded effects as one visit, inside act so that the resulting state updates are
 * applied before the test goes on.
 */
const refocus = () => act(() => mockFocus.forEach((effect) => effect()));

/**
 * Football has two categories and darts a single one with a single league, so a tap on each leads
 * to a different kind of route.
 */
const football = sport(101, [category(1, [11]), category(2, [21, 22])]);
const darts = sport(107, [category(3, [31])]);

/**
 * Puts loading state and sport names into one string, for example "loading:" before a reply and
 * "idle:Sport 101" after it, so one comparison covers both.
 */
function TreeProbe({ name = 'a' }: { name?: string }) {
  const { data, loading } = useGamesAndOutrights();
  return (
    <TextVelmo testID={`probe-${name}`}>
      {`${loading ? 'loading' : 'idle'}:${(data?.sports ?? []).map((s) => s.sportName).join(',')}`}
    </TextVelmo>
  );
}
/**
 * The children are a single template string, which is why they can be compared directly.
 */
const probe = (name = 'a') => screen.getByTestId(`probe-${name}`).props.children;

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  // Effects left over from an earlier test would otherwise run again in refocus and add requests
  // to the counts.
  mockFocus.clear();
});
afterEach(() => jest.useRealTimers());

describe('the games-and-outrights tree', () => {
  it('is taken from the store without a request when held there', async () => {
    const server = installFakeServer({});
    const store = makeStore();
    store.dispatch(setGamesAndOutrights(treeOf(football)));
    renderWithProviders(<TreeProbe name="a" />, { store });
    expect(probe()).toBe('idle:Sport 101');
    // Time has to pass before the count means anything; a request sent with a delay would go
    // unnoticed if it were checked at once.
    await advanceTimersAndFlush(1000);
    expect(server.count(TREE)).toBe(0);
  });

  it('is loaded once and shared with screens mounted later', async () => {
    const server = installFakeServer({ [TREE]: { body: treeOf(football), delay: 100 } });
    const store = makeStore();
    const view = renderWithProviders(<TreeProbe name="a" />, { store });
    expect(probe()).toBe('loading:');
    await advanceTimersAndFlush(600);
    expect(probe()).toBe('idle:Sport 101');
    // Probe a stays mounted while b joins it, so b meets a store that is already filled. The count
    // of 1 below shows that b sent nothing.
    view.rerender(
      <>
        <TreeProbe name="a" />
        <TreeProbe name="b" />
      </>,
    );
    await advanceTimersAndFlush(600);
    expect(probe('b')).toBe('idle:Sport 101');
    expect(server.count(TREE)).toBe(1);
  });

  it('after an empty or failed load tries again at the next visit, not in a loop', async () => {
    // The replies are used up in order, one per request: an empty tree, then a 503, then a usable
    // tree.
    const server = installFakeServer({
      [TREE]: [{ body: { success: true, sports: [] } }, { status: 503 }, { body: treeOf(darts) }],
    });
    const store = makeStore();
    renderWithProviders(<TreeProbe />, { store });
    await advanceTimersAndFlush(3000);
    // Three seconds pass after the empty reply and the count is still 1, so emptiness alone does
    // not trigger another load.
    expect(server.count(TREE)).toBe(1);
    // The empty reply does reach the store. Being stored therefore does not count as being loaded;
    // the next visit must look for at least one sport.
    expect(store.getState().gamesAndOutrightsSlice.GamesAndOutrights).toEqual({
      success: true,
      sports: [],
    });
    expect(probe()).toBe('idle:');

    refocus();
    await advanceTimersAndFlush(3000);
    expect(server.count(TREE)).toBe(2);
    // The failed second load also ends in idle, not in a lasting loading state.
    expect(probe()).toBe('idle:');

    refocus();
    await advanceTimersAndFlush(600);
    expect(probe()).toBe('idle:Sport 107');
    // A fourth visit finds the darts tree in place, so the count stays at 3.
    refocus();
    await advanceTimersAndFlush(600);
    expect(server.count(TREE)).toBe(3);
  });

  // Both probes mount with an empty store and each sends its own request. The first reply is
  // unusable and held back for 800 ms, so it arrives after the good one and must not overwrite it.
  it('keeps a good tree when a later load of another screen brings none', async () => {
    const server = installFakeServer({
      [TREE]: [{ body: { success: false }, delay: 800 }, { body: treeOf(football) }],
    });
    const store = makeStore();
    renderWithProviders(
      <>
        <TreeProbe name="a" />
        <TreeProbe name="b" />
      </>,
      { store },
    );
    await advanceTimersAndFlush(1500);
    expect(server.count(TREE)).toBe(2);
    expect(probe('a')).toBe('idle:Sport 101');
    expect(store.getState().gamesAndOutrightsSlice.GamesAndOutrights.sports).toHaveLength(1);
  });

  it('loads again when a change of language empties the store', async () => {
    const server = installFakeServer({ [TREE]: { body: treeOf(darts) } });
    const store = makeStore();
    store.dispatch(setGamesAndOutrights(treeOf(football)));
    renderWithProviders(<TreeProbe />, { store });
    act(() => {
      // An empty object has no sports list, so the mounted probe has to notice the loss by itself;
      // no refocus happens here.
      store.dispatch(setGamesAndOutrights({}));
    });
    await advanceTimersAndFlush(600);
    expect(server.count(TREE)).toBe(1);
    expect(probe()).toBe('idle:Sport 107');
  });
});

describe('the sports screen', () => {
  it('shows the placeholder while loading, then one row per sport; a row drills down', async () => {
    installFakeServer({
      [TREE]: { body: treeOf(football, darts), delay: 200 },
      [COUNTS]: { body: countsReply({ live: [], today: [], upcoming: [], highlights: [] }) },
    });
    renderWithProviders(<SportScreen />);
    // hidden from accessibility services, so looked up among hidden views
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('sport-list-skeleton', hidden)).toBeTruthy();
    await advanceTimersAndFlush(600);
    expect(screen.queryByTestId('sport-list-skeleton', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('sport-row-101'));
    fireEvent.press(screen.getByTestId('sport-row-107'));
    // Sport 101 has two categories and opens its detail. Sport 107 has one category with one
    // league, so the tap skips the levels in between and goes straight to league 31.
    expect(mockNavigate.mock.calls).toEqual([
      ['/SportDetail?sportId=101'],
      // the leagues page is off in the delivered brand
      ['/LeagueDetail?league=31&categoryId=3'],
    ]);
  });

  it('says that the load failed and offers another attempt', async () => {
    const server = installFakeServer({
      [TREE]: [{ status: 503 }, { body: treeOf(darts) }],
      [COUNTS]: { status: 503 },
    });
    renderWithProviders(<SportScreen />);
    await advanceTimersAndFlush(600);
    expect(screen.getByTestId('offer-load-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offer-retry'));
    await advanceTimersAndFlush(600);
    expect(screen.getByTestId('sport-row-107')).toBeTruthy();
    // One request at mount and one for the press: the failed load is not repeated without the
    // user.
    expect(server.count(TREE)).toBe(2);
  });
});

describe('the section bar', () => {
  // Over all sports this gives live 4 + 2 = 6, today 3, upcoming 0 + 5 = 5 and highlights 6. For
  // sport 101 alone upcoming is 0, which hides that tab.
  const complete = countsReply({
    live: [
      [101, 4],
      [107, 2],
    ],
    today: [[101, 3]],
    upcoming: [
      [101, 0],
      [107, 5],
    ],
    highlights: [[101, 6]],
  });
  // The prefix "section-tab-" is 12 characters long, so the slice leaves the bare section name.
  // The query variant returns an empty list when no tab is shown instead of throwing.
  const tabs = () =>
    screen.queryAllByTestId(/^section-tab-/).map((tab) => tab.props.testID.slice(12));

  it('counts all sports or one, hides empty sections, and opens a section with all sports', async () => {
    const server = installFakeServer({ [COUNTS]: { body: complete } });
    const store = makeStore();
    const view = renderWithProviders(<MatchNavigationBar />, { store });
    // Before the reply no count is known, and the bar shows no tabs rather than tabs with zeros.
    expect(tabs()).toEqual([]);
    await advanceTimersAndFlush(600);
    expect(server.requests[0].query.toString()).toBe('count=0');
    expect(tabs()).toEqual(['live', 'today', 'upcoming', 'highlights']);
    expect(screen.getByTestId('section-count-live').props.children).toBe('6');

    view.rerender(<MatchNavigationBar sportId={101} />);
    await advanceTimersAndFlush(600);
    expect(tabs()).toEqual(['live', 'today', 'highlights']);
    fireEvent.press(screen.getByTestId('section-tab-today'));
    expect(mockNavigate).toHaveBeenCalledWith('/Today');
    // The narrower bar for sport 101 is worked out from the reply already held, so changing the
    // sport costs no request.
    expect(server.count(COUNTS)).toBe(1);
  });

  // With live empty the store never holds four filled sections. The mounted bar still shows the
  // other three, but a new mount asks the server again.
  it('uses its own reply while a section is empty, and loads again when mounted anew', async () => {
    const server = installFakeServer({
      [COUNTS]: { body: { ...complete, live: { sports: [] } } },
    });
    const store = makeStore();
    const view = renderWithProviders(<MatchNavigationBar />, { store });
    await advanceTimersAndFlush(600);
    expect(tabs()).toEqual(['today', 'upcoming', 'highlights']);
    view.unmount();
    renderWithProviders(<MatchNavigationBar />, { store });
    await advanceTimersAndFlush(600);
    expect(server.count(COUNTS)).toBe(2);
  });

  // Today starts filled and its reply is empty; live starts empty and its reply has two sports.
  // Each section is judged on its own, so today keeps its one entry while live is replaced.
  it('keeps good counts in the store when a later reply brings a section empty', async () => {
    installFakeServer({ [COUNTS]: { body: { ...complete, today: { sports: [] } } } });
    const store = makeStore();
    store.dispatch(setToday({ sports: [{ sportId: 101, fixtureCount: 9 }] as never }));
    store.dispatch(setLive({ sports: [] }));
    renderWithProviders(<MatchNavigationBar />, { store });
    await advanceTimersAndFlush(600);
    expect(store.getState().game.Today.sports).toHaveLength(1);
    expect(store.getState().game.Live.sports).toHaveLength(2);
    expect(tabs()).toEqual(['live', 'today', 'upcoming', 'highlights']);
  });

  it('sends nothing while the store holds all four sections', async () => {
    const server = installFakeServer({});
    const store = makeStore();
    store.dispatch(setLive(complete.live));
    store.dispatch(setToday(complete.today));
    store.dispatch(setUpcoming(complete.upcoming));
    store.dispatch(setHighlights(complete.highlights));
    renderWithProviders(<MatchNavigationBar />, { store });
    // Checked before the timers move: the tabs come from the store in the first render.
    expect(tabs()).toHaveLength(4);
    await advanceTimersAndFlush(600);
    expect(server.requests).toHaveLength(0);
  });

  // The first case adds 4 + 0 + 3 = 7. The last one expects undefined, not 0, so an absent sport
  // can be told apart from one without matches.
  it.each([
    ['the sum over all sports, unreadable counts as 0', undefined, 7],
    ['one sport, its id given as text', '101', 4],
    ['a sport the section lacks', 999, undefined],
  ])('counts %s', (_name, sportId, count) => {
    // The cast lets the text 'x' take the place of a number, as a malformed reply might.
    const section = {
      sports: [
        { sportId: 101, fixtureCount: 4 },
        { sportId: 102, fixtureCount: 'x' },
        { sportId: 107, fixtureCount: 3 },
      ],
    } as never;
    expect(sectionCount(section, sportId)).toBe(count);
  });
});
