/*
 * Reads projects from the database and shapes them into list summaries or one full record. The
 * list methods and `byId` all start from `summaries`, which selects from the joined query in
 * `projectsWithNames`, then add their own conditions, order and limit. Lists are queried anew on
 * every call, while finished full records stay in a cache until `clear` is called or they are
 * pushed out. Stored paths become absolute addresses on the way out, except in `coverPath`.
 */
import { sql } from "kysely";
import type { Context } from "../context";
import { notFound } from "../http/errors";
import { pageMeta, type Paging } from "./price-filters";
import { LruCache } from "./lru-cache";

/** Paths of this service inside stored records; answered as absolute addresses. */
const SERVICE_PATH = /^\/(media|uploads|site|tavlaro)\//;

/**
 * Walks a JSON-like value and returns a copy in which matching strings are resolved; the input is
 * not changed. Only strings that start with one of the service paths match: "/media/a.jpg" is
 * resolved, while "media/a.jpg" or a sentence that mentions the path stays as it is. Object keys
 * are never touched.
 */
export function absolutizeDeep<T>(ctx: Context, value: T): T {
  if (typeof value === "string") {
    return (SERVICE_PATH.test(value) ? ctx.absolute(value) : value) as T;
  }
  if (Array.isArray(value)) return value.map((v) => absolutizeDeep(ctx, v)) as T;
  // The truth test keeps null out, since typeof null is also "object". Objects are rebuilt from
  // their entries, so a Date, for instance, would lose its type here.
  if (value && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutizeDeep(ctx, v);
    return out as T;
  }
  return value;
}

export interface ProjectSummary {
  id: string;
  firmId: string;
  firmName: string;
  coverImageUrl: string;
  countryName: string;
  cityName: string;
  districtName: string;
  neighbourhoodName: string;
  projectName: string;
  favorited: boolean;
  isActive: boolean;
}

/** Projects with their firm and places joined: the names lists and entries carry. */
export function projectsWithNames(ctx: Context) {
  // Returns an unexecuted query; callers add columns and conditions using the aliases p, f, c, ci
  // and d, so renaming one breaks them. The joins are inner: a project whose firm, country, city
  // or district row is absent does not appear.
  return ctx.store.db
    .selectFrom("projects as p")
    .innerJoin("firms as f", "f.id", "p.firm_id")
    .innerJoin("countries as c", "c.id", "p.country_id")
    .innerJoin("cities as ci", "ci.id", "p.city_id")
    .innerJoin("districts as d", "d.id", "p.district_id");
}

export class Projects {
  /** Full project answers; the catalogue changes only through the seed. */
  private readonly records = new LruCache<string, Record<string, unknown>>(2000);

  constructor(private readonly ctx: Context) {}

  /**
   * Must be called after a change to the catalogue, or `byId` goes on answering the records it has
   * kept.
   */
  clear(): void {
    this.records.clear();
  }

  private summaries() {
    return projectsWithNames(this.ctx).select([
      "p.id",
      "p.firm_id",
      "f.name as firm_name",
      "p.cover_image_url",
      "c.name as country_name",
      "ci.name as city_name",
      "d.name as district_name",
      "p.neighbourhood",
      "p.project_name",
      "p.is_active",
    ]);
  }

  /**
   * `favorited` is passed in because the summary columns hold nothing about the user; each caller
   * knows or selects it.
   */
  private toSummary(
    row: {
      id: string;
      firm_id: string;
      firm_name: string;
      cover_image_url: string;
      country_name: string;
      city_name: string;
      district_name: string;
      neighbourhood: string;
      project_name: string;
      is_active: number;
    },
    favorited: boolean,
  ): ProjectSummary {
    return {
      id: row.id,
      firmId: row.firm_id,
      firmName: row.firm_name,
      coverImageUrl: this.ctx.absolute(row.cover_image_url),
      countryName: row.country_name,
      cityName: row.city_name,
      districtName: row.district_name,
      neighbourhoodName: row.neighbourhood,
      projectName: row.project_name,
      favorited,
      isActive: row.is_active === 1,
    };
  }

