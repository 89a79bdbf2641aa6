/*
 * Checks the plain functions behind the queries without rendering a hook or sending a request: the
 * filter subset, key hashing, the next-page rules, the unit type options and the retry decision.
 * They build on one another, since the subset becomes part of a key and the hash of that key
 * decides which hooks share an entry.
 */
import { onlineManager } from "@tanstack/react-query";

import { hashQueryKey, shouldRetry } from "../query-client";
import { ServiceError, type ServiceErrorKind } from "../service-error";
import { toUnitTypeOptions } from "./options";
import { nextPriceListPage, priceListFilterSubset, priceListKeys } from "./price-lists";
import { nextProjectsPage, projectKeys } from "./projects";

/**
 * The price-list rule reads only `totalPages` from this record, so the other numbers are fixed.
 */
const meta = (totalPages: number) => ({ pageSize: 10, pageIndex: 1, totalItems: 0, totalPages });

describe("price-list filter subset", () => {
  // The loop over the field list sets the order of the keys, not the caller's object. The
  // neighbourhood comes last because it is copied after that loop.
  it("copies the sent fields in their fixed order, whatever order the filter has", () => {
    const subset = priceListFilterSubset({
      credit_eligible: "true",
      currency: "978",
      neighbourhood: "Levent",
      country: "TR",
      min_price: "100",
      cheapestPerProject: true,
      project_id: "p1",
    });
    expect(Object.keys(subset)).toEqual([
      "project_id",
      "min_price",
      "country",
      "cheapestPerProject",
      "currency",
      "credit_eligible",
      "neighbourhood",
    ]);
  });

  // In "150.000" three digits follow the mark, so it is a group and is removed; in "12.50" two
  // digits follow, so the dot is a decimal mark and stays. "1.250,000" mixes two marks, which the
  // group rule refuses, and it does not fit the decimal pattern either, so it yields undefined. An
  // empty text passes through unchanged.
  it.each([
    ["digits", "150000", "150000"],
    ["blanks around", " 150000 ", "150000"],
    ["dot groups", "150.000", "150000"],
    ["comma groups", "1,250,000", "1250000"],
    ["blank groups", "1 250 000", "1250000"],
    ["decimal comma", "12,5", "12.5"],
    ["decimal dot", "12.50", "12.50"],
    ["mixed group marks", "1.250,000", undefined],
    ["letters", "12a", undefined],
    ["a word", "cheap", undefined],
    ["empty text stays a given, empty value", "", ""],
    ["a number", 2500, 2500],
  ])("amount as %s", (_name, typed, sent) => {
    const subset = priceListFilterSubset({ max_price: typed, currency: "978" });
    expect(subset.max_price).toBe(sent);
    // The currency survives beside a refused amount: one bad field does not cost the rest of the
    // filter.
    expect(subset.currency).toBe("978");
  });

  // An empty country is kept as a value but counts as blank, so city and district are removed
  // below it. With a country and an empty city, only the district goes.
  it.each([
    ["country empty, city set", { country: "", city: "34", district: "7" }, { country: "" }],
    ["country missing, city set", { city: "34", district: "7" }, {}],
    [
      "country set, city empty",
      { country: "TR", city: "", district: "7" },
      { country: "TR", city: "" },
    ],
    ["country set, city missing", { country: "TR", district: "7" }, { country: "TR" }],
    [
      "all three set",
      { country: "TR", city: "34", district: "7" },
      { country: "TR", city: "34", district: "7" },
    ],
    ["no filter at all", undefined, {}],
    [
      "fields without a value",
      { min_price: undefined, max_price: null, currency: "" },
      { currency: "" },
    ],
  ])("%s", (_name, filters, expected) => {
    expect(priceListFilterSubset(filters)).toEqual(expected);
  });
});

