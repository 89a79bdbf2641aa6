/*
 * Registers the catalogue's routes: projects, price lists, favourites, customer registrations,
 * choice lists, videos and the public marketing lists. Project and price answers come from one
 * Projects and one PriceSearch object, whose kept results are cleared together when the catalogue
 * version moves on; handlers therefore await fresh() before listing or searching. Smaller lists
 * are read from the database on each request and mapped to the client's field names. Favourites
 * are toggled through one shared transaction helper, after the route has confirmed that the
 * project or unit exists. The two objects and fresh() are returned so that other routes can work
 * on the same kept results.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { z } from "zod";
import {
  createResponseSchema,
  educationVideosResponseSchema,
  emptyResponseSchema,
  featuredProjectSchema,
  getAllPriceListsResponseSchema,
  getAllProjectsResponseSchema,
  getProjectByIdResponseSchema,
  optionsResponseSchema,
  textListResponseSchema,
  textResponseSchema,
  updateResponseSchema,
} from "../../../src/service/records";
import { priceListFiltersSchema } from "../../../src/service/request-records";
import type { Context } from "../context";
import { caller } from "../accounts/access";
import { notFound } from "../http/errors";
import { phoneKey } from "../http/input";
import {
  id,
  noBody,
  optionalEmail,
  noQuery,
  phone,
  text,
  type ZodProvider,
} from "../http/route-schemas";
import { parsePaging, parsePriceFilters, type Query } from "../catalogue/price-filters";
import { PriceSearch } from "../catalogue/price-search";
import { sendPriceAnswer } from "../catalogue/price-answers";
import { Projects } from "../catalogue/projects";
import { createRegistration, verifyRegistration } from "../catalogue/registrations";
import { CatalogueVersion } from "../catalogue/version";

/** A project's price list comes in one page; the client asks for 9999. */
export const PRICE_PAGE = { size: 20, max: 10_000 };
/**
 * Used by both the cleared project list and the public marketing list.
 */
export const PROJECT_PAGE = { size: 10, max: 100 };

/**
 * A cast, not a check: the route's schema has already run, and names it does not know pass through
 * its loose object. A request without a query gives an empty object.
 */
