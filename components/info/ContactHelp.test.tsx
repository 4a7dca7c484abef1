/*
 * Covers the contact form from its pure field checks to the request it sends. The form tests
 * render the real component with a real store and storage, while the API client and router are
 * mocked. Each one fills fields by test id, presses send and then reads the request, the fields
 * and the alert. Storage and store are prepared before rendering, because the form picks up a name
 * when it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { BASE_URL } from '@/api/buildValues';
import { apiRequest } from '@/api/client';
import { SEND_CONTACT_MESSAGE } from '@/api/endpoints';
import ContactHelp from '@/components/info/ContactHelp';
import { CONTACT_EMAIL_PATTERN, contactFormErrorKeys } from '@/components/info/contactForm';
import { useAlert } from '@/context/AlertContext';
import { i18n } from '@/localization';
import { makeStore } from '@/store';
import { setUserLogin } from '@/store/userSlice';
import { reply } from '@/test-utils/api';
import { flushPromises, renderWithProviders } from '@/test-utils/render';

// Jest lifts these mock calls above the imports, so each factory requires its helper itself
// instead of using an imported one.
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ pathname: '/ContactHelp' }),
);
jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());

/**
 * The same function the form ends up calling, retyped so that replies can be set and calls
 * inspected.
 */
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
describe('the e-mail check', () => {
  // An empty address and a malformed one give different keys. Blanks at either end are refused,
  // not trimmed, and so are letters such as "ö".
  it.each([
    ['', 'contacthelp.emailadressError'],
    ['anna@example.com', ''],
    ['first.last-x_y@mail.example.co', ''],
    ['anna@example.info', ''],
    ['anna@example.museum', ''],
    ['anna@example.c', 'personaldata.emailadressError'],
    [' anna@example.com', 'personaldata.emailadressError'],
    ['anna@example.com ', 'personaldata.emailadressError'],
    ['jörg@example.com', 'personaldata.emailadressError'],
    ['anna@exämple.com', 'personaldata.emailadressError'],
    ['anna@example', 'personaldata.emailadressError'],
    ['anna@@example.com', 'personaldata.emailadressError'],
  ])('%p gives %p', (email, key) => {
    const values = { email, username: 'u', message: 'm' };
    expect(contactFormErrorKeys(values).email).toBe(key);
    // No state between calls: the same text, the same answer.
    expect(contactFormErrorKeys(values).email).toBe(key);
  });

  it('holds under the unicode rules of the engine', () => {
    expect(CONTACT_EMAIL_PATTERN.flags).toContain('u');
  });

  // The opposite of a trimmed check: one blank is enough for the name or the message to pass.
  it('counts blanks as content of the name and the message', () => {
    expect(contactFormErrorKeys({ email: 'a@b.cd', username: ' ', message: '  ' })).toEqual({
      email: '',
      username: '',
      messages: '',
    });
  });
});

/**
 * Turns the alert state into a readable label, "type:message", or "" while no alert is visible, so
 * tests need not draw the real alert.
 */
function AlertProbe() {
  const { alertConfig } = useAlert();
  return (
    <View
      testID="alert-probe"
      accessibilityLabel={alertConfig.isVisible ? `${alertConfig.type}:${alertConfig.message}` : ''}
    />
  );
}

const alertShown = () => screen.getByTestId('alert-probe').props.accessibilityLabel;
const value = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * With a login, the store is filled before the first render, so the form starts with that user;
 * without one it starts as a visitor's.
 */
async function renderForm(login?: string) {
  const store = makeStore();
  if (login) store.dispatch(setUserLogin({ success: true, username: login }));
  renderWithProviders(
    <>
      <ContactHelp />
      <AlertProbe />
    </>,
    { store },
  );
  // Lets the read of the remembered name finish, so the name field has settled before a test looks
  // at it.
  await act(flushPromises);
  return store;
}

/**
 * The keys are the ends of the test ids: "email" reaches "contact-email".
 */
function fill(fields: Record<string, string>) {
  for (const [id, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`contact-${id}`), text);
  }
}

