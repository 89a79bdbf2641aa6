/*
 * Checks the payment rule of a unit with tables of price, plan and expected figures worked out by
 * hand. Two small builders supply the plan and the unit, so a row names only what matters to its
 * case. The first group covers the amounts of two-part plans, the second the unit's own monthly
 * figure and its down payment, and the last the finished offer lines, which build on both.
 * Expected values are literals, so an error in the rule's arithmetic can't cancel itself out.
 */
import {
  offerPaymentLines,
  unitPayments,
  type OfferLine,
  type PaymentUnit,
  type PlanFields,
} from "./payment-plan";

/**
 * Each pair is percent first, then count: `plan([50, 24])` means 50 % of the price over 24 months.
 * The second pair defaults to zeros, which the rule rejects as a part, so a call with one pair
 * gives no two-part plan.
 */
const plan = (first: [number, number], second: [number, number] = [0, 0]): PlanFields => ({
  numOfInstallmentsPercentage: first[0],
  numOfInstallments: first[1],
  secondNumOfInstallmentsPercentage: second[0],
  secondNumOfInstallments: second[1],
});

/**
 * The defaults agree with each other: 192 is 20 % of 960. Overrides are laid on top and nothing is
 * worked out again, so a row that changes the share or the price must also set a matching down
 * payment if it looks at that line. With no monthly payment by default, a unit falls through to
 * the balance on handover unless a row gives it one.
 */
const unit = (over: Partial<PaymentUnit> = {}): PaymentUnit => ({
  price: 960,
  downPayment: 192,
  downPaymentPercentage: 20,
  monthlyPayment: 0,
  numOfInstallments: 0,
  ...over,
});

/** The monthly amounts of a two-part plan, or undefined when the plan has no two parts. */
const partAmounts = (price: number, p: PlanFields | undefined) =>
  unitPayments(unit({ price }), p).parts?.map((part) => part.amount);

describe("monthly amounts of the plan's parts", () => {
  // Amounts are price × percent / 100 / count, rounded once. For 600 at 10 % over 24 that is 6000
  // / 2400 = 2.5, so 3; 5499.99 at 35 % over 2 gives 962.49825, so 962. An expected undefined
  // means no parts at all: one unusable part discards the other as well.
  it.each<[string, number, PlanFields | undefined, number[] | undefined]>([
    ["50 % over 24 and 30 % over 12 of 960", 960, plan([50, 24], [30, 12]), [20, 24]],
    // In floating point 5500 * 0.35 / 2 is 962.4999…, which rounded to 962 on the details.
    [
      "exactly half a unit rounds up: 5,500 at 35 % over 2",
      5500,
      plan([35, 2], [35, 2]),
      [963, 963],
    ],
    ["2.5 rounds up to 3", 600, plan([60, 12], [10, 24]), [30, 3]],
    ["just under half rounds down", 5499.99, plan([35, 2], [35, 2]), [962, 962]],
    ["one instalment is the whole share", 960, plan([50, 1], [30, 1]), [480, 288]],
    ["a price with kuruş", 1000.5, plan([50, 2], [50, 4]), [250, 125]],
    ["a price with kuruş that lands on a half", 1001.25, plan([40, 1], [20, 1]), [401, 200]],
    ["percent with decimals", 1000, plan([12.5, 10], [33.33, 2]), [13, 167]],
    ["percent with three decimals", 1000, plan([12.345, 1], [0.5, 1]), [123, 5]],
    [
      "100,000,000 in a weak currency",
      100_000_000,
      plan([35, 24], [65, 36]),
      [1_458_333, 1_805_556],
    ],
    ["a large price on an exact half", 100_000_100, plan([1, 2], [1, 2]), [500_001, 500_001]],
    [
      "beyond what a double holds in kuruş",
      123_456_789_012.34,
      plan([12.5, 7], [87.5, 1]),
      [2_204_585_518, 108_024_690_386],
    ],
    ["0 % in the second part: no two-part plan", 960, plan([50, 24], [0, 12]), undefined],
    ["0 % in the first part: a second part needs a first", 960, plan([0, 24], [30, 12]), undefined],
    ["a part without a count", 960, plan([50, 24], [30, 0]), undefined],
    ["a negative share is no part", 960, plan([50, 24], [-30, 12]), undefined],
    ["fields the project does not carry", 960, {}, undefined],
    ["no plan: the project is not known", 960, undefined, undefined],
  ])("%s", (_name, price, p, expected) => {
    expect(partAmounts(price, p)).toEqual(expected);
  });

  // Only the amount is worked out; percent and count pass through unchanged, and the order stays
  // first part, then second.
  it("keeps each part's share and count as delivered", () => {
    expect(unitPayments(unit(), plan([50, 24], [30, 12])).parts).toEqual([
      { percent: 50, count: 24, amount: 20 },
      { percent: 30, count: 12, amount: 24 },
    ]);
  });
});

