import type { PriceListFilters } from "@/service/request-records";

import type { Filter } from "./filter-address";

const isSet = (value: unknown) => value !== undefined && value !== null && value !== "";

/** The amount fields open once a currency is applied or chosen in the form. */
export function currencyKnown(
  applied: PriceListFilters | undefined,
  formCurrency: string | undefined,
): boolean {
  return isSet(applied?.currency) || isSet(formCurrency);
}

/** What the search asks: the filter with the cheapest unit of each project only, no page size. */
export function searchInput(filter: Filter | undefined) {
  return { filters: { ...filter, cheapestPerProject: true } };
}
