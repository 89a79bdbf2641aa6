/*
 * Checks the text of a fetch time and the rule that marks prices as outdated, both against one
 * fixed moment, so no case reads the real clock. That moment is built and formatted in the same
 * local zone, so the expected hours hold on a machine in another zone too.
 */
import { PRICE_OUTDATED_AFTER, fetchTimeText, pricesMayBeOutdated } from "./prices-as-of";
import { en } from "../i18n/catalogue/en";
import { de } from "../i18n/catalogue/de";
import { ru } from "../i18n/catalogue/ru";
import { tr } from "../i18n/catalogue/tr";

// 30 Dec 2026, 14:05 on the machine's clock.
const FETCHED = new Date(2026, 11, 30, 14, 5).getTime();

describe("the time of a price fetch", () => {
  it.each([
    ["en", undefined, "30 Dec, 14:05"],
    ["en", false, "30 Dec, 2:05 pm"],
    ["tr", undefined, "30 Ara 14:05"],
    ["de", undefined, "30. Dez., 14:05"],
    ["ru", undefined, "30 дек., 14:05"],
    ["de", false, "30. Dez., 2:05 PM"],
  ] as const)("%s, 24 hours %s: %s", (language, hour24, expected) => {
    // Intl may put a no-break space between the parts; each whitespace character becomes a plain
    // one so the cases compare visible text.
    expect(fetchTimeText(FETCHED, language, hour24).replace(/\s/g, " ")).toBe(expected);
  });

  it.each([
    [en, "Prices as of"],
    [tr, "itibarıyla"],
    [de, "Preise vom"],
    [ru, "Цены на"],
  ])("every table words the line around the time (%#)", (table, words) => {
    expect(table.shared.pricesAsOf).toContain("{{time}}");
    expect(table.shared.pricesAsOf).toContain(words);
  });
});

describe("possibly outdated prices", () => {
  // This sits exactly on the limit. The comparison is strict, so 24 hours give false and one
  // millisecond more gives true.
  const now = FETCHED + PRICE_OUTDATED_AFTER;
  it.each([
    ["offline, just over a day", now + 1, false, true],
    ["offline, exactly a day", now, false, false],
    ["offline, fresh", FETCHED + 60_000, false, false],
    ["online, a week old", now + 6 * PRICE_OUTDATED_AFTER, true, false],
  ])("%s", (_name, at, online, outdated) => {
    expect(pricesMayBeOutdated(FETCHED, at, online)).toBe(outdated);
  });
});
