import { QueryClient, onlineManager, type QueryKey } from "@tanstack/react-query";

import { isServiceError } from "./service-error";

/** Named freshness windows, so entries say how long an answer is good for. */
export const STALE = {
  /** Refetch whenever a screen needs the entry again. */
  IMMEDIATELY: 0,
  SECONDS: { THIRTY: 30_000 },
  MINUTES: { ONE: 60_000, FIVE: 5 * 60_000 },
  HOURS: { EIGHT: 8 * 60 * 60_000 },
} as const;

/** How many times a failed read is tried again before it shows as failed. */
export const RETRY = { NEVER: 0, DEFAULT: 2 } as const;

/** How long an entry no screen uses stays in memory. */
export const GC_TIME = STALE.MINUTES.FIVE;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === "[object Object]";
}

/**
 * Key hash: records compare field by field regardless of order, and a field
 * that is missing, undefined or null counts as absent. An empty text is a value.
 */
export function hashQueryKey(queryKey: QueryKey): string {
  return JSON.stringify(queryKey, (_name, value: unknown) => {
    if (!isPlainRecord(value)) return value;
    const sorted: Record<string, unknown> = {};
    for (const name of Object.keys(value).sort()) {
      if (value[name] !== undefined && value[name] !== null) sorted[name] = value[name];
    }
    return sorted;
  });
}

/**
 * Only a missing answer is worth another try: an answer of the service, or
 * one that does not fit its record, would come the same way again.
 * Offline, another try only keeps a spinner up: the failure shows at once.
 */
export function shouldRetry(failureCount: number, failure: unknown): boolean {
  const noAnswer =
    isServiceError(failure) && (failure.kind === "network" || failure.kind === "timeout");
  return noAnswer && failureCount < RETRY.DEFAULT && onlineManager.isOnline();
}

/** The one cache of the process; entries that need other settings say so themselves. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // Answers stay fresh briefly, so moving between screens does not refetch everything.
        staleTime: STALE.SECONDS.THIRTY,
        // Unused entries are dropped after five minutes.
        gcTime: GC_TIME,
        // Retry only transport failures, twice, with the library's growing delay.
        retry: shouldRetry,
        // Fail at once when the service cannot be reached instead of waiting for "online".
        networkMode: "always",
        // Offline, what is held shows as it is: a reload that can only fail would draw
        // the screen twice. Entries without data still try, and show their failure.
        refetchOnMount: (query) => onlineManager.isOnline() || query.state.data === undefined,
        // Field-order-free keys that ignore absent fields (see hashQueryKey).
        queryKeyHashFn: hashQueryKey,
      },
      mutations: {
        // A command runs once; the person decides whether to try again.
        retry: RETRY.NEVER,
        networkMode: "always",
      },
    },
  });
}
