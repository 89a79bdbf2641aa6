/**
 * What the consultant last saw of a project's units: price, currency, status
 * and down payment, each with the time it was on screen. Pure, so the
 * comparison and the benchmark run it on their own.
 *
 * A record is read on every opening of a list of up to 9999 units, so it is
 * kept in columns: one list per field, read back without an object per unit.
 */

/** The form records are written in now; one of a later form is not read. */
export const SEEN_VERSION = 1;

export type SeenUnit = {
  price: number;
  currency: number;
  status: string;
  /** Undefined when the record holds none for the unit. */
  downPayment: number | undefined;
  /** When the unit was last on screen. */
  seenAt: number;
};

/** The units of a record, by id; a unit's fields are put together only when asked for. */
export class SeenUnits {
  private readonly at: Map<string, number>;

  constructor(
    readonly ids: readonly string[],
    readonly prices: readonly number[],
    readonly currencies: readonly number[],
    readonly statuses: readonly string[],
    readonly downPayments: readonly (number | undefined)[],
    readonly times: readonly number[],
  ) {
    this.at = new Map();
    for (let i = 0; i < ids.length; i++) this.at.set(ids[i], i);
  }

  get size(): number {
    return this.at.size;
  }

  /** Where a unit stands in the columns, or -1. */
  indexOf(id: string): number {
    return this.at.get(id) ?? -1;
  }

  has(id: string): boolean {
    return this.at.has(id);
  }

  get(id: string): SeenUnit | undefined {
    const i = this.at.get(id);
    return i === undefined ? undefined : this.unitAt(i);
  }

  unitAt(i: number): SeenUnit {
    return {
      price: this.prices[i],
      currency: this.currencies[i],
      status: this.statuses[i],
      downPayment: this.downPayments[i],
      seenAt: this.times[i],
    };
  }

  keys(): IterableIterator<string> {
    return this.at.keys();
  }
}

export type SeenRecord = {
  /** When the project's list, or a unit of it, was last on screen. */
  seenAt: number;
  /** The whole price list was on screen: a unit missing from it is new. */
  complete: boolean;
  units: SeenUnits;
};

/** What a record needs of a unit; a price-list entry fits as it is. */
export type SeenSource = {
  id: string;
  price: number;
  isoCurrencyCode: number;
  status: string;
  downPayment: number;
};

/** As written: one list per field; a unit's own time only where it differs from the record's. */
export type StoredRecord = {
  version: number;
  seenAt: number;
  complete: boolean;
  ids: string[];
  prices: number[];
  currencies: number[];
  statuses: string[];
  downPayments: (number | null)[];
  times: (number | null)[];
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
  const shown = new Set<string>();
  const ids: string[] = [];
  const prices: number[] = [];
  const currencies: number[] = [];
  const statuses: string[] = [];
  const downPayments: (number | undefined)[] = [];
  const times: number[] = [];
  const keep = !complete && previous;
  if (keep) for (const unit of units) shown.add(unit.id);
  if (keep) {
    const old = previous.units;
    for (let i = 0; i < old.ids.length; i++) {
      if (shown.has(old.ids[i])) continue;
      ids.push(old.ids[i]);
      prices.push(old.prices[i]);
      currencies.push(old.currencies[i]);
      statuses.push(old.statuses[i]);
      downPayments.push(old.downPayments[i]);
      times.push(old.times[i]);
    }
  }
  for (const unit of units) {
    ids.push(unit.id);
    prices.push(unit.price);
    currencies.push(unit.isoCurrencyCode);
    statuses.push(unit.status);
    downPayments.push(unit.downPayment);
    times.push(now);
  }
  return {
    seenAt: now,
    complete: complete || (previous?.complete ?? false),
    units: new SeenUnits(ids, prices, currencies, statuses, downPayments, times),
  };
}

export function storedRecord(record: SeenRecord): StoredRecord {
  const { units, seenAt } = record;
  return {
    version: SEEN_VERSION,
    seenAt,
    complete: record.complete,
    ids: [...units.ids],
    prices: [...units.prices],
    currencies: [...units.currencies],
    statuses: [...units.statuses],
    downPayments: units.downPayments.map((value) => value ?? null),
    times: units.times.map((at) => (at === seenAt ? null : at)),
  };
}

const list = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/**
 * A stored record read back, checked as outside input. A record of a later
 * form is not read (its fields may mean something else); a unit whose fields
 * do not fit is left out, so it counts as never seen rather than as changed.
 * A column a record does not hold (an earlier form without down payments)
 * counts as unknown.
 */
export function readRecord(value: unknown): SeenRecord | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const stored = value as Partial<Record<keyof StoredRecord, unknown>>;
  const { version, seenAt } = stored;
  if (!Number.isInteger(version) || (version as number) < 1 || (version as number) > SEEN_VERSION)
    return undefined;
  if (!isNumber(seenAt) || !Array.isArray(stored.ids)) return undefined;
  const [storedIds, storedPrices, storedCurrencies, storedStatuses, storedDowns, storedTimes] = [
    stored.ids,
    list(stored.prices),
    list(stored.currencies),
    list(stored.statuses),
    list(stored.downPayments),
    list(stored.times),
  ];
  const ids: string[] = [];
  const prices: number[] = [];
  const currencies: number[] = [];
  const statuses: string[] = [];
  const downPayments: (number | undefined)[] = [];
  const times: number[] = [];
  for (let i = 0; i < storedIds.length; i++) {
    const id: unknown = storedIds[i];
    const price = storedPrices[i];
    const currency = storedCurrencies[i];
    const status = storedStatuses[i];
    if (typeof id !== "string" || !isNumber(price) || !Number.isInteger(currency)) continue;
    if (typeof status !== "string") continue;
    const down = storedDowns[i];
    const at = storedTimes[i];
    ids.push(id);
    prices.push(price);
    currencies.push(currency as number);
    statuses.push(status);
    downPayments.push(isNumber(down) ? down : undefined);
    times.push(isNumber(at) ? at : seenAt);
  }
  return {
    seenAt,
    complete: stored.complete === true,
    units: new SeenUnits(ids, prices, currencies, statuses, downPayments, times),
  };
}
