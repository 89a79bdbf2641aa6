import type { PriceListFilters } from "@/service/request-records";

/**
 * How many filter fields are set: neither absent nor the empty text. The
 * search's own `cheapestPerProject` flag is no choice of the user's.
 */
export function filterCount(filters: PriceListFilters | null | undefined): number {
  if (!filters) return 0;
  let count = 0;
  for (const [name, value] of Object.entries(filters)) {
    if (name === "cheapestPerProject") continue;
    if (value === undefined || value === null || value === "") continue;
    count++;
  }
  return count;
}
