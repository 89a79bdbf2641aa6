import type { QueryClient, QueryKey } from "@tanstack/react-query";

import { educationVideoKeys } from "./education-videos";
import { marketingKeys } from "./marketing";
import { locationQueryKeys, optionKeys } from "./options";
import { featuredProjectKeys } from "./projects";
import { userKeys } from "./user";

/**
 * Entries that read the same for every account. Anything not named here may
 * carry one account's data (its favourites, its card, its registrations), so a
 * new entry is treated as an account's until it is added.
 */
const SHARED_ROOTS: ReadonlySet<unknown> = new Set([
  educationVideoKeys.all[0],
  marketingKeys.projects[0],
  marketingKeys.firmLogos[0],
  locationQueryKeys.countryOptions,
  locationQueryKeys.cityOptions,
  locationQueryKeys.districtOptions,
  optionKeys.unitTypes[0],
  featuredProjectKeys.all[0],
]);

export function belongsToAccount(queryKey: QueryKey): boolean {
  return !SHARED_ROOTS.has(queryKey[0]);
}

/**
 * After the token is gone: the user record is reset (its observers see no user
 * and the failed reload leads out), then every other entry of the account is
 * dropped, so the next account to sign in on this device starts clean.
 */
export async function forgetAccount(queryClient: QueryClient): Promise<void> {
  await queryClient.resetQueries({ queryKey: userKeys.all });
  queryClient.removeQueries({
    predicate: (query) => belongsToAccount(query.queryKey) && query.queryKey[0] !== userKeys.all[0],
  });
}
