import { QueryClient, onlineManager, type Query, type QueryKey } from "@tanstack/react-query";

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

/** Waits before the first, second, … retry of a read; there are RETRY.DEFAULT of them at most. */
export const RETRY_DELAYS_MS = [1_000, 2_000, 4_000] as const;

/** The longest `Retry-After` worth waiting for; a longer one ends the retries at once. */
export const RETRY_AFTER_MAX_MS = 30_000;

/**
 * How long an entry whose last fetch failed rests: a screen that mounts meanwhile
 * shows the failure instead of asking again. A retry button, pull-to-refresh or
 * coming back online still fetch at once.
 */
export const FAILED_FETCH_REST_MS = 30_000;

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

/** Answers that say "busy, come back later"; they carry a Retry-After. */
const BUSY_STATUSES: ReadonlySet<number> = new Set([429, 503]);

/**
 * The wait a busy answer asks for, in ms: Retry-After as seconds or as an HTTP
 * date. Undefined when the failure is not a busy answer or the value is unreadable.
 */
export function retryAfterMs(failure: unknown, now = Date.now()): number | undefined {
  if (!isServiceError(failure) || !BUSY_STATUSES.has(failure.status ?? 0)) return undefined;
  const value = failure.retryAfter?.trim();
  if (!value) return undefined;
  if (/^\d+$/.test(value)) return Number(value) * 1000;
  const at = Date.parse(value);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
}

/**
 * Only a missing answer or a busy service is worth another try: any other answer,
 * or one that does not fit its record, would come the same way again. A request
 * that ran out of time is not tried again either: the person has already waited
 * the whole limit, and two more would keep the spinner up for over a minute.
 * Offline, another try only keeps a spinner up: the failure shows at once.
 */
export function shouldRetry(failureCount: number, failure: unknown): boolean {
  if (!isServiceError(failure) || failureCount >= RETRY.DEFAULT || !onlineManager.isOnline()) {
    return false;
  }
  if (failure.kind === "network") return true;
  const wait = retryAfterMs(failure);
  // Without a readable Retry-After a busy service gets the usual backoff.
  return BUSY_STATUSES.has(failure.status ?? 0) && (wait ?? 0) <= RETRY_AFTER_MAX_MS;
}

/** The wait before retry number failureCount + 1: what a busy service asked for, else the backoff. */
export function retryDelay(failureCount: number, failure: unknown): number {
  const backoff = RETRY_DELAYS_MS[Math.min(failureCount, RETRY_DELAYS_MS.length - 1)];
  return Math.min(retryAfterMs(failure) ?? backoff, RETRY_AFTER_MAX_MS);
}

/**
 * True while the entry's last fetch failed less than FAILED_FETCH_REST_MS ago.
 * A failure because the device was offline sent nothing and says nothing of the
 * service: it rests only while the device is still offline.
 */
export function restsAfterFailure(query: Query, now = Date.now()): boolean {
  const { status, errorUpdatedAt, error } = query.state;
  if (status !== "error" || now - errorUpdatedAt >= FAILED_FETCH_REST_MS) return false;
  return !(isServiceError(error) && error.kind === "offline" && onlineManager.isOnline());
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
        // Retry only lost connections and busy answers, twice, after 1 s and 2 s.
        retry: shouldRetry,
        // A busy service's Retry-After wins over the backoff; both are capped.
        retryDelay,
        // Fail at once when the service cannot be reached instead of waiting for "online".
        networkMode: "always",
        // Offline, what is held shows as it is: a reload that can only fail would draw
        // the screen twice. Entries without data still try, and show their failure.
        // A failure that just happened rests: a screen that remounts must not ask again at once.
        refetchOnMount: (query) =>
          !restsAfterFailure(query) && (onlineManager.isOnline() || query.state.data === undefined),
        // The same for an entry without data, which the library would fetch on every mount.
        retryOnMount: (query) => !restsAfterFailure(query),
        // A failed entry in use tries again when the connection comes back ("always" turns this off).
        refetchOnReconnect: (query) => query.state.status === "error",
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
