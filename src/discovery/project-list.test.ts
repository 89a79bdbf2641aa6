/*
 * Checks the two pure functions behind the paged lists: entriesOfPages, which flattens pages into
 * one list without repeats, and listFooter, which picks what ends that list. Both are driven by
 * tables of inputs and expected results, with no rendering.
 */
import type { PaginatedResponse } from "@/service/records";

import { entriesOfPages, listFooter } from "./project-list";

/**
 * The zero totals do not matter, since entriesOfPages reads nothing but content.
 */
const meta = { pageSize: 10, pageIndex: 1, totalItems: 0, totalPages: 0 };
/**
 * page() gives an empty content array, a different case from the null content written out by hand
 * below.
 */
const page = (...ids: string[]): PaginatedResponse<{ id: string }> => ({
  content: ids.map((id) => ({ id })),
  meta,
});

describe("project list", () => {
  it.each([
    ["no pages yet", undefined, []],
    ["pages in order", [page("a", "b"), page("c")], ["a", "b", "c"]],
    ["a page without content adds nothing", [page("a"), { content: null, meta }], ["a"]],
    ["an empty last page ends the list", [page("a"), page()], ["a"]],
    [
      "an entry sent again on a later page stays where it first was",
      [page("a", "b"), page("b", "c")],
      ["a", "b", "c"],
    ],
  ])("%s", (_name, pages, ids) => {
    expect(entriesOfPages(pages).map((e) => e.id)).toEqual(ids);
  });

  // lastFetchFailed is left out of this base, so each row has to state it. Loading outranks
  // failure, and hasEntries matters only once a fetch has failed.
  const held = { isFetchingNextPage: false, isLoadingFirstPage: false, hasEntries: true };
  it.each([
    [{ ...held, isFetchingNextPage: true, lastFetchFailed: false }, "spinner"],
    [{ ...held, hasEntries: false, isLoadingFirstPage: true, lastFetchFailed: false }, "spinner"],
    // A retry under way shows the spinner rather than the old failure.
    [{ ...held, isFetchingNextPage: true, lastFetchFailed: true }, "spinner"],
    [{ ...held, hasEntries: false, isLoadingFirstPage: true, lastFetchFailed: true }, "spinner"],
    [{ ...held, lastFetchFailed: true }, "error"],
    // Nothing held: the failure itself, not an empty list with a red line under it.
    [{ ...held, hasEntries: false, lastFetchFailed: true }, "failed"],
    [{ ...held, lastFetchFailed: false }, "none"],
    [{ ...held, hasEntries: false, lastFetchFailed: false }, "none"],
  ])("%j ends the list with %s", (state, footer) => {
    expect(listFooter(state)).toBe(footer);
  });
});
