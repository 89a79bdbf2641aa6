import { downloadInBrowser } from "./browser-download";
import type { SavedFile } from "./files";

/** A browser can always hand a file over, by sharing it or by downloading it. */
export async function canShareFiles(): Promise<boolean> {
  return typeof document !== "undefined";
}

/**
 * The Web Share API with the file where the browser offers it, else a download
 * under the file's name. A share that needs a fresh tap (the PDF took a while)
 * falls back to the download; a share the user dismissed is not a failure.
 */
export async function shareFile(file: SavedFile, dialogTitle?: string): Promise<void> {
  const blob = file.blob ?? (await (await fetch(file.uri)).blob());
  const shared = new File([blob], file.name, { type: file.mimeType });
  if (typeof navigator !== "undefined" && navigator.canShare?.({ files: [shared] })) {
    try {
      await navigator.share({ files: [shared], title: dialogTitle });
      return;
    } catch (error) {
      const name = error instanceof Error ? error.name : "";
      if (name === "AbortError") return;
      if (name !== "NotAllowedError") throw error;
    }
  }
  downloadInBrowser(blob, file.name);
}
