import type { Context } from "../context";
import type { SessionUser } from "../accounts/session";
import type { PriceEntry } from "../catalogue/price-search";
import { HttpError } from "../http/errors";

export interface OfferRequest {
  project: Record<string, unknown>;
  unit: PriceEntry;
  consultant: SessionUser;
  locale: "tr" | "en" | "de" | "ru";
  customerName: string;
}

type Renderer = (input: unknown) => Promise<Buffer>;

let renderer: Renderer | null | undefined;

function loadRenderer(): Renderer | null {
  if (renderer !== undefined) return renderer;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    renderer = (require("./customer-pdf") as { renderCustomerPdf: Renderer }).renderCustomerPdf;
  } catch {
    renderer = null;
  }
  return renderer;
}

export async function renderOffer(ctx: Context, request: OfferRequest): Promise<Buffer> {
  const render = loadRenderer();
  if (!render) throw new HttpError(503, "PDF rendering is not available");
  return render({ ...request, mediaDir: ctx.config.mediaDir });
}
