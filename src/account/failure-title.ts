import { failureMessage, failureText } from "@/service/errors";

/** Title of a failure alert: the service's message, else the failure as text. */
export function failureTitle(failure: unknown): string {
  return failureMessage(failure) ?? failureText(failure);
}
