/**
 * Every key the app keeps on the device, in one place. The texts are the stored format: an app
 * update that renamed one would lose what users already have stored under it.
 */

/** Keys of the device key-value store. Values are JSON texts except the login crumbs. */
export const STORAGE_KEYS = {
  appearance: 'appearance',
  selectedLanguage: 'selectedLanguage',
  sessionCulture: 'sessionCulture',
  isBalanceHidden: 'isBalanceHidden',
  isOddChangesAccepted: 'isOddChangesAccepted',
  oddFormatType: 'oddFormatType',
  analyticsEnabled: 'analyticsEnabled',
  termsDecision: 'termsDecision',
  popupAccepted: 'popupAccepted',
  keepAwakeEnabled: 'keepAwakeEnabled',
  userMessages: 'userMessages',
  username: 'username',
  balance: 'balance',
  openTicketCount: 'openTicketCount',
  contactUsername: 'contactUsername',
} as const;

const SMS_COOLDOWN_PREFIX = 'smsVerificationCooldown:';

/** The per-user key of the SMS cooldown's deadline. */
export type SmsCooldownKey = `${typeof SMS_COOLDOWN_PREFIX}${string}`;

/** User names differ in case between logins; the cooldown belongs to the person. */
export function smsCooldownKey(username: string): SmsCooldownKey {
  return `${SMS_COOLDOWN_PREFIX}${username.toLowerCase()}`;
}

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS] | SmsCooldownKey;

/** The login crumbs, stored as raw texts (not JSON), removed together. */
export const LOGIN_CRUMB_KEYS = [
  STORAGE_KEYS.username,
  STORAGE_KEYS.balance,
  STORAGE_KEYS.openTicketCount,
] as const;

export type LoginCrumbKey = (typeof LOGIN_CRUMB_KEYS)[number];

/** Keys of the secure store (plain texts). */
export const SECURE_KEYS = {
  keepSessionEnabled: 'keep_session_enabled',
  keepSessionUsername: 'keep_session_username',
  keepSessionPassword: 'keep_session_password',
  bioEnabled: 'bio_enabled',
  bioUsername: 'username',
  bioPassword: 'password',
} as const;

export type SecureKey = (typeof SECURE_KEYS)[keyof typeof SECURE_KEYS];

/** The kept session: the flag first, so that a half-written pair is never read as valid. */
export const KEEP_SESSION_KEYS = [
  SECURE_KEYS.keepSessionEnabled,
  SECURE_KEYS.keepSessionUsername,
  SECURE_KEYS.keepSessionPassword,
] as const;

/** The biometric sign-in flag and its credentials. */
export const BIOMETRIC_KEYS = [
  SECURE_KEYS.bioEnabled,
  SECURE_KEYS.bioUsername,
  SECURE_KEYS.bioPassword,
] as const;
