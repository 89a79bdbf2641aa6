/**
 * An answer's body as text (decoded as UTF-8, like `Response.text()`).
 * Browsers hand a large body over much faster as a blob than through
 * `text()` (an 8 MB price list: about half the time in Chromium).
 */
export async function responseText(response: Response): Promise<string> {
  const blob = await response.blob();
  return blob.text();
}
