import fs from "node:fs";
import path from "node:path";

/**
 * The file that a URL path names inside a folder, or null. Decoded segments
 * must be plain names: no "..", no separators, no NUL, no hidden files.
 */
export function resolveInside(folder: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const segments = decoded.split("/").filter((s) => s !== "");
  if (segments.length === 0) return null;
  for (const s of segments) {
    if (s === "." || s === ".." || s.startsWith(".") || /[\\\0]/.test(s)) return null;
  }
  const full = path.resolve(folder, ...segments);
  const root = path.resolve(folder);
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  return full;
}

export async function statFile(file: string): Promise<fs.Stats | null> {
  try {
    const stat = await fs.promises.stat(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}
