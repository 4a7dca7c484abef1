/*
 * Checks the unread message popup in two ways. The first group mounts it in a small `Shell` that
 * keeps popup state beside a real store, so a tap runs the full circle: mocked request, store
 * update, new popup state, redraw. The second calls `followUnreadMessages` directly with hand-made
 * states. Timers are faked, so the tests have to move time forward before they can see the outcome
 * of a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiError, apiRequest } from '@/api/client';
import { SET_USER_MESSAGE_READED } from '@/api/endpoints';
import type { UserMessage } from '@/api/types';
import {
  CLOSED_MESSAGE_POPUP,
  followUnreadMessages,
  MessagePopup,
  type MessagePopupState,
} from '@/components/popups/MessagePopup';
import { i18n } from '@/localization';
import { type AppStore, makeStore, useAppDispatch, useAppSelector } from '@/store';
import { markUserMessageRead, setUserLogin, setUserMessages } from '@/store/userSlice';
import { reply } from '@/test-utils/api';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

jest.mock('expo-router', () => require('@/test-utils/router').routerMock({ pathname: '/Home' }));

jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());

const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
const CONFIG = { url: '', baseURL: '', method: 'POST' };
/**
 * Messages are unread unless `extra` says otherwise, as it is spread last and wins. The header has
 * spaces around it on purpose: the titles expected below have none, which checks the trimming.
 */
const msg = (messageId: number, extra: Partial<UserMessage> = {}): UserMessage => ({
  messageId,
  messageHeader: ` Offer ${messageId} `,
  message: `<p>Body ${messageId}</p>`,
  createdDate: '',
  readStatus: false,
  ...extra,
});

/** The shell's part: popup state that follows the held messages. */
function Shell() {
  const dispatch = useAppDispatch();
  const messages = useAppSelector((state) => state.user.UserMessages.messages);
  const [popup, setPopup] = useState<MessagePopupState>(CLOSED_MESSAGE_POPUP);
  const [followed, setFollowed] = useState<typeof messages>(undefined);
  // State is set during rendering, which React allows as long as a condition ends it. `followed`
  // is that condition: each list object is processed once, and without it the component would
  // render forever.
  if (messages && messages !== followed) {
    setFollowed(messages);
    setPopup((previous) => followUnreadMessages(previous, messages));
  }
  return (
    <MessagePopup
      visible={popup.visible}
      messages={popup.messages}
      currentIndex={popup.currentIndex}
      unreadCount={popup.unreadCount}
      onViewAll={() => setPopup((previous) => ({ ...previous, visible: false, messages: [] }))}
      onNavigateToMessage={(index) =>
        setPopup((previous) => ({ ...previous, currentIndex: index }))
      }
      onMarkAsRead={(messageId, sessionVersion) =>
        dispatch(markUserMessageRead({ sessionVersion, messageId }))
      }
    />
  );
}

/**
 * The store is filled before rendering, so the popup is already open on the first draw. The store
 * is returned for tests that inspect it or change the user later.
 */
function setup(messages: UserMessage[]) {
  const store: AppStore = makeStore();
  store.dispatch(setUserLogin({ success: true, username: 'anna' }));
  store.dispatch(setUserMessages({ success: true, messages }));
  renderWithProviders(<Shell />, { store });
  return store;
}

/**
 * Time moves in steps of 100 ms, ten by default, instead of one jump. A timer started by a promise
 * that settles in one step still gets its turn in a later one.
 */
async function settle(ms = 1000) {
  for (let left = ms; left > 0; left -= 100) await advanceTimersAndFlush(100);
}

/**
 * Reads the exact value handed to the text element, so stray spaces would show up. `position`
 * gives null when the element is not drawn at all.
 */
