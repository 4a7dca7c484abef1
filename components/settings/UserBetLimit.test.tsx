/*
 * Tests the bet limit dialog from the loaded reply to the parameters it saves, with the API client
 * mocked and fake timers. `serve` scripts the server and returns the array that collects saved
 * parameters, `open` renders the dialog and lets loading finish, and `press` taps a control and
 * lets its work settle. `serve` has to be called before the dialog is rendered, because loading
 * starts then. The cases cover amounts in German and English notation, zero limits, failed loads
 * and refused saves.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { apiRequest } from '@/api/client';
import type { RequestOptions } from '@/api/client';
import { GET_USER_STAKE_AND_LOSS_LIMITS, SAVE_STAKE_AND_LOSS_LIMITS } from '@/api/endpoints';
import { UserBetLimit } from '@/components/settings/UserBetLimit';
import { i18n } from '@/localization';
import { makeStore } from '@/store';
import { setUserLanguage } from '@/store/userSlice';
import { reply } from '@/test-utils/api';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

// Jest lifts these mocks above the imports, so the factories use `require` and not imported names,
// which would not be set yet.
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ pathname: '/Settings' }),
);
jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());

/**
 * A cast for the types only; the function is already a mock through the module mock above.
 */
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
/**
 * The stake limit is on with amount 50 and period 2; amount 0 and period 0 stand for a loss limit
 * that is off.
 */
const WEEK_50 = {
  success: true,
  msg: '',
  userStakeLimit: 50,
  userLossLimit: 0,
  stakeLimitHours: 2,
  lossLimitHours: 0,
};

/** Answers the load with the given replies in turn (an Error fails the request) and saves. */
function serve(...loads: unknown[]) {
  // Returned while still empty and filled by later save requests, so a test can keep the reference
  // and read it after pressing Save.
  const saved: Record<string, unknown>[] = [];
  api.mockImplementation(async (path: string, _options, override?: RequestOptions | null) => {
    if (path === GET_USER_STAKE_AND_LOSS_LIMITS) {
      // Replies are used up until one is left, which then repeats. `serve(failed, WEEK_50)`
      // answers the first load with the failure and later ones with the limits.
      const next = loads.length > 1 ? loads.shift() : loads[0];
      if (next instanceof Error) throw next;
      return reply(next);
    }
    if (path === SAVE_STAKE_AND_LOSS_LIMITS) {
      saved.push(override?.params ?? {});
      return reply({ success: true, msg: '' });
    }
    // A request to another path fails, so an unplanned call does not pass as a normal reply.
    throw new Error(`unexpected ${path}`);
  });
  return saved;
}

/**
 * Sets the language in the store only. Tests in another language also set `i18n.locale`, which is
 * separate from the store.
 */
async function open(language = 'de') {
  const store = makeStore();
  store.dispatch(setUserLanguage(language));
  const onClose = jest.fn();
  renderWithProviders(<UserBetLimit visible onClose={onClose} />, { store });
  // Time is faked, so the load and its timers finish only when the clock is advanced here.
  await advanceTimersAndFlush(600);
  return onClose;
}

const save = () => screen.getByTestId('bet-limits-save');
/**
 * A missing state counts as enabled, because only an explicit true matches.
 */
const isDisabled = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;

async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await advanceTimersAndFlush(600);
}

// The reset drops the replies and calls of the previous test. The locale is global and some tests
// set it to English, so it returns to German here.
beforeEach(() => {
  jest.useFakeTimers();
  api.mockReset();
  i18n.locale = 'de';
});
afterEach(() => jest.useRealTimers());

