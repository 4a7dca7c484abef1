/**
 * A stand-in for expo-router in component tests, for use inside a `jest.mock` factory:
 *
 *   jest.mock('expo-router', () => require('@/test-utils/router').routerMock({ pathname: '/Mybets' }));
 *
 * The router object is one per mock, as the real one is stable across renders; pass jest.fn()s
 * named `mock…` in `router` to assert on navigation. `useFocusEffect` runs its effect like
 * `useEffect`, since a test renders the screen focused.
 */
type Navigation = 'push' | 'navigate' | 'replace' | 'back' | 'dismiss' | 'canGoBack' | 'setParams';

export interface RouterMockOptions {
  /** The current path, or a function for tests that move it between renders. */
  pathname?: string | (() => string);
  /** The route's search params, or a function for tests that change them. */
  params?: Record<string, string> | (() => Record<string, string>);
  router?: Partial<Record<Navigation, unknown>>;
  /** Extra exports (components such as `Redirect` or `Link`, other hooks). */
  extra?: Record<string, unknown>;
}

export function routerMock(options: RouterMockOptions = {}) {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const router = {
    push: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    dismiss: jest.fn(),
    canGoBack: jest.fn(() => true),
    setParams: jest.fn(),
    ...options.router,
  };
  const read = <T>(value: T | (() => T) | undefined, fallback: T): T =>
    typeof value === 'function' ? (value as () => T)() : (value ?? fallback);
  return {
    router,
    useRouter: () => router,
    usePathname: () => read(options.pathname, '/'),
    useLocalSearchParams: () => read(options.params, {}),
    useGlobalSearchParams: () => read(options.params, {}),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    useIsFocused: () => true,
    ...options.extra,
  };
}
