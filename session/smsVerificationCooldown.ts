import { addStorage, getItem } from '@/api/storage';
import { smsCooldownKey } from '@/api/storageKeys';
import type { SmsCooldownKey } from '@/api/storageKeys';

/** How long a user waits between two verification SMS. */
export const SMS_VERIFICATION_COOLDOWN_MS = 180_000;

// The newest deadline of each user in this run: a slow storage read never shortens a cooldown.
const deadlineCache = new Map<SmsCooldownKey, number>();

function cacheSmsVerificationDeadline(key: SmsCooldownKey, deadline: number): void {
  deadlineCache.set(key, Math.max(deadlineCache.get(key) ?? 0, deadline));
}

/** Begins the user's cooldown now: kept for this run at once, and on the device for later runs. */
export function startSmsVerificationCooldown(username: string): number {
  const key = smsCooldownKey(username);
  const deadline = Date.now() + SMS_VERIFICATION_COOLDOWN_MS;
  cacheSmsVerificationDeadline(key, deadline);
  void addStorage(key, deadline);
  return deadline;
}

/** The deadline of the user's running SMS cooldown (epoch ms), or 0 when none runs. */
export async function getSmsVerificationDeadline(username: string): Promise<number> {
  const key = smsCooldownKey(username);
  const stored = await getItem<unknown>(key);
  const storedDeadline = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
  const deadline = Math.max(deadlineCache.get(key) ?? 0, storedDeadline);
  deadlineCache.set(key, deadline);
  return deadline > Date.now() ? deadline : 0;
}

/** "m:ss" of a number of seconds. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** Forgets the cache; for tests that start a fresh run. */
export function resetSmsVerificationCache(): void {
  deadlineCache.clear();
}
