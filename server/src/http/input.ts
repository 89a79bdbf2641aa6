import { badRequest } from "./errors";

/** Identifiers this service issues: UUIDs or short slugs. Anything else is no id of ours. */
const ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

export function isId(value: unknown): value is string {
  return typeof value === "string" && ID_PATTERN.test(value);
}

export function requireId(value: unknown, what: string): string {
  if (!isId(value)) throw badRequest(`Invalid ${what}`);
  return value;
}

export type Body = Record<string, unknown>;

export function requireBody(body: unknown): Body {
  if (body === null || typeof body !== "object" || Array.isArray(body)) {
    throw badRequest("Request body must be a JSON object");
  }
  return body as Body;
}

/** Request body that may be absent (POST without content). */
export function optionalBody(body: unknown): Body {
  return body === undefined || body === null ? {} : requireBody(body);
}

interface TextRule {
  max: number;
  min?: number;
  /** Trim surrounding white space before checking. */
  trim?: boolean;
}

const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

export function requireText(body: Body, field: string, rule: TextRule): string {
  const raw = body[field];
  if (typeof raw !== "string") throw badRequest(`${field} must be a text`);
  const value = rule.trim ? raw.trim() : raw;
  if (value.length < (rule.min ?? 0)) {
    throw badRequest(rule.min === 1 ? `${field} must not be empty` : `${field} is too short`);
  }
  if (value.length > rule.max)
    throw badRequest(`${field} is too long (at most ${rule.max} characters)`);
  if (CONTROL.test(value)) throw badRequest(`${field} contains control characters`);
  return value;
}

export function optionalText(body: Body, field: string, rule: TextRule): string | undefined {
  if (body[field] === undefined) return undefined;
  return requireText(body, field, rule);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function requireEmail(body: Body, field: string): string {
  const value = requireText(body, field, { max: 254, min: 1, trim: true });
  if (!EMAIL.test(value)) throw badRequest(`${field} must be an e-mail address`);
  return value;
}

/**
 * A phone number as people type it: digits with an optional leading "+" and
 * spaces, dashes, dots or parentheses between. Returns the typed text trimmed.
 */
export function requirePhone(body: Body, field: string): string {
  const value = requireText(body, field, { max: 32, min: 1, trim: true });
  if (!/^\+?[0-9 ().-]+$/.test(value)) throw badRequest(`${field} must be a phone number`);
  const digits = phoneKey(value);
  if (digits.length < 7 || digits.length > 15) throw badRequest(`${field} must be a phone number`);
  return value;
}

/** The digits of a phone number: the form numbers are compared and rate-limited by. */
export function phoneKey(phone: string): string {
  return phone.replace(/\D/g, "");
}

/** The typed code, trimmed; its form is judged by the check itself, so a malformed one counts as a wrong attempt. */
export function requireCode(body: Body): string {
  const raw = body.code;
  if (typeof raw !== "string") throw badRequest("code must be a text");
  if (raw.length > 32) throw badRequest("Invalid code");
  return raw.trim();
}
