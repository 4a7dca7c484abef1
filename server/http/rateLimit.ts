/**
 * Requests counted per key (an account, a client address) in a sliding window: at most `limit`
 * in any `windowMs`. For actions that cost someone else something (a mail, an SMS, a message).
 */
export interface RateLimitOptions {
  now: () => number;
  limit: number;
  windowMs: number;
}

/** Keys kept at most; the least recently used are forgotten first. */
const MAX_KEYS = 50_000;

export class RateLimit {
  private readonly hits = new Map<string, number[]>();

  constructor(private readonly options: RateLimitOptions) {}

  private recent(key: string): number[] {
    const now = this.options.now();
    return (this.hits.get(key) ?? []).filter((at) => now - at < this.options.windowMs);
  }

  /** Whether the key may go ahead now; a request that may is counted. */
  take(key: string): boolean {
    const recent = this.recent(key);
    const allowed = recent.length < this.options.limit;
    if (allowed) recent.push(this.options.now());
    this.hits.delete(key);
    if (recent.length > 0) this.hits.set(key, recent);
    if (this.hits.size > MAX_KEYS) this.hits.delete(this.hits.keys().next().value as string);
    return allowed;
  }

  /** Whether the key may go ahead now, without counting anything. */
  allows(key: string): boolean {
    return this.recent(key).length < this.options.limit;
  }
}
