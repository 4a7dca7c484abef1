/** The operator's messages to the logged-in user. */
import { currentUser } from '@/server/actions/account';
import { messageRecord } from '@/server/data/users';
import { queryInteger } from '@/server/http/params';
import { failure } from '@/server/http/respond';
import type { ActionDef } from '@/server/http/router';
import { SERVER_TEXTS, say } from '@/server/texts';

// The German texts, as the tests compare them; replies speak the session's language.
export const MSG_NO_SUCH_MESSAGE = SERVER_TEXTS.noSuchMessage.de;

export const userDataActions: ActionDef[] = [
  {
    path: 'UserData/GetUserMessages',
    method: 'GET',
    handle(context) {
      const account = currentUser(context);
      if (!account) return failure(say(context, 'notLoggedIn'));
      const messages = [...account.messages]
        .sort((a, b) => b.messageId - a.messageId)
        .map(messageRecord);
      return {
        success: true,
        msg: '',
        messages,
        unreadedMessages: messages.filter((m) => !m.readStatus).length,
      };
    },
  },
  {
    path: 'UserData/SetUserMessageReaded',
    method: 'POST',
    handle(context) {
      const account = currentUser(context);
      if (!account) return failure(say(context, 'notLoggedIn'));
      const messageId = queryInteger(context.query, 'messageId', 1, Number.MAX_SAFE_INTEGER);
      // Another user's message is answered like a missing one: ids tell nothing about others.
      const message =
        messageId === null ? undefined : account.messages.find((m) => m.messageId === messageId);
      if (!message) return failure(say(context, 'noSuchMessage'));
      message.readStatus = true;
      return { success: true, msg: '' };
    },
  },
];
