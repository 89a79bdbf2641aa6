/**
 * The customer-named offer for one unit. The service renders it; this asks for
 * it, saves it and hands it to the share sheet. It goes around the request
 * routine on purpose: the answer is a PDF, not a record, and a 401 here must
 * not sign the consultant out in front of a customer.
 */
import { saveToDocuments, type SavedFile } from "@/platform/files";
import { canShareFiles, shareFile } from "@/platform/share";
import { settings } from "@/service/config";
import { getAuthorizationToken } from "@/service/credentials";
import { exchange } from "@/service/exchange";
import type { PriceListEntry } from "@/service/records";

import { offerFileName } from "./offer-file-name";

const PDF = "application/pdf";

type OfferUnit = Pick<PriceListEntry, "id" | "projectId" | "projectName">;

export class CustomerPdfError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = "CustomerPdfError";
  }
}

/** The service's PDF address; the name and language travel as encoded query values. */
export function customerPdfUrl(
  unit: Pick<OfferUnit, "id" | "projectId">,
  customerName: string,
  locale: string,
): string {
  const path = `/api/projects/${encodeURIComponent(unit.projectId)}/pdf/${encodeURIComponent(unit.id)}`;
  const query = `customerName=${encodeURIComponent(customerName)}&locale=${encodeURIComponent(locale)}`;
  return `${settings.pdfApiHost}${path}?${query}`;
}

export async function fetchCustomerPdf(
  unit: OfferUnit,
  customerName: string,
  locale: string,
): Promise<Uint8Array> {
  const token = await getAuthorizationToken();
  // The service renders the offer before it answers; once the answer begins,
  // the file may take as long as the connection needs.
  const { status, bytes } = await exchange(
    customerPdfUrl(unit, customerName, locale),
    {
      method: "GET",
      headers: { "Content-Type": PDF, Accept: PDF, Authorization: `Bearer ${token ?? ""}` },
    },
    async (response) => ({
      status: response.status,
      bytes: new Uint8Array(await response.arrayBuffer()),
    }),
  );
  if (status < 200 || status > 299)
    throw new CustomerPdfError(`PDF request answered ${status}`, status);
  if (bytes.length === 0) throw new CustomerPdfError("PDF answer was empty", status);
  return bytes;
}

/** Asks for the offer, saves it as "tavlaro-{projectName}-{stamp}.pdf" and opens the share sheet. */
export async function saveAndShareCustomerPdf(
  unit: OfferUnit,
  customerName: string,
  locale: string,
  now?: Date,
): Promise<SavedFile> {
  const bytes = await fetchCustomerPdf(unit, customerName, locale);
  // Stamped when the file is written, not when the request started.
  const saved = await saveToDocuments(
    offerFileName(unit.projectName, now ?? new Date()),
    bytes,
    PDF,
  );
  if (!(await canShareFiles())) throw new CustomerPdfError("This device cannot share files");
  await shareFile(saved, saved.name);
  return saved;
}
