/*
 * Checks the words built for what changed on a unit since it was last seen: dates, percentages,
 * the marks of one unit and the line above the tabs. The translations are loaded once before the
 * tests, the number locale is pinned and the current time is passed in, so the expected texts hold
 * on whatever day the tests run. Changes are written by hand; nothing is compared or rendered
 * here.
 */
import { i18n, initI18n, type Language } from "../i18n";
import {
  changedLineText,
  percentText,
  seenDateText,
  unitMarks,
  type Translate,
} from "./seen-texts";

// Amounts follow this tag and not the text language: the German case below expects 250,000 beside
// 1,5.
jest.mock("@/platform/number-locale", () => ({
  getNumberLocale: () => ({ tag: "en-GB" }),
}));

/**
 * Month 11 is December. Both times are built in local time, which the formatter reads too, so the
 * day is the 12th in whatever zone the tests run.
 */
const SEEN_AT = new Date(2025, 11, 12, 10).getTime();
const NOW = new Date(2025, 11, 20).getTime();

/**
 * `getFixedT` binds the language to the returned function, so a case can use another language
 * without switching the shared instance.
 */
const translate = (language: Language): Translate =>
  i18n.getFixedT(language) as unknown as Translate;

beforeAll(() => initI18n());

describe("mark texts", () => {
  it.each<[Language, string]>([
    ["en", "12 Dec"],
    ["de", "12. Dez."],
    ["tr", "12 Ara"],
    ["ru", "12 дек."],
  ])("the date in %s is %p", (language, text) => {
    expect(seenDateText(SEEN_AT, language, NOW)).toBe(text);
  });

  // The calendar years decide, not the time between: 3 January 2026 is only 22 days later.
  it("an earlier year is written out", () => {
    expect(seenDateText(SEEN_AT, "en", new Date(2026, 0, 3).getTime())).toBe("12 Dec 2025");
  });

  it.each<[number, Language, string]>([
    [32, "en", "3.2"],
    [32, "de", "3,2"],
    [100, "en", "10.0"],
  ])("%p tenths in %s read %p", (tenths, language, text) => {
    expect(percentText(tenths, language)).toBe(text);
  });

  it.each<[string, Parameters<typeof unitMarks>[0], Language, string[]]>([
    [
      "price up",
      { since: SEEN_AT, price: { kind: "up", tenths: 32, was: 9_030_000, currency: 792 } },
      "en",
      ["Price up %3.2 since 12 Dec (was 9,030,000 ₺)"],
    ],
    [
      "price down in German",
      { since: SEEN_AT, price: { kind: "down", tenths: 15, was: 250_000, currency: 978 } },
      "de",
      ["Preis seit 12. Dez. um %1,5 gesunken (vorher 250,000 €)"],
    ],
    [
      "another currency",
      { since: SEEN_AT, price: { kind: "changed", was: 250_000, currency: 840 } },
      "en",
      ["Price changed since 12 Dec (was 250,000 $)"],
    ],
    [
      "sold and cheaper, status first",
      {
        since: SEEN_AT,
        status: { from: "available", to: "sold" },
        price: { kind: "down", tenths: 20, was: 100, currency: 792 },
      },
      "en",
      ["Sold since 12 Dec", "Price down %2.0 since 12 Dec (was 100 ₺)"],
    ],
    [
      "available again",
      { since: SEEN_AT, status: { from: "sold", to: "available" } },
      "tr",
      ["12 Ara tarihinden beri yeniden satışta"],
    ],
    [
      "reserved",
      { since: SEEN_AT, status: { from: "available", to: "reserved" } },
      "ru",
      ["Забронировано с 12 дек."],
    ],
    [
      "a change too small for a tenth",
      { since: SEEN_AT, price: { kind: "up", tenths: 0, was: 9_030_000, currency: 792 } },
      "en",
      ["Price changed since 12 Dec (was 9,030,000 ₺)"],
    ],
    ["new", { since: SEEN_AT, isNew: true }, "en", ["New since 12 Dec"]],
    [
      "down payment",
      { since: SEEN_AT, downPayment: { was: 180, currency: 792 } },
      "en",
      ["Down payment changed since 12 Dec (was 180 ₺)"],
    ],
  ])("%s", (_, change, language, texts) => {
    // Comparing the whole array also fixes the order and rules out an extra mark.
    expect(unitMarks(change, translate(language), language, NOW).map((m) => m.text)).toEqual(texts);
  });

  it("the line above the tabs", () => {
    const t = translate("en");
    // `as const` keeps the literal `true` that `UnitChange` asks for; it would widen to boolean
    // otherwise.
    const units = new Map([["a", { since: SEEN_AT, isNew: true as const }]]);
    expect(
      changedLineText({ units: new Map(), removed: 0, since: SEEN_AT }, t, "en", NOW),
    ).toBeUndefined();
    expect(changedLineText({ units, removed: 0, since: SEEN_AT }, t, "en", NOW)).toBe(
      "Units changed since 12 Dec: 1",
    );
    expect(changedLineText({ units, removed: 2, since: SEEN_AT }, t, "en", NOW)).toBe(
      "Units changed since 12 Dec: 1 · No longer listed: 2",
    );
  });
});
