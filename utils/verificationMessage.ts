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

/** The translation key of a contact-verification reply, read from the words it carries. */
export function getVerificationMessageKey(reply: VerificationReplyLike | null | undefined): string {
  if (reply?.success) return 'contactVerification.sent';
  const parts = [
    reply?.code,
    reply?.errorCode,
    reply?.errorState,
    reply?.status,
    reply?.msg,
    reply?.message,
  ];
  const text = parts
    .filter((part) => part !== null && part !== undefined)
    .map(String)
    .join(' ')
    .toLowerCase();
  const has = (...words: string[]) => words.some((word) => text.includes(word));
  if (text.includes('already') && text.includes('verified'))
    return 'contactVerification.alreadyVerified';
  if (has('cooldown', 'resend')) return 'contactVerification.cooldown';
  if (has('limit', 'too many')) return 'contactVerification.limitExceeded';
  if (has('assigned', 'another user', 'already exists')) {
    return 'contactVerification.assignedToAnotherUser';
  }
  if (has('deliver', 'send')) return 'contactVerification.deliveryFailed';
  return 'contactVerification.generalError';
}
