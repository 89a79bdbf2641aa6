/*
 * Turns an offer request into PDF bytes: the cover is read from the media folder first, then
 * everything goes to the page renderer in one call. A cover that cannot be resolved or read
 * becomes null, so the offer is still made, with a placeholder picture.
 */
import fs from "node:fs";
import type { Context } from "../context";
import type { SessionUser } from "../accounts/session";
import type { PriceEntry } from "../catalogue/price-search";
import { resolveInside } from "../http/static-files";
import { renderCustomerPdf, type CustomerPdfProject } from "./customer-pdf";

export interface OfferRequest {
  /**
   * Cast to the printed project fields without a check, so the caller must supply them with the
   * right types.
   */
  project: Record<string, unknown>;
  /** Stored path of the project's cover picture ("/media/..."), printed on the offer. */
  coverPath: string;
  unit: PriceEntry;
  consultant: SessionUser;
  locale: "tr" | "en" | "de" | "ru";
  customerName: string;
}

/** The cover's bytes from the media folder; nothing is fetched from elsewhere. */
async function coverBytes(ctx: Context, coverPath: string): Promise<Buffer | null> {
  // "/media/a/b.jpg" goes on as "a/b.jpg", relative to the media folder.
  if (!coverPath.startsWith("/media/")) return null;
  const file = resolveInside(ctx.config.mediaDir, coverPath.slice("/media/".length));
  if (!file) return null;
  return fs.promises.readFile(file).catch(() => null);
}

export async function renderOffer(ctx: Context, request: OfferRequest): Promise<Buffer> {
  const { consultant } = request;
  // No date is passed, so the offer carries the moment of rendering.
  return renderCustomerPdf({
    customerName: request.customerName,
    locale: request.locale,
    project: request.project as unknown as CustomerPdfProject,
    unit: request.unit,
    consultant: {
      name: consultant.name,
      phone: consultant.phone,
      email: consultant.email,
      firmName: consultant.firm_name,
      firmBrandName: consultant.firm_brand_name,
    },
    picture: await coverBytes(ctx, request.coverPath),
  });
}
