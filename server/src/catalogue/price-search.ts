import type { Context } from "../context";
import { pageMeta, type Paging, type PriceFilters } from "./price-filters";
import { LruCache } from "./lru-cache";
import { UnitIndex, type IdPage } from "./unit-index";
import type { UnitRow } from "../db/schema";
import type { CatalogueUnit } from "../seed/catalogue-input";

/** The project facts every entry of the project repeats. */
interface ProjectFacts {
  firmId: string;
  firmName: string;
  projectName: string;
  countryName: string;
  cityName: string;
  districtName: string;
  neighbourhood: string;
  startDate: string;
  deliveryDate: string;
}

/** A unit as the client's price-list entry, without the per-user `favorited`. */
export type PriceEntryBase = CatalogueUnit & ProjectFacts & { projectType: string };

export type PriceEntry = PriceEntryBase & { favorited: boolean };

/** A built entry and, once it has been answered, its JSON text. */
interface CachedEntry {
  entry: PriceEntryBase;
  text?: string;
}

/**
 * Searches the catalogue through its in-memory read model and answers entries
 * from the database. Entries and user-independent pages are kept once built
 * (the catalogue changes only through the seed); `favorited` is always read
 * fresh for the asking user.
 */
export class PriceSearch {
  private index: UnitIndex | null = null;
  private projects: Map<string, ProjectFacts> | null = null;
  private readonly entries = new LruCache<string, CachedEntry>(50_000);
  /** Pages of searches that do not depend on the user; the catalogue does not change under them. */
  private readonly pages = new LruCache<string, IdPage>(5_000);

  constructor(private readonly ctx: Context) {}

  /** Forget everything kept; for whoever changes the catalogue. */
  clear(): void {
    this.index = null;
    this.projects = null;
    this.entries.clear();
    this.pages.clear();
  }

  /** Builds the read model ahead of the first search. */
  warm(): void {
    this.unitIndex();
    this.projectFacts();
  }

  private unitIndex(): UnitIndex {
    this.index ??= new UnitIndex(this.ctx.store.sqlite);
    return this.index;
  }

  private favourites(userId: string): Set<string> {
    const rows = this.ctx.store
      .statement("SELECT unit_id FROM favorite_units WHERE user_id = ?")
      .pluck()
      .all(userId) as string[];
    return new Set(rows);
  }

  /**
   * One page of a search as the JSON text the service answers. Each entry's
   * text is made once and kept; only `favorited` is added per request, so a
   * whole price list of thousands of units costs a join, not a serialisation.
   */
  searchText(f: PriceFilters, paging: Paging, userId: string): string {
    const favourites = this.favourites(userId);
    const key = f.favorited ? null : JSON.stringify([f, paging.pageIndex, paging.pageSize]);
    let page = key ? this.pages.get(key) : undefined;
    if (!page) {
      page = this.unitIndex().search(f, paging, favourites);
      if (key) this.pages.set(key, page);
    }
    const parts: string[] = [];
    for (const cached of this.cachedEntries(page.ids)) {
      // The entry's own text without its closing brace, so `favorited` goes last as always.
      cached.text ??= JSON.stringify(cached.entry).slice(0, -1);
      parts.push(`${cached.text},"favorited":${favourites.has(cached.entry.id)}}`);
    }
    const meta = JSON.stringify(pageMeta(paging, page.totalItems));
    return `{"content":[${parts.join(",")}],"meta":${meta}}`;
  }

  /** One unit as the asking user sees it, or undefined. */
  unit(id: string, userId: string): PriceEntry | undefined {
    const cached = this.cachedEntries([id])[0];
    return cached && { ...cached.entry, favorited: this.favourites(userId).has(id) };
  }

  /** The kept entries of these ids, in their order; ids of no unit are skipped. */
  private cachedEntries(ids: string[]): CachedEntry[] {
    const missing = ids.filter((id) => !this.entries.has(id));
    if (missing.length > 0)
      for (const entry of this.loadEntries(missing)) this.entries.set(entry.id, { entry });
    const result: CachedEntry[] = [];
    for (const id of ids) {
      const cached = this.entries.get(id);
      if (cached) result.push(cached);
    }
    return result;
  }

  private projectFacts(): Map<string, ProjectFacts> {
    if (this.projects) return this.projects;
    const rows = this.ctx.store.sqlite
      .prepare(
        `SELECT p.id, p.firm_id, f.name AS firm_name, p.project_name, c.name AS country_name, ci.name AS city_name,
           d.name AS district_name, p.neighbourhood,
           json_extract(p.record, '$.startDate') AS start_date, json_extract(p.record, '$.deliveryDate') AS delivery_date
         FROM projects p
         JOIN firms f ON f.id = p.firm_id
         JOIN countries c ON c.id = p.country_id
         JOIN cities ci ON ci.id = p.city_id
         JOIN districts d ON d.id = p.district_id`,
      )
      .all() as Record<string, unknown>[];
    this.projects = new Map(
      rows.map((r) => [
        String(r.id),
        {
          firmId: String(r.firm_id),
          firmName: String(r.firm_name),
          projectName: String(r.project_name),
          countryName: String(r.country_name),
          cityName: String(r.city_name),
          districtName: String(r.district_name),
          neighbourhood: String(r.neighbourhood),
          startDate: String(r.start_date ?? ""),
          deliveryDate: String(r.delivery_date ?? ""),
        },
      ]),
    );
    return this.projects;
  }

  private loadEntries(ids: string[]): PriceEntryBase[] {
    const projects = this.projectFacts();
    const out: PriceEntryBase[] = [];
    // Bound parameters are limited per statement; load in slices.
    for (let i = 0; i < ids.length; i += 500) {
      const slice = ids.slice(i, i + 500);
      const rows = this.ctx.store.sqlite
        .prepare(`SELECT * FROM units WHERE id IN (${slice.map(() => "?").join(",")})`)
        .all(...slice) as UnitRow[];
      for (const r of rows) {
        const p = projects.get(r.project_id);
        if (!p) continue;
        out.push({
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
          firmId: p.firmId,
          firmName: p.firmName,
          projectName: p.projectName,
          projectType: r.project_type,
          countryName: p.countryName,
          cityName: p.cityName,
          districtName: p.districtName,
          neighbourhood: p.neighbourhood,
          startDate: p.startDate,
          deliveryDate: p.deliveryDate,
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
        });
      }
    }
    return out;
  }
}
