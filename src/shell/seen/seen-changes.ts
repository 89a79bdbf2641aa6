/**
 * What moved on a unit since the consultant last saw it. Prices are compared
 * only in one currency: a unit whose currency changed says its price changed
 * and what it was, never by how much.
 */
import type { SeenRecord, SeenSource, SeenUnit } from "@/service/seen-record";

import { unitStatusKind, type UnitStatusKind } from "../unit-status";

export type PriceChange =
  /** `tenths` of a percent, rounded half up; 0 for a change below 0.05 %. */
  | { kind: "up" | "down"; tenths: number; was: number; currency: number }
  /** Another currency, or an earlier price that no percentage can be taken of. */
  | { kind: "changed"; was: number; currency: number };

export type UnitChange = {
  /** When the unit was last on screen. */
  since: number;
  isNew?: true;
  status?: { from: UnitStatusKind; to: UnitStatusKind };
  price?: PriceChange;
  /** The earlier down payment, in the same currency as now. */
  downPayment?: { was: number; currency: number };
};

export type ListChanges = {
  /** By unit id; only units that changed. */
  units: ReadonlyMap<string, UnitChange>;
  /** Units of the record no longer in the list. */
  removed: number;
  /** When the list was last on screen. */
  since: number;
};

function priceChange(unit: SeenSource, seen: SeenUnit): PriceChange | undefined {
  if (unit.isoCurrencyCode !== seen.currency || !(seen.price > 0)) {
    if (unit.isoCurrencyCode === seen.currency && unit.price === seen.price) return undefined;
    return { kind: "changed", was: seen.price, currency: seen.currency };
  }
  if (unit.price === seen.price) return undefined;
  const share = (Math.abs(unit.price - seen.price) * 1000) / seen.price;
  // Twelve digits drop the binary noise, so 0.25 % stays a half and rounds up.
  const tenths = Math.floor(Number(share.toPrecision(12)) + 0.5);
  return {
    kind: unit.price > seen.price ? "up" : "down",
    tenths,
    was: seen.price,
    currency: seen.currency,
  };
}

/** The change of one unit against what was seen of it; undefined when nothing moved. */
export function unitChange(
  unit: SeenSource,
  seen: SeenUnit | undefined,
  record: SeenRecord,
): UnitChange | undefined {
  if (!seen) return record.complete ? { since: record.seenAt, isNew: true } : undefined;
  // Most units have not moved: tell so before anything is built.
  if (
    unit.price === seen.price &&
    unit.isoCurrencyCode === seen.currency &&
    unit.status === seen.status &&
    (seen.downPayment === undefined || unit.downPayment === seen.downPayment)
  )
    return undefined;
  const change: UnitChange = { since: seen.seenAt };
  let moved = false;
  const from = unitStatusKind(seen.status);
  const to = unitStatusKind(unit.status);
  if (from !== to) {
    change.status = { from, to };
    moved = true;
  }
  const price = priceChange(unit, seen);
  if (price) {
    change.price = price;
    moved = true;
  }
  // A currency change already says what the unit cost; the down payment follows it.
  if (
    price?.kind !== "changed" &&
    seen.downPayment !== undefined &&
    unit.isoCurrencyCode === seen.currency &&
    unit.downPayment !== seen.downPayment
  ) {
    change.downPayment = { was: seen.downPayment, currency: seen.currency };
    moved = true;
  }
  return moved ? change : undefined;
}

/** A list against its record. Without a record nothing is marked: the list is seen for the first time. */
export function listChanges(
  units: readonly SeenSource[],
  record: SeenRecord | undefined,
): ListChanges | undefined {
  if (!record) return undefined;
  const changed = new Map<string, UnitChange>();
  const seen = record.units;
  let present = 0;
  for (const unit of units) {
    const i = seen.indexOf(unit.id);
    if (i >= 0) {
      present++;
      // Most units have not moved: tell so from the columns, before anything is built.
      const down = seen.downPayments[i];
      if (
        unit.price === seen.prices[i] &&
        unit.isoCurrencyCode === seen.currencies[i] &&
        unit.status === seen.statuses[i] &&
        (down === undefined || unit.downPayment === down)
      )
        continue;
    }
    const change = unitChange(unit, i >= 0 ? seen.unitAt(i) : undefined, record);
    if (change) changed.set(unit.id, change);
  }
  // Only a whole list tells that a unit is gone; a search page holds a few.
  const removed = record.complete ? record.units.size - present : 0;
  return { units: changed, removed: Math.max(0, removed), since: record.seenAt };
}