describe("key hashing", () => {
  // The last column says whether both keys must hash alike and so share one cache entry. Null and
  // undefined count as absent, while an empty text does not.
  it.each([
    [
      "field order does not matter",
      ["price-lists", { country: "TR", min_price: "1" }],
      ["price-lists", { min_price: "1", country: "TR" }],
      true,
    ],
    [
      "absent, undefined and null fields are ignored",
      ["price-lists", { country: "TR" }],
      ["price-lists", { country: "TR", city: undefined, currency: null }],
      true,
    ],
    ["an empty text is a value", ["price-lists", { currency: "" }], ["price-lists", {}], false],
    ["the first part decides", ["projects", "p1"], ["price-lists", "p1"], false],
  ])("%s", (_name, left, right, equal) => {
    expect(hashQueryKey(left) === hashQueryKey(right)).toBe(equal);
  });

  // The shared first part lets one invalidation reach lists and details together, while the
  // differing hashes keep their data in separate entries.
  it("keeps list and detail keys of projects apart under one root", () => {
    expect(projectKeys.list()[0]).toBe(projectKeys.detail("p1")[0]);
    expect(hashQueryKey(projectKeys.list())).not.toBe(hashQueryKey(projectKeys.detail("p1")));
    expect(hashQueryKey(projectKeys.list({ favorites: "true" }))).not.toBe(
      hashQueryKey(projectKeys.list()),
    );
    expect(priceListKeys.search({})).toEqual(["price-lists", {}]);
  });
});

describe("next-page rules", () => {
  // The columns after the page are the number of pages held and the next index. In the first row 2
  // pages are held and only 1 is reported, yet page 3 follows: projects go by content, not by the
  // reported count.
  it.each([
    ["a full page", { content: [1, 2], meta: meta(1) }, 2, 3],
    ["an empty page", { content: [], meta: meta(9) }, 3, undefined],
    ["content null", { content: null, meta: meta(9) }, 1, undefined],
  ])("projects after %s", (_name, page, held, next) => {
    // Builds an array of the wanted length with undefined entries, since the number of pages held
    // is what matters.
    expect(nextProjectsPage(page, Array.from({ length: held }))).toBe(next);
  });

  // With 3 pages reported, 2 held gives page 3, and 3 held gives none. Empty or null content ends
  // the list even when more pages are reported.
  it.each([
    ["more pages reported", { content: [1], meta: meta(3) }, 2, 3],
    ["the last reported page", { content: [1], meta: meta(3) }, 3, undefined],
    ["an empty page before the end", { content: [], meta: meta(3) }, 1, undefined],
    ["content null", { content: null, meta: meta(3) }, 1, undefined],
  ])("price lists after %s", (_name, page, held, next) => {
    expect(nextPriceListPage(page, Array.from({ length: held }))).toBe(next);
  });
});

it("unit type options carry their label as value", () => {
  expect(toUnitTypeOptions([{ label: "Daire", value: "ut-1" }])).toEqual([
    { label: "Daire", value: "Daire" },
  ]);
});

describe("retry policy", () => {
  const failure = (kind: ServiceErrorKind) => new ServiceError(kind, kind);

  // Only a missing answer is retried, after 0 and 1 failures but not after 2, which makes three
  // attempts at most. The rows call the `failure` helper above; inside the test the same name is
  // the row's error.
  it.each([
    ["no answer", 0, true, failure("network")],
    ["no answer", 1, true, failure("network")],
    ["no answer", 2, false, failure("network")],
    ["no answer in time", 0, false, failure("timeout")],
    ["a refusal", 0, false, failure("refused")],
    ["a 401", 0, false, failure("unauthorised")],
    ["an answer that does not fit", 0, false, failure("invalid")],
    ["not sent, offline", 0, false, failure("offline")],
    ["cancelled by its caller", 0, false, failure("aborted")],
    ["anything but a service failure", 0, false, new TypeError("fetch failed")],
  ])("%s, after %i failures → retry: %s", (_name, count, retry, failure) => {
    expect(shouldRetry(count, failure)).toBe(retry);
  });

  // The same failure at count 0 is retried while online, so the offline state alone makes the
  // difference.
  it("does not retry a missing answer while the device is offline", () => {
    onlineManager.setOnline(false);
    try {
      expect(shouldRetry(0, failure("network"))).toBe(false);
    } finally {
      // The online state is shared by the whole module, so leaving it off would change later
      // tests.
      onlineManager.setOnline(true);
    }
  });
});