const shownTitle = () => screen.getByTestId('message-popup-title').props.children;
const position = () => screen.queryByTestId('message-popup-position')?.props.children ?? null;

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` also drops answers set by an earlier test; after it, each request succeeds unless
  // the test says otherwise.
  api.mockReset().mockResolvedValue(reply({ success: true }) as never);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MessagePopup', () => {
  // The popup starts with ID 3, so the order is 3, 2, 1. Once 3 is read, 2 is the newest unread
  // and differs from the last one shown, so the index goes back to 0: position 1/2, badge +2.
  it('after the first of three is marked read, shows the former second at 1/2 with +2', async () => {
    setup([msg(1), msg(2), msg(3)]);
    expect(shownTitle()).toBe('Offer 3');
    expect(position()).toBe('1/3');
    fireEvent.press(screen.getByTestId('message-popup-mark-read'));
    await settle();
    expect(api).toHaveBeenCalledWith(
      SET_USER_MESSAGE_READED,
      { method: 'post' },
      { params: { messageId: 3 } },
    );
    expect(shownTitle()).toBe('Offer 2');
    expect(position()).toBe('1/2');
    expect(screen.getByText('+2')).toBeTruthy();
  });

  // In the order 3, 2, 1 the middle message is read, leaving 3 and 1. The newest is still 3, so
  // nothing counts as new, the index stays at 1 and now points to ID 1.
  it('after the second of three is marked read, shows the third at 2/2', async () => {
    setup([msg(1), msg(2), msg(3)]);
    fireEvent.press(screen.getByTestId('message-popup-next'));
    expect(shownTitle()).toBe('Offer 2');
    fireEvent.press(screen.getByTestId('message-popup-mark-read'));
    await settle();
    expect(shownTitle()).toBe('Offer 1');
    expect(position()).toBe('2/2');
  });

  it('closes when the last unread message is marked read', async () => {
    setup([msg(5)]);
    fireEvent.press(screen.getByTestId('message-popup-mark-read'));
    await settle();
    expect(screen.queryByTestId('message-popup')).toBeNull();
  });

  it.each([
    [
      'a refusal with a text',
      () => api.mockResolvedValue(reply({ success: false, msg: 'Not possible now' }) as never),
      'Not possible now',
    ],
    [
      'a refusal without a text',
      () => api.mockResolvedValue(reply({ success: false }) as never),
      'general.generalError',
    ],
    [
      'a failed request',
      () => api.mockRejectedValue(new ApiError('Network Error', 'ERR_NETWORK', CONFIG)),
      'general.generalError',
    ],
  ])('keeps the message unread and says so after %s', async (_name, arrange, text) => {
    // Runs after `beforeEach`, so it replaces the default success answer.
    arrange();
    const store = setup([msg(1), msg(2)]);
    fireEvent.press(screen.getByTestId('message-popup-mark-read'));
    await settle();
    expect(shownTitle()).toBe('Offer 2');
    expect(store.getState().user.UserMessages.unreadedMessages).toBe(2);
    // The table mixes server texts with translation keys. Only the server text contains a space,
    // and that decides whether the value is translated first.
    expect(screen.getByText(text.includes(' ') ? text : i18n.t(text))).toBeTruthy();
  });

  it('does not apply a read confirmed after a change of user', async () => {
    // Will hold the promise's `resolve`, so the test itself decides when the server answers.
    let answer: (value: unknown) => void = () => undefined;
    api.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const store = setup([msg(7)]);
    fireEvent.press(screen.getByTestId('message-popup-mark-read'));
    // The new user receives a message with the same ID 7. A check by message ID alone would mark
    // it read, so only the session version captured with the request can prevent that.
    act(() => {
      store.dispatch(setUserLogin({ success: true, username: 'bob' }));
      store.dispatch(setUserMessages({ success: true, messages: [msg(7)] }));
    });
    await act(async () => answer(reply({ success: true })));
    await settle();
    expect(store.getState().user.UserMessages.messages?.[0].readStatus).toBe(false);
  });

  it('pages only within the list and dims the end it stands at', () => {
    setup([msg(1), msg(2)]);
    expect(screen.getByTestId('message-popup-previous')).toBeDisabled();
    fireEvent.press(screen.getByTestId('message-popup-next'));
    expect(position()).toBe('2/2');
    expect(screen.getByTestId('message-popup-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('message-popup-previous'));
    expect(position()).toBe('1/2');
  });

  it('with one message shows no paging, position, badge or count', () => {
    setup([msg(1)]);
    expect(screen.queryByTestId('message-popup-previous')).toBeNull();
    expect(screen.queryByTestId('message-popup-next')).toBeNull();
    expect(position()).toBeNull();
    expect(screen.queryByTestId('message-popup-badge')).toBeNull();
    expect(screen.getByText(i18n.t('usermessage.viewAllMessages'))).toBeTruthy();
  });

  it('shows the view-all count and a plain preview without scripts or styles', () => {
    setup([
      msg(2, {
        message:
          '<style>p{display:none}</style><script>steal()</script><p onclick="x()">Hello <b>world</b> &amp; more</p>',
      }),
      msg(1),
    ]);
    // The contents of `style` and `script` must go along with their tags, while the text inside
    // `b` stays and the entity becomes a plain ampersand.
    expect(screen.getByText(`${i18n.t('usermessage.viewAllMessages')} (2)`)).toBeTruthy();
    expect(screen.getByText('Hello world & more')).toBeTruthy();
  });

  it('cuts the preview at 120 characters', () => {
    // The three dots come on top of the limit: 130 letters become 120 plus the dots.
    setup([msg(1, { message: `<p>${'a'.repeat(130)}</p>` })]);
    expect(screen.getByText(`${'a'.repeat(120)}...`)).toBeTruthy();
  });

  it('draws nothing when there is no message at the index', () => {
    // Rendered without `Shell`, which would keep the index inside the list. Index 3 of a single
    // message finds nothing.
    renderWithProviders(
      <MessagePopup
        visible
        messages={[msg(1)]}
        currentIndex={3}
        unreadCount={1}
        onViewAll={jest.fn()}
        onNavigateToMessage={jest.fn()}
        onMarkAsRead={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('message-popup')).toBeNull();
  });
});

describe('followUnreadMessages', () => {
  // Builds an open popup whose newest message has been shown already, so the function under test
  // sees something new only if the newest ID changes.
  const open = (ids: number[], currentIndex = 0): MessagePopupState => ({
    visible: true,
    messages: ids.map((id) => msg(id)),
    currentIndex,
    unreadCount: ids.length,
    lastShownMessageId: Math.max(...ids),
  });
  const ids = (state: MessagePopupState) => state.messages.map((m) => m.messageId);

  it('opens at the first position for a new newest unread message', () => {
    const next = followUnreadMessages({ ...CLOSED_MESSAGE_POPUP, lastShownMessageId: 4 }, [
      msg(4),
      msg(9),
    ]);
    expect(next).toMatchObject({
      visible: true,
      currentIndex: 0,
      unreadCount: 2,
      lastShownMessageId: 9,
    });
    expect(ids(next)).toEqual([9, 4]);
  });

  it('stays closed for a message that sorts behind the one shown before', () => {
    const closed = { ...CLOSED_MESSAGE_POPUP, lastShownMessageId: 9 };
    // `toBe` asks for the very same object. Returning it unchanged lets React skip a render when
    // nothing has happened.
    expect(followUnreadMessages(closed, [msg(9), msg(4)])).toBe(closed);
  });

  it('follows the list while open and keeps the index within it', () => {
    // Message 3 is still the newest, so the popup follows instead of restarting. Index 2 no longer
    // exists among two messages and is pulled back to 1.
    const next = followUnreadMessages(open([3, 2, 1], 2), [
      msg(3),
      msg(2),
      msg(1, { readStatus: true }),
    ]);
    expect(next).toMatchObject({ visible: true, currentIndex: 1, unreadCount: 2 });
  });

  it('closes when no unread message is left', () => {
    // An open popup does not take the early return even though nothing is new; the empty list then
    // closes it and puts the index at 0.
    expect(followUnreadMessages(open([3]), [msg(3, { readStatus: true })])).toMatchObject({
      visible: false,
      messages: [],
      currentIndex: 0,
      unreadCount: 0,
    });
  });
});
