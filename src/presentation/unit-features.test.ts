/*
 * Checks that unitFeatures keeps its display order, adds units to the three areas, and drops the
 * terrace row for one exact value only.
 */
import { unitFeatures } from "./unit-features";

const unit = {
  gross: 145,
  net: 120,
  type: "Daire",
  front: "Güney",
  balcony: 8.5,
  terrace: "12",
  pool: "Ortak",
};
const shown = (terrace: string) =>
  unitFeatures({ ...unit, terrace }).map((f) => [f.titleKey, f.value]);

describe("general features of a unit", () => {
  it("lists all seven in order with their values", () => {
    expect(shown("12")).toEqual([
      ["priceDetails.gross", "145 m²"],
      ["priceDetails.net", "120 m²"],
      ["priceDetails.type", "Daire"],
      ["priceDetails.front", "Güney"],
      ["priceDetails.balcony", "8.5 m²"],
      ["priceDetails.terrace", "12 m²"],
      ["priceDetails.pool", "Ortak"],
    ]);
  });

  // The comparison with "-" is exact: " - " with blanks still counts as a terrace, and so do "0"
  // and the empty text.
  it.each([
    ["-", false],
    ["12", true],
    ["0", true],
    ["", true],
    [" - ", true],
  ])("terrace %p shown: %p", (terrace, present) => {
    expect(shown(terrace).some(([key]) => key === "priceDetails.terrace")).toBe(present);
  });
});
