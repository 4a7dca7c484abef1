import { firstScreenDrawn } from '@/api/firstScreen';

/**
 * The replies that the page's start script (scripts/start-requests.cjs) asked for while the app's
 * scripts loaded: the same requests the app's start-up makes, sent sooner. The app's request of
 * one of these addresses takes its reply once, instead of asking again.
 */
interface EarlyReplies {
  open: boolean;
  /** The language the page settled on; the culture and the lists it asked for are in it. */
  language: string | null;
  replies: Record<string, Promise<Response> | undefined>;
}

/** The page script's global (its `EARLY_REPLIES`). */
export const GLOBAL = '__earlyReplies';

function handOver(): EarlyReplies | null {
  const value = (globalThis as Record<string, unknown>)[GLOBAL];
  if (typeof value !== 'object' || value === null) return null;
  const early = value as EarlyReplies;
  return early.open === true && typeof early.replies === 'object' && early.replies !== null
    ? early
    : null;
}

/** The page's reply for this address, once; undefined when it asked for none. */
export function takeEarlyReply(url: string): Promise<Response> | undefined {
  const early = handOver();
  if (!early) return undefined;
  let key: string;
  try {
    key = new URL(url, (globalThis as { location?: { href?: string } }).location?.href).href;
  } catch {
    return undefined;
  }
  const reply = early.replies[key];
  if (!reply) return undefined;
  delete early.replies[key];
  return reply;
}

/** Ends the hand-over: the page sends nothing more, and what it has is not taken. */
export function closeEarlyReplies(): void {
  const early = handOver();
  if (!early) return;
  early.open = false;
  early.replies = {};
}

/**
 * The app has chosen its start-up language: what the page asked for in another one (or before it
 * knew one) must not be taken.
 */
export function keepEarlyRepliesFor(language: string): void {
  if (handOver()?.language !== language) closeEarlyReplies();
}

// Whatever the first screen did not take is left alone: a later request wants a fresh reply.
void firstScreenDrawn().then(closeEarlyReplies);
