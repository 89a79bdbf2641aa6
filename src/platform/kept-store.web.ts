import { del, get, keys, set } from "idb-keyval";

/**
 * IndexedDB rather than localStorage: a kept price list outgrows the few
 * megabytes localStorage allows, and reads do not block the page.
 */
export const keptStore = {
  get: async (key: string): Promise<string | null> => {
    const value: unknown = await get(key);
    return typeof value === "string" ? value : null;
  },
  set: (key: string, value: string): Promise<void> => set(key, value),
  remove: (key: string): Promise<void> => del(key),
  keys: async (): Promise<string[]> =>
    (await keys()).filter((key): key is string => typeof key === "string"),
};
