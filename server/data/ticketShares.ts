/**
 * Share codes of placed tickets. A code is random and opaque, made when its ticket is first
 * shared; anyone who holds it may copy the ticket's selections into their own bet slip, and
 * nothing else of the ticket (owner, stake, number) is reached through it. The codes live with
 * the accounts, so a reset of the accounts forgets them.
 */
import { randomBytes } from 'node:crypto';

import type { TicketRecord } from '@/server/data/tickets';
import type { UserAccount } from '@/server/data/users';

/** 18 random bytes in base64url: 24 characters of A-Z, a-z, 0-9, "_" and "-". */
export const SHARE_CODE_PATTERN = /^[A-Za-z0-9_-]{24}$/;

interface Shares {
  byCode: Map<string, TicketRecord>;
  byTicket: WeakMap<TicketRecord, string>;
}

const registries = new WeakMap<Map<string, UserAccount>, Shares>();

function sharesOf(users: Map<string, UserAccount>): Shares {
  let shares = registries.get(users);
  if (!shares) {
    shares = { byCode: new Map(), byTicket: new WeakMap() };
    registries.set(users, shares);
  }
  return shares;
}

/** The ticket's share code; the same code every time the ticket is shared. */
export function shareCodeOf(users: Map<string, UserAccount>, ticket: TicketRecord): string {
  const shares = sharesOf(users);
  const held = shares.byTicket.get(ticket);
  if (held) return held;
  const code = randomBytes(18).toString('base64url');
  shares.byTicket.set(ticket, code);
  shares.byCode.set(code, ticket);
  return code;
}

export function ticketOfShareCode(
  users: Map<string, UserAccount>,
  code: string,
): TicketRecord | null {
  if (!SHARE_CODE_PATTERN.test(code)) return null;
  return sharesOf(users).byCode.get(code) ?? null;
}
