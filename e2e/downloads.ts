// What a browser profile fetched over the network, per file: the page's own
// requests and its service worker's, answers from the browser's cache left out.
import type { BrowserContext, Request } from "playwright-core";

export interface Download {
  /** The file's path, without the query a cache-busting worker adds; "/" is index.html. */
  file: string;
  bytes: number;
  byWorker: boolean;
}

export interface DownloadLog {
  readonly downloads: readonly Download[];
  /** Waits until no request has been open or finished for `quietMs`. */
  settle(quietMs?: number, timeoutMs?: number): Promise<void>;
}

const fileOf = (url: URL) => (url.pathname === "/" ? "/index.html" : url.pathname);

/** Starts noting every finished request of `context` from one origin. */
export function logDownloads(context: BrowserContext, origin: string): DownloadLog {
  const downloads: Download[] = [];
  let open = 0;
  let last = Date.now();
  const note = () => (last = Date.now());
  const finished = async (request: Request) => {
    try {
      const url = new URL(request.url());
      if (url.origin !== origin) return;
      const sizes = await request.sizes();
      // Answers from the browser's cache report no body bytes (or less than none).
      if (sizes.responseBodySize > 0)
        downloads.push({
          file: fileOf(url),
          bytes: sizes.responseBodySize,
          byWorker: request.serviceWorker() !== null,
        });
    } finally {
      open--;
      note();
    }
  };
  context.on("request", () => {
    open++;
    note();
  });
  context.on("requestfinished", (request) => void finished(request));
  context.on("requestfailed", () => {
    open--;
    note();
  });
  return {
    downloads,
    async settle(quietMs = 1_000, timeoutMs = 60_000) {
      const deadline = Date.now() + timeoutMs;
      while (open > 0 || Date.now() - last < quietMs) {
        if (Date.now() > deadline) throw new Error(`${open} requests still open`);
        await new Promise((r) => setTimeout(r, 100));
      }
    },
  };
}

/** Files fetched more than once, with every copy's bytes. */
export function fetchedTwice(downloads: readonly Download[]): Map<string, Download[]> {
  const byFile = new Map<string, Download[]>();
  for (const d of downloads) byFile.set(d.file, [...(byFile.get(d.file) ?? []), d]);
  return new Map([...byFile].filter(([, copies]) => copies.length > 1));
}

export const totalBytes = (downloads: readonly Download[]) =>
  downloads.reduce((sum, d) => sum + d.bytes, 0);
