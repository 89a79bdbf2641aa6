/*
 * Checks the payment lines that paymentLines builds for a priced unit, and the two status colours
 * cards use. Each table row feeds a unit and a project plan through the function with fixed
 * English words, then compares the whole array of finished strings. The rows cover two-part plans,
 * plans with one part missing, rounding, no monthly payment, no plan, and a second currency.
 */
import { colors } from "@/shell/theme";

import { paymentLines, type CardPlan } from "./general-price-card-rules";

const words = {
  downPayment: "Down Payment",
  month: "Month",
  firstInstallment: "Num of Installments for Part 1",
  secondInstallment: "Num of Installments for Part 2",
};

const unit = {
  price: 600,
  downPayment: 180,
  downPaymentPercentage: 30,
  monthlyPayment: 35,
  isoCurrencyCode: 792,
  numOfInstallments: 12,
};

/**
 * Each pair is percentage first, then instalment count: plan([60, 12], [10, 24]) means 60% over 12
 * and 10% over 24.
 */
const plan = (first: [number, number], second: [number, number]): CardPlan => ({
  numOfInstallmentsPercentage: first[0],
  numOfInstallments: first[1],
  secondNumOfInstallmentsPercentage: second[0],
  secondNumOfInstallments: second[1],
});

describe("general card payment lines", () => {
  // Part amounts come from the full price of 600, not from what remains after the down payment:
  // 60% is 360, over 12 gives 30; 10% is 60, over 24 gives 2.5, shown as 3.
  it.each([
    [
      "two-part plan: both part lines, from the full price, halves rounded up",
      unit,
      plan([60, 12], [10, 24]),
      [
        "%30 Down Payment 180₺",
        "Num of Installments for Part 1 (60%) 12 Month x 30₺",
        "Num of Installments for Part 2 (10%) 24 Month x 3₺",
      ],
    ],
    [
      "first part only: the monthly continuation with the project's count",
      unit,
      plan([60, 18], [0, 24]),
      ["%30 Down Payment 180₺ / 18 Month x 35₺"],
    ],
    [
      "second part only: no part line either",
      unit,
      plan([0, 12], [10, 24]),
      ["%30 Down Payment 180₺ / 12 Month x 35₺"],
    ],
    [
      "monthly payment rounded half up",
      { ...unit, monthlyPayment: 34.5 },
      plan([50, 10], [0, 0]),
      ["%30 Down Payment 180₺ / 10 Month x 35₺"],
    ],
    [
      "no monthly payment and no two-part plan: the down payment alone",
      { ...unit, monthlyPayment: 0 },
      plan([60, 12], [0, 0]),
      ["%30 Down Payment 180₺"],
    ],
    [
      "project not loaded yet: no part lines, the unit's own count",
      unit,
      undefined,
      ["%30 Down Payment 180₺ / 12 Month x 35₺"],
    ],
    [
      "grouped price in euros",
      { ...unit, price: 1250000, downPayment: 375000.5, isoCurrencyCode: 978, monthlyPayment: 0 },
      plan([50, 20], [20, 10]),
      [
        "%30 Down Payment 375,000.5€",
        "Num of Installments for Part 1 (50%) 20 Month x 31,250€",
        "Num of Installments for Part 2 (20%) 10 Month x 25,000€",
      ],
    ],
  ])("%s", (_name, entry, projectPlan, expected) => {
    expect(paymentLines(entry, projectPlan, words)).toEqual(expected);
  });
});

describe("unit status", () => {
  // The colours are pinned as literals, so a theme change to either one must be made here too.
  it("draws available green and sold red", () => {
    expect([colors.status.available, colors.status.sold]).toEqual(["#008000", "#ff0000"]);
  });
});
