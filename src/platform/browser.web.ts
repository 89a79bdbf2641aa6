/**
 * Opens a web page in a new tab. The browser needs nothing of the in-app
 * browser library for that, so the start does not load it.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  try {
    // With "noopener" the browser hands back no window, whether it opened or not.
    window.open(url, "_blank", "noopener");
  } catch (error) {
    console.warn("Failed to open URL:", error);
  }
}
