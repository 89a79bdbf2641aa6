/**
 * Kept media in the browser's Cache API, under the name the service worker
 * answers media requests from first, so kept pictures show without a network.
 */
export const KEPT_MEDIA_CACHE = "tavlaro-kept-media";

const available = () => typeof caches !== "undefined";

export async function keepMedia(url: string, signal?: AbortSignal): Promise<number> {
  if (!available()) throw new Error("No Cache API in this browser");
  const cache = await caches.open(KEPT_MEDIA_CACHE);
  const held = await cache.match(url);
  if (held) return (await held.blob()).size;
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`Keeping ${url} failed with status ${response.status}`);
  const size = (await response.clone().blob()).size;
  await cache.put(url, response);
  return size;
}

export async function dropMedia(urls: readonly string[]): Promise<void> {
  if (!available()) return;
  const cache = await caches.open(KEPT_MEDIA_CACHE);
  await Promise.all(urls.map((url) => cache.delete(url)));
}

export async function dropAllMedia(): Promise<void> {
  if (available()) await caches.delete(KEPT_MEDIA_CACHE);
}

/** The browser shows kept media through the service worker, from the same address. */
export function keptMediaUri(_url: string): string | null {
  return null;
}
