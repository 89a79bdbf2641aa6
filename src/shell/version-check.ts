import { APP_VERSION } from "@/platform/app-version";
import { timeLimit, timeoutError } from "@/platform/time-limit";
import { getURL } from "@/service/credentials";
import { REQUEST_TIME_LIMIT_MS } from "@/service/exchange";

/** Versions the service may name as current: this build's, and the one before it. */
export const ACCEPTED_VERSIONS: readonly string[] = ["1.3.1", APP_VERSION];

export function needsUpdate(body: unknown): boolean {
  const version =
    body && typeof body === "object" ? (body as Record<string, unknown>).version : undefined;
  return !ACCEPTED_VERSIONS.includes(version as string);
}

/**
 * Asks the service which version is current; goes around the request routine
 * on purpose (no headers, no token, no validation). Resolves true when the
 * update prompt should show; failures, a missing answer within the time limit
 * included, are logged and answer false.
 */
export async function checkVersion(
  fetcher: typeof fetch = fetch,
  limitMs = REQUEST_TIME_LIMIT_MS,
): Promise<boolean> {
  // The answer is a few bytes: the limit covers all of it.
  const limit = timeLimit(limitMs);
  try {
    const response = await fetcher(getURL("/mobile-version"), { signal: limit.signal });
    if (!response.ok) throw new Error(`status ${response.status}`);
    return needsUpdate(await response.json());
  } catch (error) {
    console.log(
      "Failed to check version",
      limit.timedOut ? timeoutError(`No answer within ${limitMs} ms`) : error,
    );
    return false;
  } finally {
    limit.release();
  }
}
