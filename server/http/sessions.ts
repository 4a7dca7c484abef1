/**
 * In-memory sessions, one per browser, carried by an HttpOnly, SameSite=Strict cookie. A session
 * starts with the first request that needs one (the bet slip exists before login; static files
 * need none) and holds the login, the culture and the slip.
 *
 * The store is bounded. Anonymous sessions cost nothing to make, so they are the first to go:
 * a flood of cookieless requests evicts other anonymous sessions, never a logged-in one while
 * anonymous ones remain. One user holds a bounded number of logged-in sessions, so logging in
 * over and over cannot fill the store with logins that would then push out other users'.
 */
import { randomBytes } from 'node:crypto';

import { createSlip } from '@/server/data/basket';
import type { Slip } from '@/server/data/basket';
import { DEFAULT_LANGUAGE } from '@/server/data/texts';
import type { LanguageKey } from '@/server/data/texts';

export const SESSION_COOKIE = 'velmo_session';

export interface Session {
  id: string;
  createdAt: number;
  lastSeen: number;
  /** Key of the logged-in user account, or null. */
  user: string | null;
  culture: LanguageKey;
  slip: Slip;
}

export interface SessionStoreOptions {
  now: () => number;
  /** A session unused for this long is forgotten. */
  idleMs?: number;
  /** Upper bound of sessions held. */
  maxSessions?: number;
  /** Upper bound of logged-in sessions of one user; a login past it ends the user's oldest. */
  maxSessionsPerUser?: number;
}

const ID_PATTERN = /^[A-Za-z0-9_-]{43}$/;

/**
 * How long an id replaced by a login still names "a request from before the login": calls the
 * page had in flight then carry it, and must not come back with a cookie of a fresh session that
 * would overwrite the logged-in one.
 */
const RETIRED_ID_MS = 30 * 1000;
const MAX_RETIRED_IDS = 1000;

export function parseCookies(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  if (!header) return cookies;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    if (!cookies.has(name)) cookies.set(name, part.slice(eq + 1).trim());
  }
  return cookies;
}

/** The cookie of a session; `secure` when the page was served over https. */
export function sessionCookie(id: string, secure = false): string {
  return `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Strict${secure ? '; Secure' : ''}`;
}

export class SessionStore {
  /** Both in order of last use, oldest first. */
  private readonly anonymous = new Map<string, Session>();
  private readonly members = new Map<string, Session>();
  /** Ids given up at a login: until when they count as such, and the session that took over. */
  private readonly retired = new Map<string, { until: number; successor: Session }>();
  private readonly now: () => number;
  private readonly idleMs: number;
  private readonly maxSessions: number;
  private readonly maxSessionsPerUser: number;

  constructor(options: SessionStoreOptions) {
    this.now = options.now;
    this.idleMs = options.idleMs ?? 12 * 60 * 60 * 1000;
    this.maxSessions = options.maxSessions ?? 5000;
    this.maxSessionsPerUser = options.maxSessionsPerUser ?? 20;
  }

  get size(): number {
    return this.anonymous.size + this.members.size;
  }

  *values(): IterableIterator<Session> {
    yield* this.members.values();
    yield* this.anonymous.values();
  }

  /** The live session named by the request's cookie, or null; it counts as used. */
  find(cookieHeader: string | undefined): Session | null {
    const id = parseCookies(cookieHeader).get(SESSION_COOKIE);
    if (!id || !ID_PATTERN.test(id)) return null;
    const session = this.anonymous.get(id) ?? this.members.get(id);
    if (!session) return null;
    const now = this.now();
    if (now - session.lastSeen > this.idleMs) {
      this.remove(session);
      return null;
    }
    session.lastSeen = now;
    // Re-insert so each map stays in order of last use (and in the map its login belongs to).
    this.place(session);
    return session;
  }

