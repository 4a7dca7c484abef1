/**
 * Replies built from the offer, kept for as long as the offer stays as it is: a list that many
 * clients ask for is built, written out and compressed once per change instead of once per request.
 */
import type { World } from '@/server/data/world';
import { EncodedReply } from '@/server/http/respond';

/** Different questions held per offer version; more are built and not kept. */
export const MAX_CACHED_REPLIES = 256;

interface VersionReplies {
  version: number;
  replies: Map<string, EncodedReply>;
}

const byWorld = new WeakMap<World, VersionReplies>();

/**
 * The reply for `key` at the offer's current version, built by `build` when not held. The key
 * must name everything besides the offer that the reply depends on (language, day, counts).
 */
export function offerReply(world: World, key: string, build: () => unknown): EncodedReply {
  let held = byWorld.get(world);
  if (!held || held.version !== world.version) {
    held = { version: world.version, replies: new Map() };
    byWorld.set(world, held);
  }
  let reply = held.replies.get(key);
  if (!reply) {
    reply = new EncodedReply(build());
    if (held.replies.size < MAX_CACHED_REPLIES) held.replies.set(key, reply);
  }
  return reply;
}
