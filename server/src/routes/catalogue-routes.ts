import type { FastifyInstance, FastifyRequest } from "fastify";
import type { Context } from "../context";
import { authenticateCleared } from "../accounts/session";
import { badRequest, notFound } from "../http/errors";
import {
  optionalBody,
  phoneKey,
  requireBody,
  requireCode,
  requireId,
  requirePhone,
  requireText,
} from "../http/input";
import { parsePaging, parsePriceFilters, type Query } from "../catalogue/price-filters";
import { PriceSearch } from "../catalogue/price-search";
import { sendPriceAnswer } from "../catalogue/price-answers";
import { Projects } from "../catalogue/projects";
import { createRegistration, verifyRegistration } from "../catalogue/registrations";

/** A project's price list comes in one page; the client asks for 9999. */
export const PRICE_PAGE = { size: 20, max: 10_000 };
export const PROJECT_PAGE = { size: 10, max: 100 };

type Params = Record<string, string>;

function params(request: FastifyRequest): Params {
  return request.params as Params;
}

function query(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

export interface Catalogue {
  projects: Projects;
  search: PriceSearch;
}

export function catalogueRoutes(app: FastifyInstance, ctx: Context): Catalogue {
  const db = ctx.store.db;
  const projects = new Projects(ctx);

  /** Marks or unmarks one favourite in one transaction; true when it is now marked. */
  const toggleFavourite = (
    table: "favorite_projects" | "favorite_units",
    column: "project_id" | "unit_id",
    userId: string,
    id: string,
  ): boolean =>
    ctx.store.sqlite.transaction(() => {
      const removed = ctx.store
        .statement(`DELETE FROM ${table} WHERE user_id = ? AND ${column} = ?`)
        .run(userId, id);
      if (removed.changes > 0) return false;
      ctx.store
        .statement(`INSERT INTO ${table} (user_id, ${column}, created_at) VALUES (?, ?, ?)`)
        .run(userId, id, ctx.now());
      return true;
    })();
  const search = new PriceSearch(ctx);

  app.get("/projects", async (request) => {
    const user = await authenticateCleared(ctx, request);
    const q = query(request);
    const favorites = q.favorites;
    if (
      favorites !== undefined &&
      favorites !== "true" &&
      favorites !== "false" &&
      favorites !== ""
    ) {
      throw badRequest("favorites must be true or false");
    }
    return projects.list(user.id, favorites === "true", parsePaging(q, PROJECT_PAGE));
  });

  app.get("/projects/:id", async (request) => {
    await authenticateCleared(ctx, request);
    return projects.byId(requireId(params(request).id, "project id"));
  });

  app.post("/projects/:id/favorite", async (request, reply) => {
    const user = await authenticateCleared(ctx, request);
    const id = requireId(params(request).id, "project id");
    optionalBody(request.body);
    if (!(await projects.exists(id))) throw notFound("Project not found");
    const added = toggleFavourite("favorite_projects", "project_id", user.id, id);
    // The client takes this answer as plain text.
    reply.type("text/plain; charset=utf-8");
    return added ? "Project added to favorites" : "Project removed from favorites";
  });

  app.get("/featured-images", async (request) => {
    await authenticateCleared(ctx, request);
    const rows = await db
      .selectFrom("featured_images")
      .selectAll()
      .orderBy("position")
      .orderBy("id")
      .execute();
    return rows.map((r) => ({
      id: r.id,
      imageUrl: ctx.absolute(r.image_url),
      position: r.position,
      ...(r.link ? { link: r.link } : {}),
    }));
  });

  app.post("/projects/:projectId/registration-form", async (request, reply) => {
    const user = await authenticateCleared(ctx, request);
    const projectId = requireId(params(request).projectId, "project id");
    const body = requireBody(request.body);
    const name = requireText(body, "name", { max: 120, min: 1, trim: true });
    const phone = requirePhone(body, "phone");
    const emailRaw =
      body.email === undefined ? "" : requireText(body, "email", { max: 254, trim: true });
    if (emailRaw !== "" && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(emailRaw))
      throw badRequest("email must be an e-mail address");
    const project = await db
      .selectFrom("projects")
      .select(["id", "project_name"])
      .where("id", "=", projectId)
      .executeTakeFirst();
    if (!project) throw notFound("Project not found");
    const created = await createRegistration(
      ctx,
      user,
      { id: project.id, name: project.project_name },
      { name, phone, phoneKey: phoneKey(phone), email: emailRaw },
    );
    reply.code(201);
    return created;
  });

  app.post("/projects/:projectId/registration-form/:id/verify", async (request) => {
    const user = await authenticateCleared(ctx, request);
    const projectId = requireId(params(request).projectId, "project id");
    const id = requireId(params(request).id, "registration id");
    const code = requireCode(requireBody(request.body));
    verifyRegistration(ctx, user, projectId, id, code);
    return { message: "Customer registration confirmed" };
  });

  app.get("/price-lists", async (request, reply) => {
    const user = await authenticateCleared(ctx, request);
    const q = query(request);
    const answer = await search.answer(parsePriceFilters(q), parsePaging(q, PRICE_PAGE), user.id);
    return sendPriceAnswer(request, reply, answer);
  });

  app.post("/price-lists/:id/favorite", async (request) => {
    const user = await authenticateCleared(ctx, request);
    const id = requireId(params(request).id, "unit id");
    optionalBody(request.body);
    const unit = await db.selectFrom("units").select("id").where("id", "=", id).executeTakeFirst();
    if (!unit) throw notFound("Unit not found");
    const added = toggleFavourite("favorite_units", "unit_id", user.id, id);
    return { message: added ? "Unit added to favorites" : "Unit removed from favorites" };
  });

  app.get("/countries/options", async (request) => {
    await authenticateCleared(ctx, request);
    const rows = await db
      .selectFrom("countries")
      .select(["id", "name"])
      .orderBy("position")
      .orderBy("name")
      .execute();
    return rows.map((r) => ({ label: r.name, value: r.id }));
  });

  /** The places inside one place (cities of a country, districts of a city); 404 for an unknown parent. */
  const placeOptions = (
    place: {
      table: "cities" | "districts";
      parentTable: "countries" | "cities";
      parentColumn: string;
      what: string;
    },
    parentId: string,
  ) => {
    if (!ctx.store.statement(`SELECT 1 FROM ${place.parentTable} WHERE id = ?`).get(parentId)) {
      throw notFound(`${place.what} not found`);
    }
    return ctx.store
      .statement(
        `SELECT name AS label, id AS value FROM ${place.table} WHERE ${place.parentColumn} = ? ORDER BY position, name`,
      )
      .all(parentId);
  };

  app.get("/cities/options/:countryId", async (request) => {
    await authenticateCleared(ctx, request);
    const countryId = requireId(params(request).countryId, "country id");
    return placeOptions(
      { table: "cities", parentTable: "countries", parentColumn: "country_id", what: "Country" },
      countryId,
    );
  });

  app.get("/districts/options/:cityId", async (request) => {
    await authenticateCleared(ctx, request);
    const cityId = requireId(params(request).cityId, "city id");
    return placeOptions(
      { table: "districts", parentTable: "cities", parentColumn: "city_id", what: "City" },
      cityId,
    );
  });

  app.get("/unit-types/options", async (request) => {
    await authenticateCleared(ctx, request);
    const rows = await db
      .selectFrom("unit_types")
      .select(["id", "label"])
      .orderBy("position")
      .execute();
    return rows.map((r) => ({ label: r.label, value: r.id }));
  });

  app.get("/education-videos/without-pagination", async (request) => {
    await authenticateCleared(ctx, request);
    const rows = await db
      .selectFrom("education_videos")
      .selectAll()
      .orderBy("position")
      .orderBy("id")
      .execute();
    return rows.map((r) => ({
      id: r.id,
      labelTR: r.label_tr,
      labelEN: r.label_en,
      labelDE: r.label_de,
      labelRU: r.label_ru,
      videoURL: ctx.absolute(r.video_url),
      position: r.position,
    }));
  });

  // Public: the landing screen shows these before anyone signs in.
  app.get("/marketing/projects", async (request) =>
    projects.marketing(parsePaging(query(request), PROJECT_PAGE)),
  );

  app.get("/marketing/insaat-firmalari", async () => {
    const rows = await db
      .selectFrom("firm_logos")
      .select("image_url")
      .orderBy("position")
      .execute();
    return rows.map((r) => ctx.absolute(r.image_url));
  });

  return { projects, search };
}
