/**
 * Customer accounts of the stand-in server: the demo user, a user who must change the password
 * and a user who has not accepted the terms yet. Their credentials come from the settings; their
 * balance, messages and favourites live here (not in a session) so every session of a user sees
 * the same.
 */
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import type { BalanceRecord, LoginRecord, UserMessage } from '@/api/types';
import { formatMoney } from '@/server/data/money';
import { createRandom } from '@/server/data/random';
import type { LanguageKey } from '@/server/data/texts';
import type { World } from '@/server/data/world';

export interface MessageModel {
  messageId: number;
  messageHeader: string;
  /** The body as the operator writes it: HTML. */
  message: string;
  createdAt: number;
  readStatus: boolean;
}

export interface UserAccount {
  username: string;
  /** The password's salted scrypt hash: the clear text is not kept. */
  password: PasswordHash;
  firstName: string;
  lastName: string;
  balanceCents: number;
  bonusCents: number;
  openTicketsCount: number;
  acceptedTerms: boolean;
  /** The user must set a new password (or decline) before going on. */
  newPasswordRequired: boolean;
  emailVerified: boolean;
  phoneVerified: boolean;
  favoriteFixtureIds: Set<number>;
  messages: MessageModel[];
}

export interface Credentials {
  username: string;
  password: string;
}

export interface DemoAccounts {
  demo: Credentials;
  /** Must change the password at the next login. */
  pwChange: Credentials;
  /** Has not accepted the terms yet. */
  newTerms: Credentials;
}

export interface UserSeed {
  world: World;
  now: number;
}

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

/** Cost of the password hash: about 50 ms and 16 MB a check, so guessing is slow. */
const SCRYPT_COST = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 } as const;
const HASH_BYTES = 32;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, HASH_BYTES, SCRYPT_COST, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await scryptAsync(password, salt) };
}

/** Whether the password is the one hashed; the comparison takes the same time either way. */
export async function verifyPassword(stored: PasswordHash, password: string): Promise<boolean> {
  const given = await scryptAsync(password, stored.salt);
  return timingSafeEqual(given, stored.hash);
}

/**
 * The demo accounts' hashes, made once per process: the accounts are made afresh at every reset,
 * and hashing them each time would slow every test's start.
 */
const seedHashes = new Map<string, PasswordHash>();

function seedHash(username: string, password: string): PasswordHash {
  const key = createHash('sha256').update(`${username}\0${password}`, 'utf8').digest('hex');
  let stored = seedHashes.get(key);
  if (!stored) {
    const salt = randomBytes(16);
    const hash = scryptSync(password.normalize('NFC'), salt, HASH_BYTES, SCRYPT_COST);
    stored = { salt, hash };
    seedHashes.set(key, stored);
  }
  return stored;
}

/** Checked against for an unknown user name, so the answer takes as long either way. */
let dummyHash: PasswordHash | null = null;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

// Bodies use only the entities the app decodes.
const WELCOME = {
  header: 'Willkommen bei Velmo',
  body:
    '<p>Sch&ouml;n, dass Sie da sind! Ihr Wettkonto ist eingerichtet.</p>' +
    '<p>Viel Spa&szlig; beim Wetten – und spielen Sie verantwortungsvoll.</p>',
};

