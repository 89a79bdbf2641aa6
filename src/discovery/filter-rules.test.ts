/*
 * Pins down the small rules behind the filter with plain inputs and no rendering: how set fields
 * are counted, how delivery dates are calculated and checked, and when the form knows a currency.
 * The dates are passed in as arguments, so the results don't depend on the day the tests run.
 */
import { addMonthsClamped, deliveryChoices, isIsoDay, isoDay } from "./delivery-dates";
import { filterCount } from "./filter-count";
import { currencyKnown, searchInput } from "./filter-form";

describe("filter count", () => {
  // Fields are counted one by one. A delivery start whose end was cleared therefore still counts
  // as 1, while a field holding the empty text, null or undefined counts as nothing.
  it.each([
    ["no stored filter", undefined, 0],
    ["empty filter", {}, 0],
    ["currency and a minimum price", { currency: "978", min_price: "100" }, 2],
    ["a field set back to Tümü", { currency: "978", number_of_rooms: "" }, 1],
    ["the search's own flag", { cheapestPerProject: true, currency: "978" }, 1],
    [
      "a delivery start left behind",
      { delivery_date_start: "2026-01-01", delivery_date_end: "" },
      1,
    ],
    ["neighbourhood text", { neighbourhood: "Levent" }, 1],
    ["null and undefined", { currency: null, city: undefined }, 0],
  ])("%s", (_name, filters, count) => {
    expect(filterCount(filters)).toBe(count);
  });
});

describe("delivery dates", () => {
  // Months in the `Date` constructor start at 0, so `new Date(2026, 7, 31)` is 31 August. Six
  // months on there is no 31 February, and the day is cut back to the month's last: the 28th in
  // 2027, the 29th in 2028.
  it.each([
    ["31 March + 6 months", new Date(2026, 2, 31), 6, "2026-09-30"],
    ["31 August + 6 months, common year", new Date(2026, 7, 31), 6, "2027-02-28"],
    ["31 August + 6 months, leap year", new Date(2027, 7, 31), 6, "2028-02-29"],
    ["29 February + 12 months", new Date(2028, 1, 29), 12, "2029-02-28"],
    ["15 December + 12 months", new Date(2026, 11, 15), 12, "2027-12-15"],
    ["31 January + 48 months", new Date(2026, 0, 31), 48, "2030-01-31"],
  ])("%s", (_name, today, months, expected) => {
    expect(isoDay(addMonthsClamped(today, months))).toBe(expected);
  });

  it("offers 6, 12, 24, 36 and 48 months from today", () => {
    expect(deliveryChoices(new Date(2026, 11, 30))).toEqual([
      { months: 6, value: "2027-06-30" },
      { months: 12, value: "2027-12-30" },
      { months: 24, value: "2028-12-30" },
      { months: 36, value: "2029-12-30" },
      { months: 48, value: "2030-12-30" },
    ]);
  });

  // "2027-02-30" has the right form but names no real day, so checking the pattern alone would not
  // be enough.
  it.each([
    ["2027-06-30", true],
    ["2027-02-30", false],
    ["", false],
    ["30/06/2027", false],
  ])("%j is a day: %s", (text, expected) => {
    expect(isIsoDay(text)).toBe(expected);
  });
});

describe("filter form", () => {
  // Either source is enough by itself, and the empty text counts as no currency in both.
  it.each([
    ["applied currency", { currency: "978" }, "", true],
    ["chosen in the form", {}, "840", true],
    ["neither", {}, "", false],
    ["nothing applied at all", undefined, undefined, false],
  ])("currency known: %s", (_name, filters, form, expected) => {
    expect(currencyKnown(filters, form)).toBe(expected);
  });

  it("the search always asks for the cheapest unit per project, with no page size", () => {
    // Spreading an undefined filter adds nothing, so the flag is left alone in `filters`.
    expect(searchInput(undefined)).toEqual({ filters: { cheapestPerProject: true } });
    expect(searchInput({ currency: "978" })).toEqual({
      filters: { currency: "978", cheapestPerProject: true },
    });
  });
});
