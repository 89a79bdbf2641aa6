import { useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

import { getAuthorizationToken, removeAuthorizationToken } from "@/service/credentials";
import { logout } from "@/service/operations";
import { forgetAccount } from "@/service/queries/account-entries";

import { leaveDeliberately } from "./signed-in-gate";

/**
 * Signing out forgets the token, then the account's cached entries: the user
 * reload fails without a token and the signed-in group sends the client to "/".
 * The service is asked to end the session as well, without waiting for it: a
 * service without that operation, or no network, leaves the device signed out.
 */
export function useSignOut(): () => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(async () => {
    leaveDeliberately();
    const token = await getAuthorizationToken().catch(() => undefined);
    try {
      await removeAuthorizationToken();
    } catch (error) {
      // The memory copy is gone already, so the reload below still fails.
      console.warn("Failed to remove the stored token", error);
    }
    if (token) void logout(token).catch(() => undefined);
    await forgetAccount(queryClient);
  }, [queryClient]);
}
