import { openURL } from "./linking";

/** Opens a page of the service's site: the phone's browser, or a new tab in a browser. */
export async function openSitePage(url: string): Promise<void> {
  try {
    await openURL(url);
  } catch (error) {
    console.warn("Failed to open URL:", error);
  }
}
