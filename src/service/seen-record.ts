/**
 * What the consultant last saw of a project's units: price, currency, status
 * and down payment, each with the time it was on screen. Pure, so the
 * comparison and the benchmark run it on their own.
 */

/** The form records are written in now; one of a later form is not read. */
export const SEEN_VERSION = 1;

export type SeenUnit = {
  price: number;
  currency: number;
  status: string;
  /** Absent when the record holds none for the unit. */
  downPayment?: number;
  /** When the unit was last on screen. */
  seenAt: number;
};

export type SeenRecord = {
  /** When the project's list, or a unit of it, was last on screen. */
  seenAt: number;
  /** The whole price list was on screen: a unit missing from it is new. */
  complete: boolean;
  units: ReadonlyMap<string, SeenUnit>;
};

/** What a record needs of a unit; a price-list entry fits as it is. */
export type SeenSource = {
  id: string;
  price: number;
  isoCurrencyCode: number;
  status: string;
  downPayment: number;
};

/**
 * One unit as written: price, currency, status, down payment, and its own
 * time only when it differs from the record's. Positions, not names, keep a
 * record of thousands of units small.
 */
type StoredUnit = [number, number, string, number | null, number?];

export type StoredRecord = {
  version: number;
  seenAt: number;
  complete: boolean;
  units: Record<string, StoredUnit>;
};

const isNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/**
 * A record made of units just shown. A whole list replaces what was seen;
 * a few units (a search page) are put over it, the rest kept as they were.
 */
export function recordShown(
  previous: SeenRecord | undefined,
  units: readonly SeenSource[],
  now: number,
  complete: boolean,
): SeenRecord {
  const next = new Map<string, SeenUnit>(complete || !previous ? undefined : previous.units);
  for (const unit of units) {
    next.set(unit.id, {
      price: unit.price,
      currency: unit.isoCurrencyCode,
      status: unit.status,
      downPayment: unit.downPayment,
      seenAt: now,
    });
  }
  return { seenAt: now, complete: complete || (previous?.complete ?? false), units: next };
}

export function storedRecord(record: SeenRecord): StoredRecord {
  const units: Record<string, StoredUnit> = {};
  for (const [id, unit] of record.units) {
    const stored: StoredUnit = [unit.price, unit.currency, unit.status, unit.downPayment ?? null];
    if (unit.seenAt !== record.seenAt) stored.push(unit.seenAt);
    units[id] = stored;
  }
  return { version: SEEN_VERSION, seenAt: record.seenAt, complete: record.complete, units };
}

/**
 * A stored record read back, checked as outside input. A record of a later
 * form is not read (its fields may mean something else); a unit that does not
 * fit is left out, so it counts as never seen rather than as changed. Fields
 * past the ones a record holds (an earlier form without the down payment)
 * count as unknown.
 */
export function readRecord(value: unknown): SeenRecord | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { version, seenAt, complete, units } = value as Partial<
    Record<keyof StoredRecord, unknown>
  >;
  if (!Number.isInteger(version) || (version as number) < 1 || (version as number) > SEEN_VERSION)
    return undefined;
  if (!isNumber(seenAt) || typeof units !== "object" || units === null || Array.isArray(units))
    return undefined;
  const read = new Map<string, SeenUnit>();
  for (const [id, stored] of Object.entries(units as Record<string, unknown>)) {
    if (!Array.isArray(stored)) continue;
    const [price, currency, status, downPayment, at] = stored as unknown[];
    if (!isNumber(price) || !Number.isInteger(currency) || typeof status !== "string") continue;
    read.set(id, {
      price,
      currency: currency as number,
      status,
      ...(isNumber(downPayment) ? { downPayment } : {}),
      seenAt: isNumber(at) ? at : seenAt,
    });
  }
  return { seenAt, complete: complete === true, units: read };
}
