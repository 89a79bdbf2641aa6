/*
 * Checks the comparison between units as they are now and a record of what was last shown, first
 * for one unit and then for a whole list. The records come from recordShown or readRecord instead
 * of being written by hand, so the cases also depend on how those two store a unit. For one unit,
 * no difference means undefined and not an empty object.
 */
import { recordShown, readRecord, type SeenSource } from "@/service/seen-record";

import { listChanges, unitChange } from "./seen-changes";

const SEEN_AT = Date.UTC(2025, 11, 12, 10);

const unit = (over: Partial<SeenSource> = {}): SeenSource => ({
  id: "u1",
  price: 9_030_000,
  isoCurrencyCode: 792,
  status: "Uygun",
  downPayment: 2_709_000,
  ...over,
});

/**
 * The last argument marks the record as covering the whole list. Only then does a missing id tell
 * that a unit is new or gone.
 */
const recordOf = (...units: SeenSource[]) => recordShown(undefined, units, SEEN_AT, true);

describe("what changed on a unit", () => {
  // The tenths are tenths of a percent without a sign; the direction is in the kind. 8,127,000 is
  // 903,000 below 9,030,000, which is 10.0 % and so 100. A rise of 100 rounds to 0 tenths but is
  // still reported as "up".
  it.each<[string, Partial<SeenSource>, unknown]>([
    ["nothing", {}, undefined],
    // 9,318,960 / 9,030,000 = +3.2 %
    ["price up", { price: 9_318_960 }, { kind: "up", tenths: 32, was: 9_030_000, currency: 792 }],
    [
      "price down",
      { price: 8_127_000 },
      { kind: "down", tenths: 100, was: 9_030_000, currency: 792 },
    ],
    // 0.25 % exactly: halves go up.
    ["a half tenth rounds up", { price: 9_052_575 }, { kind: "up", tenths: 3 }],
    // 0.24 % rounds down.
    ["below a half rounds down", { price: 9_051_672 }, { kind: "up", tenths: 2 }],
    ["a change below 0.05 %", { price: 9_030_100 }, { kind: "up", tenths: 0 }],
    [
      "another currency, same number",
      { isoCurrencyCode: 840 },
      { kind: "changed", was: 9_030_000, currency: 792 },
    ],
    [
      "another currency and price",
      { isoCurrencyCode: 978, price: 250_000 },
      { kind: "changed", was: 9_030_000, currency: 792 },
    ],
  ])("%s", (_, over, price) => {
    const record = recordOf(unit());
    const change = unitChange(unit(over), record.units.get("u1"), record);
    // With nothing changed the whole result must be undefined, not just its price. The others
    // match in part, so the rounding cases can leave out the old price and currency.
    if (price === undefined) expect(change).toBeUndefined();
    else expect(change?.price).toMatchObject(price as object);
  });

  it("an earlier price of 0 gives no percentage", () => {
    const record = recordOf(unit({ price: 0 }));
    // Dividing by the earlier price is impossible here, so the result takes the kind used for
    // currency changes and has no tenths.
    expect(unitChange(unit(), record.units.get("u1"), record)?.price).toEqual({
      kind: "changed",
      was: 0,
      currency: 792,
    });
  });

  it.each([
    ["Uygun", "Satıldı", { from: "available", to: "sold" }],
    ["Satıldı", "Uygun", { from: "sold", to: "available" }],
    ["Rezerve", "Uygun", { from: "reserved", to: "available" }],
    ["Uygun", "Rezerve", { from: "available", to: "reserved" }],
    // Two texts the client shows alike are no change.
    ["Rezerve", "Opsiyonlu", undefined],
  ])("status %p to %p", (from, to, status) => {
    const record = recordOf(unit({ status: from }));
    expect(unitChange(unit({ status: to }), record.units.get("u1"), record)?.status).toEqual(
      status,
    );
  });

  it("a status and a price change together, dated when the unit was seen", () => {
    const record = recordOf(unit());
    // The price rose by 470,000 on 9,030,000, about 5.2 %, hence 52 tenths. The down payment
    // stayed the same and so is not in the result.
    expect(
      unitChange(unit({ status: "Satıldı", price: 9_500_000 }), record.units.get("u1"), record),
    ).toEqual({
      since: SEEN_AT,
      status: { from: "available", to: "sold" },
      price: { kind: "up", tenths: 52, was: 9_030_000, currency: 792 },
    });
  });

  it.each<[string, Partial<SeenSource>, unknown]>([
    ["down payment alone", { downPayment: 3_000_000 }, { was: 2_709_000, currency: 792 }],
    // The currency change says it all; the down payment is not compared across currencies.
    ["with the currency", { isoCurrencyCode: 840, downPayment: 1 }, undefined],
  ])("down payment: %s", (_, over, downPayment) => {
    const record = recordOf(unit());
    expect(unitChange(unit(over), record.units.get("u1"), record)?.downPayment).toEqual(
      downPayment,
    );
  });

  it("a record of the earlier form without down payments compares the rest", () => {
    // The arrays run in parallel: position 0 of each describes "u1".
    const record = readRecord({
      version: 1,
      seenAt: SEEN_AT,
      complete: true,
      ids: ["u1"],
      prices: [9_030_000],
      currencies: [792],
      statuses: ["Uygun"],
    })!;
    // With no earlier down payment to compare, a new one of 1 must not count as a change.
    expect(unitChange(unit({ downPayment: 1 }), record.units.get("u1"), record)).toBeUndefined();
    expect(
      unitChange(unit({ price: 9_318_960 }), record.units.get("u1"), record)?.price,
    ).toMatchObject({ kind: "up", tenths: 32 });
  });
});

describe("what changed on a list", () => {
  const a = unit({ id: "a" });
  const b = unit({ id: "b" });
  const c = unit({ id: "c" });

  it("a list seen for the first time marks nothing", () => {
    // Undefined keeps a first visit apart from a list without changes, which gives an empty map
    // and a removed count of 0.
    expect(listChanges([a, b], undefined)).toBeUndefined();
  });

  it("counts changed and new units and those no longer listed", () => {
    // The record holds a, b and "gone", the list a, b and c. Unit a differs in price, b is the
    // same, c is new and "gone" makes the removed count 1.
    const changes = listChanges([{ ...a, price: 1 }, b, c], recordOf(a, b, unit({ id: "gone" })))!;
    expect([...changes.units.keys()]).toEqual(["a", "c"]);
    expect(changes.units.get("c")).toEqual({ since: SEEN_AT, isNew: true });
    expect(changes.removed).toBe(1);
    expect(changes.since).toBe(SEEN_AT);
  });

  it("after a search page only, other units are neither new nor gone", () => {
    // The false marks a partial record: b is missing from it, but that does not prove that b is
    // new.
    const fromSearch = recordShown(undefined, [a], SEEN_AT, false);
    const changes = listChanges([a, b], fromSearch)!;
    expect(changes.units.size).toBe(0);
    expect(changes.removed).toBe(0);
  });

  it("the same list again has no changes", () => {
    const changes = listChanges([a, b], recordOf(a, b))!;
    expect(changes.units.size).toBe(0);
    expect(changes.removed).toBe(0);
  });
});
