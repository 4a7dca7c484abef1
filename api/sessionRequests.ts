import { apiRequest, isApiError } from '@/api/client';
import { GET_BALANCE, LOGIN_MOBILE } from '@/api/endpoints';
import type { BalanceRecord, LoginRecord } from '@/api/types';

const SESSION_TIMEOUT_MS = 15000;

export interface SessionCredentials {
  username: string;
  password: string;
}

/** What a session request says: a reply, or the server refusing the session (unauthorised). */
export interface SessionReply<T> {
  unauthorised: boolean;
  data: T | null;
}

/**
 * An unauthorised failure is an answer (the server no longer knows the session); any other
 * failure (no answer, a server error) passes on.
 */
async function sessionRequest<T>(run: () => Promise<{ data: T }>): Promise<SessionReply<T>> {
  try {
    return { unauthorised: false, data: (await run()).data };
  } catch (failure) {
    if (isApiError(failure) && failure.failure.kind === 'unauthorised') {
      return { unauthorised: true, data: null };
    }
    throw failure;
  }
}

/** The server refused: unauthorised, or a reply that says `success` false. */
export const refused = (reply: SessionReply<{ success?: unknown }>) =>
  reply.unauthorised || reply.data?.success === false;

export const accepted = <T extends { success?: unknown }>(
  reply: SessionReply<T>,
): reply is { unauthorised: false; data: T } => !reply.unauthorised && reply.data?.success === true;

export const requestLogin = (credentials: SessionCredentials) =>
  sessionRequest(() =>
    apiRequest<LoginRecord>(
      LOGIN_MOBILE,
      { timeout: SESSION_TIMEOUT_MS, method: 'post' },
      // the body travels only in the per-call override
      { data: { username: credentials.username, password: credentials.password } },
    ),
  );

export const requestBalance = () =>
  sessionRequest(() => apiRequest<BalanceRecord>(GET_BALANCE, { timeout: SESSION_TIMEOUT_MS }));
