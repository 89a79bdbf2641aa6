import { openURL } from "./linking";

/** Opens a page of the service's site with the system (the phone's browser). */
export async function openSitePage(url: string): Promise<void> {
  try {
    await openURL(url);
  } catch (error) {
    console.warn("Failed to open URL:", error);
  }
}
