/*
 * Holds the login record, balance, operator messages and display settings of the user. A session
 * version ties pushed data to one login: it rises when the login state or user changes and when a
 * login request completes, and pushes with another number are dropped. Balance data arrives both
 * as replies and as pushes, and two flags make a pushed value outlast later replies within the
 * session. Message lists are merged by id and pass through one helper that sorts them and recounts
 * the unread ones.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type {
  BalanceRecord,
  LoginRecord,
  OddFormatOption,
  UserMessage,
  UserMessageList,
} from '@/api/types';
import { i18n } from '@/localization';
import { countUnread, sortMessages } from '@/store/userMessages';

export type Appearance = 'Light' | 'Dark' | 'Device';

export interface UserState {
  UserLoginData: LoginRecord;
  /**
   * Goes up by one and is never reset, so a number taken in an earlier session cannot match a
   * later one.
   */
  UserSessionVersion: number;
  LoginRequestVersion: number;
  UserBalanceData: BalanceRecord;
  /**
   * True once a balance was pushed in this session; setUserBalance then keeps the held balance.
   * The next flag does the same for the open tickets count.
   */
  BalanceFromSocket: boolean;
  OpenTicketsFromSocket: boolean;
  IsUserBalanceHidden: boolean;
  AcceptOddChanges: boolean;
  UserLanguage: string;
  DisplayingOddFormat: OddFormatOption[];
  UserMessages: UserMessageList;
  Appearance: Appearance;
}

/** The two odds formats, named in the given language's texts. */
export function defaultOddFormats(): OddFormatOption[] {
  // Exactly one entry is the default. Readers of the odds format look for IsDefault and the Key;
  // the Name is text in the language that i18n uses at the time of the call, so it does not follow
  // later changes.
  return [
    { IsDefault: true, Key: 'decimal', Name: i18n.t('usersettings.decimal') },
    { IsDefault: false, Key: 'fraction', Name: i18n.t('usersettings.fraction') },
  ];
}

/**
 * Passed to the slice as a function, so the locale and the format names are read when a store
 * takes its initial state, not when the slice is defined.
 */
export function createInitialUserState(): UserState {
  return {
    UserLoginData: {},
    UserSessionVersion: 0,
    LoginRequestVersion: 0,
    UserBalanceData: {},
    BalanceFromSocket: false,
    OpenTicketsFromSocket: false,
    IsUserBalanceHidden: false,
    AcceptOddChanges: true,
    UserLanguage: i18n.locale,
    DisplayingOddFormat: defaultOddFormats(),
    UserMessages: {},
    Appearance: 'Light',
  };
}

interface Versioned {
  sessionVersion: number;
}

/**
 * A push counts only while logged in and with the present version. The version alone is not
 * enough, because a logged-out state has a current version too.
 */
const isCurrentSession = (state: UserState, sessionVersion: number) =>
  state.UserLoginData.success === true && sessionVersion === state.UserSessionVersion;

/**
 * Sorts and recounts together, so unreadedMessages agrees with the list whatever count came in
 * with it. The other fields of the list are carried over.
 */
function withMessages(list: UserMessageList, messages: UserMessage[]): UserMessageList {
  const ordered = sortMessages(messages);
  return { ...list, messages: ordered, unreadedMessages: countUnread(ordered) };
}

