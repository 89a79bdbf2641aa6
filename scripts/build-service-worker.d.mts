/**
 * Types the service worker builder for TypeScript importers; `size` is in bytes.
 */
export function buildServiceWorker(
  webDir: string,
): Promise<{ count: number; size: number; warnings: string[] }>;
