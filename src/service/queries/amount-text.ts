import type { QueryValue } from "../query-string";

/**
 * An amount as people type it, in the plain decimal form the service reads,
 * or undefined when the text is no amount. Digit groups of three may be set
 * apart by ".", "," or blanks ("150.000", "1 250 000"); one "," or "." before
 * one or two last digits is the decimal mark ("12,5").
 */
export function wireAmount(value: QueryValue): QueryValue {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string") return value;
  const text = value.trim().replace(/\s+/g, " ");
  if (text === "") return value;
  if (/^-?\d+$/.test(text)) return text;
  if (/^\d{1,3}([., ]\d{3})+$/.test(text) && new Set(text.replace(/\d/g, "")).size === 1) {
    return text.replace(/[., ]/g, "");
  }
  if (/^-?\d+[.,]\d{1,2}$/.test(text)) return text.replace(",", ".");
  return undefined;
}
