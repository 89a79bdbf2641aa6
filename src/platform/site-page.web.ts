/** In a browser the site's page opens in a new tab, so the visitor keeps the app's page. */
export async function openSitePage(url: string): Promise<void> {
  try {
    window.open(url, "_blank", "noopener");
  } catch (error) {
    console.warn("Failed to open URL:", error);
  }
}
