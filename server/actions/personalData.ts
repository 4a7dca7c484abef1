/**
 * Personal data and contact verification: the user's record as the app shows it, the sending of
 * verification links by e-mail and SMS, and the links' confirmation. Each user has counters for
 * the request limit and the SMS resend wait; links are one-time tokens that expire.
 */
import { createHash, randomBytes } from 'node:crypto';

import { currentUser } from '@/server/actions/account';
import { recoveryContact } from '@/server/actions/recovery';
import type { UserAccount } from '@/server/data/users';
import type { ControlActions } from '@/server/http/controlRegistry';
import { queryText } from '@/server/http/params';
import { failure } from '@/server/http/respond';
import type { ActionContext, ActionDef } from '@/server/http/router';
import type { ServerState } from '@/server/state';
import { say } from '@/server/texts';

/** How long a verification link may be used. */
export const VERIFICATION_TOKEN_TTL_MS = 24 * 60 * 60_000;
/** The server's own wait between two SMS of a user (the app waits as long). */
export const SMS_RESEND_WAIT_MS = 180_000;
/** Verification requests of a user per channel and window. */
export const VERIFICATION_REQUEST_LIMIT = 5;
/**
 * The window is rolling: each request counts until it is an hour old, and nothing is cleared at a
 * fixed time.
 */
export const VERIFICATION_LIMIT_WINDOW_MS = 60 * 60_000;

/** The error state of a link that cannot be used (unknown, used or replaced). */
export const ERROR_STATE_UNUSABLE_LINK = 139;

/**
 * Accepts upper case too; `sendVerification` lowers the address before it compares or saves it.
 */
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
/**
 * A plus sign and 7 to 15 digits, the first not zero. With the plus that is at most 16 characters,
 * the `maxLength` used for phone numbers.
 */
const E164 = /^\+[1-9]\d{6,14}$/;
/**
 * The base64url alphabet. The tokens made here have 32 characters, well inside the accepted range.
 */
const TOKEN = /^[A-Za-z0-9_-]{20,100}$/;

type Channel = 'email' | 'phone';

/**
 * The verified flags are not here but on the `UserAccount`, so code that changes `email` or
 * `mobilephone` must also reset the matching flag there.
 */
interface Profile {
  email: string;
  mobilephone: string;
  birthDay: number;
  birthMonth: number;
  birthYear: number;
  country: string;
  nationality: string;
  street: string;
  houseNumber: string;
  postalCode: string;
  place: string;
}

interface Token {
  /**
   * The normalized key from `userKey`, with which `confirm` finds the account in `state.users`.
   */
  user: string;
  channel: Channel;
  /** The address or number the link confirms. */
  value: string;
  /** The clear token, handed out only to tests (the app gets it by e-mail or SMS). */
  token: string;
  expiresAt: number;
  /**
   * A used token stays in the map, so that a second click can be told the link was used. It goes
   * when the user requests a new link for the channel.
   */
  used: boolean;
}

interface Counters {
  /** Times of the requests in the current window, per channel. */
  requests: Record<Channel, number[]>;
  lastSmsAt: number;
}

/**
 * Profiles and counters are keyed by `userKey`, tokens by the SHA-256 digest of the clear token.
 */
interface VerificationState {
  profiles: Map<string, Profile>;
  tokens: Map<string, Token>;
  counters: Map<string, Counters>;
}

/**
 * Keyed by the `state.users` object itself: if that map is replaced by a new one, profiles, tokens
 * and counters start empty with it, and the old ones can be collected.
 */
const states = new WeakMap<object, VerificationState>();

function stateOf(state: ServerState): VerificationState {
  let found = states.get(state.users);
  if (!found) {
    found = { profiles: new Map(), tokens: new Map(), counters: new Map() };
    states.set(state.users, found);
  }
  return found;
}

const userKey = (account: UserAccount) => account.username.trim().toLowerCase();
const digestOf = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');

const SAMPLE_ADDRESSES = [
  { street: 'Mariahilfer Straße', houseNumber: '12', postalCode: '1070', place: 'Wien' },
  { street: 'Herrengasse', houseNumber: '3a', postalCode: '8010', place: 'Graz' },
  { street: 'Getreidegasse', houseNumber: '9', postalCode: '5020', place: 'Salzburg' },
];

/**
 * Builds the profile on first use and returns the stored object afterwards, so changes made by a
 * caller last. The sample data comes from a hash of the user key, which gives a user the same data
 * on every start.
 */
function profileOf(state: ServerState, account: UserAccount): Profile {
  const verification = stateOf(state);
  const key = userKey(account);
  let profile = verification.profiles.get(key);
  if (!profile) {
    const contact = recoveryContact(account);
    const seed = createHash('sha256').update(key).digest();
    // Each hash byte is folded into a range: day 1 to 28, which exists in every month, month 1 to
    // 12, year 1960 to 1999. A first byte of 200 leaves 200 % 28 = 4 and so gives day 5.
    profile = {
      email: contact.email,
      mobilephone: contact.phone,
      birthDay: 1 + (seed[0] % 28),
      birthMonth: 1 + (seed[1] % 12),
      birthYear: 1960 + (seed[2] % 40),
      country: 'AT',
      nationality: seed[3] % 2 === 0 ? 'AT' : 'DE',
      ...SAMPLE_ADDRESSES[seed[4] % SAMPLE_ADDRESSES.length],
    };
    verification.profiles.set(key, profile);
  }
  return profile;
}