function seededMessages(
  kind: keyof DemoAccounts,
): { header: string; body: string; ageMs: number; read: boolean }[] {
  switch (kind) {
    case 'demo':
      return [
        { ...WELCOME, ageMs: 30 * DAY, read: true },
        {
          header: 'Wartungsarbeiten am Dienstag',
          body:
            '<p>In der Nacht auf Dienstag zwischen <b>2:00 und 4:00 Uhr</b> ist das Wettangebot ' +
            'wegen Wartungsarbeiten kurz nicht erreichbar.</p><p>Wir bitten um Verst&auml;ndnis.</p>',
          ageMs: 9 * DAY,
          read: true,
        },
        {
          header: 'Neu: Live-Wetten auf das nächste Tor',
          body:
            '<p>Ab sofort k&ouml;nnen Sie bei allen Fu&szlig;ballspielen live auf das ' +
            'n&auml;chste Tor wetten.</p><ul><li>Schnelle Quoten&nbsp;&amp; viele M&auml;rkte</li>' +
            '<li>Direkt aus der Live-Tabelle</li></ul>',
          ageMs: 2 * DAY,
          read: false,
        },
        {
          header: 'Ihr Wochenend-Bonus',
          body:
            '<p>Zum Wochenende schenken wir Ihnen <b>10&nbsp;&euro; Bonus</b> auf Kombiwetten ab ' +
            'drei Tipps.</p><p>Alle Einzelheiten finden Sie in den ' +
            '<a href="https://www.velmo.example.com/bonus">Bonusbedingungen</a>.</p>',
          ageMs: 5 * HOUR,
          read: false,
        },
      ];
    case 'pwChange':
      return [
        { ...WELCOME, ageMs: 60 * DAY, read: true },
        {
          header: 'Sicherheitshinweis',
          body:
            '<p>Zu Ihrer Sicherheit bitten wir Sie, ein <b>neues Passwort</b> zu vergeben.</p>' +
            '<p>Geben Sie Ihr Passwort niemals an Dritte weiter.</p>',
          ageMs: 1 * DAY,
          read: false,
        },
      ];
    case 'newTerms':
      return [
        { ...WELCOME, ageMs: 3 * DAY, read: true },
        {
          header: 'Unsere neuen AGB',
          body:
            '<p>Wir haben unsere Allgemeinen Gesch&auml;ftsbedingungen &uuml;berarbeitet.</p>' +
            '<p>Die neue Fassung finden Sie <a href="https://www.velmo.example.com/agb">hier</a>.</p>',
          ageMs: 2 * HOUR,
          read: false,
        },
      ];
  }
}

const PROFILES: Record<
  keyof DemoAccounts,
  Pick<
    UserAccount,
    | 'firstName'
    | 'lastName'
    | 'balanceCents'
    | 'bonusCents'
    | 'acceptedTerms'
    | 'newPasswordRequired'
    | 'emailVerified'
    | 'phoneVerified'
  >
> = {
  demo: {
    firstName: 'Max',
    lastName: 'Mustermann',
    balanceCents: 25_000,
    bonusCents: 0,
    acceptedTerms: true,
    newPasswordRequired: false,
    emailVerified: true,
    phoneVerified: false,
  },
  pwChange: {
    firstName: 'Erika',
    lastName: 'Musterfrau',
    balanceCents: 8_000,
    bonusCents: 0,
    acceptedTerms: true,
    newPasswordRequired: true,
    emailVerified: true,
    phoneVerified: true,
  },
  newTerms: {
    firstName: 'Jonas',
    lastName: 'Neumann',
    balanceCents: 123_450,
    bonusCents: 1_000,
    acceptedTerms: false,
    newPasswordRequired: false,
    emailVerified: false,
    phoneVerified: false,
  },
};

/** A few favourite matches of the world: some live, most still to come. */
function seededFavorites(world: World, label: string): Set<number> {
  const random = createRandom(`${world.seed}/favorites/${label}`);
  const fixtures = [...world.fixtures.values()];
  const live = random.shuffle(fixtures.filter((f) => f.live)).slice(0, 2);
  const coming = random.shuffle(fixtures.filter((f) => !f.live)).slice(0, 4);
  return new Set([...live, ...coming].map((f) => f.fixtureId));
}

