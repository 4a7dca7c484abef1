/**
 * The browser's most preferred language tag. Read directly: the localization module's list
 * formats numbers for every preferred locale first, which costs the page's start a long task.
 */
export function preferredDeviceLanguage(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}
