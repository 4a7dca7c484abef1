/*
 * Checks the barcode dialog over its lifetime: summary, expiry by the clock, saving as an image
 * and closing. Time is faked and starts at `NOW`, so expiry is reached by moving the clock, not by
 * waiting. The image saving is mocked, so a test decides whether it succeeds, fails or stays open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { AppBarcodeModal } from '@/components/betslip/barcode/AppBarcodeModal';
import type { BarcodePreparation } from '@/components/betslip/barcode/barcodePreparation';
import { saveBarcodeImage } from '@/components/betslip/barcode/saveBarcodeImage';
import { i18n } from '@/localization';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

// The factory replaces the whole module, so the constant has to be supplied along with the
// function. The refused-permission row below throws an error with this same text.
jest.mock('@/components/betslip/barcode/saveBarcodeImage', () => ({
  PHOTO_PERMISSION_DENIED: 'photo-permission-denied',
  saveBarcodeImage: jest.fn(async () => undefined),
}));

const NOW = Date.parse('2027-01-01T12:00:00Z');
const TOKEN = 'AbCdEfGhIjKlMnOpQrSt_-';
/**
 * A valid preparation that expires five seconds after the start. `extra` comes last, so a test can
 * move the expiry or set it to null.
 */
const preparation = (extra: Partial<BarcodePreparation> = {}): BarcodePreparation => ({
  success: true,
  errorState: 0,
  preparationId: 3,
  token: TOKEN,
  barcode: `!${TOKEN}%`,
  expiresAt: NOW + 5000,
  totalStake: 5,
  ticketTypeLabel: 'Combi bet',
  selectionCount: 2,
  isLive: false,
  ...extra,
});

beforeEach(() => {
  // The fake clock must be running before a render, since the dialog compares the expiry with the
  // current time as it opens.
  jest.useFakeTimers({ now: NOW });
  i18n.locale = 'en';
  // `mockReset` drops recorded calls and unused one-time results, then success is set again as the
  // default, so the tests do not depend on their order.
  jest.mocked(saveBarcodeImage).mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * The status element stands for the expired state; a valid barcode does not show it.
 */
const expiredShown = () => screen.queryByTestId('barcode-status') !== null;

test('a valid barcode shows its summary, then gives way to the expiry text when the clock passes it', async () => {
  const onClose = jest.fn();
  renderWithProviders(<AppBarcodeModal preparation={preparation()} onClose={onClose} />);
  expect(screen.getByTestId('barcode-ticket-type')).toHaveTextContent('Combi bet');
  // The pattern stops before the time itself, whose text can vary with the time zone. The stake of
  // 5 must appear as `5.00 €`.
  expect(screen.getByTestId('barcode-image').props.accessibilityLabel).toMatch(
    /^Combi bet, Selections: 2, Stake: 5\.00 €, Valid until: /,
  );
  // After 4000 ms one second is left and the barcode still shows. The next 1000 ms bring the clock
  // to exactly `expiresAt`, which already counts as expired, and the save button goes with the
  // barcode.
  await advanceTimersAndFlush(4000, 1000);
  expect(expiredShown()).toBe(false);
  await advanceTimersAndFlush(1000, 1000);
  expect(expiredShown()).toBe(true);
  expect(screen.queryByTestId('barcode-save')).toBeNull();
  fireEvent.press(screen.getByText(i18n.t('barcode.backToBasket')));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('an expiry already past opens in the expired state; a null expiry never expires', async () => {
  const view = renderWithProviders(
    <AppBarcodeModal preparation={preparation({ expiresAt: NOW - 1 })} onClose={jest.fn()} />,
  );
  expect(expiredShown()).toBe(true);
  // The first dialog is removed so that the queries below see only the second one.
  view.unmount();
  renderWithProviders(
    <AppBarcodeModal
      preparation={preparation({ expiresAt: null, isLive: true })}
      onClose={jest.fn()}
    />,
  );
  expect(screen.getByTestId('barcode-ticket-type')).toHaveTextContent('Combi bet · Live');
  await advanceTimersAndFlush(10_000, 5000);
  expect(expiredShown()).toBe(false);
});

test('a return from the background shows an expiry passed meanwhile at once', async () => {
  // The app-state listeners are collected here so the test can announce the return to the
  // foreground itself. The original function is put back in `finally`, even when a check fails.
  const listeners: ((state: string) => void)[] = [];
  const original = AppState.addEventListener;
  AppState.addEventListener = ((_type: string, listener: (state: string) => void) => {
    listeners.push(listener);
    return { remove: () => undefined };
  }) as typeof AppState.addEventListener;
  try {
    renderWithProviders(<AppBarcodeModal preparation={preparation()} onClose={jest.fn()} />);
    // No tick runs: only the return to the foreground renews the clock.
    jest.setSystemTime(NOW + 60_000);
    // `setSystemTime` moves the clock without firing timers, so the screen still shows the old
    // state although the expiry is 55 seconds past.
    expect(expiredShown()).toBe(false);
    act(() => listeners.forEach((listener) => listener('active')));
    expect(expiredShown()).toBe(true);
  } finally {
    AppState.addEventListener = original;
  }
});

test.each([
  ['success', undefined, 'barcode.saved'],
  ['a refused permission', new Error('photo-permission-denied'), 'barcode.permissionDenied'],
  ['another failure', new Error('disk full'), 'barcode.saveFailed'],
])('saving: %s shows its message', async (_name, failure, key) => {
  // The success row has no error and relies on the default from `beforeEach`.
  if (failure) jest.mocked(saveBarcodeImage).mockRejectedValueOnce(failure);
  renderWithProviders(<AppBarcodeModal preparation={preparation()} onClose={jest.fn()} />);
  fireEvent.press(screen.getByTestId('barcode-save'));
  await advanceTimersAndFlush(100);
  expect(
    within(screen.getByTestId('barcode-save-message')).getByText(String(i18n.t(key))),
  ).toBeTruthy();
  // The name holds day, month and year. Noon UTC keeps the date on 1 January in most time zones.
  expect(jest.mocked(saveBarcodeImage).mock.calls[0][0].fileName).toBe(
    'vorbereiteter-wettschein-01-01-2027.png',
  );
});

test('while saving, a second save and the close button do nothing', async () => {
  // `finish` receives the resolver of the save promise, so the save stays open until the test ends
  // it.
  let finish: () => void = () => undefined;
  jest
    .mocked(saveBarcodeImage)
    .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
  const onClose = jest.fn();
  renderWithProviders(<AppBarcodeModal preparation={preparation()} onClose={onClose} />);
  fireEvent.press(screen.getByTestId('barcode-save'));
  await advanceTimersAndFlush(50);
  fireEvent.press(screen.getByTestId('barcode-save'));
  fireEvent.press(screen.getByTestId('barcode-close'));
  expect(saveBarcodeImage).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
  // Ending the save inside `act` lets the dialog leave its busy state before the next press. Close
  // then works, which shows that it was blocked only for the time of the save.
  await act(async () => finish());
  fireEvent.press(screen.getByTestId('barcode-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
