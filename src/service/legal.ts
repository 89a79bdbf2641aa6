import { settings } from "./config";

/** Address of a legal document on the content host, e.g. "/tavlaro/legal/…-en.md". */
export function contentUrl(path: string): string {
  return settings.contentHost + path;
}

/**
 * Reads a public legal text from the content host: a plain GET without the
 * access token. An error status fails like a missing answer, so an error page
 * is never shown as the document.
 */
export async function fetchLegalDocument(url: string): Promise<string> {
  const response = await fetch(url, { method: "GET" });
  if (!response.ok) throw new Error(`Legal document answered ${response.status}`);
  return response.text();
}
