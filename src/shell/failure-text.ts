import { failureMessage, isServiceError } from "@/service/errors";

import type { SharedTextKey } from "./i18n/keys";

export type Translate = (key: SharedTextKey) => string;

/** The catalogue key that names what went wrong; never the failure's own wording. */
export function failureKey(failure: unknown): SharedTextKey {
  if (!isServiceError(failure)) return "shared.somethingWentWrong";
  switch (failure.kind) {
    case "network":
    case "offline":
      return "shared.failureNoConnection";
    case "timeout":
      return "shared.failureTimeout";
    case "unauthorised":
      return "shared.failureNotAllowed";
    case "invalid":
      return "shared.failureUnreadable";
    case "refused":
      if (failure.status !== undefined && failure.status >= 500) return "shared.failureUnavailable";
      if (failure.status === 401 || failure.status === 403) return "shared.failureNotAllowed";
      return "shared.somethingWentWrong";
    default:
      return "shared.somethingWentWrong";
  }
}

/** The user's text of a failure, in the interface language. */
export function userFailureText(failure: unknown, t: Translate): string {
  return t(failureKey(failure));
}

/**
 * Where a screen shows the service's own refusal (a wrong code, a phone it
 * cannot use): its message, which it words in our language; otherwise, and
 * for 401/403 and 5xx answers, whose wording is not meant for the user, the
 * kind's text.
 */
export function refusalText(failure: unknown, t: Translate): string {
  if (isServiceError(failure) && failure.kind === "refused" && failure.status !== undefined) {
    const { status } = failure;
    const told =
      status >= 400 && status < 500 && status !== 403 ? failureMessage(failure) : undefined;
    if (told !== undefined) return told;
  }
  return userFailureText(failure, t);
}
