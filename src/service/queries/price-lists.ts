import { useInfiniteQuery, useMutation, useQueryClient } from "@tanstack/react-query";

import { deferred } from "../deferred";
import type { QueryParams, QueryValue } from "../query-string";
import type { PaginatedResponse, PriceListEntry } from "../records";
import type { PriceListFilterName, PriceListFilters } from "../request-records";
import { wireAmount } from "./amount-text";
import { FIRST_PAGE } from "./projects";
import { STALE } from "../query-client";

// Through the deferred operations, so the web start need not load the records.
const getPriceLists = deferred("getPriceLists");
const toggleFavoritePriceList = deferred("toggleFavoritePriceList");

/** The filter fields the search sends, in the order they are sent. */
export const PRICE_LIST_FILTER_FIELDS = [
  "project_id",
  "min_price",
  "max_price",
  "min_monthly_payment",
  "max_monthly_payment",
  "min_num_of_installments",
  "max_num_of_installments",
  "architectural_type",
  "min_annual_rental_income",
  "max_annual_rental_income",
  "min_roi",
  "max_roi",
  "min_down_payment",
  "max_down_payment",
  "favorited",
  "delivery_date_start",
  "delivery_date_end",
  "project_type",
  "price_list_type",
  "number_of_rooms",
  "country",
  "city",
  "district",
  "cheapestPerProject",
  "currency",
  "temp_down_payment_percentage",
  "temp_num_of_installments",
  "citizenship_eligible",
  "residence_permit_eligible",
  "credit_eligible",
] as const satisfies readonly PriceListFilterName[];

/** Fields the service reads as numbers; screens hold them as typed. */
const AMOUNT_FIELDS: ReadonlySet<PriceListFilterName> = new Set([
  "min_price",
  "max_price",
  "min_monthly_payment",
  "max_monthly_payment",
  "min_num_of_installments",
  "max_num_of_installments",
  "min_annual_rental_income",
  "max_annual_rental_income",
  "min_roi",
  "max_roi",
  "min_down_payment",
  "max_down_payment",
  "temp_down_payment_percentage",
  "temp_num_of_installments",
]);

export type PriceListFilterSubset = Partial<
  Record<(typeof PRICE_LIST_FILTER_FIELDS)[number] | "neighbourhood", QueryValue>
>;

/** What the search is given: the filter and, optionally, the page size. */
export type PriceListSearch = { filters?: PriceListFilters | null; pageSize?: number };

const isBlank = (value: QueryValue): boolean =>
  value === undefined || value === null || value === "";

/**
 * The part of a filter the service receives. Fields without a value are left
 * out (they would not be sent anyway); a city only counts under a country,
 * a district only under a city. Amounts go in the service's number form, and
 * one that is no number (letters) is left out rather than failing the whole
 * search. The neighbourhood text goes last: the service narrows by it too.
 */
export function priceListFilterSubset(
  filters: PriceListFilters | null | undefined,
): PriceListFilterSubset {
  const subset: PriceListFilterSubset = {};
  if (!filters) return subset;
  for (const name of PRICE_LIST_FILTER_FIELDS) {
    const value = AMOUNT_FIELDS.has(name) ? wireAmount(filters[name]) : filters[name];
    if (value !== undefined && value !== null) subset[name] = value;
  }
  const { neighbourhood } = filters;
  if (neighbourhood !== undefined && neighbourhood !== null) subset.neighbourhood = neighbourhood;
  if (isBlank(subset.country)) {
    delete subset.city;
    delete subset.district;
  }
  if (isBlank(subset.city)) delete subset.district;
  return subset;
}

export const priceListKeys = {
  all: ["price-lists"] as const,
  search: (subset: PriceListFilterSubset) => ["price-lists", subset] as const,
};

/** A next page exists while pages are non-empty and the service reports more of them. */
export function nextPriceListPage(
  lastPage: PaginatedResponse<unknown>,
  allPages: readonly unknown[],
): number | undefined {
  const hasEntries = !!lastPage.content && lastPage.content.length > 0;
  return hasEntries && lastPage.meta.totalPages > allPages.length ? allPages.length + 1 : undefined;
}

export function useFetchPriceLists({ filters, pageSize }: PriceListSearch = {}) {
  const subset = priceListFilterSubset(filters);
  return useInfiniteQuery({
    queryKey: priceListKeys.search(subset),
    queryFn: ({ pageParam, signal }): Promise<PaginatedResponse<PriceListEntry>> =>
      getPriceLists(subset as QueryParams, pageParam, pageSize, signal),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPriceListPage,
    // Going back to a filter already used shows its pages without asking again; a
    // bookmark change marks every list stale, so a changed answer is still fetched.
    staleTime: STALE.MINUTES.FIVE,
  });
}

export function useToggleFavoritePriceList(unitId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => toggleFavoritePriceList(unitId),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: priceListKeys.all });
    },
  });
}
