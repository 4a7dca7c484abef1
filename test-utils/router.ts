/**
 * A stand-in for expo-router in component tests, for use inside a `jest.mock` factory:
 *
 *   jest.mock('expo-router', () => require('@/test-utils/router').routerMock({ pathname: '/Mybets' }));
 *
 * The router object is one per mock, as the real one is stable across renders; pass jest.fn()s
 * named `mock…` in `router` to assert on navigation. `useFocusEffect` runs its effect like
 * `useEffect`, since a test renders the screen focused, unless `focused` says otherwise.
 *
 * The factory runs while the test file's imports load, before its `const mock…` lines, so
 * anything that reads those variables is given as a function and read on first use:
 *
 *   routerMock({ router: () => ({ push: mockPush }), params: () => mockParams })
 */
type Navigation = 'push' | 'navigate' | 'replace' | 'back' | 'dismiss' | 'canGoBack' | 'setParams';
type Lazy<T> = T | (() => T);

export interface RouterMockOptions {
  /** The current path, or a function for tests that move it between renders. */
  pathname?: Lazy<string>;
  /** The route's search params, or a function for tests that change them. */
  params?: Lazy<Record<string, string | string[] | undefined>>;
  /** Navigation functions to use in place of the plain jest.fn()s. */
  router?: Lazy<Partial<Record<Navigation, unknown>>>;
  /**
   * A hook saying whether the screen is focused, for tests that move focus away: the focus
   * effect runs while it is true and is cleaned up when it turns false.
   */
  focused?: () => boolean;
  /** Extra exports (components such as `Redirect` or `Stack`, other hooks). */
  extra?: Record<string, unknown>;
}

export function routerMock(options: RouterMockOptions = {}) {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const read = <T>(value: Lazy<T> | undefined, fallback: T): T =>
    typeof value === 'function' ? (value as () => T)() : (value ?? fallback);
  const router = {
    push: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    dismiss: jest.fn(),
    canGoBack: jest.fn(() => true),
    setParams: jest.fn(),
  };
  let given = false;
  const theRouter = () => {
    if (!given) {
      given = true;
      Object.assign(router, read(options.router, {}));
    }
    return router;
  };
  const { focused } = options;
  return {
    get router() {
      return theRouter();
    },
    useRouter: theRouter,
    usePathname: () => read(options.pathname, '/'),
    useLocalSearchParams: () => read(options.params, {}),
    useGlobalSearchParams: () => read(options.params, {}),
    useFocusEffect: focused
      ? (effect: () => void | (() => void)) => {
          const isFocused = focused();
          useEffect(() => (isFocused ? effect() : undefined), [effect, isFocused]);
        }
      : (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    useIsFocused: focused ?? (() => true),
    ...options.extra,
  };
}
