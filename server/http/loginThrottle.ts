/**
 * Failed logins counted per key (an account, a client address), with a back-off that doubles
 * with every failure past the free ones. An attempt counts as failed from the moment it starts,
 * so guesses sent in parallel are counted before the slow password check has answered any.
 */
export interface ThrottleOptions {
  now: () => number;
  /** Failures allowed before any waiting. */
  freeFailures: number;
  /** Wait after the first failure past the free ones; doubles with each further one. */
  baseDelayMs: number;
  maxDelayMs: number;
}

interface Entry {
  failures: number;
  last: number;
}

/** Entries kept at most; the oldest are forgotten first. */
const MAX_ENTRIES = 50_000;

export class LoginThrottle {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly options: ThrottleOptions) {}

  private delayFor(failures: number): number {
    const { freeFailures, baseDelayMs, maxDelayMs } = this.options;
    if (failures < freeFailures) return 0;
    return Math.min(maxDelayMs, baseDelayMs * 2 ** Math.min(30, failures - freeFailures));
  }

  /** How long this key must wait before its next attempt; 0: it may try now. */
  waitMs(key: string): number {
    const entry = this.entries.get(key);
    if (!entry) return 0;
    const now = this.options.now();
    // Quiet for the longest wait and then some: the failures are forgotten.
    if (now - entry.last > 2 * this.options.maxDelayMs) {
      this.entries.delete(key);
      return 0;
    }
    return Math.max(0, entry.last + this.delayFor(entry.failures) - now);
  }

  /** Counts an attempt as failed (until `succeeded` says otherwise). */
  attempt(key: string): void {
    const entry = this.entries.get(key) ?? { failures: 0, last: 0 };
    entry.failures += 1;
    entry.last = this.options.now();
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > MAX_ENTRIES) {
      this.entries.delete(this.entries.keys().next().value as string);
    }
  }

  /** The attempt was right: `forget` clears the key's failures, else only this one is taken back. */
  succeeded(key: string, forget: boolean): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    entry.failures -= 1;
    if (forget || entry.failures <= 0) this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}
