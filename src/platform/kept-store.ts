import AsyncStorage from "@react-native-async-storage/async-storage";

/** Larger values kept across runs: the query cache and the kept projects' records. */
export const keptStore = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  keys: async (): Promise<string[]> => [...(await AsyncStorage.getAllKeys())],
};
