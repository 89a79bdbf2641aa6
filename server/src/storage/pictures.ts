import fs from "node:fs";
import path from "node:path";

/**
 * Where uploaded pictures' bytes live, by their key. Every instance of the
 * service must reach the same store: the data folder for one instance, a
 * folder they share (UPLOAD_DIR), or an object store behind the same two calls.
 */
export interface PictureStore {
  /** Stores the bytes under the key; the key is readable only once this resolves. */
  put(key: string, bytes: Buffer): Promise<void>;
  /** The bytes of a key, or null when none are stored. */
  get(key: string): Promise<Buffer | null>;
}

/** Pictures as files of one folder, each written aside and renamed, so a reader never sees half. */
export function folderPictures(folder: string): PictureStore {
  fs.mkdirSync(folder, { recursive: true });
  return {
    async put(key, bytes) {
      const file = path.join(folder, key);
      const temp = `${file}.${process.pid}.${Date.now()}.tmp`;
      try {
        await fs.promises.writeFile(temp, bytes);
        await fs.promises.rename(temp, file);
      } catch (error) {
        await fs.promises.rm(temp, { force: true });
        throw error;
      }
    },
    get: (key) => fs.promises.readFile(path.join(folder, key)).catch(() => null),
  };
}
