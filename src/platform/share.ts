import * as Sharing from "expo-sharing";

import type { SavedFile } from "./files";

/** Whether the device offers a share sheet for files. */
export function canShareFiles(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

/** Opens the system share sheet for a saved file. Closing the sheet is not a failure. */
export async function shareFile(file: SavedFile, dialogTitle?: string): Promise<void> {
  await Sharing.shareAsync(file.uri, {
    mimeType: file.mimeType,
    UTI: file.mimeType === "application/pdf" ? "com.adobe.pdf" : undefined,
    dialogTitle,
  });
}