async function send() {
  fireEvent.press(screen.getByTestId('contact-submit'));
  // The timers are fake, so time has to be moved by hand. Flushing afterwards lets the reply and
  // the state changes it causes land inside act.
  await act(async () => {
    jest.advanceTimersByTime(600);
    await flushPromises();
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps set replies, so each test that gets a request out sets its own
  // reply first.
  jest.clearAllMocks();
  // The expected texts below are the English ones.
  i18n.locale = 'en';
  // A name remembered by one test would otherwise fill and lock the field in the next.
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ContactHelp', () => {
  it('refuses an empty form with all three errors and sends nothing', async () => {
    await renderForm();
    await send();
    expect(screen.getByText('E-mail required')).toBeTruthy();
    expect(screen.getByText('Username required')).toBeTruthy();
    expect(screen.getByText('Message is required')).toBeTruthy();
    expect(api).not.toHaveBeenCalled();
  });

  // Nothing is pressed here: each change judges its own field at once, and a good address removes
  // the error again.
  it('judges the address while it is typed', async () => {
    await renderForm();
    fill({ email: 'anna@x' });
    expect(screen.getByText('This is not a valid email format')).toBeTruthy();
    fill({ email: 'anna@example.at' });
    expect(screen.queryByTestId('contact-email-error')).toBeNull();
  });

  it("sends a visitor's form as typed and empties it, the name field open again", async () => {
    api.mockResolvedValue(reply({ success: true, msg: 'Danke!' }));
    await renderForm();
    fill({ email: 'anna@example.com', username: 'anna', message: '   ' });
    await send();
    expect(api).toHaveBeenCalledTimes(1);
    const [path, , override] = api.mock.calls[0];
    expect(path).toBe(SEND_CONTACT_MESSAGE);
    expect(override).toMatchObject({ method: 'POST' });
    // Comparing the serialised text also pins the order of the keys and the three blanks of the
    // message, which a plain object match would not do for the order.
    expect(JSON.stringify(override?.data)).toBe(
      JSON.stringify({
        domainUrl: BASE_URL,
        email: 'anna@example.com',
        message: '   ',
        username: 'anna',
      }),
    );
    expect(alertShown()).toBe('success:Danke!');
    expect([value('contact-email'), value('contact-username'), value('contact-message')]).toEqual([
      '',
      '',
      '',
    ]);
    // The visitor typed this name, so it is cleared and the field stays open for another.
    expect(screen.getByTestId('contact-username').props.editable).toBe(true);
  });

  // A refusal without a text shows the form's own message; one with a text shows that text.
  it.each([
    [{ success: false }, 'error:Failed to send message!'],
    [{ success: false, msg: 'Nicht gesendet' }, 'error:Nicht gesendet'],
  ])('keeps the form after the reply %p and sends again on the next tap', async (data, shown) => {
    api.mockResolvedValue(reply(data));
    await renderForm();
    fill({ email: 'anna@example.com', username: 'anna', message: 'Hallo' });
    await send();
    expect(alertShown()).toBe(shown);
    expect(value('contact-message')).toBe('Hallo');
    // The fields were kept, so the second tap passes the checks again and makes a second request.
    await send();
    expect(api).toHaveBeenCalledTimes(2);
  });

  it('knows the server’s limits: a counter near them, a refusal naming the field beyond them', async () => {
    await renderForm();
    const name = 'n'.repeat(100);
    // The name sits exactly at its limit: the counter shows, but 100 is still allowed. The
    // message, at 3999 of 5000, is just short of where its counter starts.
    fill({ email: 'anna@example.com', username: name, message: 'm'.repeat(3999) });
    expect(screen.queryByTestId('contact-message-counter')).toBeNull();
    expect(screen.getByTestId('contact-username-counter')).toHaveTextContent('100 / 100');
    expect(screen.queryByTestId('contact-username-error')).toBeNull();
    // One character over the limit, 5001 in all.
    const long = `${'m'.repeat(5000)}!`;
    fill({ message: long });
    expect(screen.getByTestId('contact-message-counter')).toHaveTextContent('5001 / 5000');
    await send();
    expect(screen.getByTestId('contact-message-error')).toHaveTextContent(
      'The message is too long: at most 5000 characters.',
    );
    expect(api).not.toHaveBeenCalled();
    // nothing typed is cut or lost
    expect(value('contact-message')).toBe(long);
    fill({ username: `${name}x` });
    expect(screen.getByTestId('contact-username-error')).toHaveTextContent(
      'The username is too long: at most 100 characters.',
    );
    fill({ email: `${'a'.repeat(250)}@example.com` });
    expect(screen.getByTestId('contact-email-error')).toHaveTextContent(
      'The e-mail address is too long: at most 254 characters.',
    );
  });

  it('reports a failed request', async () => {
    api.mockRejectedValue(new Error('offline'));
    await renderForm();
    fill({ email: 'anna@example.com', username: 'anna', message: 'Hallo' });
    await send();
    expect(alertShown()).toBe('error:Failed to send message!');
  });

  // The login beats the stored "bernd" and replaces it in storage. The empty msg of the reply
  // shows as an empty success text, not as the failure message.
  it("locks a logged-in user's name, remembers it and keeps it after a send", async () => {
    await AsyncStorage.setItem('contactUsername', 'bernd');
    api.mockResolvedValue(reply({ success: true, msg: '' }));
    await renderForm('clara');
    expect(value('contact-username')).toBe('clara');
    expect(screen.getByTestId('contact-username').props.editable).toBe(false);
    expect(await AsyncStorage.getItem('contactUsername')).toBe('clara');
    fill({ email: 'c@example.com', message: 'Hi' });
    await send();
    expect(alertShown()).toBe('success:');
    expect([value('contact-email'), value('contact-username')]).toEqual(['', 'clara']);
  });

  // The lock follows from the remembered name, not from a login, so clearing the form after a send
  // leaves this name in place.
  it("fills a visitor's field with the remembered name, locked, also after a send", async () => {
    await AsyncStorage.setItem('contactUsername', 'bernd');
    api.mockResolvedValue(reply({ success: true, msg: 'ok' }));
    await renderForm();
    expect(value('contact-username')).toBe('bernd');
    fill({ email: 'b@example.com', message: 'Hi' });
    await send();
    expect(value('contact-username')).toBe('bernd');
    expect(screen.getByTestId('contact-username').props.editable).toBe(false);
  });

  // The login name becomes empty, which the form ignores: neither the name nor its lock changes.
  it('leaves the form as it is at a logout', async () => {
    const store = await renderForm('clara');
    act(() => {
      store.dispatch(setUserLogin({ success: false, username: '' }));
    });
    expect(value('contact-username')).toBe('clara');
    expect(screen.getByTestId('contact-username').props.editable).toBe(false);
  });
});
