import {
  unitPayments,
  type InstalmentPart,
  type PaymentUnit,
  type PlanFields,
} from "@/service/payment-plan";
import type { PriceListEntry } from "@/service/records";
import { amountWithSymbol, formatPercentage } from "@/shell/amounts";

export type CardPlan = PlanFields;

export type PaymentWords = {
  downPayment: string;
  month: string;
  firstInstallment: string;
  secondInstallment: string;
};

type PaymentFields = PaymentUnit & Pick<PriceListEntry, "isoCurrencyCode">;

function partLine(label: string, part: InstalmentPart, month: string, currency: number): string {
  return `${label} (${part.percent}%) ${part.count} ${month} x ${amountWithSymbol(part.amount, currency)}`;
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
  const { downPayment, parts, monthly } = unitPayments(unit, plan);
  const down = `${formatPercentage(downPayment.percent)} ${words.downPayment} ${amountWithSymbol(downPayment.amount, currency)}`;
  if (parts) {
    return [
      down,
      partLine(words.firstInstallment, parts[0], words.month, currency),
      partLine(words.secondInstallment, parts[1], words.month, currency),
    ];
  }
  if (unit.monthlyPayment > 0) {
    return [
      `${down} / ${monthly.count} ${words.month} x ${amountWithSymbol(monthly.amount, currency)}`,
    ];
  }
  return [down];
}
