/*
 * Pins the payment texts built for the price-list card and for the price details. Both start from
 * the same unit and a plan made by the helper below, so a case changes only the fields it is
 * about. The card either lists two parts or continues its down payment line, while the details
 * return the single line alongside the parts.
 */
import type { PlanFields } from "@/service/payment-plan";

import { detailPayments, priceCardPayments } from "./unit-payments";

const LIRA = 792;
const words = {
  downPayment: "Down Payment",
  month: "Month",
  firstInstallment: "Num of Installments for Part 1",
  secondInstallment: "Num of Installments for Part 2",
};

/**
 * The plan's counts appear in the expected texts, not this 12. With price 960, a 50% part over 24
 * months is 480 / 24 = 20, and a 30% part over 12 months is 288 / 12 = 24.
 */
const unit = {
  price: 960,
  downPayment: 288,
  downPaymentPercentage: 30,
  monthlyPayment: 0,
  isoCurrencyCode: LIRA,
  numOfInstallments: 12,
};

/**
 * Each pair is [percentage, count]. The default second pair [0, 0] stands for a plan without a
 * second part, which leaves `parts` undefined.
 */
const plan = (first: [number, number], second: [number, number] = [0, 0]): PlanFields => ({
  numOfInstallmentsPercentage: first[0],
  numOfInstallments: first[1],
  secondNumOfInstallmentsPercentage: second[0],
  secondNumOfInstallments: second[1],
});

describe("price-list card payments", () => {
  it("writes a two-part plan on two lines with the fixed word Ay, and nothing after the down payment", () => {
    expect(
      priceCardPayments({ ...unit, monthlyPayment: 520.6 }, plan([50, 24], [30, 12]), words),
    ).toEqual({
      payment: "%30 Down Payment 288₺",
      parts: [
        "Num of Installments for Part 1 (50%) 24 Ay x 20₺",
        "Num of Installments for Part 2 (30%) 12 Ay x 24₺",
      ],
    });
  });

  // The monthly continuation needs both a project and a payment above 0. In the "second part needs
  // a first" row the first percentage is 0, so no parts are made, yet its count of 24 still feeds
  // the monthly line.
  it.each<[string, number, PlanFields | undefined, string]>([
    ["monthly payment rounded", 520.6, plan([50, 24]), "%30 Down Payment 288₺ / 24 Month x 521₺"],
    [
      "large monthly payment grouped, half up",
      15624.5,
      plan([50, 36]),
      "%30 Down Payment 288₺ / 36 Month x 15,625₺",
    ],
    [
      "a second part needs a first",
      520.6,
      plan([0, 24], [30, 12]),
      "%30 Down Payment 288₺ / 24 Month x 521₺",
    ],
    ["no monthly payment", 0, plan([50, 24]), "%30 Down Payment 288₺"],
    ["negative monthly payment", -5, plan([50, 24]), "%30 Down Payment 288₺"],
    ["project not loaded", 520.6, undefined, "%30 Down Payment 288₺"],
  ])("%s", (_, monthlyPayment, projectPlan, payment) => {
    expect(priceCardPayments({ ...unit, monthlyPayment }, projectPlan, words)).toEqual({
      payment,
      parts: undefined,
    });
  });

  it("starts with the percentage as delivered and the down payment unrounded", () => {
    expect(
      priceCardPayments(
        { ...unit, downPaymentPercentage: 12.5, downPayment: 1250.75, isoCurrencyCode: 840 },
        undefined,
        { ...words, downPayment: "Peşinat" },
      ).payment,
    ).toBe("%12.5 Peşinat 1,250.75$");
  });
});

describe("price details payments", () => {
  it("writes both parts with the translated word and the down payment with a blank before the symbol", () => {
    // The unit's monthly payment is 0 here, so `single` reads "x 0€" even though the parts carry
    // real amounts; the two are worked out independently.
    expect(
      detailPayments({ ...unit, isoCurrencyCode: 978 }, plan([50, 24], [30, 12]), "Monat"),
    ).toEqual({
      downPayment: "288 €",
      parts: ["(50%) 24 Monat x 20€", "(30%) 12 Monat x 24€"],
      single: "24 Monat x 0€",
    });
  });

  // The dash depends on the project and the first count alone: a 0 percentage or a 0 payment still
  // gives a line.
  it.each<[string, number, PlanFields | undefined, string]>([
    ["no project yet", 500, undefined, "-"],
    ["no instalment count", 500, plan([50, 0]), "-"],
    ["count with no monthly payment", 0, plan([0, 36]), "36 Month x 0₺"],
    ["monthly payment rounded half up", 1000.5, plan([40, 12]), "12 Month x 1,001₺"],
  ])("single instalment line: %s", (_, monthlyPayment, projectPlan, single) => {
    const payments = detailPayments({ ...unit, monthlyPayment }, projectPlan, "Month");
    expect(payments.parts).toBeUndefined();
    expect(payments.single).toBe(single);
  });
});
