/**
 * Failures of service calls are ServiceErrors. Screens turn them, and the
 * few other failures they meet, into text only through these helpers.
 */
import { isServiceError, type ServiceErrorKind } from "./service-error";

export { isServiceError, ServiceError, type ServiceErrorKind } from "./service-error";

/** Also true for errors made in another realm (a test runner's, a web view's). */
export function isErrorObject(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === "[object Error]";
}

/** The service's own `message`, when its answer said one. */
export function failureMessage(value: unknown): string | undefined {
  if (!isServiceError(value)) return undefined;
  const message = (value.body as { message?: unknown } | null | undefined)?.message;
  return typeof message === "string" && message !== "" ? message : undefined;
}

const KIND_TEXT: Record<ServiceErrorKind, string> = {
  network: "The service could not be reached",
  timeout: "The service did not answer in time",
  unauthorised: "The service did not accept the sign-in",
  refused: "The service refused the request",
  invalid: "The service's answer could not be read",
  offline: "The device is offline",
  aborted: "The request was cancelled",
};

/** True when nothing came back: no connection, no answer in time, or offline. */
export function isConnectionFailure(value: unknown): boolean {
  return (
    isServiceError(value) &&
    (value.kind === "network" || value.kind === "timeout" || value.kind === "offline")
  );
}

/**
 * Text form of a failure: the service's message, else a text by the failure's
 * kind; for anything else a text as it is, an error's message, a record as JSON text.
 */
export function failureText(value: unknown): string {
  if (isServiceError(value)) return failureMessage(value) ?? KIND_TEXT[value.kind];
  if (typeof value === "string") return value;
  if (isErrorObject(value)) return value.message;
  if (value === undefined || value === null) return "";
  if (typeof value === "object") {
    try {
      return JSON.stringify(value) ?? "";
    } catch {
      return String(value);
    }
  }
  return String(value);
}
