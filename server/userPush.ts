/**
 * Changes of a user's account that the app learns through the hub: balance, open-ticket count
 * and new messages. Every change goes through here, so that it reaches the user's own sessions
 * (and only those) as a push.
 */
import { formatMoney } from '@/server/data/money';
import { addMessage, messageRecord } from '@/server/data/users';
import type { MessageModel, UserAccount } from '@/server/data/users';
import type { ServerState } from '@/server/state';

/** The sessions in which this user is logged in. */
export function sessionsOfUser(state: ServerState, username: string): string[] {
  const key = username.trim().toLowerCase();
  return [...state.sessions.values()].filter((s) => s.user === key).map((s) => s.id);
}

/** Pushes a message to every registered hub connection of the user's sessions. */
export function pushToUser(
  state: ServerState,
  account: UserAccount,
  target: string,
  payload: unknown,
): number {
  if (!state.hub) return 0;
  let delivered = 0;
  for (const sessionId of sessionsOfUser(state, account.username)) {
    delivered += state.hub.push(target, payload, sessionId);
  }
  return delivered;
}

/** Sets the balance; the user's sessions hear of it when it changed. */
export function setBalance(state: ServerState, account: UserAccount, cents: number): number {
  if (account.balanceCents === cents) return 0;
  account.balanceCents = cents;
  return pushToUser(state, account, 'BalanceUpdated', { balance: formatMoney(cents) });
}

export function setOpenTicketsCount(
  state: ServerState,
  account: UserAccount,
  count: number,
): number {
  if (account.openTicketsCount === count) return 0;
  account.openTicketsCount = count;
  return pushToUser(state, account, 'OpenTicketsCountUpdated', { openTicketsCount: count });
}

/** A new unread message from the operator, pushed to the user's sessions. */
export function sendUserMessage(
  state: ServerState,
  account: UserAccount,
  header: string,
  body: string,
): { message: MessageModel; delivered: number } {
  const message = addMessage(state.users, account, header, body, state.now());
  const delivered = pushToUser(state, account, 'NewMessages', {
    userMessages: [messageRecord(message)],
  });
  return { message, delivered };
}
