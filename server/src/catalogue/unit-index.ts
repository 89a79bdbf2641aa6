import type { Store } from "../db/database";
import type { PriceFilters, RangeField } from "./price-filters";

/**
 * The search's read model: every unit's searchable facts in flat arrays, held
 * in price order. The catalogue is written only by the seed, so the model is
 * built once from the database; whoever changes the catalogue rebuilds it.
 * A search is one pass over plain arrays: about a millisecond for 100,000
 * units, whatever the filter, where the same query in SQL has to touch every
 * matching row.
 */

const FLAG_ACTIVE = 1;
const FLAG_CITIZENSHIP = 2;
const FLAG_RESIDENCE = 4;
const FLAG_CREDIT = 8;

/** Text values by small numbers, so a comparison is an integer test. */
class Codes {
  private readonly codes = new Map<string, number>();

  code(value: string): number {
    let code = this.codes.get(value);
    if (code === undefined) {
      code = this.codes.size + 1;
      this.codes.set(value, code);
    }
    return code;
  }

  /** The code of a known value; 0 (matching nothing) for one never seen. */
  find(value: string): number {
    return this.codes.get(value) ?? 0;
  }
}

/** Facts a unit shares with its project (the units table carries copies). */
interface ProjectRow {
  project_id: string;
  neighbourhood: string;
  project_type: string;
  architectural_type: string;
  country_id: string;
  city_id: string;
  district_id: string;
  delivery_date: string;
  citizenship_eligible: number;
  residence_permit_eligible: number;
  credit_eligible: number;
  project_active: number;
}

type UnitRow = [
  id: string,
  projectId: string,
  position: number,
  price: number,
  rooms: string,
  type: string,
  currency: number,
  monthlyPayment: number,
  instalments: number,
  rent: number,
  roi: number,
  downPayment: number,
];

/** YYYY-MM-DD as a comparable number; 0 when absent. */
function dayNumber(day: string): number {
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? Number(day.replaceAll("-", "")) : 0;
}

export interface IdPage {
  totalItems: number;
  ids: string[];
}

export class UnitIndex {
  private readonly ids: string[];
  private readonly slot = new Map<string, number>();
  private readonly project: Uint32Array;
  private readonly projectSlot = new Map<string, number>();
  /** Each project's units in catalogue order, for its own price list. */
  private readonly projectUnits: number[][] = [];
  private readonly projects: {
    neighbourhood: string;
    projectType: string;
    architecturalType: string;
    country: string;
    city: string;
    district: string;
    delivery: number;
    flags: number;
  }[] = [];
  private readonly ranges: Record<RangeField, Float64Array>;
  private readonly rooms: Uint32Array;
  private readonly unitType: Uint32Array;
  private readonly currency: Uint16Array;
  private readonly codes = new Codes();
  /** Each currency's units in price order: most searches name a currency. */
  private readonly byCurrency = new Map<number, Uint32Array>();

  /** Reads the model from the database. */
  static async load(store: Store): Promise<UnitIndex> {
    const { db } = store;
    // Each project's facts from its first unit, where the search copies live.
    const projects = await db
      .selectFrom("projects as p")
      .innerJoin("units as u", (join) =>
        join.on((eb) =>
          eb(
            "u.id",
            "=",
            eb
              .selectFrom("units as first")
              .select("first.id")
              .whereRef("first.project_id", "=", "p.id")
              .limit(1),
          ),
        ),
      )
      .select([
        "u.project_id",
        "p.neighbourhood",
        "u.project_type",
        "u.architectural_type",
        "u.country_id",
        "u.city_id",
        "u.district_id",
        "u.delivery_date",
        "u.citizenship_eligible",
        "u.residence_permit_eligible",
        "u.credit_eligible",
        "u.project_active",
      ])
      .execute();
    // Rows as arrays with few texts: building objects for 100,000 rows costs more than the search.
    const rows = await store.arrays<UnitRow>(
      db
        .selectFrom("units")
        .select([
          "id",
          "project_id",
          "position",
          "price",
          "number_of_rooms",
          "type",
          "iso_currency_code",
          "monthly_payment",
          "num_of_installments",
          "annual_rental_income",
          "roi",
          "down_payment",
        ]),
    );
    return new UnitIndex(projects, rows);
  }

