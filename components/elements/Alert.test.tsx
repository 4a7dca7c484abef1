/*
 * Tests the alert from the context call to the card on screen, mostly under fake timers. Before
 * each test a small component renders the host and records the context value, and the helpers
 * raise alerts through that value and find the card by its type. The timing cases rest on two
 * spans: 3000 ms on screen by default, then 300 ms of closing before the card is gone. Checks sit
 * shortly before and after those limits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { Alert } from '@/components/elements/Alert';
import { AlertHost } from '@/components/elements/AlertHost';
import type { AlertContextValue } from '@/context/AlertContext';
import { AlertProvider, AlertType, useAlert } from '@/context/AlertContext';
import { lightTheme } from '@/constants/Colors';
import { i18n } from '@/localization';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

/**
 * Records the context value of each render, which gives the tests access to it from outside React.
 */
const seeApi = jest.fn<void, [AlertContextValue]>();
function Capture() {
  seeApi(useAlert());
  return <AlertHost />;
}
// Always the latest context value the host rendered with.
const api = new Proxy({} as AlertContextValue, {
  // Looks the property up at the moment of access, so api.alertConfig is current after each
  // update, while a destructured copy stays as it was. The stability test below relies on that
  // difference.
  get: (_target, key: keyof AlertContextValue) => seeApi.mock.lastCall![0][key],
});

const card = (type = 'error') => screen.queryByTestId(`alert-${type}`);
/**
 * Raising an alert changes state, so act is needed to have the update rendered before the next
 * check.
 */
const show = (...args: Parameters<AlertContextValue['showAlert']>) =>
  act(() => {
    api.showAlert(...args);
  });
const text = (length: number) => 'x'.repeat(length);

// Fake timers must be in place before the render, or timers started by it would run on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  renderWithProviders(<Capture />);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('AlertProvider', () => {
  it('keeps showAlert and hideAlert stable and changes the value with the state', () => {
    const { showAlert, hideAlert, alertConfig } = api;
    show(AlertType.SUCCESS, 'Gespeichert');
    expect(api.showAlert).toBe(showAlert);
    expect(api.hideAlert).toBe(hideAlert);
    expect(api.alertConfig).not.toBe(alertConfig);
    expect(api.alertConfig).toMatchObject({
      type: 'success',
      message: 'Gespeichert',
      isVisible: true,
    });
    // Hiding turns only the visible flag; type and message stay in the config.
    act(() => api.hideAlert());
    expect(api.alertConfig).toMatchObject({
      type: 'success',
      message: 'Gespeichert',
      isVisible: false,
    });
  });

  it('throws outside a provider', () => {
    // React reports an error thrown during render on the console; the spy keeps that out of the
    // test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useAlert();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('useAlert must be used within an AlertProvider');
    spy.mockRestore();
  });
});

describe('Alert timing', () => {
  // A duration of 0 counts like none and gives the default. For 1500 the checks fall at 1450
  // (still visible), 1750 (closing, card still there) and 1850 (gone).
  it.each([
    ['no duration', undefined, 3000],
    ['a duration of 0', 0, 3000],
    ['1500 ms', 1500, 1500],
  ])(
    'with %s it starts closing at %p ms and is gone 300 ms later',
    async (_label, duration, at) => {
      show('error', 'Fehler', duration);
      expect(card()).toBeTruthy();
      await advanceTimersAndFlush(at - 50);
      expect(api.alertConfig.isVisible).toBe(true);
      await advanceTimersAndFlush(50 + 250);
      expect(card()).toBeTruthy();
      await advanceTimersAndFlush(100);
      expect(card()).toBeNull();
      expect(api.alertConfig.isVisible).toBe(false);
    },
  );

  // The 350 ms after the taps cover the 300 ms of closing, long before the timer would have ended
  // at 3000.
  it('closes at once from the close control; a second tap while closing changes nothing', async () => {
    show('warning', 'Achtung');
    await advanceTimersAndFlush(500);
    fireEvent.press(screen.getByTestId('alert-close'));
    fireEvent.press(screen.getByTestId('alert-close'));
    await advanceTimersAndFlush(350);
    expect(card('warning')).toBeNull();
    expect(api.alertConfig.isVisible).toBe(false);
  });

  // The second alert starts at 2000, so its time ends at 5000 and its closing at 5300. The checks
  // at 4900 and 5400 lie on either side of that.
  it('gives the second of two quick alerts its own full time', async () => {
    show('error', 'Erster Fehler');
    await advanceTimersAndFlush(2000);
    show('success', 'Zweite Meldung');
    expect(card('error')).toBeNull();
    expect(screen.getByText('Zweite Meldung')).toBeTruthy();
    // The first alert's timer would have ended at 3000 and closed it at 3300.
    await advanceTimersAndFlush(2900);
    expect(card('success')).toBeTruthy();
    await advanceTimersAndFlush(500);
    expect(card('success')).toBeNull();
  });

  // The first alert closes from 3000 to 3300 and the warning comes at 3100. It must outlive the
  // old closing, is checked again 400 + 2550 = 2950 ms after it was raised, and is gone at 3350
  // ms.
  it('shows an alert raised while the previous one is closing in full', async () => {
    show('error', 'Erster Fehler');
    await advanceTimersAndFlush(3100); // closing since 3000
    show('warning', 'Neue Warnung');
    await advanceTimersAndFlush(400); // past the old close end
    expect(card('warning')).toBeTruthy();
    expect(api.alertConfig.isVisible).toBe(true);
    await advanceTimersAndFlush(2550); // 3050 ms after the new one
    expect(card('warning')).toBeTruthy();
    await advanceTimersAndFlush(400);
    expect(card('warning')).toBeNull();
  });
});

