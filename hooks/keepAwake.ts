import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { getItem } from '@/api/storage';
import { STORAGE_KEYS } from '@/api/storageKeys';

export const KEEP_AWAKE_STORAGE_KEY = STORAGE_KEYS.keepAwakeEnabled;

/** Keep-awake is on unless the user switched it off. */
export async function getKeepAwakeEnabled(): Promise<boolean> {
  const stored = await getItem<unknown>(KEEP_AWAKE_STORAGE_KEY);
  return typeof stored === 'boolean' ? stored : true;
}

export async function applyKeepAwakeSetting(enabled: boolean): Promise<void> {
  try {
    if (enabled) await activateKeepAwakeAsync();
    else await deactivateKeepAwake();
  } catch {
    // a device or browser without the feature simply lets the screen sleep
  }
}

/** Applies the stored setting at start; nothing waits for it. */
export async function initKeepAwake(): Promise<void> {
  await applyKeepAwakeSetting(await getKeepAwakeEnabled());
}
