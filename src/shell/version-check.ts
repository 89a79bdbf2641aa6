import { getURL } from "@/service/credentials";

/** Versions of this build that the service may name as current. */
export const ACCEPTED_VERSIONS: readonly string[] = ["1.3.1", "1.3.2"];

export function needsUpdate(body: unknown): boolean {
  const version =
    body && typeof body === "object" ? (body as Record<string, unknown>).version : undefined;
  return !ACCEPTED_VERSIONS.includes(version as string);
}

/**
 * Asks the service which version is current; goes around the request routine
 * on purpose (no headers, no token, no validation). Resolves true when the
 * update prompt should show; failures are logged and answer false.
 */
export async function checkVersion(fetcher: typeof fetch = fetch): Promise<boolean> {
  try {
    const response = await fetcher(getURL("/mobile-version"));
    if (!response.ok) throw new Error(`status ${response.status}`);
    return needsUpdate(await response.json());
  } catch (error) {
    console.log("Failed to check version", error);
    return false;
  }
}
