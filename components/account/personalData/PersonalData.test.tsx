/*
 * Renders the personal data screen against prepared server replies, a fixed clock and a focus flag
 * that the tests can switch. Each test calls open, which serves the replies, logs a user in,
 * renders the screen and lets the first load finish. After that the test presses or types and
 * checks the screen, the recorded requests, the last alert or the store. The setup before each
 * test clears what an earlier one may have left, above all a running SMS cooldown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { apiRequest } from '@/api/client';
import {
  GET_USER_INFORMATION,
  SEND_VERIFICATION_EMAIL,
  SEND_VERIFICATION_SMS,
} from '@/api/endpoints';
import { PersonalData } from '@/components/account/personalData/PersonalData';
import {
  AlertProbe,
  type FakeReply,
  seenAlert as seen,
  serveReplies,
} from '@/components/account/testing';
import { i18n } from '@/localization';
import { makeStore } from '@/store';
import { setUserLogin } from '@/store/userSlice';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';
import { resetSmsVerificationCache } from '@/session/smsVerificationCooldown';

/**
 * Jest lifts mock factories above the other code and lets them refer to outer variables only if
 * their names begin with mock. The value sits in an object so that the hook reads it at each call
 * and a test can change it later.
 */
const mockFocus = { current: true };
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({
    pathname: '/PersonalData',
    extra: { useIsFocused: () => mockFocus.current },
  }),
);

jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());

/**
 * The import is already the mock here; the cast merely gives access to its recorded calls with the
 * right types.
 */
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
/**
 * Noon UTC on 1 January 2027, as months count from zero. A fixed start lets a test compute the
 * stored end of the cooldown exactly.
 */
const NOW = Date.UTC(2027, 0, 1, 12);

/**
 * E-mail verified and phone not, so the plain record gives one badge and one send button. The
 * country is AT while the number begins with +49, which shows that the picker follows the number
 * and not the residence.
 */
const RECORD = {
  success: true,
  username: 'demo',
  firstName: 'Max',
  lastName: 'Mustermann',
  email: 'max@example.com',
  mobilephone: '+4915123456789',
  birthDay: 5,
  birthMonth: 3,
  birthYear: 1985,
  birthDayDate: '1985-03-05',
  country: 'AT',
  nationality: 'DE',
  street: 'Herrengasse',
  houseNumber: '3a',
  postalCode: '8010',
  place: 'Graz',
  emailVerified: true,
  phoneVerified: false,
};

/**
 * The replies must be in place before rendering, because the screen asks for the record when it
 * mounts.
 */
async function open(replies: Record<string, FakeReply | FakeReply[]>) {
  serveReplies(api, replies);
  const store = makeStore();
  store.dispatch(setUserLogin({ success: true, username: 'demo' }));
  renderWithProviders(
    <>
      <PersonalData />
      <AlertProbe />
    </>,
    { store },
  );
  // Lets the first load and its loading time run out. Later times in a test therefore count from
  // NOW + 600.
  await advanceTimersAndFlush(600);
  return store;
}

/**
 * The parameters sent to one address, in order of the calls; an empty array means that it was
 * never asked.
 */
const calls = (url: string) =>
  api.mock.calls.filter(([called]) => called === url).map(([, , call]) => call?.params);
const value = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * A control that sets no disabled state counts as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled ?? false;
/**
 * Both send buttons carry the same text and come in screen order, e-mail first. The query form
 * returns an empty array when there are none, so a count of zero can be checked.
 */
const sendButtons = () => screen.queryAllByText(i18n.t('personaldata.btnSave'));
const badges = () => screen.queryAllByText(`✓ ${i18n.t('contactVerification.verified')}`);

// The cooldown has to go from both the cache and the storage; left in either, it could lock the
// phone controls in the next test.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  seen.current = undefined;
  mockFocus.current = true;
  resetSmsVerificationCache();
  await AsyncStorage.clear();
  // Configurable, so that the property can be defined again before the next test.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});

afterEach(() => jest.useRealTimers());

