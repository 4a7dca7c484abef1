/**
 * Narrowing guards for what comes from outside the app (replies, hub frames, stored values): a
 * value is checked here before any field of it is read.
 */

/** A plain record: an object that is not a list (and not null). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A record taken as the reply shape `T`: only that it is a record is checked, so each field is
 * still read with its own fallback.
 */
export const isRecordOf = <T extends object>(value: unknown): value is T => isRecord(value);

/**
 * Reply fields that always hold a list of records, wherever they appear in a reply (the offer
 * tree, tickets, results, transactions, messages).
 */
const RECORD_LIST_FIELDS = new Set([
  'sports',
  'categories',
  'tournaments',
  'fixtures',
  'outrights',
  'bets',
  'odds',
  'results',
  'ticketList',
  'transactionList',
  'messages',
  'histories',
  'games',
]);

/** A reply whose record list is no list at all: the reply cannot be read. */
export const MALFORMED_REPLY = Symbol('malformed reply');

// Deeper than any reply of the server: below this the value is left as it came.
const MAX_DEPTH = 32;

/** `records`: the node is a record list, whose items that are no records are dropped. */
function checkNode(node: unknown, depth: number, records = false): unknown {
  if (typeof node !== 'object' || node === null || depth > MAX_DEPTH) return node;
  if (Array.isArray(node)) {
    let copy: unknown[] | null = null;
    for (let i = 0; i < node.length; i += 1) {
      const item: unknown = node[i];
      if (records && !isRecord(item)) {
        copy ??= node.slice(0, i);
        continue;
      }
      if (typeof item !== 'object' || item === null) {
        copy?.push(item);
        continue;
      }
      const checked = checkNode(item, depth + 1);
      if (checked === MALFORMED_REPLY) return MALFORMED_REPLY;
      if (checked !== item) copy ??= node.slice(0, i);
      copy?.push(checked);
    }
    return copy ?? node;
  }
  const record = node as Record<string, unknown>;
  let copy: Record<string, unknown> | null = null;
  for (const key in record) {
    const value = record[key];
    const listField = RECORD_LIST_FIELDS.has(key);
    if (typeof value !== 'object' || value === null) {
      if (listField && value !== null && value !== undefined) return MALFORMED_REPLY;
      continue;
    }
    let checked: unknown;
    if (listField) {
      if (!Array.isArray(value)) return MALFORMED_REPLY;
      checked = checkNode(value, depth + 1, true);
    } else {
      checked = checkNode(value, depth + 1);
    }
    if (checked === MALFORMED_REPLY) return MALFORMED_REPLY;
    if (checked !== value) {
      copy ??= { ...record };
      copy[key] = checked;
    }
  }
  return copy ?? record;
}

/**
 * A reply checked at the edge: in every record list, items that are no records are dropped (the
 * untouched parts keep their identity); `MALFORMED_REPLY` when such a field holds no list.
 */
export function checkReplyLists(value: unknown): unknown {
  return checkNode(value, 0);
}
