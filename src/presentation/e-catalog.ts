/**
 * The e-catalogue's rules: what the screen shows, the saved file's name, and
 * the download that ends in the share sheet.
 */
import { downloadWithProgress, progressPercent } from "@/platform/download";
import { saveToDocuments, type SavedFile } from "@/platform/files";
import { canShareFiles, shareFile } from "@/platform/share";
import type { Project } from "@/service/records";

import { fileNamePart, fileTimeStamp } from "./offer-file-name";

const PDF = "application/pdf";

export type ECatalogContent = "projectNotFound" | "catalogue" | "catalogueNotFound";

export function eCatalogContent(project: Pick<Project, "catalogUrl"> | undefined): ECatalogContent {
  if (!project) return "projectNotFound";
  const url = project.catalogUrl as string | null;
  return typeof url === "string" && url.trim() !== "" ? "catalogue" : "catalogueNotFound";
}

/** "{stamp}.pdf" with the 24-hour hour, so the 09:30 and 21:30 downloads stay two files. */
export function catalogueFileName(date: Date): string {
  return `${fileTimeStamp(date)}.pdf`;
}

/** A name for a shared document: its title when there is one, else the address's last part. */
export function documentFileName(title: string, source: string): string {
  let last = "";
  try {
    last = decodeURIComponent(new URL(source).pathname.split("/").pop() ?? "");
  } catch {
    // Not an address we can read a name from: the title or the fallback serves.
  }
  const base = fileNamePart(title.trim() || last.replace(/\.pdf$/i, "")) || "document";
  return /\.pdf$/i.test(base) ? base : `${base}.pdf`;
}

export class NotAPdfError extends Error {
  constructor(readonly mimeType: string) {
    super(`The answer is not a PDF (${mimeType})`);
    this.name = "NotAPdfError";
  }
}

/** A PDF names itself in its first bytes; a web page answered in its place does not. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const head = String.fromCharCode(...bytes.subarray(0, 1024));
  return head.includes("%PDF-");
}

/** Whole percent, or null while the size is not known. */
export type DownloadPercent = number | null;

/**
 * Downloads a PDF into the document folder under `name` and hands it to the
 * share sheet, waiting until the sheet is done. Fails when the answer is not a
 * PDF: a web page saved as a catalogue would be a broken file handed on.
 */
export async function downloadAndSharePdf(
  url: string,
  name: string,
  onProgress: (percent: DownloadPercent) => void,
  dialogTitle?: string,
): Promise<SavedFile> {
  if (!url.trim()) throw new Error("There is no document to download");
  const { bytes, mimeType } = await downloadWithProgress(url, {
    onProgress: (progress) => onProgress(progressPercent(progress)),
  });
  if (!looksLikePdf(bytes)) throw new NotAPdfError(mimeType);
  const saved = await saveToDocuments(name, bytes, PDF);
  if (!(await canShareFiles())) throw new Error("This device cannot share files");
  await shareFile(saved, dialogTitle);
  return saved;
}
