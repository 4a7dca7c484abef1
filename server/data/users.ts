/**
 * Customer accounts of the stand-in server: the demo user, a user who must change the password
 * and a user who has not accepted the terms yet. Their credentials come from the settings; their
 * balance, messages and favourites live here (not in a session) so every session of a user sees
 * the same.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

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
  /** SHA-256 of the password: the clear text is not kept after start-up. */
  passwordHash: Buffer;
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

const hash = (text: string) => createHash('sha256').update(text, 'utf8').digest();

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
      passwordHash: hash(password),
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
export function checkCredentials(
  users: Map<string, UserAccount>,
  username: string,
  password: string,
): UserAccount | null {
  const account = users.get(username.trim().toLowerCase());
  // Hash even for an unknown name, so the answer takes as long either way.
  const given = hash(password);
  if (!account) return null;
  return timingSafeEqual(given, account.passwordHash) ? account : null;
}

export function passwordMatches(account: UserAccount, password: string): boolean {
  return timingSafeEqual(hash(password), account.passwordHash);
}

export function setPassword(account: UserAccount, password: string): void {
  account.passwordHash = hash(password);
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
