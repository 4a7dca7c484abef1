/*
 * Runs the inbox with a real store and with AsyncStorage, while the router and the API client are
 * mocked. The tests cover where the list comes from (the user state or the copy kept in storage),
 * the error view with its retry, the read request sent on opening a message, and what a body may
 * draw or open. The inbox tests go through renderInbox, which logs in "demo" and lets the storage
 * read finish before any row is checked. A kept copy therefore has to be saved before that call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { apiRequest } from '@/api/client';
import { SET_USER_MESSAGE_READED } from '@/api/endpoints';
import { STORAGE_KEYS } from '@/api/storageKeys';
import type { UserMessage } from '@/api/types';
import { MessageBody } from '@/components/account/messages/MessageBody';
import { isOperatorImage, messageBodyHtml } from '@/components/account/messages/bodyPolicy';
import { UserMessages } from '@/components/account/messages/UserMessages';
import { useAlert } from '@/context/AlertContext';
import { i18n } from '@/localization';
import { makeStore } from '@/store';
import { saveMessagesToStorage } from '@/store/userMessages';
import { setUserLogin, setUserMessages } from '@/store/userSlice';
import { reply } from '@/test-utils/api';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ pathname: '/UserMessages' }),
);
jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());

const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
/**
 * The header carries spaces at both ends and the date is one hour ago as a string of milliseconds.
 * The extra fields come last, so they can also replace a default with undefined.
 */
const msg = (messageId: number, readStatus = false, extra: Partial<UserMessage> = {}) => ({
  messageId,
  messageHeader: ` Offer ${messageId} `,
  message: `<p>Body <strong>${messageId}</strong></p>`,
  createdDate: String(Date.now() - 3_600_000),
  readStatus,
  ...extra,
});

/**
 * Makes the alert state readable as one string such as "error:offline", or as an empty one while
 * no alert is visible.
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

/**
 * Leaving out live keeps the user state without a list, while an empty array puts an empty list
 * there. The two behave differently when a kept copy exists.
 */
async function renderInbox(live?: UserMessage[]) {
  const store = makeStore();
  store.dispatch(setUserLogin({ success: true, username: 'demo' }));
  if (live) store.dispatch(setUserMessages({ success: true, messages: live }));
  renderWithProviders(
    <>
      <UserMessages />
      <AlertProbe />
    </>,
    { store },
  );
  // Storage answers asynchronously; without this flush the rows would be checked before the kept
  // copy has arrived.
  await advanceTimersAndFlush(0);
  return store;
}

/**
 * The anchors keep out ids such as "message-9-unread" and "message-detail". Cutting 8 characters
 * removes "message-", so "message-12" gives 12, and the result follows the order on screen.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^message-\d+$/).map((row) => Number(row.props.testID.slice(8)));
/**
 * The middle part is the id: "message-9-unread" splits into three pieces and gives 9.
 */
const unreadIds = () =>
  screen
    .queryAllByTestId(/^message-\d+-unread$/)
    .map((dot) => Number(dot.props.testID.split('-')[1]));
/**
 * Gives undefined when the empty view is absent, so a comparison with a text fails then.
 */
const empty = () => screen.queryByTestId('messages-empty')?.props.children;
const alertShown = () => screen.getByTestId('alert-probe').props.accessibilityLabel;