export function createUsers(accounts: DemoAccounts, seed: UserSeed): Map<string, UserAccount> {
  const users = new Map<string, UserAccount>();
  let messageId = 5_000;
  for (const kind of ['demo', 'pwChange', 'newTerms'] as const) {
    const { username, password } = accounts[kind];
    const key = username.trim().toLowerCase();
    if (users.has(key)) {
      throw new Error(`Demo user names must differ: "${username}" is given twice.`);
    }
    users.set(key, {
      username,
      password: seedHash(key, password),
      ...PROFILES[kind],
      openTicketsCount: 0,
      favoriteFixtureIds: kind === 'newTerms' ? new Set() : seededFavorites(seed.world, kind),
      messages: seededMessages(kind).map((m) => ({
        messageId: (messageId += 1),
        messageHeader: m.header,
        message: m.body,
        createdAt: Math.floor((seed.now - m.ageMs) / 60_000) * 60_000,
        readStatus: m.read,
      })),
    });
  }
  return users;
}

/** The account for these credentials, or null; user names compare case-insensitively. */
export async function checkCredentials(
  users: Map<string, UserAccount>,
  username: string,
  password: string,
): Promise<UserAccount | null> {
  const account = users.get(username.trim().toLowerCase());
  if (!account) {
    dummyHash ??= await hashPassword(randomBytes(16).toString('hex'));
    await verifyPassword(dummyHash, password);
    return null;
  }
  return (await verifyPassword(account.password, password)) ? account : null;
}

export function passwordMatches(account: UserAccount, password: string): Promise<boolean> {
  return verifyPassword(account.password, password);
}

export async function setPassword(account: UserAccount, password: string): Promise<void> {
  account.password = await hashPassword(password);
}

/** The rules a new password must meet: at least 8 characters, A-Z, a-z, 0-9 and a sign. */
export function passwordRuleFailures(password: string): string[] {
  const failures: string[] = [];
  if (password.length < 8) failures.push('Length');
  if (!/[A-Z]/.test(password)) failures.push('Uppercase');
  if (!/[a-z]/.test(password)) failures.push('Lowercase');
  if (!/[0-9]/.test(password)) failures.push('Number');
  if (!/[#?!@$%^&*-]/.test(password)) failures.push('Special');
  return failures;
}

/** Adds an unread message to the user; ids are unique over all users. */
export function addMessage(
  users: Map<string, UserAccount>,
  account: UserAccount,
  header: string,
  body: string,
  now: number,
): MessageModel {
  let top = 0;
  for (const user of users.values()) {
    for (const message of user.messages) top = Math.max(top, message.messageId);
  }
  const message: MessageModel = {
    messageId: top + 1,
    messageHeader: header,
    message: body,
    createdAt: now,
    readStatus: false,
  };
  account.messages.push(message);
  return message;
}

export function messageRecord(message: MessageModel): UserMessage {
  return {
    messageId: message.messageId,
    messageHeader: message.messageHeader,
    message: message.message,
    createdDate: String(message.createdAt),
    readStatus: message.readStatus,
  };
}

export function loginRecord(account: UserAccount, language: LanguageKey): LoginRecord {
  return {
    success: true,
    msg: '',
    username: account.username,
    newPasswordRequired: account.newPasswordRequired,
    acceptedTermsAndConditionForUser: account.acceptedTerms,
    balance: formatMoney(account.balanceCents),
    bonus: formatMoney(account.bonusCents),
    langToSet: language,
    firstName: account.firstName,
    lastName: account.lastName,
    currency: 'EUR',
    currencySign: '€',
    showUserLimits: true,
    isDeviceTypeMobile: true,
    emailVerified: account.emailVerified,
    phoneVerified: account.phoneVerified,
    hasVerifiedContact: account.emailVerified || account.phoneVerified,
  };
}

export function balanceRecord(account: UserAccount): BalanceRecord {
  return {
    success: true,
    msg: '',
    balance: formatMoney(account.balanceCents),
    openTicketsCount: account.openTicketsCount,
    // Sent only while a change is demanded: the app never sets the flag back from this reply.
    ...(account.newPasswordRequired ? { newPasswordRequired: true } : {}),
  };
}
