/*
 * Wraps the user operations as mutation hooks for components to call. Commands that change the
 * user record take their onSuccess from useRefreshUser, so a success marks that record stale and a
 * failure leaves the cache untouched. The other hooks attach no callback, so a refresh after them
 * has to come from elsewhere.
 */
import { useMutation, useQueryClient } from "@tanstack/react-query";

import {
  acceptTerms,
  deleteSelf,
  generatePhoneVerificationCode,
  getPresignedUrl,
  login,
  savePushToken,
  updateSelfFirmImage,
  updateSelfImage,
  updateSelfInfo,
  updateSelfPhoneNumber,
  verifyPhoneVerificationCode,
} from "../operations";
import { userKeys } from "./me";
import type { LoginRequest, PresignedUrlRequest, UpdateUserInfoRequest } from "../request-records";

export { useFetchMe, userKeys } from "./me";

/** Marks the user record stale once the command has succeeded. */
function useRefreshUser() {
  // useQueryClient is itself a hook, so this helper must be called while a component renders, not
  // inside a mutation's callbacks.
  const queryClient = useQueryClient();
  return () => {
    // The promise is not returned, so the mutation settles without waiting for the refetch;
    // returning it would keep the mutation pending until then.
    void queryClient.invalidateQueries({ queryKey: userKeys.all });
  };
}

/** Sign-in stores the token and refreshes the user itself. */
export function useLogin() {
  return useMutation({ mutationFn: (request: LoginRequest) => login(request) });
}

export function useSavePushToken() {
  return useMutation({ mutationFn: (token: string) => savePushToken(token) });
}

/** The caller removes the token and refreshes the user afterwards. */
export function useDeleteUserAccount() {
  return useMutation({ mutationFn: () => deleteSelf() });
}

/**
 * A mutation rather than a query, so each call sends a new request and no answer comes from the
 * query cache.
 */
export function useGetPresignedUrl() {
  return useMutation({ mutationFn: (request: PresignedUrlRequest) => getPresignedUrl(request) });
}

export function useUpdateUserImage() {
  const onSuccess = useRefreshUser();
  return useMutation({
    mutationFn: (body: { imageUrl: string }) => updateSelfImage(body),
    onSuccess,
  });
}

export function useUpdateFirmImage() {
  const onSuccess = useRefreshUser();
  return useMutation({
    mutationFn: (body: { imageUrl: string }) => updateSelfFirmImage(body),
    onSuccess,
  });
}

export function useUpdatePhoneNumber() {
  const onSuccess = useRefreshUser();
  return useMutation({
    mutationFn: (body: { phoneNumber: string }) => updateSelfPhoneNumber(body),
    onSuccess,
  });
}

export function useUpdateSelfInfo() {
  const onSuccess = useRefreshUser();
  return useMutation({
    mutationFn: (request: UpdateUserInfoRequest) => updateSelfInfo(request),
    onSuccess,
  });
}

export function useGeneratePhoneVerificationCode() {
  return useMutation({ mutationFn: () => generatePhoneVerificationCode() });
}

/**
 * Unlike the hook that generates the code, this one marks the user stale once its operation
 * succeeds.
 */
export function useVerifyPhoneVerificationCode() {
  const onSuccess = useRefreshUser();
  return useMutation({
    mutationFn: ({ code }: { code: string }) => verifyPhoneVerificationCode(code),
    onSuccess,
  });
}

export function useAcceptTerms() {
  const onSuccess = useRefreshUser();
  return useMutation({ mutationFn: () => acceptTerms(), onSuccess });
}