  /**
   * The session named by the request's cookie, or a new one when there is none or it is gone;
   * `isNew` says the caller sends the new session's cookie. A request still naming an id that a
   * login just replaced gets a passing anonymous session and no cookie: the browser already
   * holds the logged-in one.
   */
  resolve(cookieHeader: string | undefined): { session: Session; isNew: boolean } {
    const session = this.find(cookieHeader);
    if (session) return { session, isNew: false };
    const id = parseCookies(cookieHeader).get(SESSION_COOKIE);
    if (id !== undefined && this.retiredEntry(id)) return { session: this.blank(), isNew: false };
    return { session: this.create(), isNew: true };
  }

  /**
   * Logs the session in or out. Logging in gives the session a new id, so an id known before
   * the login (planted or overheard) is worth nothing after it; the caller sends the new cookie.
   * Gives the ids of the user's sessions that the login ended: the least recently used beyond
   * the per-user bound.
   */
  setUser(session: Session, user: string | null): string[] {
    if (user !== null) {
      this.remove(session);
      this.retire(session.id, session);
      session.id = newId();
    }
    session.user = user;
    this.place(session);
    if (user === null) return [];
    const own = [...this.members.values()].filter((held) => held.user === user);
    const ended = own.slice(0, Math.max(0, own.length - this.maxSessionsPerUser));
    for (const old of ended) this.remove(old);
    return ended.map((old) => old.id);
  }

  /** Ends every session of a user except `keep`; gives the ids that ended. */
  endUserSessions(user: string, keep?: Session): string[] {
    const ended: string[] = [];
    for (const session of [...this.values()]) {
      if (session.user !== user || session === keep) continue;
      this.remove(session);
      ended.push(session.id);
    }
    return ended;
  }

  clear(): void {
    this.anonymous.clear();
    this.members.clear();
    this.retired.clear();
  }

  /**
   * The session that a login gave the cookie's (just replaced) id, or null. Only for what the
   * old id cannot use without the new cookie, such as a hub ticket that its socket must claim.
   */
  successorOf(cookieHeader: string | undefined): Session | null {
    const id = parseCookies(cookieHeader).get(SESSION_COOKIE);
    return id === undefined ? null : (this.retiredEntry(id)?.successor ?? null);
  }

  private retire(id: string, successor: Session): void {
    const now = this.now();
    for (const [old, { until }] of this.retired) {
      if (until > now && this.retired.size < MAX_RETIRED_IDS) break;
      this.retired.delete(old);
    }
    this.retired.set(id, { until: now + RETIRED_ID_MS, successor });
  }

  private retiredEntry(id: string) {
    const entry = this.retired.get(id);
    return entry !== undefined && entry.until > this.now() ? entry : undefined;
  }

  private place(session: Session): void {
    this.anonymous.delete(session.id);
    this.members.delete(session.id);
    (session.user ? this.members : this.anonymous).set(session.id, session);
  }

  private remove(session: Session): void {
    this.anonymous.delete(session.id);
    this.members.delete(session.id);
  }

  private create(): Session {
    this.evict(this.now());
    const session = this.blank();
    this.anonymous.set(session.id, session);
    return session;
  }

  private blank(): Session {
    const now = this.now();
    return {
      id: newId(),
      createdAt: now,
      lastSeen: now,
      user: null,
      culture: DEFAULT_LANGUAGE,
      slip: createSlip(),
    };
  }

  /** Makes room for one more: idle sessions first, then the least recently used anonymous one. */
  private evict(now: number): void {
    for (const map of [this.anonymous, this.members]) {
      for (const session of map.values()) {
        if (now - session.lastSeen <= this.idleMs) break;
        map.delete(session.id);
      }
    }
    while (this.size >= this.maxSessions) {
      const oldest = this.oldest(this.anonymous) ?? this.oldest(this.members);
      if (!oldest) return;
      this.remove(oldest);
    }
  }

  private oldest(map: Map<string, Session>): Session | undefined {
    for (;;) {
      const first = map.values().next();
      if (first.done) return undefined;
      const session = first.value;
      // A session logged in by a direct write sits in the wrong map: move it and look on.
      if (map === this.anonymous && session.user) {
        this.place(session);
        continue;
      }
      return session;
    }
  }
}

function newId(): string {
  return randomBytes(32).toString('base64url');
}