function countersOf(state: ServerState, account: UserAccount): Counters {
  const verification = stateOf(state);
  const key = userKey(account);
  let counters = verification.counters.get(key);
  if (!counters) {
    // Minus infinity makes the time since the last SMS infinite, so the first SMS never has to
    // wait.
    counters = { requests: { email: [], phone: [] }, lastSmsAt: -Infinity };
    verification.counters.set(key, counters);
  }
  return counters;
}

/** The channel's value is held by another user. */
function heldByAnother(state: ServerState, account: UserAccount, channel: Channel, value: string) {
  for (const other of state.users.values()) {
    // Compared by identity, so `account` must be the very object held in `state.users`; a copy
    // would clash with its own contact.
    if (other === account) continue;
    const profile = profileOf(state, other);
    // Only the saved address is lowered here. The caller must pass an e-mail value already in
    // lower case, or a clash goes unnoticed.
    if ((channel === 'email' ? profile.email.toLowerCase() : profile.mobilephone) === value) {
      return true;
    }
  }
  return false;
}

// The code names the reason whatever the language of the text.
const refused = (msg: string, code: string) => ({ success: false, msg, code, errorState: 1 });

/**
 * The order of the checks decides what a request costs. Bad values, verified contacts and SMS sent
 * too early are refused before counting; a contact held by another user is refused after it and
 * does count.
 */
function sendVerification(context: ActionContext, channel: Channel) {
  const { state } = context;
  const account = currentUser(context);
  if (!account) return failure(say(context, 'notLoggedIn'));
  const raw =
    channel === 'email'
      ? queryText(context.query, 'email', { maxLength: 254, pattern: EMAIL })
      : queryText(context.query, 'phone', { maxLength: 16, pattern: E164 });
  if (!raw) {
    return refused(
      say(context, channel === 'email' ? 'verificationBadEmail' : 'verificationBadPhone'),
      'invalid_value',
    );
  }
  const value = channel === 'email' ? raw.toLowerCase() : raw;
  const profile = profileOf(state, account);
  const saved = channel === 'email' ? profile.email.toLowerCase() : profile.mobilephone;
  const verified = channel === 'email' ? account.emailVerified : account.phoneVerified;
  // Only the same value is refused. A user with a verified contact may send a different one, which
  // then replaces it.
  if (verified && saved === value) {
    return refused(say(context, 'verificationAlreadyVerified'), 'already_verified');
  }
  const now = state.now();
  const counters = countersOf(state, account);
  if (channel === 'phone' && now - counters.lastSmsAt < SMS_RESEND_WAIT_MS) {
    return refused(say(context, 'verificationCooldown'), 'cooldown');
  }
  // Requests at minutes 0, 10, 20, 30 and 40 block a sixth at minute 50. At minute 60 the first is
  // exactly as old as the window and drops out, so four remain and the request passes.
  const recent = counters.requests[channel].filter((at) => now - at < VERIFICATION_LIMIT_WINDOW_MS);
  if (recent.length >= VERIFICATION_REQUEST_LIMIT) {
    // Stores the shortened list without the refused request, so repeated tries do not prolong the
    // block.
    counters.requests[channel] = recent;
    return refused(say(context, 'verificationLimit'), 'limit');
  }
  // Counted and limited before the check of other users' contacts: past the limit, an address
  // in use and a free one get the same answer.
  counters.requests[channel] = [...recent, now];
  if (heldByAnother(state, account, channel, value)) {
    return refused(say(context, 'verificationAssigned'), 'assigned');
  }
  // Set only once the number has passed every check, so a number held by another user starts no
  // wait.
  if (channel === 'phone') counters.lastSmsAt = now;

  // The sent value becomes the saved one, not verified until its link is confirmed.
  if (channel === 'email') {
    // Value and flag change together; otherwise the confirmation of the old address would count
    // for the new one.
    profile.email = value;
    account.emailVerified = false;
  } else {
    profile.mobilephone = value;
    account.phoneVerified = false;
  }
  const verification = stateOf(state);
  // Leaves at most one link per user and channel. `confirm` relies on this: it does not compare
  // the token's value with the profile, so an older link left here could verify an address it was
  // never sent to. A Map allows deleting entries during its iteration.
  for (const [digest, held] of verification.tokens) {
    if (held.user === userKey(account) && held.channel === channel)
      verification.tokens.delete(digest);
  }
  // 24 random bytes give 32 base64url characters without padding, which need no escaping in a URL
  // and match `TOKEN`.
  const token = randomBytes(24).toString('base64url');
  verification.tokens.set(digestOf(token), {
    user: userKey(account),
    channel,
    value,
    token,
    expiresAt: now + VERIFICATION_TOKEN_TTL_MS,
    used: false,
  });
  return { success: true, msg: '', errorState: 0 };
}

