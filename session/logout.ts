import type { LogoutReply } from '@/api/types';
import { BIOMETRIC_KEYS } from '@/api/storageKeys';
import type { SecureKey } from '@/api/storageKeys';

export type { LogoutReply } from '@/api/types';

/** The secure store's biometric login flag and credentials. */
export const BIOMETRIC_SECURE_KEYS = BIOMETRIC_KEYS;

export const LOGOUT_ERROR_KEY = 'login.generalError';

export interface LogoutSteps {
  /** The server call; resolves to the screen request result and never rejects. */
  requestLogout: () => Promise<{ data: LogoutReply | null; error: boolean }>;
  deleteSecureItem: (key: SecureKey) => Promise<void>;
  clearKeepSessionCredentials: () => Promise<void>;
  clearWebSessionCredentials: () => void;
  logLogout: () => unknown;
  clearAnalyticsUser: () => unknown;
  /** Stores the held login record with `success` false and an empty user name. */
  markLoggedOut: () => void;
  toggleAccountDrawer: () => void;
  clearLoginStorage: () => Promise<void>;
  clearStoredMessages: () => Promise<void>;
  goHome: () => void;
  showError: (message: string) => void;
  translate: (key: string) => string;
}

export interface LogoutOutcome {
  /** The server confirmed the logout. */
  confirmed: boolean;
  /** The text of the error alert shown at the end, if any. */
  alert: string | null;
}

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/**
 * Logs out. The server is told first, but whatever it answers, nothing of the user stays on the
 * device: the credentials, the kept session, the stored messages and the login crumbs go, and the
 * user is marked logged out. A refused or failed server call is only reported, at the end.
 */
export async function runLogout(steps: LogoutSteps): Promise<LogoutOutcome> {
  let serverError: string | null = null;
  try {
    const result = await steps.requestLogout();
    if (result.error || result.data?.success !== true) {
      serverError = nonEmptyText(result.data?.msg) ?? steps.translate(LOGOUT_ERROR_KEY);
    }
  } catch {
    serverError = steps.translate(LOGOUT_ERROR_KEY);
  }

  // Every local step runs even when an earlier one fails; a failure is reported at the end.
  let localFailure = false;
  const attempt = async (step: () => unknown) => {
    try {
      await step();
    } catch {
      localFailure = true;
    }
  };

  for (const key of BIOMETRIC_SECURE_KEYS) {
    await attempt(() => steps.deleteSecureItem(key));
  }
  await attempt(() => steps.clearKeepSessionCredentials());
  await attempt(() => steps.clearWebSessionCredentials());
  await attempt(() => steps.logLogout());
  await attempt(() => steps.clearAnalyticsUser());
  await attempt(() => steps.markLoggedOut());
  await attempt(() => steps.toggleAccountDrawer());
  await attempt(() => steps.clearLoginStorage());
  await attempt(() => steps.clearStoredMessages());
  await attempt(() => steps.goHome());

  const alert = serverError ?? (localFailure ? steps.translate(LOGOUT_ERROR_KEY) : null);
  if (alert !== null) steps.showError(alert);
  return { confirmed: serverError === null, alert };
}
