import { downloadWithProgress } from "@/platform/download";
import { saveToPhotos } from "@/platform/media-library";

import { photoFileName } from "./viewer-params";

/**
 * Downloads one viewer item and adds it to the phone's gallery (a browser
 * download on the web). `onProgress` gets percent, or null while the size is unknown.
 */
export async function saveViewerItem(
  url: string,
  onProgress: (percent: number | null) => void,
  now = new Date(),
): Promise<string> {
  const name = photoFileName(url, now);
  const { bytes, mimeType } = await downloadWithProgress(url, {
    onProgress: ({ received, total }) => onProgress(total ? (received / total) * 100 : null),
  });
  await saveToPhotos(name, bytes, mimeType);
  return name;
}
