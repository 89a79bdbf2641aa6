import { downloadInBrowser } from "./browser-download";

/**
 * A browser has no media library: the photo or video is handed over as a
 * download, which the browser keeps in its downloads folder.
 */
export async function saveToPhotos(name: string, bytes: Uint8Array, mimeType: string) {
  // Copy into a plain ArrayBuffer: a view over a shared buffer is not a valid Blob part.
  downloadInBrowser(new Blob([bytes.slice().buffer], { type: mimeType }), name);
}
