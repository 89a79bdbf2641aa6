/*
 * Pins which blocking step wins when an account fails several checks at once, and that missing
 * terms hold back just one firm type. A row names the fields it changes on an account that
 * otherwise passes everything.
 */
import { accountGate } from "./account-gate";

const passing = {
  isFirmApproved: true,
  isFirmActive: true,
  phoneVerified: true,
  isAcceptedTerms: true,
  firmType: "gayrimenkul",
};

describe("account gate order", () => {
  it.each([
    [
      "neither approved nor active: approval first",
      { isFirmApproved: false, isFirmActive: false },
      "firmNotApproved",
    ],
    ["approved, not active", { isFirmActive: false }, "firmNotActive"],
    [
      "inactive and unverified: activity first",
      { isFirmActive: false, phoneVerified: false },
      "firmNotActive",
    ],
    [
      "phone unverified and terms open: phone first",
      { phoneVerified: false, isAcceptedTerms: false },
      "phone",
    ],
    ["office user without terms", { isAcceptedTerms: false }, "terms"],
    [
      "construction-firm user without terms",
      { isAcceptedTerms: false, firmType: "insaat" },
      "tabs",
    ],
    ["any other firm type without terms", { isAcceptedTerms: false, firmType: "" }, "tabs"],
    ["everything passed", {}, "tabs"],
  ])("%s", (_name, change, expected) => {
    // The row is spread last, so its fields replace those in `passing`; with the phone unverified
    // and the terms open, the gate returns at the phone check.
    expect(accountGate({ ...passing, ...change })).toBe(expected);
  });
});