/**
 * Unknown, replaced, used and wrong-channel links share one code and error state; only the text
 * can differ.
 */
const unusable = (msg: string) => ({
  success: false,
  msg,
  code: 'invalid',
  errorState: ERROR_STATE_UNUSABLE_LINK,
});

/**
 * Needs no login, because the token itself names the user; a link also works in a browser without
 * the app's session. Every refusal leaves the token unused.
 */
function confirm(context: ActionContext, channel: Channel) {
  const { state } = context;
  const token = queryText(context.query, 'token', { maxLength: 100, pattern: TOKEN });
  if (!token) return unusable(say(context, 'verificationLinkInvalid'));
  const held = stateOf(state).tokens.get(digestOf(token));
  if (!held || held.channel !== channel) return unusable(say(context, 'verificationLinkInvalid'));
  if (held.used) return unusable(say(context, 'verificationLinkUsed'));
  // Comes after the check for use, so a link both used and expired is reported as used. The end
  // itself is excluded: a link sent at time 0 no longer works at 86,400,000 ms.
  if (held.expiresAt <= state.now()) {
    return {
      success: false,
      msg: say(context, 'verificationLinkExpired'),
      code: 'expired',
      errorState: 140,
    };
  }
  const account = state.users.get(held.user);
  if (!account) return unusable(say(context, 'verificationLinkInvalid'));
  // Tested again against the profiles as they stand now, not as they stood when the link was sent.
  if (heldByAnother(state, account, channel, held.value)) {
    return {
      success: false,
      msg: say(context, 'verificationLinkAssigned'),
      code: 'assigned',
      errorState: 141,
    };
  }
  // Marked only after all checks have passed, so the link verifies once and a failed try does not
  // use it up.
  held.used = true;
  if (channel === 'email') account.emailVerified = true;
  else account.phoneVerified = true;
  return { success: true, msg: '', errorState: 0 };
}

export const personalDataActions: ActionDef[] = [
  {
    path: 'UserData/GetUserInformation',
    method: 'GET',
    handle(context) {
      const account = currentUser(context);
      if (!account) return failure(say(context, 'notLoggedIn'));
      const profile = profileOf(context.state, account);
      // Pads day and month to two digits for `birthDayDate`: year 1987, month 3 and day 5 become
      // 1987-03-05.
      const pad = (n: number) => String(n).padStart(2, '0');
      return {
        success: true,
        msg: '',
        username: account.username,
        firstName: account.firstName,
        lastName: account.lastName,
        email: profile.email,
        mobilephone: profile.mobilephone,
        birthDay: profile.birthDay,
        birthMonth: profile.birthMonth,
        birthYear: profile.birthYear,
        birthDayDate: `${profile.birthYear}-${pad(profile.birthMonth)}-${pad(profile.birthDay)}`,
        country: profile.country,
        nationality: profile.nationality,
        street: profile.street,
        houseNumber: profile.houseNumber,
        postalCode: profile.postalCode,
        place: profile.place,
        emailVerified: account.emailVerified,
        phoneVerified: account.phoneVerified,
        hasVerifiedContact: account.emailVerified || account.phoneVerified,
      };
    },
  },
  {
    path: 'ContactVerification/SendVerificationEmailForApp',
    method: 'POST',
    handle: (context) => sendVerification(context, 'email'),
  },
  {
    path: 'ContactVerification/SendVerificationSmsForApp',
    method: 'POST',
    handle: (context) => sendVerification(context, 'phone'),
  },
  {
    path: 'ContactVerification/ConfirmEmail',
    method: 'GET',
    changesState: true,
    handle: (context) => confirm(context, 'email'),
  },
  {
    path: 'ContactVerification/ConfirmPhone',
    method: 'GET',
    changesState: true,
    handle: (context) => confirm(context, 'phone'),
  },
];

/** Control API of tests: the links sent, a link made to expire, and the counters cleared. */
export const personalDataControlActions: ControlActions = {
  'verification/tokens': {
    method: 'POST',
    jsonBody: true,
    handle(state) {
      // A Map keeps insertion order, so the newest token comes last. Used and expired tokens are
      // listed too, replaced ones are gone. The entries are copies, so the caller cannot change
      // the stored tokens.
      const tokens = [...stateOf(state).tokens.values()].map(
        ({ user, channel, value, token, expiresAt, used }) => ({
          user,
          channel,
          value,
          token,
          expiresAt,
          used,
        }),
      );
      return [200, { success: true, tokens }];
    },
  },
  'verification/expire': {
    method: 'POST',
    jsonBody: true,
    handle(state, body) {
      // The body can be any JSON value; whatever is not an object with a string `token` ends in
      // the 404 below.
      const token =
        typeof body === 'object' && body !== null ? (body as { token?: unknown }).token : null;
      const held = typeof token === 'string' ? stateOf(state).tokens.get(digestOf(token)) : null;
      if (!held) return [404, { success: false, msg: 'no such token' }];
      // One millisecond in the past, so the link is expired at once without moving the server's
      // clock, which would also affect the waits and limits.
      held.expiresAt = state.now() - 1;
      return [200, { success: true }];
    },
  },
};
