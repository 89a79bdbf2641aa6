/*
 * Checks the translation between a filter and the search parameters of an address, in both
 * directions. `EVERY_FIELD` supplies one acceptable value per key for the round trips, and its
 * `Required` type makes the compiler ask for an entry when a key is added. The table then feeds
 * the reader hand-made parameters, and the last tests cover the writer and the clearing of a
 * filter.
 */
import {
  FILTER_KEYS,
  filterFromParams,
  filterToParams,
  withoutFilter,
  type Filter,
} from "./filter-address";

/** One value every field of the filter screen can hold. */
const EVERY_FIELD: Required<Filter> = {
  currency: "978",
  min_price: "1000000",
  max_price: "150.000",
  country: "c-1",
  city: "c-2",
  district: "d-3",
  neighbourhood: "Şişli & Co",
  project_type: "villa",
  architectural_type: "vertical",
  number_of_rooms: "2+1",
  price_list_type: "Bahçe Katı",
  delivery_date_start: "2026-05-01",
  delivery_date_end: "2026-11-01",
  max_monthly_payment: "12,5",
  min_annual_rental_income: "1 250 000",
  min_num_of_installments: "12",
  max_roi: "20",
  citizenship_eligible: "true",
  residence_permit_eligible: "false",
  credit_eligible: "true",
};

describe("filter in the address", () => {
  it("carries every field there and back, in a fixed order", () => {
    const params = filterToParams(EVERY_FIELD);
    // Comparing arrays also compares their order, so this fails if the parameters are written in
    // another order than `FILTER_KEYS`.
    expect(Object.keys(params)).toEqual(FILTER_KEYS);
    expect(filterFromParams(params)).toEqual(EVERY_FIELD);
  });

  // One key at a time shows that no field depends on another: `max_price`, for example, passes
  // without a currency.
  it.each(FILTER_KEYS)("%s alone makes the round trip", (key) => {
    const filter = { [key]: EVERY_FIELD[key] };
    expect(filterFromParams(filterToParams(filter))).toEqual(filter);
  });

  // Each row gives a name, the raw parameters and the filter expected from them. An empty result
  // means the bad value was dropped without an error. Amounts that pass keep their text, so
  // "1.500.000" is not rewritten as a plain number. The "2 1" row is what an unescaped plus in a
  // query string turns into, which is why links have to write `%2B`.
  it.each<[string, Record<string, string | string[] | undefined>, Filter]>([
    ["nothing", {}, {}],
    [
      "unknown parameters, the page size and fields the filter screen cannot show",
      {
        foo: "1",
        pageSize: "5",
        cheapestPerProject: "false",
        favorited: "true",
        project_id: "p-1",
        min_roi: "3",
        currency: "840",
      },
      { currency: "840" },
    ],
    ["a repeated parameter, by its first value", { currency: ["978", "840"] }, { currency: "978" }],
    ["a repeated parameter whose first value is bad", { min_price: ["abc", "100"] }, {}],
    ["letters in an amount", { min_price: "12a", max_price: "1e5", max_roi: "ten" }, {}],
    ["an amount of blanks", { min_price: "  " }, {}],
    [
      "grouped and decimal amounts",
      { min_price: "1.500.000", max_roi: "7,5" },
      { min_price: "1.500.000", max_roi: "7,5" },
    ],
    [
      "dates that are no YYYY-MM-DD day",
      { delivery_date_start: "2027-02-30", delivery_date_end: "30/06/2027" },
      {},
    ],
    ["a short date", { delivery_date_end: "2027-6-1" }, {}],
    [
      "eligibility other than true or false",
      { citizenship_eligible: "yes", residence_permit_eligible: "TRUE", credit_eligible: "1" },
      {},
    ],
    ["a currency code the service does not price in", { currency: "949" }, {}],
    ["codes outside their tables", { project_type: "castle", architectural_type: "round" }, {}],
    ["a room layout whose plus became a blank", { number_of_rooms: "2 1" }, {}],
    ["empty texts, which set nothing", { country: "", neighbourhood: "" }, {}],
    ["fields taken out by setParams", withoutFilter(), {}],
  ])("drops or keeps: %s", (_name, params, expected) => {
    expect(filterFromParams(params)).toEqual(expected);
  });

  it("writes only the set fields a field can hold", () => {
    // Four different reasons to drop a value meet here: empty text, an unreadable amount, a blank
    // amount, and names that are not among `FILTER_KEYS`. Only the room layout is left.
    expect(
      filterToParams({
        currency: "",
        min_price: "12a",
        max_price: " ",
        number_of_rooms: "3+1",
        cheapestPerProject: true,
        pageSize: 5,
      }),
    ).toEqual({ number_of_rooms: "3+1" });
  });

  it("clearing the filter keeps the address's other parameters", () => {
    const params = { currency: "978", min_price: "5", utm: "mail" };
    // The spread order matters: the undefined values come last and overwrite `currency` and
    // `min_price`. `utm` has no entry in `withoutFilter()`, so it survives.
    const merged = { ...params, ...withoutFilter() };
    expect(filterFromParams(merged)).toEqual({});
    expect(merged.utm).toBe("mail");
  });
});
