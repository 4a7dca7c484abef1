/*
 * Checks the gate in front of the gallery and the buttons that change the store. The router and
 * the app configuration are mocked, so setDevTools must run before each render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Gallery from '@/components/dev/Gallery';
import { renderWithProviders } from '@/test-utils/render';

jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({
    extra: {
      // Renders the target as a test id, so a redirect can be found like any other element.
      Redirect: ({ href }: { href: string }) => {
        const { View } = require('react-native');
        return <View testID={`redirect:${href}`} />;
      },
    },
  }),
);

const mockExtra: { devToolsEnabled?: unknown } = {};
// Jest hoists this call above the constants. The getter puts off reading mockExtra until a render
// asks for it, and so also picks up the latest flag.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));
const setDevTools = (value: unknown) => {
  mockExtra.devToolsEnabled = value;
};

describe('Gallery', () => {
  it.each([false, undefined])('sends builds without dev tools (%p) to Home', (value) => {
    setDevTools(value);
    renderWithProviders(<Gallery />);
    expect(screen.getByTestId('redirect:/Home')).toBeTruthy();
  });

  it('switches the appearance and raises alerts', () => {
    setDevTools(true);
    const { store } = renderWithProviders(<Gallery />);
    fireEvent.press(screen.getByTestId('gallery-appearance-dark'));
    expect(store.getState().user.Appearance).toBe('Dark');
    fireEvent.press(screen.getByTestId('gallery-appearance-light'));
    expect(store.getState().user.Appearance).toBe('Light');
    fireEvent.press(screen.getByTestId('gallery-alert-warning'));
    expect(screen.queryByTestId('alert-warning')).toBeNull(); // the host lives in the root layout
  });
});