  private constructor(projects: ProjectRow[], rows: UnitRow[]) {
    for (const p of projects) {
      this.projectSlot.set(p.project_id, this.projects.length);
      this.projectUnits.push([]);
      this.projects.push({
        neighbourhood: p.neighbourhood.toLocaleLowerCase(),
        projectType: p.project_type,
        architecturalType: p.architectural_type,
        country: p.country_id,
        city: p.city_id,
        district: p.district_id,
        delivery: dayNumber(p.delivery_date),
        flags:
          (p.project_active ? FLAG_ACTIVE : 0) |
          (p.citizenship_eligible ? FLAG_CITIZENSHIP : 0) |
          (p.residence_permit_eligible ? FLAG_RESIDENCE : 0) |
          (p.credit_eligible ? FLAG_CREDIT : 0),
      });
    }
    // Sorting here is far cheaper than asking SQLite to sort wide rows.
    rows.sort((a, b) => a[3] - b[3] || (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
    const n = rows.length;
    this.ids = new Array<string>(n);
    this.project = new Uint32Array(n);
    this.ranges = {
      price: new Float64Array(n),
      monthly_payment: new Float64Array(n),
      num_of_installments: new Float64Array(n),
      annual_rental_income: new Float64Array(n),
      roi: new Float64Array(n),
      down_payment: new Float64Array(n),
    };
    this.rooms = new Uint32Array(n);
    this.unitType = new Uint32Array(n);
    this.currency = new Uint16Array(n);
    const positions = new Float64Array(n);

    rows.forEach((r, i) => {
      this.ids[i] = r[0];
      this.slot.set(r[0], i);
      const p = this.projectSlot.get(r[1]);
      if (p === undefined) throw new Error(`Unit ${r[0]} names unknown project ${r[1]}`);
      this.project[i] = p;
      this.projectUnits[p].push(i);
      positions[i] = r[2];
      this.ranges.price[i] = r[3];
      this.rooms[i] = this.codes.code(r[4]);
      this.unitType[i] = this.codes.code(r[5]);
      this.currency[i] = r[6];
      this.ranges.monthly_payment[i] = r[7];
      this.ranges.num_of_installments[i] = r[8];
      this.ranges.annual_rental_income[i] = r[9];
      this.ranges.roi[i] = r[10];
      this.ranges.down_payment[i] = r[11];
    });
    const groups = new Map<number, number[]>();
    for (let i = 0; i < n; i++) {
      const group = groups.get(this.currency[i]);
      if (group) group.push(i);
      else groups.set(this.currency[i], [i]);
    }
    for (const [code, group] of groups) this.byCurrency.set(code, Uint32Array.from(group));
    for (const list of this.projectUnits) {
      list.sort((a, b) => positions[a] - positions[b] || (this.ids[a] < this.ids[b] ? -1 : 1));
    }
  }

  /** The projects that pass the filter's project-level constraints. */
  private projectMask(f: PriceFilters): Uint8Array {
    const needle = f.neighbourhood?.toLocaleLowerCase();
    const from = f.deliveryFrom ? dayNumber(f.deliveryFrom) : 1;
    const to = f.deliveryTo ? dayNumber(f.deliveryTo) : 99_999_999;
    const wanted = f.projectId === undefined ? undefined : this.projectSlot.get(f.projectId);
    const flag = (flags: number, value: boolean | undefined, bit: number) =>
      value === undefined || ((flags & bit) !== 0) === value;
    return Uint8Array.from(this.projects, (p, slot) => {
      const ok =
        (f.projectId === undefined
          ? f.favorited || (p.flags & FLAG_ACTIVE) !== 0
          : wanted === slot) &&
        (f.projectType === undefined || p.projectType === f.projectType) &&
        (f.architecturalType === undefined || p.architecturalType === f.architecturalType) &&
        (f.country === undefined || p.country === f.country) &&
        (f.city === undefined || p.city === f.city) &&
        (f.district === undefined || p.district === f.district) &&
        ((!f.deliveryFrom && !f.deliveryTo) || (p.delivery >= from && p.delivery <= to)) &&
        flag(p.flags, f.citizenship, FLAG_CITIZENSHIP) &&
        flag(p.flags, f.residencePermit, FLAG_RESIDENCE) &&
        flag(p.flags, f.credit, FLAG_CREDIT) &&
        (needle === undefined || p.neighbourhood.includes(needle));
      return ok ? 1 : 0;
    });
  }

  /** Units to look at, in answer order: one project's list, the user's favourites, or all. */
  private candidates(f: PriceFilters, favourites: Iterable<string>): ArrayLike<number> | null {
    const inOrder = (list: number[]) => list.sort((a, b) => a - b);
    if (f.favorited) {
      const mine: number[] = [];
      for (const id of favourites) {
        const i = this.slot.get(id);
        if (i !== undefined) mine.push(i);
      }
      return inOrder(mine);
    }
    if (f.projectId) {
      const p = this.projectSlot.get(f.projectId);
      if (p === undefined) return [];
      // A project's own list is in catalogue order unless only its cheapest is asked for.
      return f.cheapestPerProject ? inOrder([...this.projectUnits[p]]) : this.projectUnits[p];
    }
    return null;
  }

  /**
   * One pass in answer order with every constraint in the loop: no masks to
   * allocate, and the price range, being the sort order, bounds the pass.
   * Every value is compared, never interpreted.
   */
  search(
    f: PriceFilters,
    page: { pageIndex: number; pageSize: number },
    favourites: Iterable<string>,
  ): IdPage {
    const projectOk = this.projectMask(f);
    let list = this.candidates(f, favourites);
    const r = this.ranges;
    const bound = (field: RangeField) => [
      f.ranges[field]?.min ?? -Infinity,
      f.ranges[field]?.max ?? Infinity,
    ];
    const [minPrice, maxPrice] = bound("price");
    const [minMonthly, maxMonthly] = bound("monthly_payment");
    const [minInstalments, maxInstalments] = bound("num_of_installments");
    const [minRent, maxRent] = bound("annual_rental_income");
    const [minRoi, maxRoi] = bound("roi");
    const [minDown, maxDown] = bound("down_payment");
    const currency = f.currency ?? -1;
    const rooms = f.rooms === undefined ? -1 : this.codes.find(f.rooms);
    const unitType = f.unitType === undefined ? -1 : this.codes.find(f.unitType);

    let from = 0;
    let to = list ? list.length : this.ids.length;
    if (!list) {
      if (currency !== -1) list = this.byCurrency.get(currency) ?? [];
      // Lists in price order: the price range is a slice of them.
      from = this.firstAtLeast(minPrice, list);
      to = this.firstAbove(maxPrice, list);
    }
    const offset = (page.pageIndex - 1) * page.pageSize;
    const ids: string[] = [];
    let total = 0;
    const seen = f.cheapestPerProject ? new Uint8Array(this.projects.length) : null;
    // Columns in locals: the loop below is the whole cost of a search.
    const project = this.project;
    const currencies = this.currency;
    const roomCodes = this.rooms;
    const typeCodes = this.unitType;
    const price = r.price;
    const monthly = r.monthly_payment;
    const instalments = r.num_of_installments;
    const rent = r.annual_rental_income;
    const roi = r.roi;
    const down = r.down_payment;
    const otherRanges =
      minMonthly !== -Infinity ||
      maxMonthly !== Infinity ||
      minInstalments !== -Infinity ||
      maxInstalments !== Infinity ||
      minRent !== -Infinity ||
      maxRent !== Infinity ||
      minRoi !== -Infinity ||
      maxRoi !== Infinity ||
      minDown !== -Infinity ||
      maxDown !== Infinity;
    for (let k = from; k < to; k++) {
      const i = list ? list[k] : k;
      const p = project[i];
      if (projectOk[p] === 0 || (seen !== null && seen[p] === 1)) continue;
      if (currency !== -1 && currencies[i] !== currency) continue;
      if (rooms !== -1 && roomCodes[i] !== rooms) continue;
      if (unitType !== -1 && typeCodes[i] !== unitType) continue;
      if (!(price[i] >= minPrice && price[i] <= maxPrice)) continue;
      if (
        otherRanges &&
        !(
          monthly[i] >= minMonthly &&
          monthly[i] <= maxMonthly &&
          instalments[i] >= minInstalments &&
          instalments[i] <= maxInstalments &&
          rent[i] >= minRent &&
          rent[i] <= maxRent &&
          roi[i] >= minRoi &&
          roi[i] <= maxRoi &&
          down[i] >= minDown &&
          down[i] <= maxDown
        )
      ) {
        continue;
      }
      // In price order the first match of a project is its cheapest.
      if (seen !== null) seen[p] = 1;
      if (total >= offset && ids.length < page.pageSize) ids.push(this.ids[i]);
      total++;
    }
    return { totalItems: total, ids };
  }

  /** Where units priced at least `price` begin in a list in price order (all units when none). */
  private firstAtLeast(price: number, list: ArrayLike<number> | null): number {
    return this.partition(list, (i) => this.ranges.price[i] < price);
  }

  /** Where units priced above `price` begin in a list in price order. */
  private firstAbove(price: number, list: ArrayLike<number> | null): number {
    return this.partition(list, (i) => this.ranges.price[i] <= price);
  }

  /** The first position whose unit fails `before`, which holds for a prefix of the list. */
  private partition(list: ArrayLike<number> | null, before: (i: number) => boolean): number {
    let lo = 0;
    let hi = list ? list.length : this.ids.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (before(list ? list[mid] : mid)) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }
}
