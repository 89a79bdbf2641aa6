/**
 * Browsers have no secure key store; the token lives in localStorage under the
 * same key. This is readable by any script on the origin (see README).
 */
function storage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => storage()?.getItem(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    storage()?.setItem(key, value);
  },
  deleteItem: async (key: string): Promise<void> => {
    storage()?.removeItem(key);
  },
  /** localStorage answers at once. */
  peekItem: (key: string): string | null | undefined => storage()?.getItem(key) ?? null,
};
