/*
 * Checks which page the counter names for a scroll position, and how load errors map to the two
 * failures.
 */
import { pageInView, pdfFailureOf } from "./pdf-pages";

describe("PDF pages", () => {
  // Three pages of 500 px with their gaps, in a view 700 px high: 1524 px in all.
  const tops = [0, 508, 1016];
  const view = (scrollTop: number) => ({ scrollTop, height: 700, scrollHeight: 1524 });

  // At 500 the gap's slack of 8 just reaches page 2's top at 508. At 824 the view ends at 1524, so
  // the last page wins although its top, 1016, is not reached.
  it.each([
    [0, 1],
    [300, 1],
    [500, 2],
    [508, 2],
    [700, 2],
    [824, 3],
  ])("scrolled to %p the counter names page %p", (scrollTop, page) => {
    expect(pageInView(tops, view(scrollTop))).toBe(page);
  });

  it("names page 1 of a document that fits the view, and of one not laid out yet", () => {
    // The end of the view is past 424 here, but at scrollTop 0 the last-page rule does not apply.
    expect(pageInView([0, 208], { scrollTop: 0, height: 700, scrollHeight: 424 })).toBe(1);
    expect(pageInView([], view(0))).toBe(1);
  });

  it.each([
    [{ name: "InvalidPDFException" }, "not-found"],
    [{ name: "ResponseException", status: 404 }, "not-found"],
    [{ name: "ResponseException", status: 503 }, "unreachable"],
    [new TypeError("Failed to fetch"), "unreachable"],
    [null, "unreachable"],
  ])("%p is told as %p", (error, failure) => {
    expect(pdfFailureOf(error)).toBe(failure);
  });
});
