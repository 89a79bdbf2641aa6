import { sql, type SelectQueryBuilder } from "kysely";
import type { Context } from "../context";
import type { Database, UnitRow } from "../db/schema";
import { pageMeta, type Paging, type PriceFilters, type RangeField } from "./price-filters";
import { LruCache } from "./lru-cache";

/** A unit as the client's price-list entry, without the per-user `favorited`. */
export interface PriceEntryBase {
  id: string;
  projectId: string;
  block: string;
  unitNo: string;
  floor: string;
  numberOfRooms: string;
  type: string;
  front: string;
  gross: number;
  net: number;
  balcony: number;
  pool: string;
  terrace: string;
  price: number;
  status: string;
  firmId: string;
  firmName: string;
  projectName: string;
  projectType: string;
  countryName: string;
  cityName: string;
  districtName: string;
  neighbourhood: string;
  startDate: string;
  deliveryDate: string;
  numOfInstallments: number;
  monthlyPayment: number;
  annualRentalIncome: number;
  roi: number;
  downPaymentPercentage: number;
  isoCurrencyCode: number;
  downPayment: number;
  imageUrls: string[] | null;
}

export type PriceEntry = PriceEntryBase & { favorited: boolean };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type UnitQuery = SelectQueryBuilder<Database & { u: UnitRow }, "u", {}>;

function escapeLike(value: string): string {
  return value.replace(/[\\%_]/g, (c) => "\\" + c);
}

/** Adds one WHERE per given filter; every value travels as a bound parameter. */
function applyFilters(query: UnitQuery, f: PriceFilters, userId: string): UnitQuery {
  let q = query;
  if (f.projectId) q = q.where("u.project_id", "=", f.projectId);
  else if (!f.favorited) q = q.where("u.project_active", "=", 1);
  for (const [field, range] of Object.entries(f.ranges)) {
    const column = `u.${field}` as `u.${RangeField}`;
    if (range?.min !== undefined) q = q.where(column, ">=", range.min);
    if (range?.max !== undefined) q = q.where(column, "<=", range.max);
  }
  if (f.currency !== undefined) q = q.where("u.iso_currency_code", "=", f.currency);
  if (f.rooms) q = q.where("u.number_of_rooms", "=", f.rooms);
  if (f.unitType) q = q.where("u.type", "=", f.unitType);
  if (f.projectType) q = q.where("u.project_type", "=", f.projectType);
  if (f.architecturalType) q = q.where("u.architectural_type", "=", f.architecturalType);
  if (f.country) q = q.where("u.country_id", "=", f.country);
  if (f.city) q = q.where("u.city_id", "=", f.city);
  if (f.district) q = q.where("u.district_id", "=", f.district);
  if (f.deliveryFrom) q = q.where("u.delivery_date", ">=", f.deliveryFrom);
  if (f.deliveryTo) q = q.where("u.delivery_date", "<=", f.deliveryTo);
  if (f.citizenship !== undefined)
    q = q.where("u.citizenship_eligible", "=", f.citizenship ? 1 : 0);
  if (f.residencePermit !== undefined)
    q = q.where("u.residence_permit_eligible", "=", f.residencePermit ? 1 : 0);
  if (f.credit !== undefined) q = q.where("u.credit_eligible", "=", f.credit ? 1 : 0);
  if (f.neighbourhood) {
    const pattern = `%${escapeLike(f.neighbourhood)}%`;
    q = q.where(
      "u.project_id",
      "in",
      sql<string>`(SELECT id FROM projects WHERE neighbourhood LIKE ${pattern} ESCAPE '\\')`,
    );
  }
  if (f.favorited) {
    q = q.where("u.id", "in", (eb) =>
      eb.selectFrom("favorite_units").select("unit_id").where("user_id", "=", userId),
    );
  }
  return q;
}

interface IdPage {
  totalItems: number;
  ids: string[];
}

/**
 * Searches the catalogue. The catalogue changes only when the seed writes it,
 * so id pages of user-independent searches and the entries themselves are kept
 * in memory; `favorited` is always read fresh for the asking user.
 */
export class PriceSearch {
  private readonly pages = new LruCache<string, IdPage>(2000);
  private readonly cheapest = new LruCache<string, string[]>(500);
  private readonly entries = new LruCache<string, PriceEntryBase>(50_000);

  constructor(private readonly ctx: Context) {}

  /** Forget everything kept; for whoever changes the catalogue. */
  clear(): void {
    this.pages.clear();
    this.cheapest.clear();
    this.entries.clear();
  }

  async search(f: PriceFilters, paging: Paging, userId: string) {
    const page = f.cheapestPerProject
      ? await this.cheapestPage(f, paging, userId)
      : await this.plainPage(f, paging, userId);
    const content = await this.hydrate(page.ids, userId);
    return { content, meta: pageMeta(paging, page.totalItems) };
  }

  /** One unit as the asking user sees it, or undefined. */
  async unit(id: string, userId: string): Promise<PriceEntry | undefined> {
    return (await this.hydrate([id], userId))[0];
  }

  private base(): UnitQuery {
    return this.ctx.store.db.selectFrom("units as u");
  }

