import { useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

import { removeAuthorizationToken } from "@/service/credentials";
import { forgetAccount } from "@/service/queries/account-entries";

import { leaveDeliberately } from "./signed-in-gate";

/**
 * Signing out forgets the token, then the account's cached entries: the user
 * reload fails without a token and the signed-in group sends the client to "/".
 */
export function useSignOut(): () => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(async () => {
    leaveDeliberately();
    try {
      await removeAuthorizationToken();
    } catch (error) {
      // The memory copy is gone already, so the reload below still fails.
      console.warn("Failed to remove the stored token", error);
    }
    await forgetAccount(queryClient);
  }, [queryClient]);
}
