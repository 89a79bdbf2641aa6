/**
 * Every amount the client shows goes through here: the phone's number format
 * (its grouping, at most three decimals) and the currency symbol either right
 * after the number or after a blank, as the screen in question writes it.
 * Monthly and instalment amounts arrive already whole, from the payment rule
 * in service/payment-plan.
 */
import { getNumberLocale, type NumberLocale } from "@/platform/number-locale";
import { isoCurrencyToSymbol } from "@/service/code-tables";

const MAX_FRACTION_DIGITS = 3;

type Formatter = (value: number) => string;
const formatters = new Map<string, Formatter>();

function makeFormatter(locale: NumberLocale): Formatter {
  let intl: Intl.NumberFormat;
  try {
    intl = new Intl.NumberFormat(locale.tag, { maximumFractionDigits: MAX_FRACTION_DIGITS });
  } catch {
    // A tag the engine does not know still gets grouping and the system's separators below.
    intl = new Intl.NumberFormat("en-US", { maximumFractionDigits: MAX_FRACTION_DIGITS });
  }
  const { groupSeparator, decimalSeparator } = locale;
  if ((!groupSeparator && !decimalSeparator) || typeof intl.formatToParts !== "function") {
    return (value) => intl.format(value);
  }
  return (value) =>
    intl
      .formatToParts(value)
      .map((part) => {
        if (part.type === "group" && groupSeparator) return groupSeparator;
        if (part.type === "decimal" && decimalSeparator) return decimalSeparator;
        return part.value;
      })
      .join("");
}

function formatterFor(locale: NumberLocale): Formatter {
  const key = `${locale.tag}|${locale.groupSeparator ?? ""}|${locale.decimalSeparator ?? ""}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = makeFormatter(locale);
    formatters.set(key, formatter);
  }
  return formatter;
}

let deviceLocale: NumberLocale | undefined;
/** Read once per run: thousands of cards must not each ask the system. */
function currentNumberLocale(): NumberLocale {
  deviceLocale ??= getNumberLocale();
  return deviceLocale;
}

/** A number in the phone's format, with at most three decimals. */
export function formatNumber(value: number, locale: NumberLocale = currentNumberLocale()): string {
  // "-0" after rounding a tiny negative would read oddly on a price.
  return formatterFor(locale)(value === 0 ? 0 : value);
}

/** Nearest whole number, halves upward (2.5 → 3, -2.5 → -2). */
export function roundHalfUp(value: number): number {
  // Math.round already sends halves toward +∞; only "-0" needs tidying.
  const rounded = Math.round(value);
  return rounded === 0 ? 0 : rounded;
}

/** Number followed directly by the currency symbol: "1.250.000₺". */
export function amountWithSymbol(value: number, currency: number, locale?: NumberLocale): string {
  return `${formatNumber(value, locale)}${isoCurrencyToSymbol(currency)}`;
}

/** Number, a blank, then the currency symbol: "1.250.000 ₺". */
export function amountWithSpacedSymbol(
  value: number,
  currency: number,
  locale?: NumberLocale,
): string {
  return `${formatNumber(value, locale)} ${isoCurrencyToSymbol(currency)}`;
}

/** A percentage as delivered, sign first: "%30". */
export function formatPercentage(value: number | string): string {
  return `%${value}`;
}

/**
 * Exactly one decimal with "." and no grouping. Halves go up on the decimal
 * value as written (1.15 → "1.2"), not on its binary neighbour.
 */
export function formatOneDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const shifted = Number(`${value}e1`);
  const rounded = Number.isFinite(shifted) ? roundHalfUp(shifted) / 10 : value;
  return rounded.toFixed(1);
}
