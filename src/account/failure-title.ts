import { failureMessage, isConnectionFailure } from "@/service/errors";
import type { SharedTextKey } from "@/shell/i18n/keys";

/** Title of a failure alert: the service's message, else what kind of failure it was. */
export function failureTitle(failure: unknown, t: (key: SharedTextKey) => string): string {
  return (
    failureMessage(failure) ??
    t(isConnectionFailure(failure) ? "shared.needsConnectionTitle" : "shared.somethingWentWrong")
  );
}