  /** Active projects in catalogue order, or the user's favourites (active or not). */
  async list(userId: string, favoritesOnly: boolean, paging: Paging) {
    const db = this.ctx.store.db;
    // Pages count from 1, so page 3 at 20 per page skips 40 rows.
    const offset = (paging.pageIndex - 1) * paging.pageSize;
    if (favoritesOnly) {
      const total = await db
        .selectFrom("favorite_projects")
        .select((eb) => eb.fn.countAll<number>().as("n"))
        .where("user_id", "=", userId)
        .executeTakeFirstOrThrow();
      // The user condition sits in the join, so other users' favourites add no rows. Newest
      // favourites come first, and the id settles equal times so that rows don't move between
      // pages.
      const rows = await this.summaries()
        .innerJoin("favorite_projects as fp", (join) =>
          join.onRef("fp.project_id", "=", "p.id").on("fp.user_id", "=", userId),
        )
        .orderBy("fp.created_at", "desc")
        .orderBy("p.id")
        .limit(paging.pageSize)
        .offset(offset)
        .execute();
      return {
        content: rows.map((r) => this.toSummary(r, true)),
        meta: pageMeta(paging, Number(total.n)),
      };
    }
    const total = await db
      .selectFrom("projects")
      .select((eb) => eb.fn.countAll<number>().as("n"))
      .where("is_active", "=", 1)
      .executeTakeFirstOrThrow();
    // EXISTS yields a flag without joining, so projects that are not favourites stay in the list
    // and none is repeated. The sql tag binds userId as a parameter instead of pasting it into the
    // text.
    const rows = await this.summaries()
      .select(
        sql<number>`CASE WHEN EXISTS (SELECT 1 FROM favorite_projects fp WHERE fp.project_id = p.id AND fp.user_id = ${userId}) THEN 1 ELSE 0 END`.as(
          "favorited",
        ),
      )
      .where("p.is_active", "=", 1)
      .orderBy("p.position")
      .orderBy("p.id")
      .limit(paging.pageSize)
      .offset(offset)
      .execute();
    return {
      content: rows.map((r) => this.toSummary(r, r.favorited === 1)),
      meta: pageMeta(paging, Number(total.n)),
    };
  }

  /** The marketing selection, for visitors: no favourites. */
  async marketing(paging: Paging) {
    const db = this.ctx.store.db;
    const offset = (paging.pageIndex - 1) * paging.pageSize;
    // The count uses the same join to projects and the same active test as the rows, so inactive
    // projects don't inflate totalPages.
    const total = await db
      .selectFrom("marketing_projects as m")
      .innerJoin("projects as p", "p.id", "m.project_id")
      .select((eb) => eb.fn.countAll<number>().as("n"))
      .where("p.is_active", "=", 1)
      .executeTakeFirstOrThrow();
    const rows = await this.summaries()
      .innerJoin("marketing_projects as m", "m.project_id", "p.id")
      .where("p.is_active", "=", 1)
      .orderBy("m.position")
      .orderBy("p.id")
      .limit(paging.pageSize)
      .offset(offset)
      .execute();
    return {
      content: rows.map((r) => this.toSummary(r, false)),
      meta: pageMeta(paging, Number(total.n)),
    };
  }

  async byId(id: string): Promise<Record<string, unknown>> {
    const kept = this.records.get(id);
    if (kept) return kept;
    // There is no active test here, so an inactive project can still be opened by its id.
    const row = await this.summaries().select("p.record").where("p.id", "=", id).executeTakeFirst();
    // Thrown before anything is cached, so a project added later is found on the next call.
    if (!row) throw notFound("Project not found");
    const stored = JSON.parse(row.record) as Record<string, unknown>;
    // The columns come after the spread and therefore win over fields of the same name in the
    // stored JSON.
    const record = absolutizeDeep(this.ctx, {
      ...stored,
      id: row.id,
      firmId: row.firm_id,
      firmName: row.firm_name,
      countryName: row.country_name,
      cityName: row.city_name,
      districtName: row.district_name,
    });
    // The object returned is the very one given to the cache, so callers should treat it as
    // read-only.
    this.records.set(id, record);
    return record;
  }

  /** The stored (unresolved) path of a project's cover picture. */
  async coverPath(id: string): Promise<string> {
    const row = await this.ctx.store.db
      .selectFrom("projects")
      .select("cover_image_url")
      .where("id", "=", id)
      .executeTakeFirst();
    // An unknown id gives an empty string instead of an error.
    return row?.cover_image_url ?? "";
  }

  /**
   * Inactive projects count as existing too.
   */
  async exists(id: string): Promise<boolean> {
    const row = await this.ctx.store.db
      .selectFrom("projects")
      .select("id")
      .where("id", "=", id)
      .executeTakeFirst();
    return row !== undefined;
  }
}
