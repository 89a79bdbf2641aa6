/*
 * Pins how `recordShown` builds the record of seen units, how `storedRecord` turns it into a
 * storable form and how `readRecord` brings it back. In memory the units sit in a map by id; the
 * stored form uses parallel lists, where one index belongs to one unit. An unusable header yields
 * no record at all, while an unusable unit is left out alone.
 */
import {
  SEEN_VERSION,
  readRecord,
  recordShown,
  storedRecord,
  type SeenSource,
} from "./seen-record";

/**
 * The down payment follows the price, so a unit at 100 has 30.
 */
const unit = (id: string, price: number, status = "Uygun", currency = 792): SeenSource => ({
  id,
  price,
  isoCurrencyCode: currency,
  status,
  downPayment: price * 0.3,
});

describe("seen record", () => {
  it("a whole list replaces what was seen; a search page is put over it", () => {
    const list = recordShown(undefined, [unit("a", 100), unit("b", 200)], 1_000, true);
    // The last argument says whether the list is whole. With false, "b" takes the new price and
    // time while "a" keeps 1_000, and the record stays complete because the earlier one was.
    const page = recordShown(list, [unit("b", 250)], 2_000, false);
    expect([...page.units.keys()]).toEqual(["a", "b"]);
    expect(page.units.get("a")).toMatchObject({ price: 100, seenAt: 1_000 });
    expect(page.units.get("b")).toMatchObject({ price: 250, seenAt: 2_000 });
    expect(page.complete).toBe(true);
    // A whole list starts afresh, so "a" and "b" are gone.
    const again = recordShown(page, [unit("c", 300)], 3_000, true);
    expect([...again.units.keys()]).toEqual(["c"]);
    // A project first met on the search is not a whole list: its other units are not "new".
    expect(recordShown(undefined, [unit("a", 1)], 1, false).complete).toBe(false);
  });

  it("reads back what it wrote, through JSON, with each unit's own time", () => {
    const list = recordShown(
      undefined,
      [unit("a", 100), unit("b", 200, "Satıldı", 840)],
      1_000,
      true,
    );
    // The record's time becomes 5_000, which "b" shares; "a" is still at 1_000.
    const record = recordShown(list, [unit("b", 210, "Satıldı", 840)], 5_000, false);
    const stored = storedRecord(record);
    expect(stored.version).toBe(SEEN_VERSION);
    expect(stored.ids).toEqual(["a", "b"]);
    // Only a unit last seen before the record's time carries a time of its own.
    expect(stored.times).toEqual([1_000, null]);
    // The trip through JSON matters because a map would come out of it as an empty object.
    expect(readRecord(JSON.parse(JSON.stringify(stored)))).toEqual(record);
  });

  // The id lists that are valid are empty, so no unit can be the cause of the refusal.
  it.each([
    ["nothing", undefined],
    ["a text", "seen"],
    ["no version", { seenAt: 1, complete: true, ids: [] }],
    ["a later version", { version: SEEN_VERSION + 1, seenAt: 1, complete: true, ids: [] }],
    ["version 0", { version: 0, seenAt: 1, complete: true, ids: [] }],
    ["no time", { version: 1, complete: true, ids: [] }],
    ["ids that are no list", { version: 1, seenAt: 1, complete: true, ids: { u: 1 } }],
  ])("a stored value of %s is not a record", (_, value) => {
    expect(readRecord(value)).toBeUndefined();
  });

  // Id, price, currency and status are each needed to keep a unit. A bad down payment only loses
  // itself.
  it.each<[string, unknown[], boolean]>([
    ["a price that is text", ["u", "100", 792, "Uygun", 30], false],
    ["a currency that is no code", ["u", 100, "TRY", "Uygun", 30], false],
    ["no status", ["u", 100, 792, null, 30], false],
    ["an id that is no text", [7, 100, 792, "Uygun", 30], false],
    ["a down payment that is text", ["u", 100, 792, "Uygun", "30"], true],
  ])("%s", (_, [id, price, currency, status, down], kept) => {
    // The unit under test is at index 0 and "v" at index 1 of each list. A null time falls back to
    // the record's seenAt, here 7.
    const record = readRecord({
      version: 1,
      seenAt: 7,
      complete: true,
      ids: [id, "v"],
      prices: [price, 5],
      currencies: [currency, 978],
      statuses: [status, "Uygun"],
      downPayments: [down, 1],
      times: [null, null],
    });
    // The other unit is read whatever its neighbour holds.
    expect(record?.units.get("v")).toEqual({
      price: 5,
      currency: 978,
      status: "Uygun",
      downPayment: 1,
      seenAt: 7,
    });
    expect(record?.units.has("u")).toBe(kept);
    if (kept) expect(record?.units.get("u")?.downPayment).toBeUndefined();
  });

  it("a record of an earlier form without down payments reads the rest", () => {
    const record = readRecord({
      version: 1,
      seenAt: 7,
      complete: true,
      ids: ["u"],
      prices: [100],
      currencies: [792],
      statuses: ["Uygun"],
    });
    // The lists of times and down payments are both absent, so the time is again the record's 7
    // and the down payment is undefined.
    expect(record?.units.get("u")).toEqual({
      price: 100,
      currency: 792,
      status: "Uygun",
      downPayment: undefined,
      seenAt: 7,
    });
  });
});
