import { openURL } from "./linking";

/**
 * Opens a web page in a new tab. The browser needs nothing of the in-app
 * browser library for that, so the start does not load it.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  try {
    await openURL(url);
  } catch (error) {
    console.warn("Failed to open URL:", error);
  }
}
