import {
  cardDownPaymentText,
  cardMonthlyContinuation,
  cardPartLine,
  detailPartText,
  detailSingleInstallmentLine,
  installmentSettings,
  twoPartPlan,
  type InstallmentSettings,
} from "./unit-payments";

const plan = (
  firstPercent: number,
  firstCount: number,
  secondPercent = 0,
  secondCount = 0,
): InstallmentSettings => ({
  firstPercent,
  firstCount,
  secondPercent,
  secondCount,
});
const LIRA = 792;

describe("two-part plan", () => {
  it.each<[string, number, InstallmentSettings | undefined, [number, number] | undefined]>([
    ["50 %/24 and 30 %/12 of 960", 960, plan(50, 24, 30, 12), [20, 24]],
    ["10 %/24 of 600 rounds 2.5 up", 600, plan(10, 24, 10, 24), [3, 3]],
    ["no second part", 960, plan(50, 24, 0, 0), undefined],
    ["second part without a count", 960, plan(50, 24, 30, 0), undefined],
    ["a second part needs a first", 960, plan(0, 24, 30, 12), undefined],
    ["first part without a count", 960, plan(50, 0, 30, 12), undefined],
    ["no project", 960, undefined, undefined],
  ])("%s", (_, price, settings, amounts) => {
    expect(twoPartPlan(price, settings)?.map((p) => p.amount)).toEqual(amounts);
  });

  it("writes the card lines with the fixed word Ay and the details texts with the translated word", () => {
    const [first, second] = twoPartPlan(960, plan(50, 24, 30, 12))!;
    expect(cardPartLine("Num of Installments for Part 1", first, LIRA)).toBe(
      "Num of Installments for Part 1 (50%) 24 Ay x 20₺",
    );
    expect(cardPartLine("Num of Installments for Part 2", second, LIRA)).toBe(
      "Num of Installments for Part 2 (30%) 12 Ay x 24₺",
    );
    expect(detailPartText(first, "Month", LIRA)).toBe("(50%) 24 Month x 20₺");
    expect(detailPartText(second, "Monat", 978)).toBe("(30%) 12 Monat x 24€");
  });
});

describe("monthly continuation of the card's down-payment text", () => {
  it.each<[string, number, InstallmentSettings | undefined, string]>([
    ["monthly payment rounded", 520.6, plan(50, 24), " / 24 Month x 521₺"],
    ["large monthly payment grouped", 15624.5, plan(50, 36), " / 36 Month x 15,625₺"],
    ["no monthly payment", 0, plan(50, 24), ""],
    ["negative monthly payment", -5, plan(50, 24), ""],
    ["project not loaded", 520.6, undefined, ""],
  ])("%s", (_, monthlyPayment, settings, expected) => {
    expect(
      cardMonthlyContinuation({ monthlyPayment, isoCurrencyCode: LIRA }, settings, "Month"),
    ).toBe(expected);
  });

  it("starts with the percentage as delivered and the down payment unrounded", () => {
    expect(
      cardDownPaymentText(
        { downPaymentPercentage: 30, downPayment: 180, isoCurrencyCode: LIRA },
        "Down Payment",
      ),
    ).toBe("%30 Down Payment 180₺");
    expect(
      cardDownPaymentText(
        { downPaymentPercentage: 12.5, downPayment: 1250.75, isoCurrencyCode: 840 },
        "Peşinat",
      ),
    ).toBe("%12.5 Peşinat 1,250.75$");
  });
});

describe("single instalment line of the details", () => {
  it.each<[string, number, InstallmentSettings | undefined, string]>([
    ["no project yet", 500, undefined, "-"],
    ["no instalment count", 500, plan(50, 0), "-"],
    ["count with no monthly payment", 0, plan(0, 36), "36 Month x 0₺"],
    ["monthly payment rounded half up", 1000.5, plan(40, 12), "12 Month x 1,001₺"],
  ])("%s", (_, monthlyPayment, settings, expected) => {
    expect(
      detailSingleInstallmentLine({ monthlyPayment, isoCurrencyCode: LIRA }, settings, "Month"),
    ).toBe(expected);
  });
});

describe("installment settings of a project", () => {
  it("reads the four plan fields", () => {
    expect(
      installmentSettings({
        numOfInstallments: 24,
        numOfInstallmentsPercentage: 50,
        secondNumOfInstallments: 12,
        secondNumOfInstallmentsPercentage: 30,
      }),
    ).toEqual(plan(50, 24, 30, 12));
    expect(installmentSettings(undefined)).toBeUndefined();
  });
});
