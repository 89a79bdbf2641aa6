import type { Context } from "../context";
import { pageMeta, searchKey, type Paging, type PriceFilters } from "./price-filters";
import { LruCache } from "./lru-cache";
import { projectsWithNames } from "./projects";
import { PriceAnswers, type PriceAnswer } from "./price-answers";
import { UnitIndex, type IdPage } from "./unit-index";
import type { PriceEntry, PriceEntryBase, UnitProjectFacts, UnitRow } from "../db/schema";

export type { PriceEntry, PriceEntryBase } from "../db/schema";

/** The project facts every entry of the project repeats. */
type ProjectFacts = Omit<UnitProjectFacts, "projectType">;

/** One entry's JSON text without its closing brace, so `favorited` can go last as always. */
export interface EntryText {
  id: string;
  text: string;
}

/** Units loaded per statement: bound parameters are limited. */
const LOAD_SLICE = 500;

/**
 * Searches the catalogue through its in-memory read model and answers entries
 * from the database. Entry texts and user-independent pages are kept once
 * built, and whole answers compressed (see PriceAnswers); whoever changes the
 * catalogue calls `clear`. `favorited` is always read fresh for the asking user.
 */
export class PriceSearch {
  private index: Promise<UnitIndex> | null = null;
  private projects: Promise<Map<string, ProjectFacts>> | null = null;
  private readonly entries = new LruCache<string, string>(20_000);
  /** Pages of searches that do not depend on the user; the catalogue does not change under them. */
  private readonly pages = new LruCache<string, IdPage>(5_000);
  private readonly answers = new PriceAnswers(this);

  constructor(private readonly ctx: Context) {}

  /** Forget everything kept; for whoever changes the catalogue. */
  clear(): void {
    this.index = null;
    this.projects = null;
    this.entries.clear();
    this.pages.clear();
    this.answers.clear();
  }

  /** Builds the read model ahead of the first search. */
  async warm(): Promise<void> {
    await Promise.all([this.unitIndex(), this.projectFacts()]);
  }

  private unitIndex(): Promise<UnitIndex> {
    const loading = (this.index ??= UnitIndex.load(this.ctx.store));
    // A failed read is not kept: the next search reads again.
    loading.catch(() => {
      if (this.index === loading) this.index = null;
    });
    return loading;
  }

  async favourites(userId: string): Promise<Set<string>> {
    const rows = await this.ctx.store.db
      .selectFrom("favorite_units")
      .select("unit_id")
      .where("user_id", "=", userId)
      .execute();
    return new Set(rows.map((r) => r.unit_id));
  }

  /** The ids of one page of a search. */
  async page(f: PriceFilters, paging: Paging, favourites: Set<string>): Promise<IdPage> {
    const key = searchKey(f, paging);
    let page = key ? this.pages.get(key) : undefined;
    if (!page) {
      page = (await this.unitIndex()).search(f, paging, favourites);
      if (key) this.pages.set(key, page);
    }
    return page;
  }

  /** One page of a search as the compressed answer the asking user gets. */
  answer(f: PriceFilters, paging: Paging, userId: string): Promise<PriceAnswer> {
    return this.answers.answer(f, paging, userId);
  }

  /** The page envelope's meta as JSON text. */
  metaText(paging: Paging, totalItems: number): string {
    return JSON.stringify(pageMeta(paging, totalItems));
  }

  /** The entry texts of these ids, in their order; ids of no unit are skipped. */
  async entryTexts(ids: readonly string[]): Promise<EntryText[]> {
    const missing = ids.filter((id) => !this.entries.has(id));
    const loaded = new Map<string, string>();
    for (let i = 0; i < missing.length; i += LOAD_SLICE) {
      for (const entry of await this.loadEntries(missing.slice(i, i + LOAD_SLICE))) {
        const text = JSON.stringify(entry).slice(0, -1);
        loaded.set(entry.id, text);
        this.entries.set(entry.id, text);
      }
    }
    const result: EntryText[] = [];
    for (const id of ids) {
      const text = loaded.get(id) ?? this.entries.get(id);
      if (text !== undefined) result.push({ id, text });
    }
    return result;
  }

  /** One unit as the asking user sees it, or undefined. */
  async unit(id: string, userId: string): Promise<PriceEntry | undefined> {
    const row = await this.ctx.store.db
      .selectFrom("units")
      .selectAll()
      .where("id", "=", id)
      .executeTakeFirst();
    const entry = row && this.toEntry(row, await this.projectFacts());
    return entry && { ...entry, favorited: (await this.favourites(userId)).has(id) };
  }

  private projectFacts(): Promise<Map<string, ProjectFacts>> {
    const loading = (this.projects ??= this.readProjectFacts());
    loading.catch(() => {
      if (this.projects === loading) this.projects = null;
    });
    return loading;
  }

  private async readProjectFacts(): Promise<Map<string, ProjectFacts>> {
    const { store } = this.ctx;
    const rows = await projectsWithNames(this.ctx)
      .select([
        "p.id",
        "p.firm_id",
        "f.name as firm_name",
        "p.project_name",
        "c.name as country_name",
        "ci.name as city_name",
        "d.name as district_name",
        "p.neighbourhood",
        store.jsonText("p.record", "startDate").as("start_date"),
        store.jsonText("p.record", "deliveryDate").as("delivery_date"),
      ])
      .execute();
    return new Map(
      rows.map((r) => [
        r.id,
        {
          firmId: r.firm_id,
          firmName: r.firm_name,
          projectName: r.project_name,
          countryName: r.country_name,
          cityName: r.city_name,
          districtName: r.district_name,
          neighbourhood: r.neighbourhood,
          startDate: String(r.start_date ?? ""),
          deliveryDate: String(r.delivery_date ?? ""),
        },
      ]),
    );
  }

  private async loadEntries(ids: string[]): Promise<PriceEntryBase[]> {
    if (ids.length === 0) return [];
    const rows = await this.ctx.store.db
      .selectFrom("units")
      .selectAll()
      .where("id", "in", ids)
      .execute();
    const facts = await this.projectFacts();
    const out: PriceEntryBase[] = [];
    for (const r of rows) {
      const entry = this.toEntry(r, facts);
      if (entry) out.push(entry);
    }
    return out;
  }

  /** A unit row as the price-list entry, in the answer's field order; undefined without its project. */
  private toEntry(r: UnitRow, facts: Map<string, ProjectFacts>): PriceEntryBase | undefined {
    const p = facts.get(r.project_id);
    if (!p) return undefined;
    return {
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
    };
  }
}
