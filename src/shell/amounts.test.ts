/*
 * Compares number formatting, rounding and currency placement with exact strings. The tables hand
 * in their locale where one matters; the one test that leaves it out gets the mocked phone locale,
 * which the module under test reads once and then keeps, so changing the mock's answer between
 * tests would have no effect.
 */
import {
  amountWithSpacedSymbol,
  amountWithSymbol,
  formatNumber,
  formatOneDecimal,
  formatPercentage,
  roundHalfUp,
} from "./amounts";

jest.mock("@/platform/number-locale", () => ({
  getNumberLocale: () => ({ tag: "tr-TR", groupSeparator: ".", decimalSeparator: "," }),
}));

const tr = { tag: "tr-TR" };
const en = { tag: "en-US" };
const de = { tag: "de-DE" };
// An English phone set to the Turkish region: the system's separators win.
const enWithTurkishRegion = { tag: "en-TR", groupSeparator: ".", decimalSeparator: "," };

describe("formatNumber", () => {
  it.each([
    [1234567.891, tr, "1.234.567,891"],
    [1234567.891, en, "1,234,567.891"],
    [1234567.891, de, "1.234.567,891"],
    [1234567.891, enWithTurkishRegion, "1.234.567,891"],
    [0.12345, tr, "0,123"],
    [0.0005, en, "0.001"],
    [960, tr, "960"],
    [2500000, en, "2,500,000"],
    [12.5, tr, "12,5"],
    [-0, tr, "0"],
  ])("%p in %j is %p", (value, locale, expected) => {
    expect(formatNumber(value, locale)).toBe(expected);
  });

  it("uses the phone's format when no locale is given", () => {
    expect(formatNumber(1250000.5)).toBe("1.250.000,5");
  });
});

describe("roundHalfUp", () => {
  it.each([
    [2.5, 3],
    [2.4999, 2],
    [520.6, 521],
    [0.49999999999999994, 0],
    [-2.5, -2],
    [-0.2, 0],
    [(600 * (10 / 100)) / 24, 3],
    [(960 * (50 / 100)) / 24, 20],
  ])("%p → %p", (value, expected) => {
    // Object.is tells -0 from 0: Math.round(-0.2) gives -0, and the row passes because roundHalfUp
    // turns that into 0.
    expect(Object.is(roundHalfUp(value), expected)).toBe(true);
  });
});

describe("amounts with currency", () => {
  // These calls run while the table is built, before its tests start. Currency 999 expects the
  // same symbol as 792.
  it.each([
    [amountWithSymbol(180, 792, tr), "180₺"],
    [amountWithSymbol(1250000, 978, tr), "1.250.000€"],
    [amountWithSymbol(99.5, 999, en), "99.5₺"],
    [amountWithSpacedSymbol(1250000, 840, en), "1,250,000 $"],
    [amountWithSpacedSymbol(4200.25, 826, tr), "4.200,25 £"],
    [amountWithSpacedSymbol(10, 784, en), "10 \u062F. \u0625"],
  ])("%p is %p", (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe("percentages and one-decimal figures", () => {
  // 1.15 is read as "1.15e1", so 11.5 rounds to 12 and gives "1.2"; toFixed(1) alone would give
  // "1.1", as the stored double lies just below 1.15.
  it.each([
    [formatPercentage(30), "%30"],
    [formatPercentage(12.5), "%12.5"],
    [formatOneDecimal(7), "7.0"],
    [formatOneDecimal(12.25), "12.3"],
    [formatOneDecimal(1.15), "1.2"],
    [formatOneDecimal(1234.56), "1234.6"],
    [formatOneDecimal(0), "0.0"],
  ])("%p is %p", (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
