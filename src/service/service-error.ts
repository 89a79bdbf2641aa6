/**
 * The one failure of a service request. It imports nothing, so the start can
 * tell failures apart without loading the records or their validator.
 */
export type ServiceErrorKind =
  /** No answer came: no connection, name lookup, reset, or the request could not be built. */
  | "network"
  /** No answer within the time limit. */
  | "timeout"
  /** The service answered 401; the stored token has been dropped. */
  | "unauthorised"
  /** The service answered with any other status outside 200–299. */
  | "refused"
  /** A 2xx answer that does not fit its record. */
  | "invalid"
  /** Not sent: the device is offline. */
  | "offline"
  /** The caller gave up (its signal fired); nothing to report. */
  | "aborted";

export type ServiceErrorDetails = {
  status?: number;
  body?: unknown;
  retryAfter?: string;
  cause?: unknown;
};

export class ServiceError extends Error {
  readonly kind: ServiceErrorKind;
  /** The HTTP status, when an answer came. */
  readonly status?: number;
  /** The service's decoded answer body, when an answer came. */
  readonly body?: unknown;
  /** The answer's Retry-After header as sent, when it had one. */
  readonly retryAfter?: string;

  constructor(kind: ServiceErrorKind, message: string, details: ServiceErrorDetails = {}) {
    super(message);
    this.name = "ServiceError";
    this.kind = kind;
    if (details.status !== undefined) this.status = details.status;
    if (details.retryAfter !== undefined) this.retryAfter = details.retryAfter;
    // Not enumerable: a log of the failure shows its kind and status, not a large answer.
    Object.defineProperty(this, "body", { value: details.body, enumerable: false });
    if (details.cause !== undefined) this.cause = details.cause;
  }
}

/** Also true for a ServiceError of another copy of this module (tests load the service apart). */
export function isServiceError(value: unknown): value is ServiceError {
  return (
    value instanceof ServiceError ||
    (value instanceof Error &&
      value.name === "ServiceError" &&
      typeof (value as { kind?: unknown }).kind === "string")
  );
}
