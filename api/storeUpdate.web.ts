import { Linking } from 'react-native';

import type { StoreUpdateInfo } from '@/api/storeUpdateCore';

export { playUpdate, STORE_TIMEOUT_MESSAGE } from '@/api/storeUpdateCore';
export type { StoreUpdateInfo, StoreUpdateReply } from '@/api/storeUpdateCore';

/** Browsers have no app store to ask: there is never an update to offer. */
export async function checkStoreUpdate(): Promise<StoreUpdateInfo | null> {
  return null;
}

/** Not reached on the web, since no update is ever offered; opens the store page all the same. */
export async function openStoreUpdate(info: StoreUpdateInfo): Promise<void> {
  await Linking.openURL(info.url);
}
