import AsyncStorage from "@react-native-async-storage/async-storage";
import { Directory, File, Paths } from "expo-file-system";

/**
 * Larger values kept across runs: the query cache and the kept projects' records,
 * one file per key. Android's AsyncStorage holds 6 MB in all, less than one large
 * kept price list; files have no such ceiling.
 */
const folder = () => new Directory(Paths.document, "kept-records");

// Keys name queries and projects: encoded, a key never becomes a path of its own. No "%"
// forms: the name goes into a file URI, where those would be read as escapes.
const encodeKey = (key: string) =>
  key.replace(/[^A-Za-z0-9._-]/g, (c) => `~${c.charCodeAt(0).toString(16).padStart(4, "0")}`);
const decodeKey = (name: string) =>
  name.replace(/~([0-9a-f]{4})/g, (_, code: string) => String.fromCharCode(parseInt(code, 16)));
const fileOf = (key: string) => new File(folder(), `${encodeKey(key)}.json`);
const keyOf = (name: string) => decodeKey(name.replace(/\.json$/, ""));

export const keptStore = {
  get: async (key: string): Promise<string | null> => {
    const file = fileOf(key);
    if (file.exists) return file.text();
    // Earlier versions kept these values in AsyncStorage; they are read there until rewritten.
    return AsyncStorage.getItem(key);
  },
  set: async (key: string, value: string): Promise<void> => {
    const directory = folder();
    if (!directory.exists) directory.create({ intermediates: true });
    fileOf(key).write(value);
    await AsyncStorage.removeItem(key);
  },
  remove: async (key: string): Promise<void> => {
    const file = fileOf(key);
    if (file.exists) file.delete();
    await AsyncStorage.removeItem(key);
  },
  keys: async (): Promise<string[]> => {
    const directory = folder();
    const own = directory.exists
      ? directory
          .list()
          .filter((entry) => entry instanceof File && entry.uri.endsWith(".json"))
          .map((entry) => keyOf(entry.uri.slice(entry.uri.lastIndexOf("/") + 1)))
      : [];
    const earlier = await AsyncStorage.getAllKeys();
    return [...new Set([...own, ...earlier])];
  },
};
