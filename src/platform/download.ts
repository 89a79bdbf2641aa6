import { timeLimit, timeoutError } from "./time-limit";

/**
 * How long a download may go without a byte: a large file may take as long
 * as it needs while it keeps coming, but 30 s of silence on a weak signal
 * means the transfer has stalled.
 */
export const DOWNLOAD_IDLE_LIMIT_MS = 30_000;

/** How far a download has come; `total` is null when the server sent no length. */
export type DownloadProgress = { received: number; total: number | null };

export type DownloadedFile = { bytes: Uint8Array; mimeType: string };

/** The server answered, but not with the file (404, 500, a refusal). */
export class DownloadError extends Error {
  constructor(readonly status: number) {
    super(`Download failed with status ${status}`);
    this.name = "DownloadError";
  }
}

export type DownloadOptions = {
  onProgress?: (progress: DownloadProgress) => void;
  signal?: AbortSignal;
  headers?: Record<string, string>;
  idleLimitMs?: number;
};

/** Whole percent of a download, or null while its size is unknown (draw an indeterminate spinner). */
export function progressPercent({ received, total }: DownloadProgress): number | null {
  if (total === null || !(total > 0)) return null;
  return Math.max(0, Math.min(100, Math.floor((received / total) * 100)));
}

function abortError(): Error {
  const error = new Error("Download aborted");
  error.name = "AbortError";
  return error;
}

/**
 * Fetches a file into memory, reporting progress as the bytes arrive.
 * XMLHttpRequest is used because it reports progress on phones and in browsers
 * alike; fetch gives no progress on React Native.
 */
export function downloadWithProgress(
  url: string,
  { onProgress, signal, headers = {}, idleLimitMs = DOWNLOAD_IDLE_LIMIT_MS }: DownloadOptions = {},
): Promise<DownloadedFile> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const request = new XMLHttpRequest();
    const limit = timeLimit(idleLimitMs, signal);
    const onAbort = () => request.abort();
    const settle = () => {
      limit.release();
      limit.signal.removeEventListener("abort", onAbort);
    };

    request.open("GET", url);
    request.responseType = "arraybuffer";
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);

    request.onprogress = (event) => {
      limit.restart();
      onProgress?.({
        received: event.loaded,
        total: event.lengthComputable && event.total > 0 ? event.total : null,
      });
    };
    request.onload = () => {
      settle();
      if (request.status < 200 || request.status >= 300) {
        reject(new DownloadError(request.status));
        return;
      }
      const body = request.response as ArrayBuffer | null;
      const bytes = new Uint8Array(body ?? new ArrayBuffer(0));
      const type = request.getResponseHeader("Content-Type") ?? "";
      onProgress?.({ received: bytes.byteLength, total: bytes.byteLength });
      resolve({
        bytes,
        mimeType: type.split(";")[0].trim().toLowerCase() || "application/octet-stream",
      });
    };
    request.onerror = () => {
      settle();
      reject(new Error(`Download failed: ${url}`));
    };
    request.ontimeout = request.onerror;
    request.onabort = () => {
      settle();
      reject(
        limit.timedOut
          ? timeoutError(`Download stalled for ${idleLimitMs} ms: ${url}`)
          : abortError(),
      );
    };

    limit.signal.addEventListener("abort", onAbort);
    request.send();
  });
}