describe("the unit's own monthly payment and the down payment", () => {
  // The count comes from the plan as soon as there is one, even when it is 0; the unit's count is
  // used only when the plan itself is undefined. Halves go toward the larger number, so -2.5
  // becomes -2, whereas rounding away from zero would give -3.
  it.each<
    [string, Partial<PaymentUnit>, PlanFields | undefined, { count: number; amount: number }]
  >([
    [
      "rounded to whole units",
      { monthlyPayment: 520.6 },
      plan([50, 24]),
      { count: 24, amount: 521 },
    ],
    ["half up", { monthlyPayment: 1487.5 }, plan([35, 24]), { count: 24, amount: 1488 }],
    ["just under half", { monthlyPayment: 1487.49 }, plan([35, 24]), { count: 24, amount: 1487 }],
    ["none", { monthlyPayment: 0 }, plan([0, 36]), { count: 36, amount: 0 }],
    [
      "a negative half goes up too",
      { monthlyPayment: -2.5 },
      plan([50, 12]),
      { count: 12, amount: -2 },
    ],
    [
      "the project's count even when the unit carries its own",
      { monthlyPayment: 100, numOfInstallments: 12 },
      plan([0, 0]),
      { count: 0, amount: 100 },
    ],
    [
      "the unit's count until the project is known",
      { monthlyPayment: 100, numOfInstallments: 12 },
      undefined,
      { count: 12, amount: 100 },
    ],
  ])("%s", (_name, over, p, expected) => {
    expect(unitPayments(unit(over), p).monthly).toEqual(expected);
  });

  it("takes the down payment as the unit carries it, fractions and all", () => {
    // 30 % of the default price 960 would be 288, so the expected 375000.5 proves that the amount
    // is neither derived from the percentage nor rounded.
    expect(
      unitPayments(unit({ downPayment: 375000.5, downPaymentPercentage: 30 }), undefined)
        .downPayment,
    ).toEqual({ percent: 30, amount: 375000.5 });
  });
});

describe("payment lines of the customer offer", () => {
  // Shares are subtracted from 100 and the remainder is taken from the full price: 100 - 10 - 40 -
  // 30 leaves 20 %, which is 192 of 960. The row with three shares of 33.33 needs exact decimals
  // to leave 0.01 %, or 100 of 1,000,000. When nothing is left there is no closing line, and a
  // monthly line without a share ends the list, since what it leaves can't be told. The balance
  // rounds too: 64.5 % of 5500 is 3547.5, so 3548.
  it.each<[string, Partial<PaymentUnit>, PlanFields, OfferLine[]]>([
    [
      "two parts that cover the price",
      {},
      plan([50, 24], [30, 12]),
      [
        { kind: "down", percent: 20, amount: 192 },
        { kind: "monthly", percent: 50, count: 24, amount: 20 },
        { kind: "monthly", percent: 30, count: 12, amount: 24 },
      ],
    ],
    [
      "two parts and the share left for handover",
      { downPaymentPercentage: 10, downPayment: 96 },
      plan([40, 24], [30, 12]),
      [
        { kind: "down", percent: 10, amount: 96 },
        { kind: "monthly", percent: 40, count: 24, amount: 16 },
        { kind: "monthly", percent: 30, count: 12, amount: 24 },
        { kind: "rest", percent: 20, amount: 192 },
      ],
    ],
    [
      "shares with decimals leave exactly a hundredth",
      { price: 1_000_000, downPaymentPercentage: 33.33, downPayment: 333_300 },
      plan([33.33, 10], [33.33, 10]),
      [
        { kind: "down", percent: 33.33, amount: 333_300 },
        { kind: "monthly", percent: 33.33, count: 10, amount: 33_330 },
        { kind: "monthly", percent: 33.33, count: 10, amount: 33_330 },
        { kind: "rest", percent: 0.01, amount: 100 },
      ],
    ],
    [
      "one part: the unit's monthly payment under it, then what it leaves",
      { monthlyPayment: 21.33, numOfInstallments: 18 },
      plan([40, 18]),
      [
        { kind: "down", percent: 20, amount: 192 },
        { kind: "monthly", percent: 40, count: 18, amount: 21 },
        { kind: "rest", percent: 40, amount: 384 },
      ],
    ],
    [
      "one part, but the unit has no monthly payment: the balance on handover",
      {},
      plan([40, 18]),
      [
        { kind: "down", percent: 20, amount: 192 },
        { kind: "balance", amount: 768 },
      ],
    ],
    [
      "a monthly payment without a plan share, over the unit's own count",
      { monthlyPayment: 31.6, numOfInstallments: 24 },
      plan([0, 0], [30, 12]),
      [
        { kind: "down", percent: 20, amount: 192 },
        { kind: "monthly", percent: undefined, count: 24, amount: 32 },
      ],
    ],
    [
      "a monthly payment over the project's count when it has one",
      { monthlyPayment: 0.5, numOfInstallments: 24 },
      plan([0, 36]),
      [
        { kind: "down", percent: 20, amount: 192 },
        { kind: "monthly", percent: undefined, count: 36, amount: 1 },
      ],
    ],
    [
      "no plan: the balance, half up",
      { price: 5500, downPaymentPercentage: 35.5, downPayment: 1952.5 },
      plan([0, 0]),
      [
        { kind: "down", percent: 35.5, amount: 1952.5 },
        { kind: "balance", amount: 3548 },
      ],
    ],
    [
      "all paid down: nothing left",
      { downPaymentPercentage: 100, downPayment: 960 },
      plan([0, 0]),
      [{ kind: "down", percent: 100, amount: 960 }],
    ],
  ])("%s", (_name, over, p, expected) => {
    // Array order is compared, so this also fixes the sequence of lines. `toEqual` treats an
    // undefined `percent` like a missing one.
    expect(offerPaymentLines(unit(over), p)).toEqual(expected);
  });
});
