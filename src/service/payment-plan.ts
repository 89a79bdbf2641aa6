/**
 * The one payment rule of a unit: its down payment, the monthly amounts of
 * its project's plan, its own monthly payment, and what is left for handover.
 * The search and favourites card, the price-list card, the price details and
 * the service's customer PDF all take their figures from here. It imports
 * nothing, so the service runs it in Node as it is.
 *
 * Amounts are worked out on integers. In floating point the same sum lands on
 * either side of a half depending on the order: 5500 * 0.35 / 2 is
 * 962.4999… (0.35 has no exact binary form) while 5500 * 35 / 100 / 2 is
 * 962.5, so one unit showed 962 in one place and 963 in another. Here each
 * figure is read as the decimal it was written as, an integer count of its
 * last place (kuruş or cents for a price such as 5500.25, hundredths for a
 * share such as 12.25 %), the shares are multiplied out exactly, and the
 * result is divided once with the product's one rounding: to whole units,
 * halves upward.
 */

/** The plan of a project: share of the price in percent and number of monthly instalments, per part. */
export type PlanFields = {
  numOfInstallments?: number | null;
  numOfInstallmentsPercentage?: number | null;
  secondNumOfInstallments?: number | null;
  secondNumOfInstallmentsPercentage?: number | null;
};

/** What the rule reads of a unit; a price-list entry fits as it is. */
export type PaymentUnit = {
  price: number;
  downPayment: number;
  downPaymentPercentage: number;
  monthlyPayment: number;
  numOfInstallments: number;
};

/** One part of a plan; `amount` is the monthly amount in whole units. */
export type InstalmentPart = { percent: number; count: number; amount: number };

export type UnitPayments = {
  /** The unit's own figure, never worked out again from the percentage. */
  downPayment: { percent: number; amount: number };
  /** Both parts of a two-part plan, or none: a plan of one part shows as the monthly payment. */
  parts: readonly [InstalmentPart, InstalmentPart] | undefined;
  /**
   * The unit's own monthly payment in whole units, over the project's count;
   * the unit's own count stands in while the project is not known.
   */
  monthly: { count: number; amount: number };
};

/** A line of the customer offer's payment plan, in the order the payments fall due. */
export type OfferLine =
  | { kind: "down"; percent: number; amount: number }
  /** Monthly instalments; `percent` is the share of the price when the plan names one. */
  | { kind: "monthly"; percent: number | undefined; count: number; amount: number }
  /** What the plan leaves for handover, as a share of the price. */
  | { kind: "rest"; percent: number; amount: number }
  /** Everything after the down payment, on handover: there are no instalments. */
  | { kind: "balance"; amount: number };

/** value = units / 10^scale, exactly. */
type Exact = { units: bigint; scale: number };

const powers: bigint[] = [];
const pow10 = (n: number): bigint => (powers[n] ??= BigInt(`1${"0".repeat(n)}`));

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/**
 * A number as the decimal it was written as: the shortest text that reads
 * back as the same number, which is what the service sent.
 */
function exact(value: number): Exact | undefined {
  if (Number.isSafeInteger(value)) return { units: BigInt(value), scale: 0 };
  if (!Number.isFinite(value)) return undefined;
  const match = DECIMAL.exec(String(value));
  if (!match) return undefined;
  const fraction = match[3] ?? "";
  let units = BigInt(match[2] + fraction);
  let scale = fraction.length - Number(match[4] ?? 0);
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  return { units: match[1] ? -units : units, scale };
}

const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);
const HUNDRED: Exact = { units: BigInt(100), scale: 0 };

function minus(a: Exact, b: Exact): Exact {
  const scale = Math.max(a.scale, b.scale);
  return { units: a.units * pow10(scale - a.scale) - b.units * pow10(scale - b.scale), scale };
}

/** The product of `factors` divided by the product of `divisors`, to whole units, halves upward. */
function wholeHalfUp(factors: readonly Exact[], divisors: readonly Exact[] = []): number {
  let numerator = ONE;
  let denominator = ONE;
  for (let i = 0; i < factors.length; i++) {
    numerator *= factors[i].units;
    denominator *= pow10(factors[i].scale);
  }
  for (let i = 0; i < divisors.length; i++) {
    numerator *= pow10(divisors[i].scale);
    denominator *= divisors[i].units;
  }
  if (denominator < ZERO) {
    numerator = -numerator;
    denominator = -denominator;
  }
  // floor(n / d + 1/2); BigInt division cuts toward zero, so negatives step down once more.
  const twice = TWO * numerator + denominator;
  const divisor = TWO * denominator;
  let quotient = twice / divisor;
  if (twice % divisor !== ZERO && twice < ZERO) quotient -= ONE;
  return Number(quotient);
}