describe('Alert long texts', () => {
  // The limit itself still counts as short: 100 characters show no control, 101 do.
  it.each([
    [100, false],
    [101, true],
  ])('a message of %p characters shows learn-more: %p', (length, shown) => {
    show('error', text(length));
    expect(!!screen.queryByLabelText('Mehr zu diesem Hinweis')).toBe(shown);
  });

  // Opening the long text stops the automatic close; 10000 ms is far beyond the usual 3300. The
  // control also disappears once used.
  it('stays after learn-more until closed by hand', async () => {
    show('error', text(150));
    await advanceTimersAndFlush(1000);
    fireEvent.press(screen.getByLabelText('Mehr zu diesem Hinweis'));
    await advanceTimersAndFlush(10000);
    expect(card()).toBeTruthy();
    expect(screen.queryByLabelText('Mehr zu diesem Hinweis')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-close'));
    await advanceTimersAndFlush(350);
    expect(card()).toBeNull();
  });

  // The opened state must not pass to the next alert, or the short one would stay until closed by
  // hand.
  it('gives a new alert that replaces an opened one its own timer', async () => {
    show('error', text(150));
    fireEvent.press(screen.getByLabelText('Mehr zu diesem Hinweis'));
    await advanceTimersAndFlush(1000);
    show('success', 'Kurz');
    await advanceTimersAndFlush(3350);
    expect(card('success')).toBeNull();
  });

  it('shows the general error text for an error without message', () => {
    // The cast gets a missing message past the type check, so the fallback text can be tested.
    show('error', undefined as unknown as string);
    expect(screen.getByText(i18n.t('general.generalError'))).toBeTruthy();
  });
});

describe('Alert card', () => {
  // The negative height moves the shadow above the card.
  it('casts its shadow upwards in the palette colour', () => {
    show('success', 'Gespeichert');
    expect(StyleSheet.flatten(card('success')!.props.style)).toMatchObject({
      shadowColor: lightTheme.alert.shadowColor,
      shadowOffset: { width: 0, height: -2 },
      shadowOpacity: 0.25,
      shadowRadius: 3.84,
      elevation: 9999,
      borderWidth: 2,
      borderColor: '#2E7D32',
      backgroundColor: '#F9FCF7',
    });
  });

  // Renders the card directly with its own onClose, beside the host from beforeEach, which shows
  // nothing while hidden. Hiding and showing again must reset the opened text, and the single
  // onClose call after 3350 ms comes from the new timer.
  it('starts collapsed with a fresh timer when shown again after being hidden', async () => {
    const onClose = jest.fn();
    const { rerender } = renderWithProviders(
      <Alert type="warning" message={text(150)} isVisible onClose={onClose} />,
    );
    fireEvent.press(screen.getByLabelText('Mehr zu diesem Hinweis'));
    await advanceTimersAndFlush(500);
    expect(screen.queryByLabelText('Mehr zu diesem Hinweis')).toBeNull();

    rerender(<Alert type="warning" message={text(150)} isVisible={false} onClose={onClose} />);
    rerender(<Alert type="warning" message={text(150)} isVisible onClose={onClose} />);
    expect(screen.getByLabelText('Mehr zu diesem Hinweis')).toBeTruthy();
    await advanceTimersAndFlush(3350);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('AlertHost', () => {
  it('renders nothing while hidden', () => {
    for (const type of ['success', 'warning', 'error']) expect(card(type)).toBeNull();
  });

  // Uses the plain render, so it shows that the context needs neither a store nor the host, and
  // starts hidden.
  it('works with the provider alone', () => {
    const seen = jest.fn<void, [AlertContextValue]>();
    function Probe() {
      seen(useAlert());
      return null;
    }
    render(
      <AlertProvider>
        <Probe />
      </AlertProvider>,
    );
    expect(seen.mock.lastCall?.[0].alertConfig.isVisible).toBe(false);
  });
});
