/**
 * Checks of request parameters. Nothing the client sends is trusted: each helper gives the
 * value in the form the action needs, or null when it is missing or malformed.
 */

export function queryText(
  query: URLSearchParams,
  name: string,
  options: { maxLength?: number; pattern?: RegExp } = {},
): string | null {
  const value = query.get(name);
  if (value === null) return null;
  const trimmed = value.trim();
  if (trimmed === '' || trimmed.length > (options.maxLength ?? 200)) return null;
  if (options.pattern && !options.pattern.test(trimmed)) return null;
  return trimmed;
}

export function queryInteger(
  query: URLSearchParams,
  name: string,
  min: number,
  max: number,
): number | null {
  const value = query.get(name);
  if (value === null || !/^-?\d{1,15}$/.test(value.trim())) return null;
  const number = Number(value.trim());
  return number >= min && number <= max ? number : null;
}

/** A field of a JSON object body that must be a text of bounded length. */
export function bodyText(body: unknown, name: string, maxLength: number): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const value = (body as Record<string, unknown>)[name];
  if (typeof value !== 'string' || value === '' || value.length > maxLength) return null;
  return value;
}
