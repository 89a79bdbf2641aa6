import type { PaginatedResponse } from "@/service/records";

import { entriesOfPages, listFooter } from "./project-list";

const meta = { pageSize: 10, pageIndex: 1, totalItems: 0, totalPages: 0 };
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

  it.each([
    [{ isFetchingNextPage: true, isLoadingFirstPage: false, lastFetchFailed: false }, "spinner"],
    [{ isFetchingNextPage: false, isLoadingFirstPage: true, lastFetchFailed: false }, "spinner"],
    // A retry under way shows the spinner rather than the old failure.
    [{ isFetchingNextPage: true, isLoadingFirstPage: false, lastFetchFailed: true }, "spinner"],
    [{ isFetchingNextPage: false, isLoadingFirstPage: false, lastFetchFailed: true }, "error"],
    [{ isFetchingNextPage: false, isLoadingFirstPage: false, lastFetchFailed: false }, "none"],
  ])("%j ends the list with %s", (state, footer) => {
    expect(listFooter(state)).toBe(footer);
  });
});
