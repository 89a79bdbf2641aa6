import type { PriceListEntry, Project } from "@/service/records";
import {
  amountWithSymbol,
  formatPercentage,
  instalmentWithSymbol,
  roundHalfUp,
} from "@/shell/amounts";

export type CardPlan = Pick<
  Project,
  | "numOfInstallments"
  | "numOfInstallmentsPercentage"
  | "secondNumOfInstallments"
  | "secondNumOfInstallmentsPercentage"
>;

export type PaymentWords = {
  downPayment: string;
  month: string;
  firstInstallment: string;
  secondInstallment: string;
};

type PaymentFields = Pick<
  PriceListEntry,
  | "price"
  | "downPayment"
  | "downPaymentPercentage"
  | "monthlyPayment"
  | "isoCurrencyCode"
  | "numOfInstallments"
>;

const present = (n: number | null | undefined): n is number =>
  typeof n === "number" && Number.isFinite(n) && n !== 0;

/** One part of the plan as a line, or nothing when its share or its count is missing or 0. */
function partLine(
  label: string,
  price: number,
  percent: number | null | undefined,
  count: number | null | undefined,
  month: string,
  currency: number,
): string | undefined {
  if (!present(percent) || !present(count)) return undefined;
  // From the full price, not from what is left after the down payment.
  const amount = roundHalfUp((price * percent) / 100 / count);
  return `${label} (${percent}%) ${count} ${month} x ${instalmentWithSymbol(amount, currency)}`;
}

/**
 * The card's payment lines under the price. Without the project's record
 * (still loading, or failed) there is no plan: no part lines, and the monthly
 * continuation counts the unit's own instalments until the project's arrive.
 */
export function paymentLines(
  unit: PaymentFields,
  plan: CardPlan | undefined,
  words: PaymentWords,
): string[] {
  const currency = unit.isoCurrencyCode;
  const down = `${formatPercentage(unit.downPaymentPercentage)} ${words.downPayment} ${amountWithSymbol(unit.downPayment, currency)}`;
  const part = (label: string, percent?: number | null, count?: number | null) =>
    plan ? partLine(label, unit.price, percent, count, words.month, currency) : undefined;
  const first = part(
    words.firstInstallment,
    plan?.numOfInstallmentsPercentage,
    plan?.numOfInstallments,
  );
  const second = part(
    words.secondInstallment,
    plan?.secondNumOfInstallmentsPercentage,
    plan?.secondNumOfInstallments,
  );
  if (first && second) return [down, first, second];
  if (unit.monthlyPayment > 0) {
    const count = plan ? plan.numOfInstallments : unit.numOfInstallments;
    return [
      `${down} / ${count} ${words.month} x ${instalmentWithSymbol(unit.monthlyPayment, currency)}`,
    ];
  }
  return [down];
}