function query(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

/**
 * What a user of the kept catalogue needs. The three belong together: fresh() clears exactly these
 * two objects, so a separately built Projects or PriceSearch would not be refreshed by it.
 */
export interface Catalogue {
  projects: Projects;
  search: PriceSearch;
  /** Before kept catalogue answers are used: drops them when the database's catalogue moved on. */
  fresh(): Promise<void>;
}

/**
 * Paging arrives as text of at most 10 characters and is turned into numbers by parsePaging, with
 * the limits of the route concerned.
 */
const paging = {
  pageIndex: z.string().max(10).optional(),
  pageSize: z.string().max(10).optional(),
};
/**
 * An empty favorites value is accepted and acts like "false", because the handler compares with
 * "true" only.
 */
const projectsQuery = z.object({
  ...paging,
  favorites: z
    .string()
    .refine((value) => ["true", "false", ""].includes(value), "must be true or false")
    .optional(),
});
/** Each filter once, as text; the search reads their values. */
const priceListQuery = z.looseObject({
  ...Object.fromEntries(
    priceListFiltersSchema.keyof().options.map((name) => [name, z.string().max(100).optional()]),
  ),
  ...paging,
});
/**
 * Keys the schema by status code: answers(x) gives { 200: x } and answers(x, 201) gives { 201: x
 * }. A handler that replies with another code must name it here, or Fastify will not apply the
 * schema to its answer.
 */
const answers = (record: z.ZodType, status = 200) => ({ [status]: record });
/**
 * The access mark for routes that are not public. The const assertion keeps the literal type
 * instead of widening it to string.
 */
const cleared = { access: "cleared" } as const;
/** A route of one or more ids in its path. */
const ids = <K extends string>(...names: K[]) =>
  z.object(Object.fromEntries(names.map((name) => [name, id])) as Record<K, typeof id>);

export function catalogueRoutes(scope: FastifyInstance, ctx: Context): Catalogue {
  const app = scope.withTypeProvider<ZodProvider>();
  const db = ctx.store.db;
  const projects = new Projects(ctx);

  /** Marks or unmarks one favourite in one transaction; true when it is now marked. */
  const toggleFavourite = (
    kind: "project" | "unit",
    userId: string,
    id: string,
  ): Promise<boolean> =>
    ctx.store.transaction([`favourite:${userId}:${kind}:${id}`], async (trx) => {
      // The delete doubles as the test for an existing mark, so no separate read is needed. The
      // key given to the transaction names user, kind and id, so it differs for each favourite.
      const removed =
        kind === "project"
          ? await trx
              .deleteFrom("favorite_projects")
              .where("user_id", "=", userId)
              .where("project_id", "=", id)
              .executeTakeFirst()
          : await trx
              .deleteFrom("favorite_units")
              .where("user_id", "=", userId)
              .where("unit_id", "=", id)
              .executeTakeFirst();
      // Kysely reports the number of deleted rows as a bigint, hence the conversion. With 1 row
      // deleted the favourite was marked and is now off; with 0 the code goes on to insert it.
      if (Number(removed.numDeletedRows) > 0) return false;
      const created_at = ctx.now();
      if (kind === "project")
        await trx
          .insertInto("favorite_projects")
          .values({ user_id: userId, project_id: id, created_at })
          .execute();
      else
        await trx
          .insertInto("favorite_units")
          .values({ user_id: userId, unit_id: id, created_at })
          .execute();
      return true;
    });
  const search = new PriceSearch(ctx);
  // Both objects are cleared in one callback, so project answers and price answers cannot come
  // from different sides of a catalogue change by one being forgotten.
  const version = new CatalogueVersion(ctx.store, () => {
    projects.clear();
    search.clear();
  });
  const fresh = () => version.check();

  app.get(
    "/projects",
    {
      config: cleared,
      schema: { querystring: projectsQuery, response: answers(getAllProjectsResponseSchema) },
    },
    async (request) => {
      const q = request.query;
      // Has to finish before the list is read, otherwise the answer could still come from results
      // kept before the catalogue changed.
      await fresh();
      // The user's id goes along in either case; the flag decides whether only favourites are
      // asked for.
      return projects.list(
        caller(request).id,
        q.favorites === "true",
        parsePaging(q, PROJECT_PAGE),
      );
    },
  );

  app.get(
    "/projects/:id",
    {
      config: cleared,
      schema: {
        params: ids("id"),
        querystring: noQuery,
        response: answers(getProjectByIdResponseSchema),
      },
    },
    async (request) => {
      await fresh();
      return projects.byId(request.params.id);
    },
  );

  app.post(
    "/projects/:id/favorite",
    {
      config: cleared,
      schema: {
        params: ids("id"),
        querystring: noQuery,
        body: noBody,
        response: answers(textResponseSchema),
      },
    },
    async (request, reply) => {
      const user = caller(request);
      const { id } = request.params;
      // Checked before toggling, so an unknown id is answered as not found and never reaches the
      // insert.
      if (!(await projects.exists(id))) throw notFound("Project not found");
      const added = await toggleFavourite("project", user.id, id);
      // The client takes this answer as plain text.
      reply.type("text/plain; charset=utf-8");
      return added ? "Project added to favorites" : "Project removed from favorites";
    },
  );

  app.get(
    "/featured-images",
    { config: cleared, schema: { querystring: noQuery, response: answers(featuredProjectSchema) } },
    async () => {
      // The id settles the order of images that share a position, so it stays the same from one
      // request to the next.
      const rows = await db
        .selectFrom("featured_images")
        .selectAll()
        .orderBy("position")
        .orderBy("id")
        .execute();
      // A missing or empty link is left out of the record instead of being sent as null or "".
      return rows.map((r) => ({
        id: r.id,
        imageUrl: ctx.absolute(r.image_url),
        position: r.position,
        ...(r.link ? { link: r.link } : {}),
      }));
    },
  );

  app.post(
    "/projects/:projectId/registration-form",
    {
      config: cleared,
      schema: {
        params: ids("projectId"),
        querystring: noQuery,
        body: z.object({
          name: text({ max: 120, min: 1, trim: true }),
          phone,
          // The customer's e-mail may be left out or empty.
          email: optionalEmail,
        }),
        response: answers(createResponseSchema, 201),
      },
    },
    async (request, reply) => {
      const user = caller(request);
      const { projectId } = request.params;
      const { name, phone } = request.body;
      // A left-out e-mail becomes an empty string, so createRegistration receives text in both
      // cases.
      const emailRaw = request.body.email ?? "";
      // Read from the database directly and not through the kept projects, so no fresh() is
      // needed. The name is fetched along with the id because the registration takes both.
      const project = await db
        .selectFrom("projects")
        .select(["id", "project_name"])
        .where("id", "=", projectId)
        .executeTakeFirst();
      if (!project) throw notFound("Project not found");
      // The phone is passed twice: as it was entered, and as the phoneKey form by which the
      // service compares numbers.
      const created = await createRegistration(
        ctx,
        user,
        { id: project.id, name: project.project_name },
        { name, phone, phoneKey: phoneKey(phone), email: emailRaw },
      );
      // Must agree with the 201 under which the response schema is declared above.
      reply.code(201);
      return created;
    },
  );

  app.post(
    "/projects/:projectId/registration-form/:id/verify",
    {
      config: cleared,
      schema: {
        params: ids("projectId", "id"),
        querystring: noQuery,
        // Its form is judged by the check itself: a malformed code counts as a wrong attempt.
        body: z.object({ code: z.string().max(32, "is not a code").trim() }),
        response: answers(emptyResponseSchema),
      },
    },
    async (request) => {
      const { projectId, id } = request.params;
      // Both ids from the path are handed over, so the check can tie the registration to its
      // project. The success message is reached only if it does not throw.
      await verifyRegistration(ctx, caller(request), projectId, id, request.body.code);
      return { message: "Customer registration confirmed" };
    },
  );

  app.get(
    "/price-lists",
    {
      config: cleared,
      schema: { querystring: priceListQuery, response: answers(getAllPriceListsResponseSchema) },
    },
    async (request, reply) => {
      const user = caller(request);
      const q = query(request);
      // Runs before the search for the same reason as in the project list: kept answers may be out
      // of date.
      await fresh();
      // Filters and paging are read from the same query by separate parsers, and the page limits
      // are the larger ones meant for whole price lists.
      const answer = await search.answer(parsePriceFilters(q), parsePaging(q, PRICE_PAGE), user.id);
      // The reply is handed over as well, so this helper finishes the answer itself instead of the
      // route returning a plain record.
      return sendPriceAnswer(request, reply, answer);
    },
  );

  app.post(
    "/price-lists/:id/favorite",
    {
      config: cleared,
      schema: {
        params: ids("id"),
        querystring: noQuery,
        body: noBody,
        response: answers(updateResponseSchema),
      },
    },
    async (request) => {
      const user = caller(request);
      const { id } = request.params;
      const unit = await db
        .selectFrom("units")
        .select("id")
        .where("id", "=", id)
        .executeTakeFirst();
      if (!unit) throw notFound("Unit not found");
      // The first call marks the unit, the second unmarks it. Unlike the project route, the
      // outcome is sent as a message record, not as plain text.
      const added = await toggleFavourite("unit", user.id, id);
      return { message: added ? "Unit added to favorites" : "Unit removed from favorites" };
    },
  );

  // Shared by the choice lists. Routes with a parent id spread the inner schema as well, since
  // giving only params would drop the query and response schemas.
  const options = {
    config: cleared,
    schema: { querystring: noQuery, response: answers(optionsResponseSchema) },
  };

  app.get("/countries/options", options, async () => {
    const rows = await db
      .selectFrom("countries")
      .select(["id", "name"])
      .orderBy("position")
      .orderBy("name")
      .execute();
    return rows.map((r) => ({ label: r.name, value: r.id }));
  });

  /** The cities of a country or the districts of a city; 404 for an unknown parent. */
  const placeOptions = async (kind: "cities" | "districts", parentId: string) => {
    // This only builds the query for the parent table, countries for cities and cities for
    // districts; it runs in the condition below.
    const parent =
      kind === "cities"
        ? db.selectFrom("countries").select("id").where("id", "=", parentId)
        : db.selectFrom("cities").select("id").where("id", "=", parentId);
    // Without this test an unknown parent would look like a known one without entries. An empty
    // list therefore means that the parent exists.
    if (!(await parent.executeTakeFirst()))
      throw notFound(`${kind === "cities" ? "Country" : "City"} not found`);
    // The columns are renamed in the query itself, so the rows already have the label and value
    // shape and need no mapping.
    return kind === "cities"
      ? db
          .selectFrom("cities")
          .select(["name as label", "id as value"])
          .where("country_id", "=", parentId)
          .orderBy("position")
          .orderBy("name")
          .execute()
      : db
          .selectFrom("districts")
          .select(["name as label", "id as value"])
          .where("city_id", "=", parentId)
          .orderBy("position")
          .orderBy("name")
          .execute();
  };

  app.get(
    "/cities/options/:countryId",
    { ...options, schema: { ...options.schema, params: ids("countryId") } },
    async (request) => {
      const { countryId } = request.params;
      return placeOptions("cities", countryId);
    },
  );

  app.get(
    "/districts/options/:cityId",
    { ...options, schema: { ...options.schema, params: ids("cityId") } },
    async (request) => {
      const { cityId } = request.params;
      return placeOptions("districts", cityId);
    },
  );

  app.get("/unit-types/options", options, async () => {
    const rows = await db
      .selectFrom("unit_types")
      .select(["id", "label"])
      .orderBy("position")
      .execute();
    return rows.map((r) => ({ label: r.label, value: r.id }));
  });

  app.get(
    "/education-videos/without-pagination",
    {
      config: cleared,
      schema: { querystring: noQuery, response: answers(educationVideosResponseSchema) },
    },
    async () => {
      const rows = await db
        .selectFrom("education_videos")
        .selectAll()
        .orderBy("position")
        .orderBy("id")
        .execute();
      // All four labels are sent in each answer; the choice of language is not made here.
      return rows.map((r) => ({
        id: r.id,
        labelTR: r.label_tr,
        labelEN: r.label_en,
        labelDE: r.label_de,
        labelRU: r.label_ru,
        videoURL: ctx.absolute(r.video_url),
        position: r.position,
      }));
    },
  );

  // Public: the landing screen shows these before anyone signs in.
  app.get(
    "/marketing/projects",
    {
      config: { access: "public" },
      schema: { querystring: z.object(paging), response: answers(getAllProjectsResponseSchema) },
    },
    async (request) => {
      // The public list draws on the same kept projects as the cleared routes, so it needs the
      // same check first. No user is involved in the call.
      await fresh();
      return projects.marketing(parsePaging(request.query, PROJECT_PAGE));
    },
  );

  app.get(
    "/marketing/insaat-firmalari",
    {
      config: { access: "public" },
      schema: { querystring: noQuery, response: answers(textListResponseSchema) },
    },
    async () => {
      const rows = await db
        .selectFrom("firm_logos")
        .select("image_url")
        .orderBy("position")
        .execute();
      // The answer is a bare list of addresses in display order, without ids or names.
      return rows.map((r) => ctx.absolute(r.image_url));
    },
  );

  // Hands out the instances that the version check clears, not copies.
  return { projects, search, fresh };
}
