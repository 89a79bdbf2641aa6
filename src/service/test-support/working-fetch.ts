/**
 * jest-expo installs Expo's native fetch, which is a stub under jest and never
 * reaches the network. Tests talk real HTTP, so when the installed fetch does
 * not answer, node's own fetch (kept aside by the polyfill) is put back.
 */
import { PROBE_PATH, type CaptureServer } from "./capture-server";

type FetchHolder = { fetch: typeof fetch; originalfetch?: typeof fetch };

async function answers(candidate: typeof fetch | undefined, url: string): Promise<boolean> {
  if (typeof candidate !== "function") return false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const response = await Promise.race([
      candidate(url),
      new Promise<undefined>((resolve) => {
        timer = setTimeout(() => resolve(undefined), 2000);
      }),
    ]);
    return typeof response?.text === "function" && (await response.text()) === "pong";
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export async function ensureWorkingFetch(server: CaptureServer): Promise<void> {
  const holder = globalThis as unknown as FetchHolder;
  const probe = server.origin + PROBE_PATH;
  if (await answers(holder.fetch, probe)) return;
  if (await answers(holder.originalfetch, probe)) {
    holder.fetch = holder.originalfetch!;
    return;
  }
  throw new Error("No fetch in this test environment reaches a local HTTP server");
}
