import { File, Paths } from "expo-file-system";

/** A file the app saved for the user; `blob` is only set where there is no real file system. */
export type SavedFile = { name: string; uri: string; mimeType: string; blob?: Blob };

function assertPlainName(name: string): void {
  // A name with a separator would land in (or create) another folder.
  if (!name || /[/\\]/.test(name)) throw new Error(`Not a plain file name: ${name}`);
}

/** Writes bytes to the app's document folder under `name`, replacing a file of that name. */
export async function saveToDocuments(
  name: string,
  bytes: Uint8Array,
  mimeType: string,
): Promise<SavedFile> {
  assertPlainName(name);
  const file = new File(Paths.document, name);
  file.create({ overwrite: true });
  file.write(bytes);
  return { name, uri: file.uri, mimeType };
}
