/** The app store's in-app update service, as reported by the optional native module. */

/** What the native module's `checkUpdate` resolves to. */
export interface StoreUpdateReply {
  available?: unknown;
  priority?: unknown;
  versionCode?: unknown;
  packageName?: unknown;
  inProgress?: unknown;
}

/** An update the gate can offer. */
export interface StoreUpdateInfo {
  /** "android:" and the offered version code; optional updates are put off by this key. */
  key: string;
  mandatory: boolean;
  /** The store's web page of the app. */
  url: string;
}

export interface StoreUpdateModule {
  checkUpdate(): Promise<StoreUpdateReply>;
  startImmediateUpdate(): Promise<unknown>;
}

export const STORE_CALL_TIMEOUT_MS = 8000;
export const STORE_TIMEOUT_MESSAGE = 'Store request timed out';
const STORE_PAGE = 'https://play.google.com/store/apps/details';

const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** Turns the module's reply into an update, or null when it offers none or is malformed. */
export function playUpdate(reply: unknown): StoreUpdateInfo | null {
  if (!reply || typeof reply !== 'object') return null;
  const { available, priority, versionCode, packageName, inProgress } = reply as StoreUpdateReply;
  if (available !== true) return null;
  if (!isInteger(priority) || priority < 0 || priority > 5) return null;
  if (!isInteger(versionCode) || versionCode <= 0) return null;
  if (typeof packageName !== 'string' || !PACKAGE_NAME.test(packageName)) return null;
  return {
    key: `android:${versionCode}`,
    mandatory: priority >= 4 || inProgress === true,
    url: `${STORE_PAGE}?id=${encodeURIComponent(packageName)}`,
  };
}

/** The call's result, or the time-out error when the bound passes first; a late result is ignored. */
export function withStoreTimeout<T>(
  call: () => Promise<T>,
  ms = STORE_CALL_TIMEOUT_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(STORE_TIMEOUT_MESSAGE)), ms);
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(call());
    } catch (error) {
      clearTimeout(timer);
      reject(error);
      return;
    }
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export interface StoreUpdateDeps {
  /** The native module, or null where it does not exist. */
  getModule: () => StoreUpdateModule | null;
  /** The build's switch for in-app updates. */
  isEnabled: () => boolean;
  openURL: (url: string) => Promise<unknown>;
}

export function createStoreUpdate({ getModule, isEnabled, openURL }: StoreUpdateDeps) {
  async function checkStoreUpdate(): Promise<StoreUpdateInfo | null> {
    if (!isEnabled()) return null;
    const module = getModule();
    if (!module) return null;
    const reply = await withStoreTimeout(() => module.checkUpdate());
    return playUpdate(reply);
  }

  async function openStoreUpdate(info: StoreUpdateInfo): Promise<void> {
    const module = getModule();
    if (info.mandatory && module) {
      try {
        if (await withStoreTimeout(() => module.startImmediateUpdate())) return;
      } catch {
        // the store page below is the fallback
      }
    }
    await openURL(info.url);
  }

  return { checkStoreUpdate, openStoreUpdate };
}
