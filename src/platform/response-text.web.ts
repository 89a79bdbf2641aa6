/**
 * An answer's body as text (decoded as UTF-8, like `Response.text()`).
 * Browsers hand a large body over much faster when it is decoded while it
 * arrives, piece by piece, than through `text()`: an 8 MB price list in
 * Chromium takes about half the time, and a fifth less than a blob read.
 */
export async function responseText(response: Response): Promise<string> {
  if (!response.body || typeof TextDecoderStream === "undefined") {
    const blob = await response.blob();
    return blob.text();
  }
  const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return parts.join("");
    parts.push(value);
  }
}
