/*
 * Pins what the code lookups return, above all for codes they do not know, where they differ: the
 * currency symbol falls back to the lira sign, the currency label to undefined, and the role and
 * type labels to the code itself. Table order and the two role groups are fixed as well.
 */
import {
  currencyOptions,
  getCurrencyLabel,
  getFirmTypeLabel,
  getProjectTypeLabel,
  getRoleLabel,
  isAdmin,
  isoCurrencyToSymbol,
  isUser,
  numberOfRoomsOptions,
} from "./code-tables";

/**
 * Spreads by code point, not UTF-16 unit, and gives hex: "$" becomes ["24"].
 */
const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16));

describe("currencies", () => {
  it.each([
    [978, "€"],
    [840, "$"],
    [792, "₺"],
    [826, "£"],
    [999, "₺"],
    ["978", "₺"],
    [undefined, "₺"],
  ])("isoCurrencyToSymbol(%j) is %j", (code, symbol) => {
    // The number 978 finds the euro, but the text "978" gets the default: only numbers are looked
    // up here.
    expect(isoCurrencyToSymbol(code)).toBe(symbol);
  });

  it("writes the dirham symbol and label in their stored order", () => {
    // Compared by code point because right-to-left letters may be displayed in another order than
    // they are stored.
    expect(codePoints(isoCurrencyToSymbol(784))).toEqual(["62f", "2e", "20", "625"]);
    expect(getCurrencyLabel("784")).toBe("Dirhem ( \u062F. \u0625.)");
  });

  it.each([
    ["978", "Euro (€)"],
    ["792", "Türk Lirası (₺)"],
    [784, undefined],
    ["111", undefined],
  ])("getCurrencyLabel(%j) is %j", (code, label) => {
    // The reverse of the symbol lookup: only text codes match, so the number 784 finds nothing.
    expect(getCurrencyLabel(code)).toBe(label);
  });

  it("keeps the table order", () => {
    expect(currencyOptions.map((option) => option.value)).toEqual([
      "792",
      "840",
      "978",
      "784",
      "826",
    ]);
  });
});

describe("labels", () => {
  it.each([
    ["manager", "Manager"],
    ["admin", "Admin"],
    ["entryOperator", "Veri Girişi"],
    ["sales-rep", "Satış Temsilcisi"],
    ["visitor", "visitor"],
  ])("getRoleLabel(%j) is %j", (role, label) => {
    expect(getRoleLabel(role)).toBe(label);
  });

  it.each([
    [getFirmTypeLabel, "insaat", "İnşaat Firması Planı"],
    [getFirmTypeLabel, "other", "other"],
    [getProjectTypeLabel, "karma", "Karma Proje"],
    [getProjectTypeLabel, "dukkan", "Dükkan"],
    [getProjectTypeLabel, "castle", "castle"],
  ])("%p(%j) is %j", (lookup, code, label) => {
    expect(lookup(code)).toBe(label);
  });

  it("lists the sixteen room layouts with the code as label", () => {
    expect(numberOfRoomsOptions).toHaveLength(16);
    expect(numberOfRoomsOptions[0]).toEqual({ value: "1+0", label: "1+0" });
    expect(numberOfRoomsOptions[15]).toEqual({ value: "8+2", label: "8+2" });
  });
});

describe("role groups", () => {
  it.each([
    ["super-admin", true, false],
    ["entryOperator", true, false],
    ["danisman", false, true],
    ["sales-rep", false, true],
    ["", false, false],
    [null, false, false],
    [undefined, false, false],
  ])("%j: admin %s, user %s", (role, admin, user) => {
    expect(isAdmin(role)).toBe(admin);
    expect(isUser(role)).toBe(user);
  });
});
