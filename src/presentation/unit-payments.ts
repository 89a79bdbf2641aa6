import {
  unitPayments,
  type InstalmentPart,
  type PaymentUnit,
  type PlanFields,
} from "@/service/payment-plan";
import type { PriceListEntry } from "@/service/records";
import { amountWithSpacedSymbol, amountWithSymbol, formatPercentage } from "@/shell/amounts";

type PaymentFields = PaymentUnit & Pick<PriceListEntry, "isoCurrencyCode">;

/** The project's plan; no project (still loading, or failed) means no plan at all. */
type Plan = PlanFields | null | undefined;

export type CardPaymentWords = {
  downPayment: string;
  month: string;
  firstInstallment: string;
  secondInstallment: string;
};

/** The fixed Turkish month word of the card's part lines, in every language. */
const CARD_MONTH_WORD = "Ay";

const partText = (part: InstalmentPart, month: string, currency: number) =>
  `(${part.percent}%) ${part.count} ${month} x ${amountWithSymbol(part.amount, currency)}`;

export type PriceCardPayments = {
  /** "%30 Down Payment 180₺", followed by " / 24 Month x 521₺" without a two-part plan. */
  payment: string;
  /** "Num of Installments for Part 1 (50%) 24 Ay x 20₺" and the second part, or none. */
  parts: readonly [string, string] | undefined;
};

/**
 * The price-list card's payment texts. The monthly continuation needs a
 * project to count instalments from and a monthly payment above 0.
 */
export function priceCardPayments(
  unit: PaymentFields,
  project: Plan,
  words: CardPaymentWords,
): PriceCardPayments {
  const currency = unit.isoCurrencyCode;
  const { downPayment, parts, monthly } = unitPayments(unit, project);
  let payment = `${formatPercentage(downPayment.percent)} ${words.downPayment} ${amountWithSymbol(downPayment.amount, currency)}`;
  if (parts) {
    return {
      payment,
      parts: [
        `${words.firstInstallment} ${partText(parts[0], CARD_MONTH_WORD, currency)}`,
        `${words.secondInstallment} ${partText(parts[1], CARD_MONTH_WORD, currency)}`,
      ],
    };
  }
  if (project && unit.monthlyPayment > 0) {
    payment += ` / ${monthly.count} ${words.month} x ${amountWithSymbol(monthly.amount, currency)}`;
  }
  return { payment, parts: undefined };
}

export type DetailPayments = {
  /** "180 ₺". */
  downPayment: string;
  /** "(50%) 24 Month x 20₺" and the second part, or none. */
  parts: readonly [string, string] | undefined;
  /** The instalment tile's one line without parts: "24 Month x 521₺", or "-" without a first-part count. */
  single: string;
};

/** The price details' payment tiles, with the translated month word. */
export function detailPayments(unit: PaymentFields, project: Plan, month: string): DetailPayments {
  const currency = unit.isoCurrencyCode;
  const { downPayment, parts, monthly } = unitPayments(unit, project);
  return {
    downPayment: amountWithSpacedSymbol(downPayment.amount, currency),
    parts: parts && [partText(parts[0], month, currency), partText(parts[1], month, currency)],
    single:
      project && monthly.count
        ? `${monthly.count} ${month} x ${amountWithSymbol(monthly.amount, currency)}`
        : "-",
  };
}
