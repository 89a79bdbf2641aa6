/**
 * The words of the marks: which text each change gets and what fills it.
 * Amounts go through the shared formatters in the unit's currency; dates and
 * percentages are written the way the app's language writes them.
 */
import { amountWithSpacedSymbol } from "../amounts";
import type { Language } from "../i18n";
import type { SharedTextKey } from "../i18n/keys";
import { DATE_TAGS } from "../offline/prices-as-of";
import type { ListChanges, UnitChange } from "./seen-changes";

export type Translate = (key: SharedTextKey, values?: Record<string, string | number>) => string;

const dateFormats = new Map<string, Intl.DateTimeFormat>();
const percentFormats = new Map<Language, Intl.NumberFormat>();

function dateFormat(language: Language, withYear: boolean): Intl.DateTimeFormat {
  const key = `${language}|${withYear}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(DATE_TAGS[language], {
      day: "numeric",
      month: "short",
      ...(withYear ? { year: "numeric" } : {}),
    });
    dateFormats.set(key, format);
  }
  return format;
}

/** "12 Dec"; with the year when it was not this year's. */
export function seenDateText(at: number, language: Language, now: number): string {
  const withYear = new Date(at).getFullYear() !== new Date(now).getFullYear();
  return dateFormat(language, withYear).format(new Date(at));
}

/** Tenths of a percent as the language writes them: "3.2", "3,2". */
export function percentText(tenths: number, language: Language): string {
  let format = percentFormats.get(language);
  if (!format) {
    format = new Intl.NumberFormat(DATE_TAGS[language], {
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
    });
    percentFormats.set(language, format);
  }
  return format.format(tenths / 10);
}

export type MarkTone = "up" | "down" | "sold" | "available" | "neutral";

export type Mark = { text: string; tone: MarkTone };

/** The marks of one changed unit, status first: what the consultant must not say wrongly. */
export function unitMarks(
  change: UnitChange,
  t: Translate,
  language: Language,
  now: number,
): Mark[] {
  const date = seenDateText(change.since, language, now);
  if (change.isNew) return [{ text: t("shared.seenNew", { date }), tone: "neutral" }];
  const marks: Mark[] = [];
  if (change.status) {
    const { to } = change.status;
    if (to === "sold") marks.push({ text: t("shared.seenSold", { date }), tone: "sold" });
    else if (to === "available")
      marks.push({ text: t("shared.seenAvailableAgain", { date }), tone: "available" });
    else marks.push({ text: t("shared.seenReserved", { date }), tone: "neutral" });
  }
  const { price } = change;
  if (price) {
    const was = amountWithSpacedSymbol(price.was, price.currency);
    if (price.kind === "changed") {
      marks.push({ text: t("shared.seenPriceChanged", { date, was }), tone: "neutral" });
    } else if (price.tenths === 0) {
      // "%0.0" would read as no change at all.
      marks.push({ text: t("shared.seenPriceChanged", { date, was }), tone: price.kind });
    } else {
      const percent = percentText(price.tenths, language);
      marks.push(
        price.kind === "up"
          ? { text: t("shared.seenPriceUp", { percent, date, was }), tone: "up" }
          : { text: t("shared.seenPriceDown", { percent, date, was }), tone: "down" },
      );
    }
  }
  if (change.downPayment) {
    const was = amountWithSpacedSymbol(change.downPayment.was, change.downPayment.currency);
    marks.push({ text: t("shared.seenDownPaymentChanged", { date, was }), tone: "neutral" });
  }
  return marks;
}

/** The line above the tabs, or nothing when no unit moved. */
export function changedLineText(
  changes: ListChanges,
  t: Translate,
  language: Language,
  now: number,
): string | undefined {
  const count = changes.units.size;
  if (count === 0 && changes.removed === 0) return undefined;
  const date = seenDateText(changes.since, language, now);
  const parts = [t("shared.seenChangedCount", { date, count })];
  if (changes.removed > 0) parts.push(t("shared.seenRemovedCount", { count: changes.removed }));
  return parts.join(" · ");
}
