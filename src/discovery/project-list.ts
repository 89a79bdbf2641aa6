import type { PaginatedResponse } from "@/service/records";

/**
 * Every loaded page's entries, in page order; a page without content adds
 * nothing. An entry the service sends again on a later page (the list moved
 * while paging) is kept once, where it first appeared.
 */
export function entriesOfPages<E extends { id: string }>(
  pages: readonly PaginatedResponse<E>[] | undefined,
): E[] {
  if (!pages) return [];
  const seen = new Set<string>();
  const entries: E[] = [];
  for (const page of pages) {
    for (const entry of page.content ?? []) {
      if (seen.has(entry.id)) continue;
      seen.add(entry.id);
      entries.push(entry);
    }
  }
  return entries;
}

export type ListFooter = "spinner" | "error" | "failed" | "none";

/**
 * What ends the list: a spinner while a page loads; after a failed fetch a red
 * line under the entries held, or, with none held, the failure in words and a
 * retry (an empty list with a red line reads as "no projects").
 */
export function listFooter(state: {
  isFetchingNextPage: boolean;
  isLoadingFirstPage: boolean;
  lastFetchFailed: boolean;
  hasEntries: boolean;
}): ListFooter {
  if (state.isFetchingNextPage || state.isLoadingFirstPage) return "spinner";
  if (state.lastFetchFailed) return state.hasEntries ? "error" : "failed";
  return "none";
}
