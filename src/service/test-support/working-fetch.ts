/**
 * jest-expo installs Expo's fetch, a stub under jest that never reaches the
 * network; node's own is kept aside by the polyfill as `originalfetch`. The stub
 * is told apart by the mark Expo puts on what it installs, not by whether it
 * answers in time, which a busy machine can make it lose.
 */
type FetchHolder = { fetch: typeof fetch; originalfetch?: typeof fetch };

const EXPO_BUILTIN = Symbol.for("expo.builtin");

function isExpoStub(candidate: typeof fetch): boolean {
  return (candidate as unknown as Record<symbol, unknown>)[EXPO_BUILTIN] === true;
}

/** Puts node's own fetch in place of the stub, so tests talk real HTTP. */
export function ensureWorkingFetch(): void {
  const holder = globalThis as unknown as FetchHolder;
  for (const candidate of [holder.originalfetch, holder.fetch]) {
    if (typeof candidate === "function" && !isExpoStub(candidate)) {
      holder.fetch = candidate;
      return;
    }
  }
  throw new Error("No fetch in this test environment reaches the network: only Expo's stub");
}