const userSlice = createSlice({
  name: 'user',
  initialState: createInitialUserState,
  reducers: {
    setUserLogin(state, action: PayloadAction<LoginRecord>) {
      const held = state.UserLoginData;
      const record = action.payload ?? {};
      // Compared before the record is replaced below. A null payload has become an empty record,
      // so for a logged-in user it counts as a change and clears the data. A record that differs
      // only in other fields is swapped in without touching the session.
      if (held.success !== record.success || held.username !== record.username) {
        state.UserSessionVersion += 1;
        state.UserBalanceData = {};
        state.UserMessages = {};
        state.BalanceFromSocket = false;
        state.OpenTicketsFromSocket = false;
      }
      state.UserLoginData = record;
    },
    markLoginRequestCompleted(state) {
      // The user's data stays, but the version moves on, so pushes tagged with the old number are
      // dropped, and with both flags down the next balance reply is taken in full.
      state.LoginRequestVersion += 1;
      state.UserSessionVersion += 1;
      state.BalanceFromSocket = false;
      state.OpenTicketsFromSocket = false;
    },
    setUserBalance(state, action: PayloadAction<BalanceRecord>) {
      const held = state.UserBalanceData;
      const next: BalanceRecord = { ...action.payload };
      // The reply replaces the whole record except for pushed fields. With a pushed 9,00 held, a
      // reply with 1,00 and 2 open tickets ends as 9,00 and 2.
      if (state.BalanceFromSocket) next.balance = held.balance;
      if (state.OpenTicketsFromSocket) next.openTicketsCount = held.openTicketsCount;
      state.UserBalanceData = next;
      // A demanded password change is only ever switched on here; a reply with false or without
      // the field leaves the login record alone. Since setUserLogin replaces that record whole, it
      // can end the demand.
      if (action.payload?.newPasswordRequired === true) {
        state.UserLoginData = { ...state.UserLoginData, newPasswordRequired: true };
      }
    },
    receiveBalance(state, action: PayloadAction<Versioned & { balance: string }>) {
      if (!isCurrentSession(state, action.payload.sessionVersion)) return;
      state.UserBalanceData = { ...state.UserBalanceData, balance: action.payload.balance };
      // From now on balance replies cannot overwrite this value, until a change of login or a
      // completed login request lowers the flag.
      state.BalanceFromSocket = true;
    },
    receiveOpenTicketsCount(
      state,
      action: PayloadAction<Versioned & { openTicketsCount: number }>,
    ) {
      if (!isCurrentSession(state, action.payload.sessionVersion)) return;
      state.UserBalanceData = {
        ...state.UserBalanceData,
        openTicketsCount: action.payload.openTicketsCount,
      };
      state.OpenTicketsFromSocket = true;
    },
    receiveUserMessages(state, action: PayloadAction<Versioned & { messages: UserMessage[] }>) {
      const { sessionVersion, messages } = action.payload;
      // An empty push stops here, which keeps the held list and its msg as they are.
      if (!isCurrentSession(state, sessionVersion) || !messages?.length) return;
      const byId = new Map<number, UserMessage>();
      for (const message of state.UserMessages.messages ?? []) byId.set(message.messageId, message);
      for (const pushed of messages) {
        const held = byId.get(pushed.messageId);
        // Pushed fields win over held ones, and fields the push lacks are kept. The read status is
        // the exception: the held one stays, and a new message starts unread whatever the push
        // says. If an id occurs twice in one push, the later entry is laid over the earlier.
        byId.set(pushed.messageId, {
          ...held,
          ...pushed,
          readStatus: held ? held.readStatus : false,
        });
      }
      state.UserMessages = withMessages({ success: true, msg: '' }, [...byId.values()]);
    },
    setUserMessages(state, action: PayloadAction<UserMessageList>) {
      const reply = action.payload ?? {};
      const byId = new Map<number, UserMessage>();
      for (const message of reply.messages ?? []) byId.set(message.messageId, message);
      for (const held of state.UserMessages.messages ?? []) {
        const fromReply = byId.get(held.messageId);
        // The reverse of a push: held fields win over the reply, which only fills in what they
        // lack. A message is read if either side says so, and held messages missing from the reply
        // are kept, so a late reply cannot undo a push or a read mark.
        byId.set(held.messageId, {
          ...fromReply,
          ...held,
          readStatus: held.readStatus === true || fromReply?.readStatus === true,
        });
      }
      // The fields beside the messages, such as success and msg, come from the reply.
      state.UserMessages = withMessages(reply, [...byId.values()]);
    },
    markUserMessageRead(state, action: PayloadAction<Versioned & { messageId: number }>) {
      const { sessionVersion, messageId } = action.payload;
      // The number was taken when the caller acted, so a mark that arrives after a change of
      // session cannot touch the next user's messages.
      if (sessionVersion !== state.UserSessionVersion) return;
      const messages = state.UserMessages.messages ?? [];
      const index = messages.findIndex((message) => message.messageId === messageId);
      // An unknown id or a message already read leaves the state object unchanged, so nothing that
      // selects it updates.
      if (index < 0 || messages[index].readStatus === true) return;
      const updated = messages.map((message, i) =>
        i === index ? { ...message, readStatus: true } : message,
      );
      // Sorting again moves the message behind the unread ones, and the unread count drops by one.
      state.UserMessages = withMessages(state.UserMessages, updated);
    },
    setIsUserBalanceHidden(state, action: PayloadAction<boolean>) {
      state.IsUserBalanceHidden = action.payload;
    },
    acceptOddChanges(state, action: PayloadAction<boolean>) {
      state.AcceptOddChanges = action.payload;
    },
    setUserLanguage(state, action: PayloadAction<string>) {
      // Stores the choice only; the format names built earlier keep their language.
      state.UserLanguage = action.payload;
    },
    setUserDisplayingOddFormat(state, action: PayloadAction<OddFormatOption[]>) {
      // Replaces the list whole, so the caller must pass both the formats and the IsDefault mark.
      state.DisplayingOddFormat = action.payload;
    },
    setAppearance(state, action: PayloadAction<Appearance>) {
      state.Appearance = action.payload;
    },
  },
});

export const {
  setUserLogin,
  markLoginRequestCompleted,
  setUserBalance,
  receiveBalance,
  receiveOpenTicketsCount,
  receiveUserMessages,
  setUserMessages,
  markUserMessageRead,
  setIsUserBalanceHidden,
  acceptOddChanges,
  setUserLanguage,
  setUserDisplayingOddFormat,
  setAppearance,
} = userSlice.actions;

export default userSlice.reducer;

/** Logged in exactly when the held login record's `success` is true. */
export const selectIsLogin = (state: { user: UserState }) =>
  state.user.UserLoginData.success === true;
