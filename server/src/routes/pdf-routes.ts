/*
 * Serves a unit's offer as a PDF, made for the calling consultant and an optional customer name in
 * one of four languages. Name and language are settled first, so bad input is refused before any
 * catalogue work. Project, cover and unit then come from the catalogue shared with the other
 * routes, and renderOffer turns them into the bytes sent back.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";
import type { Context } from "../context";
import type { Catalogue } from "./catalogue-routes";
import { caller } from "../accounts/access";
import { badRequest, notFound } from "../http/errors";
import { fileAnswer, id, type ZodProvider } from "../http/route-schemas";
import { renderOffer } from "../pdf/offer";

export const MAX_CUSTOMER_NAME = 120;
/**
 * The type below is derived from this list, so a language added here is accepted by check and type
 * alike.
 */
const LOCALES = ["tr", "en", "de", "ru"] as const;
export type Locale = (typeof LOCALES)[number];

/** The customer's name as literal text: control characters dropped, length capped. */
function customerName(raw: unknown): string {
  if (raw === undefined) return "";
  if (typeof raw !== "string") throw badRequest("customerName was given more than once");
  // Each control character becomes a space, so a tab between two words still separates them; those
  // at the ends are trimmed away.
  const name = raw.replace(/[\u0000-\u001f\u007f]/g, " ").trim();
  // Measured after trimming: 120 characters pass, 121 are refused.
  if (name.length > MAX_CUSTOMER_NAME)
    throw badRequest(`customerName is too long (at most ${MAX_CUSTOMER_NAME} characters)`);
  return name;
}

function locale(raw: unknown): Locale {
  if (raw === undefined || raw === "") return "tr";
  // The match is exact, so "EN" is refused and does not fall back to "tr".
  if (typeof raw !== "string" || !(LOCALES as readonly string[]).includes(raw)) {
    throw badRequest(`locale must be one of ${LOCALES.join(", ")}`);
  }
  return raw as Locale;
}

const offerRequest = {
  params: z.object({ projectId: id, id }),
  querystring: z.object({
    customerName: z.string().optional(),
    locale: z.string().max(10).optional(),
  }),
  response: { 200: fileAnswer },
};

export function pdfRoutes(scope: FastifyInstance, ctx: Context, catalogue: Catalogue): void {
  const api = scope.withTypeProvider<ZodProvider>();
  api.get(
    "/projects/:projectId/pdf/:id",
    { config: { access: "cleared" }, schema: offerRequest },
    async (request, reply) => {
      const consultant = caller(request);
      const { projectId, id: unitId } = request.params;
      const q = request.query;
      const name = customerName(q.customerName);
      const lang = locale(q.locale);

      // Comes before the reads below, which may use kept results.
      await catalogue.fresh();
      const project = await catalogue.projects.byId(projectId);
      const unit = await catalogue.search.unit(unitId, consultant.id);
      // A unit of another project is answered like a missing one, so an offer never pairs a unit
      // with the wrong project.
      if (!unit || unit.projectId !== projectId) throw notFound("Unit not found");

      const pdf = await renderOffer(ctx, {
        project,
        coverPath: await catalogue.projects.coverPath(projectId),
        unit,
        consultant,
        locale: lang,
        customerName: name,
      });
      // The document carries a customer's name and current data, so no cache may store it; inline
      // lets the browser show it.
      reply
        .type("application/pdf")
        .header("Content-Disposition", 'inline; filename="offer.pdf"')
        .header("Cache-Control", "no-store");
      return pdf;
    },
  );
}
