/** What the contact-verification replies carry that can name the reason. */
export interface VerificationReplyLike {
  success?: boolean;
  code?: unknown;
  errorCode?: unknown;
  errorState?: unknown;
  status?: unknown;
  msg?: unknown;
  message?: unknown;
}

export type VerificationChannel = 'email' | 'phone';

/** The error identifiers and texts of a reply in one lower-case text, absent or empty ones left out. */
export function verificationSearchText(reply: VerificationReplyLike | null | undefined): string {
  if (!reply) return '';
  return [reply.code, reply.errorCode, reply.errorState, reply.status, reply.msg, reply.message]
    .filter(
      (part) => part !== null && part !== undefined && part !== '' && part !== 0 && part !== false,
    )
    .map(String)
    .join(' ')
    .toLowerCase();
}

/**
 * The translation key of a send-verification reply. The servers name their reasons only in free
 * text, so the rules are plain substring tests whose order matters ("resend" holds "send").
 */
export function getVerificationMessageKey(reply: VerificationReplyLike | null | undefined): string {
  if (reply?.success === true) return 'contactVerification.sent';
  const text = verificationSearchText(reply);
  const has = (...words: string[]) => words.some((word) => text.includes(word));
  if (has('already') && has('verified')) return 'contactVerification.alreadyVerified';
  if (has('cooldown', 'resend')) return 'contactVerification.cooldown';
  if (has('limit', 'too many')) return 'contactVerification.limitExceeded';
  if (has('assigned', 'another user', 'already exists')) {
    return 'contactVerification.assignedToAnotherUser';
  }
  if (has('deliver', 'send')) return 'contactVerification.deliveryFailed';
  return 'contactVerification.generalError';
}

/** The translation key of the outcome of a verification link. */
export function resultKey(
  channel: VerificationChannel,
  reply: VerificationReplyLike | null | undefined,
): string {
  if (reply?.success === true) {
    return channel === 'email'
      ? 'contactVerification.emailVerifiedSuccess'
      : 'contactVerification.phoneVerifiedSuccess';
  }
  const text = verificationSearchText(reply);
  const has = (...words: string[]) => words.some((word) => text.includes(word));
  if (has('expired')) return 'contactVerification.linkExpired';
  if (has('assigned', 'another account')) return 'contactVerification.assignedToAnotherUser';
  if (Number(reply?.errorState) === 139 || has('invalid', 'used', 'already verified')) {
    return 'contactVerification.linkInvalid';
  }
  return 'contactVerification.verificationError';
}
