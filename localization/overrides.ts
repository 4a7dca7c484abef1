/** A record of texts or nested records, as the translation tables and the brand's overrides are. */
export type TranslationTree = Record<string, unknown>;

/** True for a record: an object that is neither null nor a list. */
export function isPlainObject(value: unknown): value is TranslationTree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A deep copy through the JSON text, so that no override can reach the base table. */
export function cloneDeep<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function ownMember(target: TranslationTree, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(target, name) ? target[name] : undefined;
}

// Defined rather than assigned, so that a piece such as "__proto__" becomes a plain member of the
// record instead of reaching the shared object prototype.
function setOwnMember(target: TranslationTree, name: string, value: unknown): void {
  Object.defineProperty(target, name, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

/**
 * Sets a text at a dotted path, creating (or replacing by) records on the way. Empty pieces from
 * doubled, leading or trailing dots are dropped; a path of dots only changes nothing.
 */
export function setByDotPath(target: TranslationTree, path: string, value: unknown): void {
  const pieces = path.split('.').filter((piece) => piece !== '');
  if (pieces.length === 0) return;
  let current = target;
  for (const piece of pieces.slice(0, -1)) {
    let next = ownMember(current, piece);
    if (!isPlainObject(next)) {
      next = {};
      setOwnMember(current, piece, next);
    }
    current = next as TranslationTree;
  }
  setOwnMember(current, pieces[pieces.length - 1], value);
}

/**
 * The base table with the brand's overrides applied. The brand can switch a language off
 * (`active` exactly false) and replace or add texts in a language the base has; it cannot add a
 * language. When every language ends up switched off, the untouched base is used instead.
 */
export function applyBrandLanguageOverrides(base: object, languages: unknown): TranslationTree {
  const merged = cloneDeep(base) as TranslationTree;
  if (!isPlainObject(languages) || !isPlainObject(languages.locales)) return merged;

  for (const [code, entry] of Object.entries(languages.locales)) {
    if (!isPlainObject(entry)) continue;
    if (!Object.prototype.hasOwnProperty.call(merged, code)) continue;
    if (entry.active === false) {
      delete merged[code];
      continue;
    }
    if (!isPlainObject(merged[code])) merged[code] = {};
    const target = merged[code] as TranslationTree;
    if (!isPlainObject(entry.keys)) continue;
    for (const [path, override] of Object.entries(entry.keys)) {
      if (isPlainObject(override) && typeof override.value === 'string') {
        setByDotPath(target, path, override.value);
      }
    }
  }

  return Object.keys(merged).length > 0 ? merged : (cloneDeep(base) as TranslationTree);
}