const toNumber = (value: Exact): number => Number(`${value.units}e-${value.scale}`);

const positive = (n: number | null | undefined): n is number =>
  typeof n === "number" && Number.isFinite(n) && n > 0;

/** A part of the plan, or nothing when its share or its count is missing, 0 or less. */
function part(
  price: number,
  percent: number | null | undefined,
  count: number | null | undefined,
): InstalmentPart | undefined {
  if (!positive(percent) || !positive(count)) return undefined;
  const p = exact(price);
  const share = exact(percent);
  const months = exact(count);
  if (!p || !share || !months) return undefined;
  // From the full price, not from what is left after the down payment.
  return { percent, count, amount: wholeHalfUp([p, share], [HUNDRED, months]) };
}

/** A figure of the unit in whole units, halves upward; 0 for one that is not a number. */
function whole(value: number): number {
  const e = exact(value);
  return e ? wholeHalfUp([e]) : 0;
}

/**
 * The unit's payments under its project's plan. Without the plan (the
 * project not loaded yet, or failed) there are no parts.
 */
export function unitPayments(unit: PaymentUnit, plan: PlanFields | null | undefined): UnitPayments {
  const first = plan
    ? part(unit.price, plan.numOfInstallmentsPercentage, plan.numOfInstallments)
    : undefined;
  const second = plan
    ? part(unit.price, plan.secondNumOfInstallmentsPercentage, plan.secondNumOfInstallments)
    : undefined;
  return {
    downPayment: { percent: unit.downPaymentPercentage, amount: unit.downPayment },
    parts: first && second ? [first, second] : undefined,
    monthly: {
      count: plan ? (plan.numOfInstallments ?? 0) : unit.numOfInstallments,
      amount: whole(unit.monthlyPayment),
    },
  };
}

/** The share of the price the down payment and the given shares leave, and its amount; nothing when none is left. */
function remainder(unit: PaymentUnit, shares: readonly number[]) {
  const price = exact(unit.price);
  if (!price) return undefined;
  let left = HUNDRED;
  for (const share of [unit.downPaymentPercentage, ...shares]) {
    const e = exact(share);
    if (!e) return undefined;
    left = minus(left, e);
  }
  if (left.units <= ZERO) return undefined;
  return { percent: toNumber(left), amount: wholeHalfUp([price, left], [HUNDRED]) };
}

/**
 * The payment plan of the customer offer. A two-part plan gives both parts
 * and the share left for handover. Otherwise the unit's own monthly payment,
 * as the cards and the details show it, is the monthly line: under the
 * project's one part when it has one (then followed by what that part
 * leaves), or alone. A unit without a monthly payment owes the balance on
 * handover, whatever the project's plan says.
 */
export function offerPaymentLines(unit: PaymentUnit, plan: PlanFields): OfferLine[] {
  const { downPayment, parts, monthly } = unitPayments(unit, plan);
  const lines: OfferLine[] = [{ kind: "down", ...downPayment }];
  if (parts) {
    for (const p of parts) lines.push({ kind: "monthly", ...p });
    const rest = remainder(unit, [parts[0].percent, parts[1].percent]);
    if (rest) lines.push({ kind: "rest", ...rest });
    return lines;
  }
  // The offer needs a count; a project without one leaves the unit's own.
  const count = monthly.count > 0 ? monthly.count : unit.numOfInstallments;
  if (unit.monthlyPayment > 0 && count > 0) {
    const share =
      positive(plan.numOfInstallmentsPercentage) && positive(plan.numOfInstallments)
        ? plan.numOfInstallmentsPercentage
        : undefined;
    lines.push({ kind: "monthly", percent: share, count, amount: monthly.amount });
    if (share === undefined) return lines;
    const rest = remainder(unit, [share]);
    if (rest) lines.push({ kind: "rest", ...rest });
    return lines;
  }
  const balance = remainder(unit, []);
  if (balance) lines.push({ kind: "balance", amount: balance.amount });
  return lines;
}
