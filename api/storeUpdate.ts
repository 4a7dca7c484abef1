/*
 * Binds the update check and the opening of an update to the native module, the build's switch and
 * the platform's link opener. The reply parser, time-out text and types are passed on from the
 * core unchanged. The module is looked up when an enabled check or an open runs, not at load.
 */
import { requireOptionalNativeModule } from 'expo';
import { Linking, NativeModules } from 'react-native';

import { nativeUpdatesEnabled } from '@/api/buildValues';
import { createStoreUpdate, type StoreUpdateModule } from '@/api/storeUpdateCore';

export { playUpdate, STORE_TIMEOUT_MESSAGE } from '@/api/storeUpdateCore';
export type { StoreUpdateInfo, StoreUpdateReply } from '@/api/storeUpdateCore';

/**
 * Both methods must exist, so a partial module counts as missing.
 */
const usable = (module: unknown): module is StoreUpdateModule =>
  !!module &&
  typeof (module as StoreUpdateModule).checkUpdate === 'function' &&
  typeof (module as StoreUpdateModule).startImmediateUpdate === 'function';

/** The "StoreUpdate" module of builds that ship it (as an Expo or a classic module); else null. */
function getStoreUpdateModule(): StoreUpdateModule | null {
  try {
    const expoModule = requireOptionalNativeModule<StoreUpdateModule>('StoreUpdate');
    if (usable(expoModule)) return expoModule;
    const classic: unknown = NativeModules.StoreUpdate;
    return usable(classic) ? classic : null;
  } catch {
    return null;
  }
}

export const { checkStoreUpdate, openStoreUpdate } = createStoreUpdate({
  getModule: getStoreUpdateModule,
  // Only the check consults this switch; `openStoreUpdate` does not.
  isEnabled: () => nativeUpdatesEnabled === true,
  openURL: (url) => Linking.openURL(url),
});