// mockReset also removes the replies set by an earlier test, so a test that expects a request must
// arrange its own. Storage is cleared because a kept copy would outlive its test.
beforeEach(async () => {
  jest.useFakeTimers();
  api.mockReset();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  it('shows the user state’s list at once; the kept copy does not replace it', async () => {
    await saveMessagesToStorage({ success: true, messages: [msg(1)] }, 'demo');
    await renderInbox([msg(7, true), msg(9)]);
    // The list was given as 7, 9 and comes out as 9, 7: the unread message stands before the read
    // one. Message 1 from the kept copy does not appear.
    expect(rowIds()).toEqual([9, 7]);
    expect(unreadIds()).toEqual([9]);
  });

  it('shows the kept copy of this user until the user state has a list', async () => {
    await saveMessagesToStorage({ success: true, messages: [msg(2, true), msg(3)] }, 'demo');
    const store = await renderInbox();
    expect(rowIds()).toEqual([3, 2]);
    act(() => {
      store.dispatch(setUserMessages({ success: true, messages: [msg(4)] }));
    });
    // The new list replaces the kept copy completely; messages 2 and 3 are not merged into it.
    expect(rowIds()).toEqual([4]);
  });

  // The second case shows that an empty list still counts as a list and wins over the kept copy.
  // The third depends on the owner stored with the copy.
  it.each([
    ['no list and no kept copy', undefined, null],
    ['an empty list in the user state over a kept copy', [], [msg(5)]],
    ['a kept copy of another user', undefined, [msg(5)]],
  ])('%s: no messages', async (name, live, kept) => {
    if (kept) {
      // The owner is picked by the word "another" in the case name, so renaming that case would
      // change what it tests.
      const owner = name.includes('another') ? 'someone' : 'demo';
      await saveMessagesToStorage({ success: true, messages: kept }, owner);
    }
    await renderInbox(live as UserMessage[] | undefined);
    expect(empty()).toBe(i18n.t('usermessage.noMessage'));
    expect(rowIds()).toEqual([]);
  });

  // Each list holds only messages of the other kind, so the chosen tab has nothing to show
  // although the inbox is not empty.
  it.each([
    ['Read', [msg(1), msg(2)], 'usermessage.noMessageRead'],
    ['Unread', [msg(1, true)], 'usermessage.noMessageUnread'],
  ])('tab %s with none of its kind says so', async (tab, live, key) => {
    await renderInbox(live);
    fireEvent.press(screen.getByTestId(`messages-tab-${tab.toLowerCase()}`));
    expect(empty()).toBe(i18n.t(key));
    expect(rowIds()).toEqual([]);
  });

  it('shows a preview of 40 characters and empty texts for a message without any', async () => {
    await renderInbox([
      msg(1, false, { message: `<p>${'a'.repeat(45)}</p>` }),
      msg(2, false, { messageHeader: undefined, message: undefined }),
    ]);
    // Of the 45 letters 40 are left, followed by three dots. The second message has neither header
    // nor body, and its label must be empty rather than contain the word "undefined".
    expect(within(screen.getByTestId('message-1')).getByText(`${'a'.repeat(40)}...`)).toBeTruthy();
    expect(screen.getByTestId('message-2').props.accessibilityLabel).toBe('');
  });
});

describe('a kept copy that cannot be read', () => {
  it('shows the error view until a retry reads it', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Written past saveMessagesToStorage to get a broken copy: the JSON parses and the owner
    // matches, but messages is a string where a list is needed.
    await AsyncStorage.setItem(
      STORAGE_KEYS.userMessages,
      JSON.stringify({ success: true, owner: 'demo', messages: 'broken' }),
    );
    await renderInbox();
    expect(screen.getByTestId('messages-error')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('Error loading messages from storage:', expect.any(Error));

    // Storage is repaired before the retry, so the button has to read it again for message 6 to
    // appear.
    await saveMessagesToStorage({ success: true, messages: [msg(6)] }, 'demo');
    fireEvent.press(screen.getByTestId('messages-retry'));
    await advanceTimersAndFlush(0);
    expect(screen.queryByTestId('messages-error')).toBeNull();
    expect(rowIds()).toEqual([6]);
    errors.mockRestore();
  });
});

