import type { PriceListFilters } from "@/service/request-records";
import type { SearchState } from "@/shell/holders";

/** What the filter form holds: one text per field, as typed or chosen. */
export type FilterValues = Partial<Record<keyof PriceListFilters, string>>;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== "";

/** The form's starting values: a copy of the applied filter, each value as text. */
export function startingValues(state: SearchState | undefined): FilterValues {
  const values: FilterValues = {};
  for (const [name, value] of Object.entries(state?.filters ?? {})) {
    if (value === undefined || value === null) continue;
    values[name as keyof PriceListFilters] = String(value);
  }
  return values;
}

/** The amount fields open once a currency is applied or chosen in the form. */
export function currencyKnown(
  applied: PriceListFilters | undefined,
  formCurrency: string | undefined,
): boolean {
  return isSet(applied?.currency) || isSet(formCurrency);
}

/** The new search state after "Apply": the form's values as they are. */
export function applied(state: SearchState | undefined, values: FilterValues): SearchState {
  return { ...state, filters: { ...values } };
}

/** The new search state after "Reset": no filter. */
export function cleared(state: SearchState | undefined): SearchState {
  return { ...state, filters: {} };
}

/** What the search asks: the filter with the cheapest unit of each project only. */
export function searchInput(state: SearchState | undefined) {
  return { ...state, filters: { ...(state?.filters ?? {}), cheapestPerProject: true } };
}
