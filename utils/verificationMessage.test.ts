/*
 * Feeds sample server replies to the two key functions and compares the translation keys they
 * return, one table for sending a verification and one for following its link. Many rows carry
 * words that fit two rules, so they fail when the rules change places.
 */
import { getVerificationMessageKey, resultKey } from '@/utils/verificationMessage';

// The servers name their reasons only in words: these tables pin the substring rules and their
// order, so that a change to one of them is a deliberate one.
describe('send-verification reply keys', () => {
  // "Limit: ALREADY Verified" also fits the limit rule and "resend" also holds "send"; in both the
  // earlier rule has to win. "Address already exists" holds "already" without "verified" and so
  // passes the first rule by.
  it.each([
    [{ success: true, msg: 'limit exceeded' }, 'contactVerification.sent'],
    [{ success: false, msg: 'Limit: ALREADY Verified' }, 'contactVerification.alreadyVerified'],
    [{ msg: 'please wait before resend' }, 'contactVerification.cooldown'],
    [{ code: 'cooldown' }, 'contactVerification.cooldown'],
    [{ code: 'LIMIT', msg: 'assigned' }, 'contactVerification.limitExceeded'],
    [{ msg: 'Too many requests' }, 'contactVerification.limitExceeded'],
    [{ msg: 'Address already exists' }, 'contactVerification.assignedToAnotherUser'],
    [{ message: 'used by another user' }, 'contactVerification.assignedToAnotherUser'],
    [{ msg: 'Delivery failed' }, 'contactVerification.deliveryFailed'],
    [{ status: 'could not send' }, 'contactVerification.deliveryFailed'],
    [{ errorState: 139 }, 'contactVerification.generalError'],
    [{ errorState: 0, msg: '' }, 'contactVerification.generalError'],
    [null, 'contactVerification.generalError'],
  ])('%j gives %s', (reply, key) => {
    expect(getVerificationMessageKey(reply)).toBe(key);
  });
});

describe('verification link outcome keys', () => {
  // Error state 139 means an invalid link only when no earlier rule fits, so "Link EXPIRED" with
  // 139 stays expired. The const assertion at the end keeps the channels as literal types, which
  // resultKey requires.
  it.each([
    ['email', { success: true }, 'contactVerification.emailVerifiedSuccess'],
    ['phone', { success: true, msg: 'expired' }, 'contactVerification.phoneVerifiedSuccess'],
    ['email', { errorState: 139, msg: 'Link EXPIRED' }, 'contactVerification.linkExpired'],
    ['email', { msg: 'belongs to another account' }, 'contactVerification.assignedToAnotherUser'],
    ['phone', { errorState: 139 }, 'contactVerification.linkInvalid'],
    ['phone', { msg: 'token already used' }, 'contactVerification.linkInvalid'],
    ['email', { message: 'Already verified' }, 'contactVerification.linkInvalid'],
    ['email', { success: false }, 'contactVerification.verificationError'],
    ['phone', { success: false, errorState: 0, code: '' }, 'contactVerification.verificationError'],
  ] as const)('%s with %j gives %s', (channel, reply, key) => {
    expect(resultKey(channel, reply)).toBe(key);
  });
});
