// The payment plan printed on the customer offer, in the customer's language.
// The figures come from the client's payment rule, so the offer reads as the
// cards and the price details do. Kept apart from the drawing: it needs no PDF
// library, and the client's tests put its lines beside the screens' texts.
import {
  offerPaymentLines,
  type OfferLine,
  type PaymentUnit,
  type PlanFields,
} from "../../../src/service/payment-plan";
import { LOCALE_TAGS, type PdfLanguage } from "./pdf-language";
import { OFFER_TEXTS } from "./offer-texts";

function percent(n: number, lang: PdfLanguage): string {
  const v = Number.isInteger(n)
    ? String(n)
    : n.toLocaleString(LOCALE_TAGS[lang], { maximumFractionDigits: 2 });
  return lang === "tr" ? `%${v}` : lang === "de" ? `${v} %` : `${v}%`;
}

export interface InstalmentLine {
  label: string;
  /** Whole units, except the down payment, which is the unit's own figure. */
  amount: number;
  perMonth: boolean;
}

function label(line: OfferLine, lang: PdfLanguage): string {
  const t = OFFER_TEXTS[lang].plan;
  switch (line.kind) {
    case "down":
      return t.down(percent(line.percent, lang));
    case "monthly":
      return line.percent === undefined
        ? t.monthly(line.count)
        : t.plan(percent(line.percent, lang), line.count);
    case "rest":
      return t.rest(percent(line.percent, lang));
    case "balance":
      return t.restCash;
  }
}

/** The payment lines of the offer, in the order they fall due. */
export function paymentLines(
  project: PlanFields,
  unit: PaymentUnit,
  lang: PdfLanguage,
): InstalmentLine[] {
  return offerPaymentLines(unit, project).map((line) => ({
    label: label(line, lang),
    amount: line.amount,
    perMonth: line.kind === "monthly",
  }));
}
