import type { SavedFile } from "./files";

export type { SavedFile } from "./files";

/**
 * A browser has no document folder of the app's own: saved files are kept as
 * Blobs for this page's life and handed on by the share step (share or download).
 */
const documents = new Map<string, SavedFile>();

export async function saveToDocuments(
  name: string,
  bytes: Uint8Array,
  mimeType: string,
): Promise<SavedFile> {
  if (!name || /[/\\]/.test(name)) throw new Error(`Not a plain file name: ${name}`);
  const previous = documents.get(name);
  if (previous) URL.revokeObjectURL(previous.uri);
  // Copy into a plain ArrayBuffer: a view over a shared buffer is not a valid Blob part.
  const blob = new Blob([bytes.slice().buffer], { type: mimeType });
  const saved: SavedFile = { name, uri: URL.createObjectURL(blob), mimeType, blob };
  documents.set(name, saved);
  return saved;
}
