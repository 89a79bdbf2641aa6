import type { QueryClient } from "@tanstack/react-query";

import { priceListKeys } from "./queries/price-lists";
import type { PaginatedResponse, PriceListEntry } from "./records";

type Pages = { pages?: PaginatedResponse<PriceListEntry>[] };

/** Unit ids of one answer, built once per answer object. */
const unitsOf = new WeakMap<object, ReadonlySet<string>>();

function unitIds(data: Pages): ReadonlySet<string> {
  let ids = unitsOf.get(data);
  if (!ids) {
    ids = new Set((data.pages ?? []).flatMap((page) => (page.content ?? []).map(({ id }) => id)));
    unitsOf.set(data, ids);
  }
  return ids;
}

/**
 * When the newest held price of a unit was fetched: the latest answer of any
 * price-list search that holds the unit. Undefined when none does.
 */
export function priceFetchedAt(queryClient: QueryClient, unitId: string): number | undefined {
  let latest: number | undefined;
  for (const query of queryClient.getQueryCache().findAll({ queryKey: priceListKeys.all })) {
    const data = query.state.data as Pages | undefined;
    if (!data || typeof data !== "object" || !unitIds(data).has(unitId)) continue;
    const at = query.state.dataUpdatedAt;
    if (at > 0 && (latest === undefined || at > latest)) latest = at;
  }
  return latest;
}
