/** One or more characters without blanks or "@", "@", the same, ".", the same. */
export function validateEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

export interface SyncOrAsyncStore {
  getItem(key: string): unknown;
  setItem(key: string, value: string): unknown;
  removeItem?(key: string): unknown;
}

export interface StorageAdapter {
  get(key: string): Promise<unknown>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Wraps a key-value store (synchronous or not) into one asynchronous interface. */
export function createStorageAdapter(store: SyncOrAsyncStore): StorageAdapter {
  return {
    get: async (key) => store.getItem(key),
    set: async (key, value) => {
      await store.setItem(key, value);
    },
    remove: async (key) => {
      if (typeof store.removeItem === 'function') await store.removeItem(key);
    },
  };
}

/** The message of an error object, "An error occurred" for anything else. */
export function mapApiError(error: unknown): string {
  if (error instanceof Error) return error.message;
  return 'An error occurred';
}
