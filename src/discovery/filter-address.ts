import {
  architecturalTypeOptions,
  currencyOptions,
  numberOfRoomsOptions,
  projectTypeOptions,
} from "@/service";
import { wireAmount } from "@/service/queries/amount-text";
import type { PriceListFilterName } from "@/service/request-records";

import { isIsoDay } from "./delivery-dates";

/** What a search parameter of the filter may hold. */
type Rule = (value: string) => boolean;

const anyText: Rule = () => true;
// The same reading the search uses when it sends the amount; blanks set no bound.
const amount: Rule = (value) => value.trim() !== "" && wireAmount(value) !== undefined;
const eligibility: Rule = (value) => value === "true" || value === "false";
const oneOf = (options: readonly { value: string }[]): Rule => {
  const values = new Set(options.map((option) => option.value));
  return (value) => values.has(value);
};

/**
 * The filter keys the address carries, in the order they are written, each
 * with what its value may be. Only what the filter screen sets: a field it
 * cannot show would narrow the search unseen. The page size and the search's
 * own cheapest-per-project flag are no part of the address.
 */
const RULES = {
  currency: oneOf(currencyOptions),
  min_price: amount,
  max_price: amount,
  country: anyText,
  city: anyText,
  district: anyText,
  neighbourhood: anyText,
  project_type: oneOf(projectTypeOptions),
  architectural_type: oneOf(architecturalTypeOptions),
  number_of_rooms: oneOf(numberOfRoomsOptions),
  price_list_type: anyText,
  delivery_date_start: isIsoDay,
  delivery_date_end: isIsoDay,
  max_monthly_payment: amount,
  min_annual_rental_income: amount,
  min_num_of_installments: amount,
  max_roi: amount,
  citizenship_eligible: eligibility,
  residence_permit_eligible: eligibility,
  credit_eligible: eligibility,
} as const satisfies Partial<Record<PriceListFilterName, Rule>>;

export type FilterKey = keyof typeof RULES;

export const FILTER_KEYS = Object.keys(RULES) as FilterKey[];

/** The filter as the screens hold it: one text per field, as typed or chosen. */
export type Filter = Partial<Record<FilterKey, string>>;

/** Search parameters as expo-router hands them over. */
export type SearchParams = Readonly<Record<string, string | string[] | undefined>>;

/** Whether `value` can be what the field `key` holds; the empty text never is. */
export function fitsField(key: FilterKey, value: string): boolean {
  return value !== "" && RULES[key](value);
}

/**
 * The filter in an address. Other parameters are ignored and a repeated one
 * counts with its first value. A value its field cannot hold is dropped: it
 * comes from a hand-edited or old link, and leaving that one field out keeps
 * the rest of the link working instead of failing the search at the service.
 */
export function filterFromParams(params: SearchParams): Filter {
  const filter: Filter = {};
  for (const key of FILTER_KEYS) {
    const given = params[key];
    const value = Array.isArray(given) ? given[0] : given;
    if (typeof value === "string" && fitsField(key, value)) filter[key] = value;
  }
  return filter;
}

/** The search parameters of a filter: its set fields, in a fixed order. */
export function filterToParams(filter: Readonly<Partial<Record<string, unknown>>>) {
  const params: Partial<Record<FilterKey, string>> = {};
  for (const key of FILTER_KEYS) {
    const value = filter[key];
    if (typeof value === "string" && fitsField(key, value)) params[key] = value;
  }
  return params;
}

/** The unit search showing `filter`. */
export function searchHref(filter: Filter) {
  return { pathname: "/search", params: filterToParams(filter) } as const;
}

/** The filter screen opened on `filter`. */
export function filterHref(filter: Filter) {
  return { pathname: "/filter", params: filterToParams(filter) } as const;
}

/** Parameters that take every filter field out of the current address (merged in by `setParams`). */
export function withoutFilter(): Record<FilterKey, undefined> {
  return Object.fromEntries(FILTER_KEYS.map((key) => [key, undefined])) as Record<
    FilterKey,
    undefined
  >;
}
