import { returnRoute } from "./signed-in-gate";

describe("returnRoute", () => {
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
