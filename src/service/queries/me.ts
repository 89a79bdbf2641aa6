import { useQuery } from "@tanstack/react-query";

import { getAuthorizationToken } from "../credentials";
import { RETRY, STALE } from "../query-client";
import { loadOperations } from "../deferred-operations";

export const userKeys = {
  all: ["user"] as const,
};

/** The failure of the user query without a stored token: what the service would answer. */
export const SIGNED_OUT = { message: "Unauthorized" } as const;

/** The user record; without a stored token it fails at once instead of asking to be refused. */
export async function loadMe({ signal }: { signal?: AbortSignal } = {}) {
  if (!(await getAuthorizationToken())) throw SIGNED_OUT;
  return (await loadOperations()).me(signal);
}

/** The signed-in user; the single source of account state. */
export function useFetchMe() {
  return useQuery({
    queryKey: userKeys.all,
    queryFn: loadMe,
    retry: RETRY.NEVER,
    staleTime: STALE.HOURS.EIGHT,
  });
}