describe('PersonalData', () => {
  it('shows the record, the stored number under its own country, and the flags in the store', async () => {
    const store = await open({ [GET_USER_INFORMATION]: RECORD });
    expect(value('personal-first-name')).toBe('Max');
    expect(value('personal-birthdate')).toBe('05.03.1985');
    expect(value('personal-nationality')).toBe('Deutschland');
    expect(value('personal-mobile')).toBe('15123456789');
    expect(screen.getByTestId('phone-country-trigger').props.accessibilityLabel).toMatch(/\+49$/);
    expect(store.getState().user.UserLoginData).toMatchObject({
      username: 'demo',
      emailVerified: true,
      phoneVerified: false,
    });
    // One verified flag is enough to keep the notice away.
    expect(screen.queryByTestId('personal-verification-notice')).toBeNull();
  });

  it('drops the e-mail badge while the address differs from the saved one', async () => {
    await open({ [GET_USER_INFORMATION]: RECORD });
    expect(badges()).toHaveLength(1);
    // Still a well-formed address but not the saved one, so the badge goes without any format
    // error being involved.
    fireEvent.changeText(screen.getByTestId('personal-email'), 'max@example.comx');
    expect(badges()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('personal-email'), 'max@example');
    expect(screen.getByText(i18n.t('personaldata.emailadressError'))).toBeTruthy();
    // Typing the saved address again restores the badge: it depends on the comparison, not on
    // whether the field was touched.
    fireEvent.changeText(screen.getByTestId('personal-email'), 'max@example.com');
    expect(badges()).toHaveLength(1);
  });

  it('shows the notice only when both flags are false', async () => {
    // The phone flag is already false in the record, so changing this one makes both false.
    await open({ [GET_USER_INFORMATION]: { ...RECORD, emailVerified: false } });
    expect(screen.getByTestId('personal-verification-notice')).toBeTruthy();
  });

  it('keeps a draft and an error for a number that the chosen country does not take', async () => {
    await open({ [GET_USER_INFORMATION]: { ...RECORD, mobilephone: '' } });
    expect(disabled('send-verification-sms')).toBe(true);
    // The space and the hyphen are dropped and the leading zero stays. The same draft can be sent
    // before the change to FR and is refused after it.
    fireEvent.changeText(screen.getByTestId('personal-mobile'), '0664 123-4567');
    expect(value('personal-mobile')).toBe('06641234567');
    expect(disabled('send-verification-sms')).toBe(false);
    fireEvent.press(screen.getByTestId('phone-country-trigger'));
    fireEvent.changeText(screen.getByTestId('phone-country-search'), 'fr');
    fireEvent.press(screen.getByTestId('phone-country-FR'));
    expect(screen.getByText(i18n.t('personaldata.mobilenumberErrorE164'))).toBeTruthy();
    expect(disabled('send-verification-sms')).toBe(true);
  });

  it('sends one SMS for two taps, then waits three minutes with the phone controls locked', async () => {
    await open({
      [GET_USER_INFORMATION]: RECORD,
      [SEND_VERIFICATION_SMS]: { success: true },
    });
    fireEvent.press(screen.getByTestId('send-verification-sms'));
    // No time passes between the two taps, so the second meets a request that is still running.
    fireEvent.press(screen.getByTestId('send-verification-sms'));
    await advanceTimersAndFlush(600);
    expect(calls(SEND_VERIFICATION_SMS)).toEqual([{ phone: '+4915123456789' }]);
    expect(seen.current).toMatchObject({
      type: 'success',
      message: i18n.t('contactVerification.sent'),
    });
    expect(screen.getByTestId('sms-verification-countdown').props.children).toMatch(/3:00/);
    expect(disabled('send-verification-sms')).toBe(true);
    expect(disabled('phone-country-trigger')).toBe(true);
    expect(screen.getByTestId('personal-mobile').props.editable).toBe(false);
    // sent after the 600 ms of the first load
    expect(await AsyncStorage.getItem('smsVerificationCooldown:demo')).toBe(
      String(NOW + 600 + 180_000),
    );
  });

  it('ignores the e-mail button while an SMS request runs', async () => {
    // Both contacts are unverified here, so both buttons exist and the first one found is the
    // e-mail button.
    await open({
      [GET_USER_INFORMATION]: { ...RECORD, emailVerified: false },
      [SEND_VERIFICATION_SMS]: { success: false, msg: 'Too many requests' },
      [SEND_VERIFICATION_EMAIL]: { success: true },
    });
    fireEvent.press(screen.getByTestId('send-verification-sms'));
    const [email] = screen.getAllByText(i18n.t('personaldata.btnSave'));
    fireEvent.press(email);
    await advanceTimersAndFlush(600);
    expect(calls(SEND_VERIFICATION_EMAIL)).toEqual([]);
    expect(seen.current).toMatchObject({
      type: 'error',
      message: i18n.t('contactVerification.limitExceeded'),
    });
    // A refused SMS must not start the waiting time.
    expect(screen.queryByTestId('sms-verification-countdown')).toBeNull();
  });

  it('drops a re-read that answers after the screen lost focus', async () => {
    const store = await open({
      [GET_USER_INFORMATION]: [RECORD, { ...RECORD, phoneVerified: true }],
      [SEND_VERIFICATION_EMAIL]: { success: true },
    });
    fireEvent.changeText(screen.getByTestId('personal-email'), 'neu@example.com');
    fireEvent.press(screen.getAllByText(i18n.t('personaldata.btnSave'))[0]);
    // Long enough for the second read to be sent, too short for its loading time to end. Focus is
    // lost in between, so the true flag in the second record must not reach the store.
    await advanceTimersAndFlush(100);
    expect(calls(GET_USER_INFORMATION)).toHaveLength(2);
    // The re-read's loading time still runs when the customer leaves.
    mockFocus.current = false;
    screen.rerender(
      <>
        <PersonalData />
        <AlertProbe />
      </>,
    );
    await advanceTimersAndFlush(600);
    expect(store.getState().user.UserLoginData.phoneVerified).toBe(false);
  });

  it('leaves a failed load empty but editable', async () => {
    await open({ [GET_USER_INFORMATION]: 'network' });
    expect(value('personal-first-name')).toBe('');
    expect(value('personal-birthdate')).toBe('');
    expect(screen.getByTestId('personal-email').props.editable).toBe(true);
    // Without a record neither contact counts as verified, so both buttons are there.
    expect(sendButtons()).toHaveLength(2);
  });
});
