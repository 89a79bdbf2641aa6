import * as SecureStore from "expo-secure-store";

/** The platform's secure key store (Keychain / Keystore). */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
  /** The value without waiting, where the store can tell; undefined when it cannot. */
  peekItem: (_key: string): string | null | undefined => undefined,
};