  private async plainPage(f: PriceFilters, paging: Paging, userId: string): Promise<IdPage> {
    const key = f.favorited ? null : JSON.stringify([f, paging.pageIndex, paging.pageSize]);
    const kept = key ? this.pages.get(key) : undefined;
    if (kept) return kept;

    const filtered = applyFilters(this.base(), f, userId);
    const count = await filtered
      .select((eb) => eb.fn.countAll<number>().as("n"))
      .executeTakeFirstOrThrow();
    const totalItems = Number(count.n);
    let ids: string[] = [];
    const offset = (paging.pageIndex - 1) * paging.pageSize;
    if (offset < totalItems) {
      const ordered =
        f.projectId !== undefined
          ? filtered.orderBy("u.position").orderBy("u.id")
          : filtered.orderBy("u.price").orderBy("u.id");
      const rows = await ordered.select("u.id").limit(paging.pageSize).offset(offset).execute();
      ids = rows.map((r) => r.id);
    }
    const result = { totalItems, ids };
    if (key) this.pages.set(key, result);
    return result;
  }

  /** The cheapest matching unit of each project, cheapest first. */
  private async cheapestPage(f: PriceFilters, paging: Paging, userId: string): Promise<IdPage> {
    const key = f.favorited ? null : JSON.stringify(f);
    let all = key ? this.cheapest.get(key) : undefined;
    if (!all) {
      const ranked = applyFilters(this.base(), f, userId).select((eb) => [
        "u.id",
        "u.price",
        sql<number>`ROW_NUMBER() OVER (PARTITION BY u.project_id ORDER BY u.price, u.id)`.as("rn"),
      ]);
      const rows = await this.ctx.store.db
        .selectFrom(ranked.as("r"))
        .select("r.id")
        .where("r.rn", "=", 1)
        .orderBy("r.price")
        .orderBy("r.id")
        .execute();
      all = rows.map((r) => r.id);
      if (key) this.cheapest.set(key, all);
    }
    const offset = (paging.pageIndex - 1) * paging.pageSize;
    return { totalItems: all.length, ids: all.slice(offset, offset + paging.pageSize) };
  }

  private async hydrate(ids: string[], userId: string): Promise<PriceEntry[]> {
    if (ids.length === 0) return [];
    const missing = ids.filter((id) => !this.entries.has(id));
    if (missing.length > 0) {
      for (const entry of await this.loadEntries(missing)) this.entries.set(entry.id, entry);
    }
    const favourites = new Set(
      (
        await this.ctx.store.db
          .selectFrom("favorite_units")
          .select("unit_id")
          .where("user_id", "=", userId)
          .where("unit_id", "in", ids)
          .execute()
      ).map((r) => r.unit_id),
    );
    const result: PriceEntry[] = [];
    for (const id of ids) {
      const entry = this.entries.get(id);
      if (entry) result.push({ ...entry, favorited: favourites.has(id) });
    }
    return result;
  }

  private async loadEntries(ids: string[]): Promise<PriceEntryBase[]> {
    const rows = [];
    // Bound parameters are limited per statement; load in slices.
    for (let i = 0; i < ids.length; i += 500) {
      rows.push(
        ...(await this.ctx.store.db
          .selectFrom("units as u")
          .innerJoin("projects as p", "p.id", "u.project_id")
          .innerJoin("firms as f", "f.id", "p.firm_id")
          .innerJoin("countries as c", "c.id", "p.country_id")
          .innerJoin("cities as ci", "ci.id", "p.city_id")
          .innerJoin("districts as d", "d.id", "p.district_id")
          .selectAll("u")
          .select([
            "p.firm_id",
            "p.project_name",
            "p.neighbourhood",
            "f.name as firm_name",
            "c.name as country_name",
            "ci.name as city_name",
            "d.name as district_name",
            sql<string>`json_extract(p.record, '$.startDate')`.as("start_date"),
            sql<string>`json_extract(p.record, '$.deliveryDate')`.as("project_delivery_date"),
          ])
          .where("u.id", "in", ids.slice(i, i + 500))
          .execute()),
      );
    }
    return rows.map((r) => ({
      id: r.id,
      projectId: r.project_id,
      block: r.block,
      unitNo: r.unit_no,
      floor: r.floor,
      numberOfRooms: r.number_of_rooms,
      type: r.type,
      front: r.front,
      gross: r.gross,
      net: r.net,
      balcony: r.balcony,
      pool: r.pool,
      terrace: r.terrace,
      price: r.price,
      status: r.status,
      firmId: r.firm_id,
      firmName: r.firm_name,
      projectName: r.project_name,
      projectType: r.project_type,
      countryName: r.country_name,
      cityName: r.city_name,
      districtName: r.district_name,
      neighbourhood: r.neighbourhood,
      startDate: String(r.start_date ?? ""),
      deliveryDate: String(r.project_delivery_date ?? ""),
      numOfInstallments: r.num_of_installments,
      monthlyPayment: r.monthly_payment,
      annualRentalIncome: r.annual_rental_income,
      roi: r.roi,
      downPaymentPercentage: r.down_payment_percentage,
      isoCurrencyCode: r.iso_currency_code,
      downPayment: r.down_payment,
      imageUrls: r.image_urls
        ? (JSON.parse(r.image_urls) as string[]).map((u) => this.ctx.absolute(u))
        : null,
    }));
  }
}
