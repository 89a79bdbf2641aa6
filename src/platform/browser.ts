import * as WebBrowser from "expo-web-browser";

/**
 * Opens a web page in the in-app browser (a new tab on the web). A page that
 * cannot be opened is logged; the screen that asked carries on.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch (error) {
    console.warn("Failed to open URL:", error);
  }
}
