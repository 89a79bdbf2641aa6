import { timeLimit, timeoutError } from "./time-limit";

/** Time to connect and for the answer to start, whatever the size. */
const UPLOAD_BASE_LIMIT_MS = 25_000;
/** A weak mobile uplink (about 128 kbit/s); slower than this, the upload has stalled. */
const SLOWEST_UPLOAD_BYTES_PER_SECOND = 16 * 1024;

/**
 * How long an upload of `size` bytes may take. fetch reports no upload
 * progress, so the limit grows with the size instead of watching for silence.
 */
export function uploadTimeLimitMs(size: number): number {
  return UPLOAD_BASE_LIMIT_MS + Math.ceil((size / SLOWEST_UPLOAD_BYTES_PER_SECOND) * 1000);
}

/**
 * Sends bytes to a one-time upload address with an HTTP PUT: the single
 * header "Content-Type" and no token, as the address itself is the permission.
 * Answers the HTTP status; a transport failure or the time limit rejects.
 */
export async function putBytes(
  url: string,
  bytes: Uint8Array,
  contentType: string,
  limitMs = uploadTimeLimitMs(bytes.length),
): Promise<number> {
  // A plain ArrayBuffer copy: a view over a larger buffer would send the whole buffer.
  const body = bytes.slice().buffer;
  const limit = timeLimit(limitMs);
  try {
    const response = await fetch(url, {
      method: "PUT",
      headers: { "Content-Type": contentType },
      body,
      signal: limit.signal,
    });
    return response.status;
  } catch (error) {
    if (limit.timedOut)
      throw timeoutError(`Upload of ${bytes.length} bytes: no answer within ${limitMs} ms`);
    throw error;
  } finally {
    limit.release();
  }
}
