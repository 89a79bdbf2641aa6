/*
 * Checks how a route to come back to is worked out, either from the router's segments or from the
 * address the app was opened at. Null means there is nothing worth returning to.
 */
import { returnRoute, returnRouteOfAddress } from "./signed-in-gate";

describe("returnRoute", () => {
  // Groups in parentheses stay in the pathname but do not count as a visible page, so `(index)`
  // alone gives null. Parameters that are undefined are dropped.
  it.each([
    [
      "a unit's price details",
      ["price-details"],
      { project: "p1", unit: "u1" },
      { pathname: "/price-details", params: { project: "p1", unit: "u1" } },
    ],
    [
      "a project's price list",
      ["(tabs)", "projects", "[id]", "price-list"],
      { id: "p1", extra: undefined },
      { pathname: "/(tabs)/projects/[id]/price-list", params: { id: "p1" } },
    ],
    ["the landing page", ["(index)"], {}, null],
    ["the sign-in page", ["(index)", "sign-in"], {}, null],
    ["the not-found page", ["+not-found"], { "not-found": ["x"] }, null],
  ])("%s", (_case, segments, params, expected) => {
    expect(returnRoute(segments, params)).toEqual(expected);
  });
});

describe("returnRouteOfAddress", () => {
  const pdf = { source: "https://example.test/c.pdf", title: "Kule" };
  // The path is decoded piece by piece: `p%201` becomes `p 1`, and the empty piece after a
  // trailing slash is dropped. `%E0%A4%A` ends inside an escape, so decoding throws and the result
  // is null.
  it.each([
    ["a PDF with its query", "/pdf", pdf, { pathname: "/pdf", params: pdf }],
    [
      "a project's section, its id read back from the address",
      "/projects/p%201/price-list",
      {},
      { pathname: "/projects/p 1/price-list", params: {} },
    ],
    ["a trailing slash", "/filter/", {}, { pathname: "/filter", params: {} }],
    ["the landing page", "/", {}, null],
    ["the sign-in page", "/sign-in", {}, null],
    // Never a way off the app.
    ["another host", "//example.test/pdf", {}, null],
    ["a backslash", "/\\example.test", {}, null],
    ["no leading slash", "pdf", {}, null],
    ["a broken escape", "/projects/%E0%A4%A", {}, null],
  ])("%s", (_case, pathname, params, expected) => {
    expect(returnRouteOfAddress({ pathname, params })).toEqual(expected);
  });

  it("nothing without an address, as on a phone", () => {
    expect(returnRouteOfAddress(null)).toBeNull();
  });
});
