import { Directory, File, Paths } from "expo-file-system";

/**
 * Kept pictures, videos and catalogues live in one folder of the app's caches: iOS
 * leaves it out of the cloud backup, as Android's backup leaves out its cache folder.
 */
const folder = () => new Directory(Paths.cache, "kept-media");
/** Where earlier versions kept them: still read, emptied as they are dropped. */
const earlierFolder = () => new Directory(Paths.document, "kept-media");

/** A file name of our own for an address: the address never becomes a path. */
function fileNameOf(url: string): string {
  let hash = 5381;
  for (let i = 0; i < url.length; i++) hash = (hash * 33) ^ url.charCodeAt(i);
  const extension = /\.([a-z0-9]{2,5})(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase() ?? "bin";
  return `${(hash >>> 0).toString(36)}-${url.length}.${extension}`;
}

/** Stores the file at `url` on the device and answers its size in bytes. */
export async function keepMedia(url: string, signal?: AbortSignal): Promise<number> {
  if (signal?.aborted) throw new Error("Keeping aborted");
  const directory = folder();
  if (!directory.exists) directory.create({ intermediates: true });
  const file = new File(directory, fileNameOf(url));
  if (file.exists) return file.size ?? 0;
  const downloaded = await File.downloadFileAsync(url, file, { idempotent: true });
  return downloaded.size ?? 0;
}

export async function dropMedia(urls: readonly string[]): Promise<void> {
  for (const url of urls) {
    for (const directory of [folder(), earlierFolder()]) {
      const file = new File(directory, fileNameOf(url));
      if (file.exists) file.delete();
    }
  }
}

export async function dropAllMedia(): Promise<void> {
  for (const directory of [folder(), earlierFolder()]) if (directory.exists) directory.delete();
}

/** The kept copy of `url` to show instead, when there is one. */
export function keptMediaUri(url: string): string | null {
  try {
    for (const directory of [folder(), earlierFolder()]) {
      const file = new File(directory, fileNameOf(url));
      if (file.exists) return file.uri;
    }
    return null;
  } catch {
    return null;
  }
}
