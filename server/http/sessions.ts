/**
 * In-memory sessions, one per browser, carried by an HttpOnly cookie. A session starts with the
 * first request (the bet slip exists before login) and holds the login, the culture and the slip.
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
  /** Times of the recent failed login attempts, oldest first. */
  loginFailures: number[];
}

export interface SessionStoreOptions {
  now: () => number;
  /** A session unused for this long is forgotten. */
  idleMs?: number;
  /** Upper bound of sessions held; the least recently used go first. */
  maxSessions?: number;
}

const ID_PATTERN = /^[A-Za-z0-9_-]{43}$/;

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

export function sessionCookie(id: string): string {
  return `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`;
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  private readonly now: () => number;
  private readonly idleMs: number;
  private readonly maxSessions: number;

  constructor(options: SessionStoreOptions) {
    this.now = options.now;
    this.idleMs = options.idleMs ?? 12 * 60 * 60 * 1000;
    this.maxSessions = options.maxSessions ?? 5000;
  }

  get size(): number {
    return this.sessions.size;
  }

  values(): IterableIterator<Session> {
    return this.sessions.values();
  }

  /** The session named by the request's cookie, or a new one when there is none or it is gone. */
  resolve(cookieHeader: string | undefined): { session: Session; isNew: boolean } {
    const id = parseCookies(cookieHeader).get(SESSION_COOKIE);
    const now = this.now();
    if (id && ID_PATTERN.test(id)) {
      const session = this.sessions.get(id);
      if (session && now - session.lastSeen <= this.idleMs) {
        session.lastSeen = now;
        // Re-insert so the map stays in order of last use.
        this.sessions.delete(id);
        this.sessions.set(id, session);
        return { session, isNew: false };
      }
      if (session) this.sessions.delete(id);
    }
    return { session: this.create(), isNew: true };
  }

  clear(): void {
    this.sessions.clear();
  }

  private create(): Session {
    const now = this.now();
    this.evict(now);
    const session: Session = {
      id: newId(),
      createdAt: now,
      lastSeen: now,
      user: null,
      culture: DEFAULT_LANGUAGE,
      slip: createSlip(),
      loginFailures: [],
    };
    this.sessions.set(session.id, session);
    return session;
  }

  private evict(now: number): void {
    for (const [id, session] of this.sessions) {
      const idle = now - session.lastSeen > this.idleMs;
      if (!idle && this.sessions.size < this.maxSessions) break;
      this.sessions.delete(id);
    }
  }
}

function newId(): string {
  return randomBytes(32).toString('base64url');
}
