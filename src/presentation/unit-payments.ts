import { amountWithSymbol, formatPercentage, instalmentWithSymbol } from "@/shell/amounts";
import type { PriceListEntry, Project } from "@/service/records";

/** The project's payment plan: share of the price in percent and number of monthly instalments per part. */
export type InstallmentSettings = {
  firstPercent: number;
  firstCount: number;
  secondPercent: number;
  secondCount: number;
};

type PlanFields = Pick<
  Project,
  | "numOfInstallments"
  | "numOfInstallmentsPercentage"
  | "secondNumOfInstallments"
  | "secondNumOfInstallmentsPercentage"
>;

/** No project (still loading, or failed) means no plan at all. */
export function installmentSettings(
  project: PlanFields | null | undefined,
): InstallmentSettings | undefined {
  if (!project) return undefined;
  return {
    firstPercent: project.numOfInstallmentsPercentage ?? 0,
    firstCount: project.numOfInstallments ?? 0,
    secondPercent: project.secondNumOfInstallmentsPercentage ?? 0,
    secondCount: project.secondNumOfInstallments ?? 0,
  };
}

/** One part of a two-part plan; `amount` is the monthly amount, already whole. */
export type InstallmentPart = { percent: number; count: number; amount: number };

function part(price: number, percent: number, count: number): InstallmentPart {
  // Same order of operations as the service uses for its own figures.
  return { percent, count, amount: Math.round((price * (percent / 100)) / count) };
}

/**
 * Both parts of a two-part plan, or nothing. A second part needs a first one,
 * and a plan with only one part is shown as the single monthly line instead.
 */
export function twoPartPlan(
  price: number,
  settings: InstallmentSettings | undefined,
): [InstallmentPart, InstallmentPart] | undefined {
  if (!settings) return undefined;
  const { firstPercent, firstCount, secondPercent, secondCount } = settings;
  if (!firstPercent || !firstCount || !secondPercent || !secondCount) return undefined;
  return [part(price, firstPercent, firstCount), part(price, secondPercent, secondCount)];
}

/** The fixed Turkish month word of the card's part lines, in every language. */
const CARD_MONTH_WORD = "Ay";

/** "Num of Installments for Part 1 (50%) 24 Ay x 20₺". */
export function cardPartLine(label: string, plan: InstallmentPart, currency: number): string {
  return `${label} (${plan.percent}%) ${plan.count} ${CARD_MONTH_WORD} x ${instalmentWithSymbol(plan.amount, currency)}`;
}

/** "(50%) 24 Month x 20₺" on the price details. */
export function detailPartText(plan: InstallmentPart, monthWord: string, currency: number): string {
  return `(${plan.percent}%) ${plan.count} ${monthWord} x ${instalmentWithSymbol(plan.amount, currency)}`;
}

type PaymentFields = Pick<
  PriceListEntry,
  "downPaymentPercentage" | "downPayment" | "isoCurrencyCode"
>;

/** "%30 Down Payment 180₺". */
export function cardDownPaymentText(unit: PaymentFields, downWord: string): string {
  return `${formatPercentage(unit.downPaymentPercentage)} ${downWord} ${amountWithSymbol(unit.downPayment, unit.isoCurrencyCode)}`;
}

/**
 * What follows the down payment on a card without a two-part plan:
 * " / 24 Month x 521₺" when there is a monthly payment and a project to count
 * instalments from, otherwise nothing.
 */
export function cardMonthlyContinuation(
  unit: Pick<PriceListEntry, "monthlyPayment" | "isoCurrencyCode">,
  settings: InstallmentSettings | undefined,
  monthWord: string,
): string {
  if (!settings || !(unit.monthlyPayment > 0)) return "";
  return ` / ${settings.firstCount} ${monthWord} x ${instalmentWithSymbol(unit.monthlyPayment, unit.isoCurrencyCode)}`;
}

/** The single line of the details' instalment tile: "-" without a first-part count. */
export function detailSingleInstallmentLine(
  unit: Pick<PriceListEntry, "monthlyPayment" | "isoCurrencyCode">,
  settings: InstallmentSettings | undefined,
  monthWord: string,
): string {
  if (!settings || !settings.firstCount) return "-";
  return `${settings.firstCount} ${monthWord} x ${instalmentWithSymbol(unit.monthlyPayment, unit.isoCurrencyCode)}`;
}
