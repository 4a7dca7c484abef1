const collators = new Map<string, Intl.Collator>();

/**
 * The alphabetical order of a language, made once per language: building a collator costs far
 * more than a sort of a few dozen names.
 */
export function collatorFor(locale: string | undefined): Intl.Collator {
  const key = locale || '';
  let collator = collators.get(key);
  if (!collator) {
    collator = new Intl.Collator(locale || undefined);
    collators.set(key, collator);
  }
  return collator;
}
