/*
 * What request schemas cannot say alone. The route schemas themselves are in
 * route-schemas.ts.
 */

/** Identifiers this service issues: UUIDs or short slugs. Anything else is no id of ours. */
const ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

export function isId(value: unknown): value is string {
  return typeof value === "string" && ID_PATTERN.test(value);
}

/** The digits of a phone number: the form stored codes are bound to. */
export function phoneKey(phone: string): string {
  return phone.replace(/\D/g, "");
}
