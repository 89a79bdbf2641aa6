/**
 * Failures of service calls are the service's decoded answer (a record or a
 * text), the HTTP client's error, or a validation error. Screens turn them
 * into text only through these two helpers.
 */

/** Also true for errors made in another realm (a test runner's, a web view's). */
export function isErrorObject(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === "[object Error]";
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/** Text form of a failure: a text as it is, an error's message, a record as JSON text. */
export function failureText(value: unknown): string {
  if (typeof value === "string") return value;
  if (isErrorObject(value)) return value.message;
  if (value === undefined || value === null) return "";
  if (isRecord(value)) {
    try {
      return JSON.stringify(value) ?? "";
    } catch {
      // Cyclic or otherwise unserialisable: fall back to whatever message it carries.
      return failureMessage(value) ?? "";
    }
  }
  return String(value);
}

/** The `message` text of a failure record, when it has one. */
export function failureMessage(value: unknown): string | undefined {
  if (isRecord(value) && typeof value.message === "string") return value.message;
  return undefined;
}