describe('opening a message', () => {
  it('shows it at once and, once the server says yes, moves it behind the unread ones', async () => {
    api.mockResolvedValue(reply({ success: true, msg: '' }));
    const store = await renderInbox([msg(8), msg(9), msg(3, true)]);
    fireEvent.press(screen.getByTestId('message-9'));
    expect(screen.getByTestId('message-detail')).toBeTruthy();
    // Checked before any timer runs: the request goes out with the tap itself, and the detail view
    // does not wait for the reply.
    expect(api).toHaveBeenCalledWith(
      SET_USER_MESSAGE_READED,
      expect.anything(),
      expect.objectContaining({ params: { messageId: 9 } }),
    );
    await advanceTimersAndFlush(600);
    // The stored list keeps its order and only the read state of message 9 changes. That leaves
    // one of the two unread messages.
    expect(store.getState().user.UserMessages.messages!.map((m) => m.messageId)).toEqual([8, 9, 3]);
    expect(store.getState().user.UserMessages.unreadedMessages).toBe(1);

    fireEvent.press(screen.getByTestId('messages-back'));
    // On screen 8 is now the only unread message and comes first, followed by the read ones, 9 and
    // 3.
    expect(rowIds()).toEqual([8, 9, 3]);
    expect(unreadIds()).toEqual([8]);
  });

  // The reply and the text are wrapped in functions so that they run inside the test. A reply set
  // while the table is built would be wiped by mockReset in beforeEach.
  it.each([
    [
      'a refusal',
      () => api.mockResolvedValue(reply({ success: false, msg: 'Nicht gefunden.' })),
      () => 'Nicht gefunden.',
    ],
    [
      'a lost request',
      () => api.mockRejectedValue(new Error('offline')),
      () => i18n.t('general.generalError'),
    ],
  ])('%s keeps it unread and says so', async (_name, arrange, text) => {
    arrange();
    const store = await renderInbox([msg(9)]);
    fireEvent.press(screen.getByTestId('message-9'));
    await advanceTimersAndFlush(600);
    // The read state must not change before the server agrees, so both kinds of failure leave the
    // store as it was.
    expect(store.getState().user.UserMessages.messages![0].readStatus).toBe(false);
    expect(alertShown()).toBe(`error:${text()}`);

    fireEvent.press(screen.getByTestId('messages-back'));
    expect(unreadIds()).toEqual([9]);
    // Sent again on the next tap.
    fireEvent.press(screen.getByTestId('message-9'));
    // The failed attempt and this tap make two calls, so a message is not remembered as sent when
    // its request fails.
    expect(api).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for a read message', async () => {
    await renderInbox([msg(3, true)]);
    fireEvent.press(screen.getByTestId('message-3'));
    expect(screen.getByTestId('message-detail')).toBeTruthy();
    expect(api).not.toHaveBeenCalled();
  });

  it('closes the message and drops the kept copy when the user changes', async () => {
    await saveMessagesToStorage({ success: true, messages: [msg(3, true)] }, 'demo');
    const store = await renderInbox();
    fireEvent.press(screen.getByTestId('message-3'));
    expect(screen.getByTestId('message-detail')).toBeTruthy();
    // Only the login changes, and nothing is flushed afterwards. The open message and the rows of
    // "demo" must be gone right after this update, without waiting for another storage read.
    act(() => {
      store.dispatch(setUserLogin({ success: true, username: 'other' }));
    });
    expect(screen.queryByTestId('message-detail')).toBeNull();
    expect(rowIds()).toEqual([]);
  });

  // The script has to disappear with its content, or its code would show up as text. The paragraph
  // with the onclick attribute must keep its words.
  it('draws the body without what the sanitiser removes', async () => {
    await renderInbox([
      msg(4, true, {
        message:
          '<p>Hallo <strong>Welt</strong></p><script>alert(1)</script><p onclick="x()">Ende</p>',
      }),
    ]);
    fireEvent.press(screen.getByTestId('message-4'));
    const detail = screen.getByTestId('message-detail');
    expect(within(detail).getByText('Welt')).toBeTruthy();
    expect(within(detail).queryByText(/alert/)).toBeNull();
    expect(within(detail).getByText('Ende')).toBeTruthy();
  });
});

describe('message bodies', () => {
  // The look-alike address begins with the operator's full host name, so a plain prefix comparison
  // would accept it; the host has to match as a whole.
  it.each([
    ['the operator’s own picture', 'https://api.velmo.example/pics/a.png', true],
    ['a picture from elsewhere', 'https://tracker.example.net/pixel.gif', false],
    ['a look-alike host', 'https://api.velmo.example.evil.net/a.png', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['nothing', '', false],
  ])('%s loads: %p', (_name, src, loads) => {
    expect(isOperatorImage(src, 'https://api.velmo.example')).toBe(loads);
  });

  it('opens a tapped https or mailto link, never another kind', async () => {
    // Stubbed so that no link really opens and the addresses can be read from the calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(
      <MessageBody
        color="#000000"
        html={
          '<p><a href="https://www.velmo.example.com/bonus">Bedingungen</a> ' +
          '<a href="mailto:service@velmo.example.com">Mail</a> ' +
          '<a href="http://plain.example.com">Alt</a></p>'
        }
      />,
    );
    fireEvent.press(screen.getByText('Bedingungen'));
    fireEvent.press(screen.getByText('Mail'));
    fireEvent.press(screen.getByText('Alt'));
    // The tap handler does not wait for openSafeLink, so pending promises are flushed before the
    // calls are read.
    await advanceTimersAndFlush(0);
    // Three links were tapped and two addresses arrive, in the order of the taps; the plain http
    // link is dropped.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://www.velmo.example.com/bonus',
      'mailto:service@velmo.example.com',
    ]);
    open.mockRestore();
  });

  it('is sanitised before it is drawn', () => {
    // The handler attribute and the script address must both be gone from the HTML string itself,
    // before any renderer sees it. A missing body gives an empty string, so the renderer still
    // receives text.
    expect(
      messageBodyHtml('<p>a</p><img src="x" onerror="y()"><a href="javascript:z()">b</a>'),
    ).not.toMatch(/onerror|javascript/);
    expect(messageBodyHtml(undefined)).toBe('');
  });
});
