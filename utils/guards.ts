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
 * A list from a reply, checked at the edge: null when it is no list at all (a failure for the
 * caller), else its record items, with anything that is not a record dropped.
 */
export function recordList<T extends object>(value: unknown): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord) as T[];
}
