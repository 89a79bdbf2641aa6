// An in-memory stand-in for the part of expo-file-system's object API our platform
// modules use (File, Directory, Paths), so their own code runs in tests. It fails
// where the library fails: writing into a missing folder, reading or deleting
// what is not there.

const files = new Map<string, Uint8Array>();
/**
 * Folder URIs end in a slash and file URIs do not. Both stores are shared by all instances, so two
 * objects with the same URI see the same entry.
 */
const folders = new Set<string>();
const ROOTS = ["file:///document/", "file:///cache/"];

type Part = string | Directory | File;
const uriOf = (part: Part) => (typeof part === "string" ? part : part.uri);
function join(parts: Part[], folder: boolean): string {
  const joined = parts
    .map(uriOf)
    .reduce((a, b) => `${a.replace(/\/+$/, "")}/${b.replace(/^\/+/, "")}`);
  return folder ? joined.replace(/\/?$/, "/") : joined.replace(/\/+$/, "");
}
const parentOf = (uri: string) => uri.replace(/\/+$/, "").replace(/[^/]+$/, "");

export class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts, true);
  }
  get exists(): boolean {
    return folders.has(this.uri);
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    if (this.exists) {
      if (options.idempotent) return;
      throw new Error(`Directory ${this.uri} already exists`);
    }
    if (!folders.has(parentOf(this.uri))) {
      if (!options.intermediates) throw new Error(`No parent folder for ${this.uri}`);
      // Recurses upwards until an ancestor exists, then adds the folders from the top down.
      new Directory(parentOf(this.uri)).create({ intermediates: true });
    }
    folders.add(this.uri);
  }
  delete(): void {
    if (!this.exists) throw new Error(`Directory ${this.uri} does not exist`);
    // The prefix ends in a slash, so deleting "a/" spares its sibling "ab/". The folder's own URI
    // matches too and goes with its contents.
    for (const uri of [...folders]) if (uri.startsWith(this.uri)) folders.delete(uri);
    for (const uri of [...files.keys()]) if (uri.startsWith(this.uri)) files.delete(uri);
  }
  list(): (File | Directory)[] {
    if (!this.exists) throw new Error(`Directory ${this.uri} does not exist`);
    // Immediate children only; deeper entries have another parent.
    const direct = (uri: string) => parentOf(uri) === this.uri;
    return [
      ...[...folders]
        .filter((uri) => uri !== this.uri && direct(uri))
        .map((uri) => new Directory(uri)),
      ...[...files.keys()].filter(direct).map((uri) => new File(uri)),
    ];
  }
}

export class File {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts, false);
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf("/") + 1);
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  get size(): number {
    // A missing file also reports 0, so only `exists` tells it from an empty one.
    return files.get(this.uri)?.byteLength ?? 0;
  }
  write(content: string | Uint8Array): void {
    if (!folders.has(parentOf(this.uri))) throw new Error(`No folder for ${this.uri}`);
    // Replaces earlier content. Bytes are copied, so later changes to the caller's array don't
    // reach the stored file.
    files.set(
      this.uri,
      typeof content === "string" ? new TextEncoder().encode(content) : content.slice(),
    );
  }
  private read(): Uint8Array {
    const bytes = files.get(this.uri);
    // An empty array is truthy, so an empty file still reads; only a missing one throws.
    if (!bytes) throw new Error(`File ${this.uri} does not exist`);
    return bytes;
  }
  textSync(): string {
    return new TextDecoder().decode(this.read());
  }
  async text(): Promise<string> {
    return this.textSync();
  }
  async bytes(): Promise<Uint8Array> {
    return this.read().slice();
  }
  delete(): void {
    // Called just for its error when the file is missing.
    this.read();
    files.delete(this.uri);
  }
  /** Fetches `url` into the file (or into the folder, under the address's last part). */
  static async downloadFileAsync(
    url: string,
    destination: File | Directory,
    options: { idempotent?: boolean } = {},
  ): Promise<File> {
    const target =
      destination instanceof Directory
        ? new File(destination, new URL(url).pathname.split("/").pop() || "download")
        : destination;
    // Checked before the request, so a refused overwrite fetches nothing.
    if (target.exists && !options.idempotent) throw new Error(`File ${target.uri} already exists`);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download of ${url} failed with ${response.status}`);
    // Reached only with the whole body in hand, so a failed download leaves an existing file as it
    // was.
    target.write(new Uint8Array(await response.arrayBuffer()));
    return target;
  }
}

/**
 * These hold just URIs, so they stay valid across resets.
 */
export const Paths = {
  document: new Directory(ROOTS[0]),
  cache: new Directory(ROOTS[1]),
};

/** Back to an empty disk with only the app's two root folders. */
export function resetFileSystem(): void {
  files.clear();
  folders.clear();
  for (const root of ROOTS) folders.add(root);
}
// Runs on import too, since writes and plain creates need the roots in place.
resetFileSystem();