describe('UserBetLimit', () => {
  it('shows the loaded limits: a weekly stake limit of 50 and no loss limit', async () => {
    serve(WEEK_50);
    await open();
    expect(screen.getByTestId('bet-limits-stake-toggle').props.value).toBe(true);
    expect(screen.getByTestId('bet-limits-stake-input').props.value).toBe('50');
    expect(screen.getByTestId('bet-limits-stake-period-2').props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByTestId('bet-limits-loss-toggle').props.value).toBe(false);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('bet-limits-loss-input')).toBeNull();
    expect(isDisabled('bet-limits-save')).toBe(false);
  });

  // In German the dot groups thousands and the comma starts the decimals: "1.000" is saved as
  // "1000" and "12,5" as "12.5". The stake period stays at the loaded 2, and the loss period is
  // the pressed 3.
  it('saves amounts typed in the app’s language and closes', async () => {
    const saved = serve(WEEK_50);
    const onClose = await open('de');
    fireEvent.changeText(screen.getByTestId('bet-limits-stake-input'), '1.000');
    fireEvent(screen.getByTestId('bet-limits-loss-toggle'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('bet-limits-loss-input'), '12,5');
    fireEvent.press(screen.getByTestId('bet-limits-loss-period-3'));
    await press('bet-limits-save');
    expect(saved).toEqual([
      { stakeLimit: '1000', stakeLimitTime: '2', lossLimit: '12.5', lossLimitTime: '3' },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The columns are the case name, language, typed text and expected reason. The "1.005" case has
  // three decimals in English, where the dot is the decimal separator, and 1000000000 has ten
  // digits against a maximum of nine.
  it.each([
    ['a letter', 'de', '50a', 'Nur Ziffern und ein Komma sind möglich.'],
    ['two separators', 'de', '1.000,5,5', 'Bitte gib einen Betrag wie 1.250,50 ein.'],
    ['a blank', 'de', '5 0', 'Nur Ziffern und ein Komma sind möglich.'],
    ['a separator alone', 'de', ',', 'Bitte gib einen Betrag wie 1.250,50 ein.'],
    ['three decimals', 'de', '12,505', 'Höchstens zwei Nachkommastellen.'],
    ['three decimals', 'en', '1.005', 'At most two decimals.'],
    ['ten digits', 'en', '1000000000', 'At most 9 digits before the decimal point.'],
  ])(
    'refuses %s in %p: the reason shows under the field and Save is disabled',
    async (_c, language, text, reason) => {
      const saved = serve(WEEK_50);
      i18n.locale = language;
      await open(language);
      fireEvent.changeText(screen.getByTestId('bet-limits-stake-input'), text);
      expect(screen.getByTestId('bet-limits-stake-error')).toHaveTextContent(reason);
      expect(isDisabled('bet-limits-save')).toBe(true);
      // A valid amount has to clear the error and enable Save again without reopening the dialog.
      fireEvent.changeText(screen.getByTestId('bet-limits-stake-input'), '60');
      expect(screen.queryByTestId('bet-limits-stake-error')).toBeNull();
      expect(isDisabled('bet-limits-save')).toBe(false);
      expect(saved).toEqual([]);
    },
  );

  // The counterpart of "1.005" above: here the decimals are zeros, so the text is accepted and
  // saved as "1". The loss limit is off and goes out as amount and period "0".
  it('reads English "1.000" as one euro', async () => {
    const saved = serve(WEEK_50);
    i18n.locale = 'en';
    await open('en');
    fireEvent.changeText(screen.getByTestId('bet-limits-stake-input'), '1.000');
    expect(screen.queryByTestId('bet-limits-stake-error')).toBeNull();
    await press('bet-limits-save');
    expect(saved).toEqual([
      { stakeLimit: '1', stakeLimitTime: '2', lossLimit: '0', lossLimitTime: '0' },
    ]);
  });

  // Switching off discards the loaded 50 and period 2; switching on again starts at 0 with period
  // 1. Save stays pressable but answers with a message and sends nothing. With the limit off, zero
  // is valid and is saved.
  it('a limit switched on again keeps amount 0, which Save refuses until one is typed', async () => {
    const saved = serve(WEEK_50);
    await open();
    fireEvent(screen.getByTestId('bet-limits-stake-toggle'), 'valueChange', false);
    fireEvent(screen.getByTestId('bet-limits-stake-toggle'), 'valueChange', true);
    expect(screen.getByTestId('bet-limits-stake-input').props.value).toBe('0');
    expect(screen.getByTestId('bet-limits-stake-period-1').props.accessibilityState.selected).toBe(
      true,
    );
    await press('bet-limits-save');
    expect(screen.getByText(i18n.t('usersettings.stakeLimitCannotBeZero'))).toBeTruthy();
    expect(saved).toEqual([]);

    fireEvent(screen.getByTestId('bet-limits-stake-toggle'), 'valueChange', false);
    await press('bet-limits-save');
    expect(saved).toEqual([
      { stakeLimit: '0', stakeLimitTime: '0', lossLimit: '0', lossLimitTime: '0' },
    ]);
  });

  // Covers a refusal, an empty body, a period outside the expected values and a rejected request;
  // each has to end in the same error state.
  it.each([
    ['a refused load', { success: false, msg: '' }],
    ['a load without a body', null],
    ['a broken record', { ...WEEK_50, stakeLimitHours: 7 }],
    ['a failed request', new Error('offline')],
  ])('after %s shows the error with a retry and never saves closed limits', async (_c, failed) => {
    const saved = serve(failed, WEEK_50);
    await open();
    // Matches part of the text, so the element may contain more than the message.
    expect(screen.getByTestId('bet-limits-load-failed')).toHaveTextContent(
      i18n.t('usersettings.errorLoadingLimits'),
      { exact: false },
    );
    expect(isDisabled('bet-limits-save')).toBe(true);
    fireEvent.press(save());
    expect(saved).toEqual([]);

    await press('bet-limits-retry');
    expect(screen.getByTestId('bet-limits-stake-input').props.value).toBe('50');
    expect(isDisabled('bet-limits-save')).toBe(false);
  });

  // The assertions run before time is advanced, while the load is still pending. The final flush
  // lets it finish inside the test.
  it('keeps Save disabled while the limits load', async () => {
    serve(WEEK_50);
    renderWithProviders(<UserBetLimit visible onClose={jest.fn()} />);
    expect(screen.getByTestId('bet-limits-loading')).toBeTruthy();
    expect(isDisabled('bet-limits-save')).toBe(true);
    await advanceTimersAndFlush(600);
  });

  it('shows a refused save’s text and stays open', async () => {
    serve(WEEK_50);
    const onClose = await open();
    // Replaced only after opening, so the load has succeeded and the refusal meets the save alone.
    api.mockImplementation(async () => reply({ success: false, msg: 'Limit zu hoch' }));
    await press('bet-limits-save');
    expect(screen.getByText('Limit zu hoch')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});
